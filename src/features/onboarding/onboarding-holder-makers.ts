// How the holders with many collaborators are made. Part of the onboarding holders' chunk, so
// none of this is in the start-up's code.
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { User } from '#src/data/models/user.ts';
import type { UserType } from '#src/domain/carried-types.ts';
import {
  youthSendOtpUseCase,
  youthVerifyOtpUseCase,
} from '#src/domain/youth-registration/index.ts';
import type { ServiceRegistry } from '#src/platform/registry/index.ts';
import {
  flowSpecificCountryCode,
  flowSpecificWalletNumber,
  getOperatorName,
  isForeignWallet,
} from '#src/ui/shared/app-utility/index.ts';
import { CustomEncryptionHandler } from '#src/utils/encryption/index.ts';
import {
  checkPinResetEligibilityUseCaseKey,
  checkUserStatusUseCaseKey,
  sendOtpUseCaseKey,
  verifyOtpUseCaseKey,
} from './onboarding-data-keys.ts';
import { OtpVerificationBloc } from './ui/otp-verification/otp-verification-bloc.ts';
import { PinResetEligibilityBloc } from './ui/pin-reset-eligibility-bloc/pin-reset-eligibility-bloc.ts';
import { SignUpBloc } from './ui/sign-up/sign-up-bloc.ts';
import { UserStatusBloc } from './ui/user-status/user-status-bloc.ts';

/**
 * Read through a function so that each use sees the current shared instance, not one captured when
 * the module loads.
 */
const appState = () => AppStateBloc.sharedInstance;

/**
 * The foreign-profile flag goes in as a function, so it is read only if and when `getOperatorName`
 * asks.
 */
const operatorName = (telcoName: string, userType: UserType) =>
  getOperatorName(telcoName, userType, () => appState().isForeignProfile);
/**
 * Gives null for an unregistered key. `T` is not tied to the key, so the compiler does not check
 * that the two match.
 */
const optional = <T>(r: ServiceRegistry, key: Parameters<ServiceRegistry['get']>[0]) =>
  r.isRegistered(key) ? (r.get(key) as T) : null;

export function makeSignUpBloc(r: ServiceRegistry): SignUpBloc {
  // The send use case is resolved while the holder is made, so its line must be registered by
  // then.
  return new SignUpBloc({
    sendOtpUseCase: r.get(sendOtpUseCaseKey),
    // Looked up at each call, so a youth line registered after the holder was made is still found.
    youthSendOtpUseCase: () => optional(r, youthSendOtpUseCase),
    flowSpecificWalletNumber,
    flowSpecificCountryCode,
    getOperatorName: operatorName,
    addToAppState: (event) => appState().add(event),
  });
}

export function makeOtpVerificationBloc(r: ServiceRegistry): OtpVerificationBloc {
  return new OtpVerificationBloc({
    // Each call passes its own code and user type, in the order of the `VerifyOtpUseCase` fields
    // they fill.
    verifyOtpUseCase: (otp, userType) =>
      r.get(verifyOtpUseCaseKey, { param1: otp, param2: userType }),
    youthVerifyOtpUseCase: () => optional(r, youthVerifyOtpUseCase),
    encryptKeyboardStatus: (wallet, fingerprintId, typed) =>
      new CustomEncryptionHandler().encryptKeyboardStatus(wallet, fingerprintId, typed),
    flowSpecificWalletNumber,
    flowSpecificCountryCode,
    // Read at call time, so a fingerprint id set after creation is picked up.
    fingerprintId: () => appState().fingerprintId,
    getOperatorName: operatorName,
  });
}

export function makeUserStatusBloc(r: ServiceRegistry): UserStatusBloc {
  return new UserStatusBloc({
    checkUserStatus: () => r.get(checkUserStatusUseCaseKey),
    // Judged by the flow's country code at the moment of asking.
    isForeignWallet: () => isForeignWallet(flowSpecificCountryCode()),
    // Only an explicit true enables the in-app reset: a missing status response or switch gives
    // undefined, and `undefined === true` is false.
    isPinResetViaAppEnabled: () =>
      appState().latestAppSettingsValueNotifier.value.appStatusResponse?.subFeatureSwitch(
        'PIN_RESET_VIA_CUSTOMER_APP',
      )?.enabled === true,
  });
}

export function makePinResetEligibilityBloc(r: ServiceRegistry): PinResetEligibilityBloc {
  return new PinResetEligibilityBloc({
    // The `User` is built from the wallet at each check. The use case keeps it as `user` but
    // passes nothing to the repository call.
    checkPinResetEligibility: () =>
      r.get(checkPinResetEligibilityUseCaseKey, {
        param1: new User({ userIdentityNumber: appState().walletWithoutCountryCode }),
      }),
    wallet: () => appState().walletWithoutCountryCode,
  });
}
