import { ApiProvider } from '#src/data/network/api-provider.ts';
import { AuthLoginApi, RegLoginApi } from '#src/data/network/authentication/index.ts';
import { LogOutApi } from '#src/data/network/log-out-api.ts';
import { PreInitApi } from '#src/data/network/pre-init/index.ts';
import {
  AuthenticationRepositoryImpl,
  LoginLogoutRemoteDataSource,
  LoginLogoutRemoteDataSourceImpl,
} from '#src/data/repositories/authentication/index.ts';
import {
  AuthenticationRepository,
  LoginType,
  LoginUseCase,
  PreInitUseCase,
} from '#src/domain/authentication/index.ts';
import { HomeSettingsRepository } from '#src/domain/home-settings/index.ts';
import { factory, factoryParam, type Registration } from '#src/platform/registry/index.ts';
import { ConnectivityChecker } from '#src/ui/shared/utils/index.ts';

/** Signing in: the endpoints, their remote source, the repository and its use cases. */
export const authenticationRegistrations: readonly Registration[] = [
  factory(
    32,
    AuthenticationRepository,
    (r) =>
      new AuthenticationRepositoryImpl(r.get(LoginLogoutRemoteDataSource), () =>
        r.get(HomeSettingsRepository),
      ),
  ),
  factory(71, AuthLoginApi, (r) => new AuthLoginApi(r.get(ApiProvider))),
  factory(72, RegLoginApi, (r) => new RegLoginApi(r.get(ApiProvider))),
  factory(
    74,
    LoginLogoutRemoteDataSource,
    (r) =>
      new LoginLogoutRemoteDataSourceImpl({
        preInitApi: () => r.get(PreInitApi),
        authLoginApi: () => r.get(AuthLoginApi),
        regLoginApi: () => r.get(RegLoginApi),
        logOutApi: () => r.get(LogOutApi),
      }),
  ),
  factory(
    117,
    PreInitUseCase,
    (r) =>
      new PreInitUseCase(r.get(AuthenticationRepository), () => ConnectivityChecker.checkStatus()),
  ),
  factoryParam(
    118,
    LoginUseCase,
    (r, loginType: LoginType = LoginType.AuthLogin) =>
      new LoginUseCase(r.get(AuthenticationRepository), loginType),
  ),
];
