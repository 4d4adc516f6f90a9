import { rootApi } from '#src/packages/app-api-base/index.ts';
import { YouthSdkSettingsRequest } from '../models/youth-sdk-settings-request.ts';
import { YouthSdkSettingsResponse } from '../models/youth-sdk-settings-response.ts';

export const youthSdkSettingsPath = '/youth-sdk-settings';

/** The texts and terms of the youth journey; on the root client. */
export class YouthSdkSettingsApi extends rootApi(
  youthSdkSettingsPath,
  YouthSdkSettingsRequest,
  YouthSdkSettingsResponse.fromJson,
) {}
