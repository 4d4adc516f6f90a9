import { rootApi } from '#src/packages/app-api-base/index.ts';
import { AuthLoginRequest, AuthLoginResponse } from './auth-login-models.ts';

export const authLoginPath = 'auth/login';
export const regLoginPath = 'reg/login';

/** PIN sign-in of a returning user under the keys of the sign-in page's own pre-init. */
export class AuthLoginApi extends rootApi(
  authLoginPath,
  AuthLoginRequest,
  AuthLoginResponse.fromJson,
) {}

/** PIN sign-in right after the one-time password, under the keys that the OTP check returned. */
export class RegLoginApi extends rootApi(
  regLoginPath,
  AuthLoginRequest,
  AuthLoginResponse.fromJson,
) {}
