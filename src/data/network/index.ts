export * from './api-provider.ts';
export * from './api-provider-paths.ts';
export { CustomBaseRequest } from './custom-base-request.ts';
export { DeleteAccountResponse } from './delete-account-response.ts';
export { LogOutApi, LogOutRequest, logOutPath } from './log-out-api.ts';
export { RefreshTokenApi, refreshTokenPath } from './refresh-token-api.ts';
export { RefreshTokenRequest, type RefreshTokenRequestFields } from './refresh-token-request.ts';
export { RefreshTokenResponse } from './refresh-token-response.ts';
