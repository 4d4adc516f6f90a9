import type { Either } from '#src/packages/api-base/index.ts';
import type { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import type { SupportSettingsResponse } from '../data/models/support-settings-response.ts';

export abstract class SupportRepository {
  /** The support page's content, fetched with the user's access token. */
  abstract getSupportSettings(
    accessToken: string,
  ): Promise<Either<SupportSettingsResponse, ErrorDataModel>>;
}
