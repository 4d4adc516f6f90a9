import type { Either } from '#src/packages/api-base/index.ts';
import { type ErrorResponseBase, postWithBearer } from '#src/packages/app-api-base/index.ts';
import type { YouthSdkSettingsApi } from './api/youth-sdk-settings-api.ts';
import type { YouthSdkSettingsRequest } from './models/youth-sdk-settings-request.ts';
import type { YouthSdkSettingsResponse } from './models/youth-sdk-settings-response.ts';

export abstract class YouthRegistrationRemoteDataSource {
  abstract fetchSdkSettings(
    request: YouthSdkSettingsRequest,
    accessToken: string,
  ): Promise<Either<YouthSdkSettingsResponse, ErrorResponseBase>>;
}

export class YouthRegistrationRemoteDataSourceImpl extends YouthRegistrationRemoteDataSource {
  constructor(private readonly settingsApi: Pick<YouthSdkSettingsApi, 'post'>) {
    super();
  }

  fetchSdkSettings(
    request: YouthSdkSettingsRequest,
    accessToken: string,
  ): Promise<Either<YouthSdkSettingsResponse, ErrorResponseBase>> {
    return postWithBearer(this.settingsApi, request, accessToken);
  }
}
