import { rootApi } from '#src/packages/app-api-base/index.ts';
import { SupportSettingsRequest } from '../models/support-settings-request.ts';
import { SupportSettingsResponse } from '../models/support-settings-response.ts';

export const supportSettingsPath = '/settings/support-data';

/** Endpoint of the support page's content; on the root client. */
export class SupportSettingsApi extends rootApi(
  supportSettingsPath,
  SupportSettingsRequest,
  SupportSettingsResponse.fromJson,
) {}
