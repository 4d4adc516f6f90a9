import { AppStateBloc } from '#src/core/app-state/index.ts';
import { UserSettingsLocalDataSource } from '#src/data/local/home-settings/index.ts';
import { ApiProvider } from '#src/data/network/api-provider.ts';
import {
  AuthLoginApi,
  OtpSendApi,
  OtpVerifyApi,
  PinResetApi,
  PinSetApi,
  RegLoginApi,
} from '#src/data/network/authentication/index.ts';
import type {
  BiometricEnrolmentApi,
  BiometricLoginApi,
  BiometricSettingsApi,
  DisableBiometricLoginApi,
} from '#src/data/network/biometric-login/index.ts';
import { LogOutApi } from '#src/data/network/log-out-api.ts';
import { PreInitApi } from '#src/data/network/pre-init/index.ts';
import {
  CustomerOtpSendApi,
  CustomerOtpVerifyApi,
} from '#src/data/network/self-registration/index.ts';
import {
  UpdateInfoApi,
  UploadUserImageApi,
  UserSettingsApi,
  UserSettingsRemoteDataSource,
} from '#src/data/network/user-settings/index.ts';
import {
  AuthenticationRepositoryImpl,
  LoginLogoutRemoteDataSource,
  LoginLogoutRemoteDataSourceImpl,
  OtpRemoteDataSource,
  PinSetResetRemoteDataSource,
  UserSettingsRepositoryImpl,
} from '#src/data/repositories/authentication/index.ts';
import type {
  BiometricLoginLocalDataSource,
  BiometricLoginRemoteDataSource,
} from '#src/data/repositories/biometric-login/index.ts';
import {
  AuthenticationRepository,
  LoginType,
  LoginUseCase,
  PreInitUseCase,
} from '#src/domain/authentication/index.ts';
import {
  BiometricEnrolmentUseCase,
  BiometricLoginRepository,
  BiometricLoginUseCase,
  DisableBiometricEnrolmentUseCase,
} from '#src/domain/biometric-login/index.ts';
import { HomeSettingsRepository } from '#src/domain/home-settings/index.ts';
import {
  FetchUserInfoUseCase,
  RemoveCacheAndGetUserInfoSettingsUseCase,
  UserSettingsRepository,
  UserSettingsType,
  UserSettingsUseCase,
} from '#src/domain/user-settings/index.ts';
import { loadOnboardingHolders } from '#src/features/onboarding/index.ts';
import {
  factory,
  factoryParam,
  lazyFactory,
  type Registration,
  type ServiceRegistry,
  token,
} from '#src/platform/registry/index.ts';
import { ConnectivityChecker } from '#src/ui/shared/utils/index.ts';

/**
 * The biometric sign-in chain loads with the onboarding holders (the sign-in holder looks its use
 * cases up while it is made), after the first screen.
 */
const load = loadOnboardingHolders;
const api = (r: ServiceRegistry) => r.get(ApiProvider);

const biometricSettingsApi = token<BiometricSettingsApi>('BiometricSettingsApi');
const biometricEnrolmentApi = token<BiometricEnrolmentApi>('BiometricEnrolmentApi');
const biometricLoginApi = token<BiometricLoginApi>('BiometricLoginApi');
const disableBiometricLoginApi = token<DisableBiometricLoginApi>('DisableBiometricLoginApi');
const biometricLoginRemoteDataSource = token<BiometricLoginRemoteDataSource>(
  'BiometricLoginRemoteDataSource',
);
const biometricLoginLocalDataSource = token<BiometricLoginLocalDataSource>(
  'BiometricLoginLocalDataSource',
);

/** Signing in and the user's settings: the endpoints, their sources, repositories and use cases. */
export const authenticationRegistrations: readonly Registration[] = [
  factory(
    32,
    AuthenticationRepository,
    (r) =>
      new AuthenticationRepositoryImpl({
        loginLogout: () => r.get(LoginLogoutRemoteDataSource),
        homeSettings: () => r.get(HomeSettingsRepository),
        userSettingsRemote: () => r.get(UserSettingsRemoteDataSource),
        userSettingsLocal: () => r.get(UserSettingsLocalDataSource),
        otp: () => r.get(OtpRemoteDataSource),
        pinSetReset: () => r.get(PinSetResetRemoteDataSource),
      }),
  ),
  factory(
    68,
    UserSettingsRemoteDataSource,
    (r) =>
      new UserSettingsRemoteDataSource({
        userSettingsApi: () => r.get(UserSettingsApi),
        updateInfoApi: () => r.get(UpdateInfoApi),
        uploadUserImageApi: () => r.get(UploadUserImageApi),
      }),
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
  factory(80, UpdateInfoApi, (r) => new UpdateInfoApi(r.get(ApiProvider))),
  factory(81, UploadUserImageApi, (r) => new UploadUserImageApi(r.get(ApiProvider))),
  factory(82, UserSettingsApi, (r) => new UserSettingsApi(r.get(ApiProvider))),
  factory(
    100,
    UserSettingsRepository,
    (r) => new UserSettingsRepositoryImpl(() => r.get(UserSettingsRemoteDataSource)),
  ),
  factoryParam(
    102,
    UserSettingsUseCase,
    (
      r,
      repository: UserSettingsRepository | null,
      type: UserSettingsType = UserSettingsType.name,
    ) => new UserSettingsUseCase(repository ?? r.get(UserSettingsRepository), type),
  ),
  factory(
    103,
    RemoveCacheAndGetUserInfoSettingsUseCase,
    (r) => new RemoveCacheAndGetUserInfoSettingsUseCase(r.get(AuthenticationRepository)),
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
  factory(
    120,
    FetchUserInfoUseCase,
    (r) => new FetchUserInfoUseCase(r.get(AuthenticationRepository)),
  ),
  lazyFactory(379, biometricSettingsApi, load, (m, r) => new m.BiometricSettingsApi(api(r))),
  lazyFactory(380, biometricEnrolmentApi, load, (m, r) => new m.BiometricEnrolmentApi(api(r))),
  lazyFactory(381, biometricLoginApi, load, (m, r) => new m.BiometricLoginApi(api(r))),
  lazyFactory(
    382,
    disableBiometricLoginApi,
    load,
    (m, r) => new m.DisableBiometricLoginApi(api(r)),
  ),
  lazyFactory(
    383,
    BiometricLoginRepository,
    load,
    (m, r) =>
      new m.BiometricLoginRepositoryImpl(
        r.get(biometricLoginRemoteDataSource),
        r.get(biometricLoginLocalDataSource),
      ),
  ),
  lazyFactory(
    384,
    biometricLoginRemoteDataSource,
    load,
    (m, r) =>
      new m.BiometricLoginRemoteDataSource({
        biometricSettingsApi: () => r.get(biometricSettingsApi),
        biometricEnrolmentApi: () => r.get(biometricEnrolmentApi),
        biometricLoginApi: () => r.get(biometricLoginApi),
        disableBiometricEnrolmentApi: () => r.get(disableBiometricLoginApi),
      }),
  ),
  lazyFactory(
    385,
    biometricLoginLocalDataSource,
    load,
    (m) => new m.BiometricLoginLocalDataSource(),
  ),
  lazyFactory(
    386,
    BiometricEnrolmentUseCase,
    load,
    (_m, r) => new BiometricEnrolmentUseCase(r.get(BiometricLoginRepository)),
  ),
  lazyFactory(
    387,
    BiometricLoginUseCase,
    load,
    (_m, r) => new BiometricLoginUseCase(r.get(BiometricLoginRepository)),
  ),
  lazyFactory(
    388,
    DisableBiometricEnrolmentUseCase,
    load,
    (_m, r) => new DisableBiometricEnrolmentUseCase(r.get(BiometricLoginRepository)),
  ),
  // The one-time passwords and the PIN set and reset of the onboarding road.
  factory(33, OtpSendApi, (r) => new OtpSendApi(r.get(ApiProvider))),
  factory(38, OtpVerifyApi, (r) => new OtpVerifyApi(r.get(ApiProvider))),
  factory(
    67,
    OtpRemoteDataSource,
    (r) =>
      new OtpRemoteDataSource(
        {
          otpSend: r.get(OtpSendApi),
          otpVerify: r.get(OtpVerifyApi),
          customerOtpSend: r.get(CustomerOtpSendApi),
          customerOtpVerify: r.get(CustomerOtpVerifyApi),
        },
        () => AppStateBloc.sharedInstance.fingerprintId,
      ),
  ),
  factory(
    69,
    PinSetResetRemoteDataSource,
    (r) =>
      new PinSetResetRemoteDataSource(
        () => r.get(PinSetApi),
        () => r.get(PinResetApi),
      ),
  ),
  factory(84, PinSetApi, (r) => new PinSetApi(r.get(ApiProvider))),
  factory(85, PinResetApi, (r) => new PinResetApi(r.get(ApiProvider))),
];
