/*
 * Answers whether to offer biometric sign-in and which biometric notice to show. The capability
 * checks share `capabilityFailure`, which reduces the controller's result to an error type that
 * each check interprets. Nothing is cached, so each call asks the registered controller again.
 */
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import {
  BiometricAuthController,
  type BiometricErrorType,
  UIConfiguration,
} from '#src/packages/biometric-auth/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppEvent, EventStream } from '#src/utils/event-stream/index.ts';
import { isBiometricFeatureEnabled } from './session-and-switches.ts';

/**
 * Looked up at each use, so the controller must be registered before the first call, and a later
 * replacement takes effect.
 */
const controller = () => sl.get(BiometricAuthController);

/** The texts of the device's biometric prompt in the current language. */
export function getBiometricUIConfiguration(): UIConfiguration {
  return new UIConfiguration(
    allTranslations.text('biometric.configTitle'),
    allTranslations.text('biometric.configSubtitle'),
    allTranslations.text('biometric.configDescription'),
    allTranslations.text('biometric.configNegativeButtonText'),
  );
}

export async function isBiometricEnrolled(): Promise<boolean> {
  // This reads the app's own sign-in flag, not whether the device has a fingerprint or face
  // registered. A failed read counts as not enabled.
  const result = controller().isBiometricAuthenticationEnabled();
  return result.isSuccess && result.data === true;
}

/** Failures of the capability check that still leave the device capable. */
const capableFailures: readonly BiometricErrorType[] = [
  'noBiometricRegistered',
  'biometricLocked',
  'permissionRequired',
];

async function capabilityFailure(): Promise<BiometricErrorType | null | undefined> {
  const result = await controller().isDeviceCapable();
  // Null means success and undefined a failure without a type. Keep them apart: `isDeviceCapable`
  // accepts null and rejects undefined.
  return result.isSuccess ? null : result.authError?.errorType;
}

export async function isDeviceCapable(): Promise<boolean> {
  const failure = await capabilityFailure();
  return failure === null || (failure !== undefined && capableFailures.includes(failure));
}

/** Whether the sign-in page offers biometric sign-in; a device that cannot is reported once. */
export async function shouldShowBiometricEntryPoint(): Promise<boolean> {
  // The switch comes first, so while it is off the controller is not asked and no event is sent.
  if (!isBiometricFeatureEnabled()) return false;
  if (await isBiometricEnrolled()) return true;
  if (await isDeviceCapable()) return true;
  const stream = AppStateBloc.sharedInstance.eventStream;
  if (stream instanceof EventStream) {
    // Not awaited, and a rejection is swallowed, so tracking can neither delay nor break the
    // answer.
    void stream
      .trackEvent(AppEvent.USER_BIOMETRIC_LOGIN, {
        eventData: { featureName: 'BiometricLogin', isDeviceCapable: false },
      })
      .catch(() => {});
  }
  return false;
}

export async function shouldShowBiometricPermissionRequiredBanner(): Promise<boolean> {
  return (await capabilityFailure()) === 'permissionRequired';
}

export async function shouldShowBiometricNotFoundModal(): Promise<boolean> {
  return (await capabilityFailure()) === 'noBiometricRegistered';
}

export async function openDeviceBiometricSettings(): Promise<boolean> {
  return (await controller().openDeviceSettings()).isSuccess;
}

export async function disableBiometricAuthenticationFlag(): Promise<void> {
  await controller().disableBiometricAuthentication();
}
