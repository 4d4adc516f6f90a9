import { rootApi } from '#src/packages/app-api-base/index.ts';
import { RefreshTokenRequest } from './refresh-token-request.ts';
import { RefreshTokenResponse } from './refresh-token-response.ts';

export const refreshTokenPath = 'auth/refresh-token/v2';

/** Endpoint of the access-token refresh; made anew for every refresh. */
export class RefreshTokenApi extends rootApi(
  refreshTokenPath,
  RefreshTokenRequest,
  RefreshTokenResponse.fromJson,
) {}
