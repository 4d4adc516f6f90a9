import { AuthenticationRepository } from '#src/domain/authentication/index.ts';
import type { ApiBaseInput } from '#src/domain/home-settings/api-base-input.ts';
import type { HomeSettingsRepository } from '#src/domain/home-settings/index.ts';
import type { Either } from '#src/packages/api-base/index.ts';
import type { ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import type { UserAuthentication } from '../../models/user-authentication.ts';
import { AuthLoginRequest } from '../../network/authentication/index.ts';
import { LogOutRequest } from '../../network/log-out-api.ts';
import { PreInitRequest } from '../../network/pre-init/index.ts';
import type { LoginLogoutRemoteDataSource } from './login-logout-remote-data-source.ts';

/** The answer's entity, or the error's. */
function entities<E>(result: Either<{ toEntity(): E }, ErrorResponseBase>) {
  return result.map((response) => response.toEntity()).mapRight((error) => error.toEntity());
}

/** The sign-in request of the credentials: their wallet (else the flow's), PIN data and flag. */
export function authLoginRequestOf(userAuthentication: UserAuthentication): AuthLoginRequest {
  const wallet = userAuthentication.user.userIdentityNumber;
  return new AuthLoginRequest({
    ...(wallet ? { userIdentityNumber: wallet } : {}),
    encryptedPin: userAuthentication.pinEncryption?.encryptedPin ?? null,
    pinNonce: userAuthentication.pinEncryption?.pinNonce ?? null,
    rememberSession: userAuthentication.authenticationToken.rememberSession,
  });
}

export class AuthenticationRepositoryImpl extends AuthenticationRepository {
  constructor(
    private readonly remote: LoginLogoutRemoteDataSource,
    /** The core home settings and the feature tree come from here, with its cache rule. */
    private readonly homeSettings: () => HomeSettingsRepository,
  ) {
    super();
  }

  async preInit() {
    return entities(await this.remote.preInit(new PreInitRequest()));
  }

  async authLogin(userAuthentication: UserAuthentication) {
    return entities(await this.remote.authLogin(authLoginRequestOf(userAuthentication)));
  }

  async regLogin(userAuthentication: UserAuthentication) {
    return entities(await this.remote.regLogin(authLoginRequestOf(userAuthentication)));
  }

  async logOut(userAuthentication: UserAuthentication): Promise<boolean> {
    const result = await this.remote.logout(
      new LogOutRequest(),
      userAuthentication.authenticationToken.accessToken ?? '',
    );
    return result.isLeft();
  }

  getHomeSettingsCore(input: ApiBaseInput) {
    return this.homeSettings().fetchHomeSettingsCore(input);
  }

  getFeatureTree(userAuthentication: UserAuthentication) {
    return this.homeSettings().fetchFeatureTree(userAuthentication);
  }
}
