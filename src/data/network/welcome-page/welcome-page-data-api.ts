import { carriedTypeReaders } from '#src/domain/carried-types.ts';
import { rootApi } from '#src/packages/app-api-base/index.ts';
import { AppStatusRequest } from '../app-status/index.ts';

export const welcomePagePath = 'settings/welcome-page';

/** The welcome-page settings of a user who has not signed in; body: the common fields. */
export class WelcomePageDataApi extends rootApi(welcomePagePath, AppStatusRequest, (json) =>
  carriedTypeReaders().welcomePageSettings(json),
) {}
