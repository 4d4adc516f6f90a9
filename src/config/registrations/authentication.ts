/*
 * Lists the registry lines that build the sign-in, user-settings, one-time-password, PIN and
 * biometric objects. Every line names a position, a key, the shared loader and a builder that
 * receives the loaded module and the registry. Endpoints are built on ApiProvider, remote data
 * sources on endpoints, repositories mainly on data sources, and use cases on repositories. Some
 * builders look their dependencies up at once, while others pass functions that do so when called.
 * Lines with parameters fill in what the caller leaves out: a null repository for
 * UserSettingsUseCase is looked up, and the login use case without a type gets AuthLogin.
 */
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { ApiProvider } from '#src/data/network/api-provider.ts';
import type {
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
import { preInitApiKey } from '#src/data/network/pre-init/index.ts';
import {
  customerOtpSendApiKey,
  customerOtpVerifyApiKey,
} from '#src/data/network/self-registration/index.ts';
import type {
  UpdateInfoApi,
  UploadUserImageApi,
  UserSettingsApi,
  UserSettingsRemoteDataSource,
} from '#src/data/network/user-settings/index.ts';
import type {
  LoginLogoutRemoteDataSource,
  OtpRemoteDataSource,
  PinSetResetRemoteDataSource,
} from '#src/data/repositories/authentication/index.ts';
import type {
  BiometricLoginLocalDataSource,
  BiometricLoginRemoteDataSource,
} from '#src/data/repositories/biometric-login/index.ts';
import {
  AuthenticationRepository,
  type LoginType,
  loginUseCaseKey,
  PreInitUseCase,
} from '#src/domain/authentication/index.ts';
import {
  BiometricLoginRepository,
  biometricEnrolmentUseCaseKey,
  biometricLoginUseCaseKey,
  DisableBiometricEnrolmentUseCase,
} from '#src/domain/biometric-login/index.ts';
import {
  FetchUserInfoUseCase,
  RemoveCacheAndGetUserInfoSettingsUseCase,
  UserSettingsRepository,
  UserSettingsType,
  UserSettingsUseCase,
} from '#src/domain/user-settings/index.ts';
import { loadOnboardingHolders } from '#src/features/onboarding/index.ts';
import {
  lazyFactory,
  lazyFactoryParam,
  type Registration,
  type ServiceRegistry,
  token,
} from '#src/platform/registry/index.ts';
import {
  deferredHomeSettingsRepository,
  deferredUserSettingsLocalDataSource,
} from './home-settings.ts';

/**
 * The sign-in data layer loads with the onboarding holders (the sign-in and sign-up holders look
 * its use cases up while they are made), after the first screen.
 */
const load = loadOnboardingHolders;
/**
 * Looks the provider up when a builder runs, not when this module is evaluated, so ApiProvider
 * need not be registered yet when the list is created.
 */
const api = (r: ServiceRegistry) => r.get(ApiProvider);

/**
 * The endpoint and data source classes come in through type-only imports, which leave nothing at
 * run time, so tokens serve as their keys. Importing a class as a value to use it as the key would
 * pull its code in with this module instead of with the loader.
 */
const authLoginApi = token<AuthLoginApi>('AuthLoginApi');
const regLoginApi = token<RegLoginApi>('RegLoginApi');
/**
 * Within this list, this key and the next two are looked up by the user-settings remote source
 * alone.
 */
const updateInfoApi = token<UpdateInfoApi>('UpdateInfoApi');
const uploadUserImageApi = token<UploadUserImageApi>('UploadUserImageApi');
const userSettingsApi = token<UserSettingsApi>('UserSettingsApi');
/**
 * Position 67 asks for both one-time-password endpoints as soon as its source is built, together
 * with two customer endpoints whose keys have no line in this list. All four must therefore be
 * obtainable at that moment, even if just one of them is going to be used.
 */
const otpSendApi = token<OtpSendApi>('OtpSendApi');
const otpVerifyApi = token<OtpVerifyApi>('OtpVerifyApi');
/**
 * Position 69 wraps this key and the next in functions, so building the PIN source does not yet
 * ask for either endpoint. The functions go in by position, set first and reset second.
 */
const pinSetApi = token<PinSetApi>('PinSetApi');
const pinResetApi = token<PinResetApi>('PinResetApi');
/**
 * Two repositories share this key, AuthenticationRepository and UserSettingsRepository, so a
 * change to the source's methods affects both.
 */
const userSettingsRemoteDataSource = token<UserSettingsRemoteDataSource>(
  'UserSettingsRemoteDataSource',
);
const loginLogoutRemoteDataSource = token<LoginLogoutRemoteDataSource>(
  'LoginLogoutRemoteDataSource',
);
/**
 * The source under this key gets the fingerprint id as a function that reads
 * AppStateBloc.sharedInstance on each call. An id that is set after the source was built is
 * therefore still picked up.
 */
const otpRemoteDataSource = token<OtpRemoteDataSource>('OtpRemoteDataSource');
const pinSetResetRemoteDataSource = token<PinSetResetRemoteDataSource>(
  'PinSetResetRemoteDataSource',
);
const biometricSettingsApi = token<BiometricSettingsApi>('BiometricSettingsApi');
const biometricEnrolmentApi = token<BiometricEnrolmentApi>('BiometricEnrolmentApi');
const biometricLoginApi = token<BiometricLoginApi>('BiometricLoginApi');
const disableBiometricLoginApi = token<DisableBiometricLoginApi>('DisableBiometricLoginApi');
/**
 * BiometricLoginRepository takes this source and the local one as plain instances, in that order,
 * so both are looked up while the repository is being built.
 */
const biometricLoginRemoteDataSource = token<BiometricLoginRemoteDataSource>(
  'BiometricLoginRemoteDataSource',
);
/**
 * Its builder needs nothing but the loaded module, so this source has no dependency to look up.
 */
const biometricLoginLocalDataSource = token<BiometricLoginLocalDataSource>(
  'BiometricLoginLocalDataSource',
);

/** Signing in and the user's settings: the endpoints, their sources, repositories and use cases. */
export const authenticationRegistrations: readonly Registration[] = [
  lazyFactory(
    32,
    AuthenticationRepository,
    load,
    (m, r) =>
      new m.AuthenticationRepositoryImpl({
        // The repository receives functions, not instances: constructing it looks up none of these
        // six, and a lookup happens when its function is called. A registration that cannot be
        // resolved thus shows up on first use and not while the repository is being built.
        loginLogout: () => r.get(loginLogoutRemoteDataSource),
        // The home settings, like the local user settings below, come through a helper of
        // home-settings.ts and not by a plain lookup here, because their code does not belong to
        // the chunk this file loads.
        homeSettings: () => deferredHomeSettingsRepository(r),
        userSettingsRemote: () => r.get(userSettingsRemoteDataSource),
        userSettingsLocal: () => deferredUserSettingsLocalDataSource(r),
        otp: () => r.get(otpRemoteDataSource),
        pinSetReset: () => r.get(pinSetResetRemoteDataSource),
      }),
  ),
  lazyFactory(
    68,
    userSettingsRemoteDataSource,
    load,
    (m, r) =>
      new m.UserSettingsRemoteDataSource({
        // A settings call resolves step by step. Position 100 builds the repository with a
        // function; calling that asks for position 68, which builds this source with three more
        // functions; calling this one asks for position 82, which finally builds UserSettingsApi
        // on ApiProvider.
        userSettingsApi: () => r.get(userSettingsApi),
        updateInfoApi: () => r.get(updateInfoApi),
        uploadUserImageApi: () => r.get(uploadUserImageApi),
      }),
  ),
  lazyFactory(71, authLoginApi, load, (m, r) => new m.AuthLoginApi(api(r))),
  lazyFactory(72, regLoginApi, load, (m, r) => new m.RegLoginApi(api(r))),
  lazyFactory(
    74,
    loginLogoutRemoteDataSource,
    load,
    (m, r) =>
      new m.LoginLogoutRemoteDataSourceImpl({
        // This key and LogOutApi below have no line in this list, so they must be registered by
        // another list before the functions are called.
        preInitApi: () => r.get(preInitApiKey),
        authLoginApi: () => r.get(authLoginApi),
        regLoginApi: () => r.get(regLoginApi),
        // LogOutApi is imported as a value and is its own key, unlike the endpoints above that go
        // by tokens.
        logOutApi: () => r.get(LogOutApi),
      }),
  ),
  lazyFactory(80, updateInfoApi, load, (m, r) => new m.UpdateInfoApi(api(r))),
  lazyFactory(81, uploadUserImageApi, load, (m, r) => new m.UploadUserImageApi(api(r))),
  lazyFactory(82, userSettingsApi, load, (m, r) => new m.UserSettingsApi(api(r))),
  lazyFactory(
    100,
    UserSettingsRepository,
    load,
    (m, r) => new m.UserSettingsRepositoryImpl(() => r.get(userSettingsRemoteDataSource)),
  ),
  lazyFactoryParam(
    102,
    UserSettingsUseCase,
    load,
    (
      _m,
      r,
      repository: UserSettingsRepository | null,
      type: UserSettingsType = UserSettingsType.name,
    ) => new UserSettingsUseCase(repository ?? r.get(UserSettingsRepository), type),
  ),
  lazyFactory(
    103,
    RemoveCacheAndGetUserInfoSettingsUseCase,
    load,
    (_m, r) => new RemoveCacheAndGetUserInfoSettingsUseCase(r.get(AuthenticationRepository)),
  ),
  lazyFactory(
    117,
    PreInitUseCase,
    load,
    (m, r) =>
      new PreInitUseCase(r.get(AuthenticationRepository), () =>
        m.ConnectivityChecker.checkStatus(),
      ),
  ),
  lazyFactoryParam(
    118,
    loginUseCaseKey,
    load,
    (m, r, loginType?: LoginType) =>
      new m.LoginUseCase(r.get(AuthenticationRepository), loginType ?? m.LoginType.AuthLogin),
  ),
  lazyFactory(
    120,
    FetchUserInfoUseCase,
    load,
    (_m, r) => new FetchUserInfoUseCase(r.get(AuthenticationRepository)),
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
        // As above, the four endpoints are looked up on call. Building the biometric repository
        // builds this source at once, but the chain stops here until an endpoint is needed.
        biometricSettingsApi: () => r.get(biometricSettingsApi),
        biometricEnrolmentApi: () => r.get(biometricEnrolmentApi),
        biometricLoginApi: () => r.get(biometricLoginApi),
        // The option name says enrolment while the key says login; both mean the endpoint built at
        // position 382. Keep the option name in step with the source's constructor when renaming
        // either.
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
    biometricEnrolmentUseCaseKey,
    load,
    (m, r) => new m.BiometricEnrolmentUseCase(r.get(BiometricLoginRepository)),
  ),
  lazyFactory(
    387,
    biometricLoginUseCaseKey,
    load,
    (m, r) => new m.BiometricLoginUseCase(r.get(BiometricLoginRepository)),
  ),
  lazyFactory(
    388,
    DisableBiometricEnrolmentUseCase,
    load,
    (_m, r) => new DisableBiometricEnrolmentUseCase(r.get(BiometricLoginRepository)),
  ),
  // The one-time passwords and the PIN set and reset of the onboarding road.
  lazyFactory(33, otpSendApi, load, (m, r) => new m.OtpSendApi(api(r))),
  lazyFactory(38, otpVerifyApi, load, (m, r) => new m.OtpVerifyApi(api(r))),
  lazyFactory(
    67,
    otpRemoteDataSource,
    load,
    (m, r) =>
      new m.OtpRemoteDataSource(
        {
          otpSend: r.get(otpSendApi),
          otpVerify: r.get(otpVerifyApi),
          customerOtpSend: r.get(customerOtpSendApiKey),
          customerOtpVerify: r.get(customerOtpVerifyApiKey),
        },
        () => AppStateBloc.sharedInstance.fingerprintId,
      ),
  ),
  lazyFactory(
    69,
    pinSetResetRemoteDataSource,
    load,
    (m, r) =>
      new m.PinSetResetRemoteDataSource(
        () => r.get(pinSetApi),
        () => r.get(pinResetApi),
      ),
  ),
  lazyFactory(84, pinSetApi, load, (m, r) => new m.PinSetApi(api(r))),
  lazyFactory(85, pinResetApi, load, (m, r) => new m.PinResetApi(api(r))),
];
