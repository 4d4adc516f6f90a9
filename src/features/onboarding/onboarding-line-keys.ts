import { biometricSettingsCubitKey } from '#src/domain/biometric-login/index.ts';
import type { ServiceKey } from '#src/platform/registry/index.ts';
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

/**
 * The keys of the feature's registry lines that code outside them may ask for: the lines load
 * on the first ask for one of these (their own chunk), not at start.
 */
export const onboardingLineKeys: readonly ServiceKey<unknown>[] = [
  selfRegistrationStatusCheckApiKey,
  pinResetEligibilityApiKey,
  pinResetStatusApiKey,
  checkPinResetEligibilityUseCaseKey,
  checkPinResetStatusUseCaseKey,
  faceMatchInitApiKey,
  verifyOtpUseCaseKey,
  sendOtpUseCaseKey,
  userStatusRepositoryKey,
  checkUserStatusUseCaseKey,
  setResetPinUseCaseKey,
  onboardingRepositoryKey,
  signUpBlocKey,
  eligibilityCheckApiKey,
  informationUpdateRemoteDataSourceKey,
  informationUpdateRepositoryKey,
  zolozPluginHelperKey,
  loginBlocKey,
  regLoginBlocKey,
  appStatusCubitKey,
  userStatusBlocKey,
  otpVerificationBlocKey,
  pinSetResetBlocKey,
  onboardingInputBlocKey,
  resendOtpTimerBlocKey,
  msisdnSwitchRepositoryKey,
  countryFetchBlocKey,
  msisdnSwitchInitializeBlocKey,
  msisdnSwitchFinalizeBlocKey,
  biometricSettingsCubitKey,
  pinResetEligibilityBlocKey,
];

/** Imports the feature's registry lines (the welcome page's holder is not among them). */
export const loadOnboardingRegistrations = () =>
  import('./onboarding.registrations.ts').then((m) => m.onboardingRegistrations);
