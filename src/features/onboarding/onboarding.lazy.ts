// The onboarding pages' state holders, in a chunk of their own that loads after the first screen
// (see the lazy lines in onboarding.registrations.ts).

export {
  AuthLoginApi,
  OtpSendApi,
  OtpVerifyApi,
  PinResetApi,
  PinSetApi,
  RegLoginApi,
} from '#src/data/network/authentication/index.ts';
export {
  BiometricEnrolmentApi,
  BiometricLoginApi,
  BiometricSettingsApi,
  DisableBiometricLoginApi,
} from '#src/data/network/biometric-login/index.ts';
export {
  YouthRegistrationApiProvider,
  ZolozApiProvider,
} from '#src/data/network/clients/index.ts';
export { PreInitApi } from '#src/data/network/pre-init/index.ts';
export {
  CustomerOtpSendApi,
  CustomerOtpVerifyApi,
} from '#src/data/network/self-registration/index.ts';
export {
  UpdateInfoApi,
  UploadUserImageApi,
  UserSettingsApi,
  UserSettingsRemoteDataSource,
} from '#src/data/network/user-settings/index.ts';
export {
  AuthenticationRepositoryImpl,
  LoginLogoutRemoteDataSourceImpl,
  OtpRemoteDataSource,
  PinSetResetRemoteDataSource,
  UserSettingsRepositoryImpl,
} from '#src/data/repositories/authentication/index.ts';
export {
  BiometricLoginLocalDataSource,
  BiometricLoginRemoteDataSource,
  BiometricLoginRepositoryImpl,
} from '#src/data/repositories/biometric-login/index.ts';
export { LoginType, LoginUseCase } from '#src/domain/authentication/index.ts';
export {
  BiometricEnrolmentUseCase,
  BiometricLoginUseCase,
  BiometricSettingsCubit,
} from '#src/domain/biometric-login/index.ts';
// The SMS code listener the OTP pages take (its line is in the shared views' list).
export { SmsAutoFillStandIn, WebOtpSmsAutoFill } from '#src/platform/sms-autofill/index.ts';
export { OnboardingInputBloc } from '#src/ui/shared/shared-input-bloc/index.ts';
// The network check of the sign-in's pre-init use case (its line is in the authentication list).
export { ConnectivityChecker } from '#src/ui/shared/utils/index.ts';
export { CustomEncryptionHandler } from '#src/utils/encryption/index.ts';
export {
  CountryCodeSettingsApi,
  MsisdnSwitchFinalizeApi,
  MsisdnSwitchInitializeApi,
} from './data/api/msisdn-switch-apis.ts';
export {
  FaceMatchInitApi,
  PinResetEligibilityApi,
  PinResetStatusApi,
} from './data/api/pin-reset-apis.ts';
export {
  EligibilityCheckApi,
  SelfRegistrationStatusCheckApi,
} from './data/api/self-registration-apis.ts';
export { UserStatusCheckApi } from './data/api/user-status-check-api.ts';
export {
  InformationUpdateRemoteDataSourceImpl,
  InformationUpdateRepositoryImpl,
} from './data/information-update-repository-impl.ts';
export {
  MsisdnSwitchRemoteDataSourceImpl,
  MsisdnSwitchRepositoryImpl,
} from './data/msisdn-switch-repository-impl.ts';
export { OnboardingRemoteDataSourceImpl } from './data/onboarding-remote-data-source.ts';
export { OnboardingRepositoryImpl } from './data/onboarding-repository-impl.ts';
export { UserStatusRepositoryImpl } from './data/user-status-repository-impl.ts';
export { ZolozPluginHelper } from './data/zoloz-plugin-helper.ts';
export { SendOtpUseCase, VerifyOtpUseCase } from './domain/otp-use-cases.ts';
export { CheckPinResetEligibilityUseCase, CheckPinResetStatusUseCase } from './domain/pin-reset.ts';
export { SetResetPinUseCase } from './domain/set-reset-pin-use-case.ts';
export { CheckUserStatusUseCase } from './domain/user-status.ts';
export {
  makeOtpVerificationBloc,
  makePinResetEligibilityBloc,
  makeSignUpBloc,
  makeUserStatusBloc,
} from './onboarding-holder-makers.ts';
export { AppStatusCubit } from './ui/app-status/app-status-cubit.ts';
export {
  FaceMatchStatusUseCase,
  InitFaceMatchUseCase,
} from './ui/face-verification/init-face-match-use-case.ts';
export { LoginBloc } from './ui/login/login-bloc.ts';
export { RegLoginBloc } from './ui/login/reg-login-bloc.ts';
export { CountryFetchBloc } from './ui/msisdn-switch/country-fetch-bloc.ts';
export { MsisdnSwitchFinalizeBloc } from './ui/msisdn-switch/msisdn-switch-finalize-bloc.ts';
export { MsisdnSwitchInitializeBloc } from './ui/msisdn-switch/msisdn-switch-initialize-bloc.ts';
export { OtpVerificationBloc } from './ui/otp-verification/otp-verification-bloc.ts';
export { PinResetEligibilityBloc } from './ui/pin-reset-eligibility-bloc/pin-reset-eligibility-bloc.ts';
export { PinSetResetBloc } from './ui/pin-set-reset/pin-set-reset-bloc.ts';
export { ResendOtpTimerBloc } from './ui/resend-otp-timer-bloc/resend-otp-timer-bloc.ts';
export { SignUpBloc } from './ui/sign-up/sign-up-bloc.ts';
export { UserStatusBloc } from './ui/user-status/user-status-bloc.ts';
