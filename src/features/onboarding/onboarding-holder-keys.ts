/*
 * Names the typed registry tokens of the state holders behind the onboarding pages. Type-only
 * imports keep the holder classes out of whatever bundle imports these keys, so a page can refer
 * to a holder before its code has arrived. Turning a value import loose here would pull that
 * holder into the importing chunk. Apart from the welcome page's token, they appear in
 * `onboardingLineKeys`, so asking for one starts the load of the registry lines.
 */
import { token } from '#src/platform/registry/index.ts';
import type { OnboardingInputBloc } from '#src/ui/shared/shared-input-bloc/index.ts';
import type { AppStatusCubit } from './ui/app-status/app-status-cubit.ts';
import type { LoginBloc } from './ui/login/login-bloc.ts';
import type { RegLoginBloc } from './ui/login/reg-login-bloc.ts';
import type { CountryFetchBloc } from './ui/msisdn-switch/country-fetch-bloc.ts';
import type { MsisdnSwitchFinalizeBloc } from './ui/msisdn-switch/msisdn-switch-finalize-bloc.ts';
import type { MsisdnSwitchInitializeBloc } from './ui/msisdn-switch/msisdn-switch-initialize-bloc.ts';
import type { OtpVerificationBloc } from './ui/otp-verification/otp-verification-bloc.ts';
import type { PinResetEligibilityBloc } from './ui/pin-reset-eligibility-bloc/pin-reset-eligibility-bloc.ts';
import type { PinSetResetBloc } from './ui/pin-set-reset/pin-set-reset-bloc.ts';
import type { ResendOtpTimerBloc } from './ui/resend-otp-timer-bloc/resend-otp-timer-bloc.ts';
import type { UserStatusBloc } from './ui/user-status/user-status-bloc.ts';
import type { WelcomePageSettingsCubit } from './ui/welcome-page-settings/welcome-page-settings-cubit.ts';

// Registry keys of the onboarding pages' holders. Their classes load after the first screen, so
// the pages look them up by these keys rather than by the classes (a page that can be the first
// screen waits for them with `sl.getAsync`).
export const loginBlocKey = token<LoginBloc>('LoginBloc');
export const regLoginBlocKey = token<RegLoginBloc>('RegLoginBloc');
export const appStatusCubitKey = token<AppStatusCubit>('AppStatusCubit');
export const userStatusBlocKey = token<UserStatusBloc>('UserStatusBloc');
/**
 * The holder behind this key is built by `makeOtpVerificationBloc`, which hands it lookups instead
 * of ready use cases.
 */
export const otpVerificationBlocKey = token<OtpVerificationBloc>('OtpVerificationBloc');
export const pinSetResetBlocKey = token<PinSetResetBloc>('PinSetResetBloc');
export const onboardingInputBlocKey = token<OnboardingInputBloc>('OnboardingInputBloc');
export const resendOtpTimerBlocKey = token<ResendOtpTimerBloc>('ResendOtpTimerBloc');
/**
 * Left out of `onboardingLineKeys`, so asking for this key does not load the other onboarding
 * lines; its own line has to be registered separately.
 */
export const welcomePageSettingsCubitKey = token<WelcomePageSettingsCubit>(
  'WelcomePageSettingsCubit',
);
export const countryFetchBlocKey = token<CountryFetchBloc>('CountryFetchBloc');
export const msisdnSwitchInitializeBlocKey = token<MsisdnSwitchInitializeBloc>(
  'MsisdnSwitchInitializeBloc',
);
export const msisdnSwitchFinalizeBlocKey = token<MsisdnSwitchFinalizeBloc>(
  'MsisdnSwitchFinalizeBloc',
);
export const pinResetEligibilityBlocKey = token<PinResetEligibilityBloc>('PinResetEligibilityBloc');
