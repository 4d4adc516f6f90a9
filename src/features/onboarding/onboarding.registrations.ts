/*
 * Describes how the onboarding objects are built without loading their classes up front. An entry
 * ties a position and a key to the shared `load` function and a maker, which receives the loaded
 * module as `m` and, where it needs one, the registry as `r`. Makers find their dependencies by
 * key through `r`, so a lookup runs down a chain: the PIN reset status use case asks for the
 * onboarding repository, which builds its own remote data source. Values known only at the lookup,
 * such as a user, a typed code or two keypads, arrive as extra maker parameters.
 */
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import type { User } from '#src/data/models/user.ts';
import { ApiProvider } from '#src/data/network/api-provider.ts';
import {
  AuthenticationRepository,
  type LoginType,
  type OtpAndPinOperations,
} from '#src/domain/authentication/index.ts';
import {
  BiometricLoginRepository,
  biometricSettingsCubitKey,
} from '#src/domain/biometric-login/index.ts';
import type { UserType } from '#src/domain/carried-types.ts';
import { faceMatchStatusCheck, initFaceMatchUseCase } from '#src/domain/face-match/index.ts';
import type { CustomKeypadBloc } from '#src/packages/vora-widget-gallery/index.ts';
import {
  lazyFactory,
  lazyFactoryParam,
  lazyModuleSingleton,
  type Registration,
  token,
} from '#src/platform/registry/index.ts';
import type {
  CountryCodeSettingsApi,
  MsisdnSwitchFinalizeApi,
  MsisdnSwitchInitializeApi,
} from './data/api/msisdn-switch-apis.ts';
import type { MsisdnSwitchRemoteDataSource } from './data/msisdn-switch-repository-impl.ts';
import {
  checkPinResetEligibilityUseCaseKey,
  checkPinResetStatusUseCaseKey,
  checkUserStatusUseCaseKey,
  eligibilityCheckApiKey,
  faceMatchInitApiKey,
  informationUpdateRemoteDataSourceKey,
  informationUpdateRepositoryKey,
  msisdnSwitchRepositoryKey,
  onboardingRepositoryKey,
  pinResetEligibilityApiKey,
  pinResetStatusApiKey,
  selfRegistrationStatusCheckApiKey,
  sendOtpUseCaseKey,
  setResetPinUseCaseKey,
  signUpBlocKey,
  userStatusRepositoryKey,
  verifyOtpUseCaseKey,
  zolozPluginHelperKey,
} from './onboarding-data-keys.ts';
import {
  appStatusCubitKey,
  countryFetchBlocKey,
  loginBlocKey,
  msisdnSwitchFinalizeBlocKey,
  msisdnSwitchInitializeBlocKey,
  onboardingInputBlocKey,
  otpVerificationBlocKey,
  pinResetEligibilityBlocKey,
  pinSetResetBlocKey,
  regLoginBlocKey,
  resendOtpTimerBlocKey,
  userStatusBlocKey,
} from './onboarding-holder-keys.ts';
import { loadOnboardingHolders } from './onboarding-loader.ts';
import type { SignUpBloc } from './ui/sign-up/sign-up-bloc.ts';

/** The page holders, loaded after the first screen. */
const load = loadOnboardingHolders;

/**
 * Reads `sharedInstance` anew at each call instead of keeping it in a constant when this module is
 * evaluated. Entries 200 and 530 call it inside arrow functions which they hand to the objects
 * they make, so the access token and the app status are read when those objects ask, not when they
 * are built. Passing the plain value instead would freeze it: a data source made before sign-in
 * would go on using the token of that moment. A missing token is handed on as an empty string, a
 * missing app status as null.
 */
const appState = () => AppStateBloc.sharedInstance;

/**
 * This key and the three below it stay private to this module, unlike the keys imported from the
 * two key files, because only the number-switch entries 550 to 554 use them. Code elsewhere
 * reaches that chain through `msisdnSwitchRepositoryKey`. The API types come in by `import type`,
 * which leaves nothing at run time, so declaring the keys here does not pull the API classes in
 * ahead of `load`. Entry 550 makes the object for this key, and entry 553 passes it on as the
 * first constructor argument of the remote data source.
 */
const msisdnSwitchInitializeApi = token<MsisdnSwitchInitializeApi>('MsisdnSwitchInitializeApi');
/**
 * Bound by entry 551 and read by entry 553 as the second constructor argument. The order in 553 is
 * initialize, finalize, country codes, and it has to stay in step with the constructor of
 * `MsisdnSwitchRemoteDataSourceImpl`.
 */
const msisdnSwitchFinalizeApi = token<MsisdnSwitchFinalizeApi>('MsisdnSwitchFinalizeApi');
/**
 * Bound by entry 552 and read by entry 553 as the third constructor argument. Like the other two
 * API entries, 552 takes `ApiProvider` from the registry, so that provider must be registered
 * before the number-switch repository can be looked up.
 */
const countryCodeSettingsApi = token<CountryCodeSettingsApi>('CountryCodeSettingsApi');
/**
 * Joins the three APIs to the repository. A lookup of `msisdnSwitchRepositoryKey` runs entry 554,
 * which asks for this key; entry 553 then asks for the three API keys, and each of those makers
 * asks for `ApiProvider`. The key carries the `MsisdnSwitchRemoteDataSource` type while 553 makes
 * the `Impl` class, so another implementation can be swapped in there without touching the
 * repository's entry.
 */
const msisdnSwitchRemoteDataSource = token<MsisdnSwitchRemoteDataSource>(
  'MsisdnSwitchRemoteDataSource',
);

/**
 * The onboarding chain: the sign-in holders, the user-status check, the one-time passwords, the PIN set and reset,
 * the app-wide sign-up holder and the holders of the onboarding pages.
 */
export const onboardingRegistrations: readonly Registration[] = [
  lazyFactory(
    86,
    selfRegistrationStatusCheckApiKey,
    load,
    (m, r) => new m.SelfRegistrationStatusCheckApi(r.get(ApiProvider)),
  ),
  lazyFactory(
    87,
    pinResetEligibilityApiKey,
    load,
    (m, r) => new m.PinResetEligibilityApi(r.get(ApiProvider)),
  ),
  lazyFactory(
    88,
    pinResetStatusApiKey,
    load,
    (m, r) => new m.PinResetStatusApi(r.get(ApiProvider)),
  ),
  lazyFactoryParam(
    90,
    checkPinResetEligibilityUseCaseKey,
    load,
    (m, r, user: User) =>
      new m.CheckPinResetEligibilityUseCase(user, r.get(onboardingRepositoryKey)),
  ),
  lazyFactory(
    91,
    checkPinResetStatusUseCaseKey,
    load,
    (m, r) => new m.CheckPinResetStatusUseCase(r.get(onboardingRepositoryKey)),
  ),
  lazyFactory(94, faceMatchInitApiKey, load, (m, r) => new m.FaceMatchInitApi(r.get(ApiProvider))),
  lazyFactory(
    95,
    initFaceMatchUseCase,
    load,
    (m, r) => new m.InitFaceMatchUseCase(r.get(faceMatchInitApiKey)),
  ),
  lazyFactory(
    96,
    faceMatchStatusCheck,
    load,
    (m, r) => new m.FaceMatchStatusUseCase(r.get(checkPinResetStatusUseCaseKey)),
  ),
  lazyFactoryParam(
    98,
    verifyOtpUseCaseKey,
    load,
    (m, r, otp: string, userType: UserType) =>
      new m.VerifyOtpUseCase(r.get(AuthenticationRepository), otp, userType),
  ),
  lazyFactory(
    99,
    sendOtpUseCaseKey,
    load,
    (m, r) => new m.SendOtpUseCase(r.get(AuthenticationRepository)),
  ),
  lazyFactory(
    101,
    userStatusRepositoryKey,
    load,
    (m, r) => new m.UserStatusRepositoryImpl(new m.UserStatusCheckApi(r.get(ApiProvider))),
  ),
  lazyFactory(
    104,
    checkUserStatusUseCaseKey,
    load,
    (m, r) => new m.CheckUserStatusUseCase(r.get(userStatusRepositoryKey)),
  ),
  lazyFactoryParam(
    105,
    setResetPinUseCaseKey,
    load,
    (m, _r, repository: OtpAndPinOperations, isFromOnboarding: boolean) =>
      new m.SetResetPinUseCase(repository, isFromOnboarding),
  ),
  lazyFactory(
    106,
    onboardingRepositoryKey,
    load,
    (m) => new m.OnboardingRepositoryImpl(new m.OnboardingRemoteDataSourceImpl()),
  ),
  // Made at its first lookup, once the sign-in data layer it sends the codes through has loaded.
  lazyModuleSingleton(128, signUpBlocKey, load, (m, r) => m.makeSignUpBloc(r)),
  // The information update: its eligibility check.
  lazyFactory(
    199,
    eligibilityCheckApiKey,
    load,
    (m, r) => new m.EligibilityCheckApi(r.get(ApiProvider)),
  ),
  lazyFactory(
    200,
    informationUpdateRemoteDataSourceKey,
    load,
    (m, r) =>
      new m.InformationUpdateRemoteDataSourceImpl(
        r.get(eligibilityCheckApiKey),
        () => appState().accessToken ?? '',
      ),
  ),
  lazyFactory(
    201,
    informationUpdateRepositoryKey,
    load,
    (m, r) => new m.InformationUpdateRepositoryImpl(r.get(informationUpdateRemoteDataSourceKey)),
  ),
  // The identity journey's way to the identity SDK's plugin.
  lazyFactory(202, zolozPluginHelperKey, load, (m) => new m.ZolozPluginHelper()),
  lazyFactoryParam(
    440,
    loginBlocKey,
    load,
    (m, _r, loginType?: LoginType) => new m.LoginBloc(loginType ?? m.LoginType.AuthLogin),
  ),
  lazyFactory(441, regLoginBlocKey, load, (m) => new m.RegLoginBloc()),
  lazyFactory(442, appStatusCubitKey, load, (m) => new m.AppStatusCubit()),
  lazyFactory(443, userStatusBlocKey, load, (m, r) => m.makeUserStatusBloc(r)),
  lazyFactory(444, otpVerificationBlocKey, load, (m, r) => m.makeOtpVerificationBloc(r)),
  lazyFactoryParam(
    445,
    pinSetResetBlocKey,
    load,
    (m, r, newPinKeypad: CustomKeypadBloc, confirmPinKeypad: CustomKeypadBloc) =>
      new m.PinSetResetBloc(newPinKeypad, confirmPinKeypad, (isFromOnboarding) =>
        r.get(setResetPinUseCaseKey, {
          param1: r.get(AuthenticationRepository),
          param2: isFromOnboarding,
        }),
      ),
  ),
  lazyFactory(465, onboardingInputBlocKey, load, (m) => new m.OnboardingInputBloc()),
  lazyFactoryParam(
    466,
    resendOtpTimerBlocKey,
    load,
    (m, _r, signUpBloc: SignUpBloc, otpEquation: string | null) =>
      new m.ResendOtpTimerBloc(signUpBloc, otpEquation),
  ),
  lazyFactory(
    550,
    msisdnSwitchInitializeApi,
    load,
    (m, r) => new m.MsisdnSwitchInitializeApi(r.get(ApiProvider)),
  ),
  lazyFactory(
    551,
    msisdnSwitchFinalizeApi,
    load,
    (m, r) => new m.MsisdnSwitchFinalizeApi(r.get(ApiProvider)),
  ),
  lazyFactory(
    552,
    countryCodeSettingsApi,
    load,
    (m, r) => new m.CountryCodeSettingsApi(r.get(ApiProvider)),
  ),
  lazyFactory(
    553,
    msisdnSwitchRemoteDataSource,
    load,
    (m, r) =>
      new m.MsisdnSwitchRemoteDataSourceImpl(
        r.get(msisdnSwitchInitializeApi),
        r.get(msisdnSwitchFinalizeApi),
        r.get(countryCodeSettingsApi),
      ),
  ),
  lazyFactory(
    554,
    msisdnSwitchRepositoryKey,
    load,
    (m, r) => new m.MsisdnSwitchRepositoryImpl(r.get(msisdnSwitchRemoteDataSource)),
  ),
  lazyFactory(555, countryFetchBlocKey, load, (m) => new m.CountryFetchBloc()),
  lazyFactory(
    556,
    msisdnSwitchInitializeBlocKey,
    load,
    (m, r) => new m.MsisdnSwitchInitializeBloc(() => r.get(GlobalStorage)),
  ),
  lazyFactory(
    557,
    msisdnSwitchFinalizeBlocKey,
    load,
    (m, r) => new m.MsisdnSwitchFinalizeBloc(() => r.get(GlobalStorage)),
  ),
  lazyFactory(
    530,
    biometricSettingsCubitKey,
    load,
    (m, r) =>
      new m.BiometricSettingsCubit(
        () => r.get(BiometricLoginRepository),
        () => appState().latestAppSettingsValueNotifier.value.appStatusResponse ?? null,
      ),
  ),
  lazyFactory(520, pinResetEligibilityBlocKey, load, (m, r) => m.makePinResetEligibilityBloc(r)),
];
