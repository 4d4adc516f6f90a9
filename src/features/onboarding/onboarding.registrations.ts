import { AppStateBloc } from '#src/core/app-state/index.ts';
import { ApiProvider } from '#src/data/network/api-provider.ts';
import {
  AuthenticationRepository,
  LoginType,
  type OtpAndPinOperations,
} from '#src/domain/authentication/index.ts';
import type { UserType } from '#src/domain/carried-types.ts';
import {
  youthSendOtpUseCase,
  youthVerifyOtpUseCase,
} from '#src/domain/youth-registration/index.ts';
import type { CustomKeypadBloc } from '#src/packages/vora-widget-gallery/index.ts';
import {
  factory,
  factoryParam,
  type Registration,
  type ServiceRegistry,
  singleton,
} from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { OnboardingInputBloc } from '#src/ui/shared/shared-input-bloc/index.ts';
import { CustomEncryptionHandler } from '#src/utils/encryption/index.ts';
import { UserStatusCheckApi } from './data/api/user-status-check-api.ts';
import { UserStatusRepositoryImpl } from './data/user-status-repository-impl.ts';
import { SendOtpUseCase, VerifyOtpUseCase } from './domain/otp-use-cases.ts';
import { SetResetPinUseCase } from './domain/set-reset-pin-use-case.ts';
import { CheckUserStatusUseCase, UserStatusRepository } from './domain/user-status.ts';
import { AppStatusCubit } from './ui/app-status/app-status-cubit.ts';
import { LoginBloc } from './ui/login/login-bloc.ts';
import { RegLoginBloc } from './ui/login/reg-login-bloc.ts';
import { OtpVerificationBloc } from './ui/otp-verification/otp-verification-bloc.ts';
import { PinSetResetBloc } from './ui/pin-set-reset/pin-set-reset-bloc.ts';
import { ResendOtpTimerBloc } from './ui/resend-otp-timer-bloc/resend-otp-timer-bloc.ts';
import { SignUpBloc } from './ui/sign-up/sign-up-bloc.ts';
import { UserStatusBloc } from './ui/user-status/user-status-bloc.ts';

const appState = () => AppStateBloc.sharedInstance;
const operatorName = (telcoName: string, userType: UserType) =>
  AppUtility.getOperatorName(telcoName, userType);
const optional = <T>(r: ServiceRegistry, key: Parameters<ServiceRegistry['get']>[0]) =>
  r.isRegistered(key) ? (r.get(key) as T) : null;

function signUpBloc(r: ServiceRegistry): SignUpBloc {
  return new SignUpBloc({
    sendOtpUseCase: r.get(SendOtpUseCase),
    youthSendOtpUseCase: () => optional(r, youthSendOtpUseCase),
    flowSpecificWalletNumber: () => AppUtility.flowSpecificWalletNumber,
    flowSpecificCountryCode: () => AppUtility.flowSpecificCountryCode,
    getOperatorName: operatorName,
    addToAppState: (event) => appState().add(event),
  });
}

function otpVerificationBloc(r: ServiceRegistry): OtpVerificationBloc {
  return new OtpVerificationBloc({
    verifyOtpUseCase: (otp, userType) => r.get(VerifyOtpUseCase, { param1: otp, param2: userType }),
    youthVerifyOtpUseCase: () => optional(r, youthVerifyOtpUseCase),
    encryptKeyboardStatus: (wallet, fingerprintId, typed) =>
      new CustomEncryptionHandler().encryptKeyboardStatus(wallet, fingerprintId, typed),
    flowSpecificWalletNumber: () => AppUtility.flowSpecificWalletNumber,
    flowSpecificCountryCode: () => AppUtility.flowSpecificCountryCode,
    fingerprintId: () => appState().fingerprintId,
    getOperatorName: operatorName,
  });
}

function userStatusBloc(r: ServiceRegistry): UserStatusBloc {
  return new UserStatusBloc({
    checkUserStatus: () => r.get(CheckUserStatusUseCase),
    isForeignWallet: () => AppUtility.isForeignWallet(AppUtility.flowSpecificCountryCode),
    isPinResetViaAppEnabled: () =>
      appState().latestAppSettingsValueNotifier.value.appStatusResponse?.subFeatureSwitch(
        'PIN_RESET_VIA_CUSTOMER_APP',
      )?.enabled === true,
  });
}

/**
 * The onboarding chain: the sign-in holders, the user-status check, the one-time passwords, the PIN set and reset,
 * the app-wide sign-up holder and the holders of the onboarding pages.
 */
export const onboardingRegistrations: readonly Registration[] = [
  factoryParam(
    98,
    VerifyOtpUseCase,
    (r, otp: string, userType: UserType) =>
      new VerifyOtpUseCase(r.get(AuthenticationRepository), otp, userType),
  ),
  factory(99, SendOtpUseCase, (r) => new SendOtpUseCase(r.get(AuthenticationRepository))),
  factory(
    101,
    UserStatusRepository,
    (r) => new UserStatusRepositoryImpl(new UserStatusCheckApi(r.get(ApiProvider))),
  ),
  factory(
    104,
    CheckUserStatusUseCase,
    (r) => new CheckUserStatusUseCase(r.get(UserStatusRepository)),
  ),
  factoryParam(
    105,
    SetResetPinUseCase,
    (_r, repository: OtpAndPinOperations, isFromOnboarding: boolean) =>
      new SetResetPinUseCase(repository, isFromOnboarding),
  ),
  singleton(128, SignUpBloc, signUpBloc),
  factoryParam(
    440,
    LoginBloc,
    (_r, loginType: LoginType = LoginType.AuthLogin) => new LoginBloc(loginType),
  ),
  factory(441, RegLoginBloc, () => new RegLoginBloc()),
  factory(442, AppStatusCubit, () => new AppStatusCubit()),
  factory(443, UserStatusBloc, userStatusBloc),
  factory(444, OtpVerificationBloc, otpVerificationBloc),
  factoryParam(
    445,
    PinSetResetBloc,
    (r, newPinKeypad: CustomKeypadBloc, confirmPinKeypad: CustomKeypadBloc) =>
      new PinSetResetBloc(newPinKeypad, confirmPinKeypad, (isFromOnboarding) =>
        r.get(SetResetPinUseCase, {
          param1: r.get(AuthenticationRepository),
          param2: isFromOnboarding,
        }),
      ),
  ),
  factory(465, OnboardingInputBloc, () => new OnboardingInputBloc()),
  factoryParam(
    466,
    ResendOtpTimerBloc,
    (_r, signUpBloc: SignUpBloc, otpEquation: string | null) =>
      new ResendOtpTimerBloc(signUpBloc, otpEquation),
  ),
];
