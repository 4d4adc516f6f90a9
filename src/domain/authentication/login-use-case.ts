import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import type { Either } from '#src/packages/api-base/index.ts';
import type { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { carriedTypeReaders, type FeatureAccessInfo } from '../carried-types.ts';
import type { AuthenticationRepository } from './authentication-repository.ts';
import {
  AuthInfo,
  type AuthLogin,
  LoginResult,
  LoginResultType,
  LoginType,
} from './login-result.ts';

/** The error code of an expired or used PIN nonce. */
export const pinNonceExpiredErrorCode = '2003';

/**
 * The claims of an access token: the middle of its three dot-separated parts, base64url JSON.
 * Null when the token has another form or its claims cannot be read; the claims are only read,
 * never trusted (the server checks every call).
 */
export function readAccessTokenClaims(accessToken: string): FeatureAccessInfo | null {
  const parts = accessToken.split('.');
  if (parts.length !== 3) return null;
  try {
    const base64 = parts[1]!.replace(/-/g, '+').replace(/_/g, '/');
    const padded = base64.padEnd(base64.length + ((4 - (base64.length % 4)) % 4), '=');
    const bytes = Uint8Array.from(atob(padded), (c) => c.charCodeAt(0));
    const json: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    return carriedTypeReaders().featureAccessInfo(json);
  } catch {
    return null;
  }
}

/**
 * The result of an accepted sign-in, or a failure without messages when its access token
 * carries no readable claims (no session starts on such a token; the page shows its generic
 * error text).
 */
export function successfulLoginResult(
  authLogin: AuthLogin,
  extra: { isBiometricLoginSuccessful?: boolean } = {},
): LoginResult {
  const featureAccessInfo = readAccessTokenClaims(authLogin.accessToken ?? '');
  if (featureAccessInfo === null) {
    Log.info('The sign-in answer carries no readable access token');
    return new LoginResult({ type: LoginResultType.Failed, errors: [], userStatusChanged: false });
  }
  Log.info('Login is Successful');
  return new LoginResult({
    type: LoginResultType.Success,
    authInfo: new AuthInfo(
      authLogin.accessToken,
      authLogin.encryptedAccessToken,
      authLogin.expiresIn,
    ),
    sessionExpiredContent: authLogin.sessionExpiredContent,
    popupAvailable: authLogin.popupAvailable,
    popupV2Available: authLogin.popupV2Available,
    firstTimeUserEventMap: authLogin.firstTimeUserEventMap,
    featureAccessInfo,
    userStatusChanged: authLogin.userStatusChanged,
    ...extra,
  });
}

/** A PIN sign-in through "auth/login" or "reg/login", as the `LoginType` says. */
export class LoginUseCase {
  constructor(
    private readonly repository: AuthenticationRepository,
    private readonly loginType: LoginType,
  ) {}

  async call(userAuthentication: UserAuthentication): Promise<LoginResult> {
    const result: Either<AuthLogin, ErrorDataModel> =
      this.loginType === LoginType.AuthLogin
        ? await this.repository.authLogin(userAuthentication)
        : await this.repository.regLogin(userAuthentication);
    return result.fold(
      (authLogin) => successfulLoginResult(authLogin),
      (error) =>
        error.errorCode === pinNonceExpiredErrorCode
          ? new LoginResult({ type: LoginResultType.PinNonceExpired, userStatusChanged: false })
          : new LoginResult({
              type: LoginResultType.Failed,
              errors: error.errorMessage,
              userStatusChanged: false,
            }),
    );
  }
}
