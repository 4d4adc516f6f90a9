import { type ApiProviderBase, BaseApi, type JsonMap } from '#src/packages/api-base/index.ts';
import { type ErrorResponseBase, newErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import type { SupportSettingsRequest } from '../models/support-settings-request.ts';
import { SupportSettingsResponse } from '../models/support-settings-response.ts';

export const supportSettingsPath = '/settings/support-data';

/** Endpoint of the support page's content; on the root client. */
export class SupportSettingsApi extends BaseApi<
  SupportSettingsRequest,
  SupportSettingsResponse,
  ErrorResponseBase
> {
  constructor(
    apiProvider: ApiProviderBase,
    errorFactory: () => ErrorResponseBase = () => newErrorResponseBase(),
  ) {
    super(supportSettingsPath, apiProvider, errorFactory);
  }

  mapResponse(json: JsonMap): SupportSettingsResponse {
    return SupportSettingsResponse.fromJson(json);
  }
}
