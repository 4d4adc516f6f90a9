import { carriedTypeReaders, type WelcomePageSettings } from '#src/domain/carried-types.ts';
import { type ApiProviderBase, BaseApi, type JsonMap } from '#src/packages/api-base/index.ts';
import { type ErrorResponseBase, newErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import type { AppStatusRequest } from '../app-status/index.ts';

export const welcomePagePath = 'settings/welcome-page';

/** The welcome-page settings of a user who has not signed in; body: the common fields. */
export class WelcomePageDataApi extends BaseApi<
  AppStatusRequest,
  WelcomePageSettings,
  ErrorResponseBase
> {
  constructor(
    apiProvider: ApiProviderBase,
    errorFactory: () => ErrorResponseBase = () => newErrorResponseBase(),
  ) {
    super(welcomePagePath, apiProvider, errorFactory);
  }

  mapResponse(json: JsonMap): WelcomePageSettings {
    return carriedTypeReaders().welcomePageSettings(json);
  }
}
