import { type ApiProviderBase, BaseApi, type JsonMap } from '#src/packages/api-base/index.ts';
import { type ErrorResponseBase, newErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import type { RefreshTokenRequest } from './refresh-token-request.ts';
import { RefreshTokenResponse } from './refresh-token-response.ts';

export const refreshTokenPath = 'auth/refresh-token/v2';

/** Endpoint of the access-token refresh; made anew for every refresh. */
export class RefreshTokenApi extends BaseApi<
  RefreshTokenRequest,
  RefreshTokenResponse,
  ErrorResponseBase
> {
  constructor(
    apiProvider: ApiProviderBase,
    errorFactory: () => ErrorResponseBase = () => newErrorResponseBase(),
  ) {
    super(refreshTokenPath, apiProvider, errorFactory);
  }

  mapResponse(json: JsonMap): RefreshTokenResponse {
    return RefreshTokenResponse.fromJson(json);
  }
}
