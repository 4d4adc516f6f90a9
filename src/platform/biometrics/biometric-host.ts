/** The four texts of the device's biometric prompt. */
export interface BiometricPromptTexts {
  readonly title: string;
  readonly subtitle: string;
  readonly description: string;
  readonly negativeButtonText: string;
}

/** Answers of `isDeviceCapable`. */
export const BiometricCapabilityStatus = {
  capable: 0,
  notCapable: 1,
  noBiometricRegistered: 2,
} as const;

/** Codes of the `PlatformException`s a biometric host raises. */
export const BiometricErrorCode = {
  biometricLocked: 'plugin_error_biometric_locked',
  cancelled: 'plugin_error_cancelled',
  expired: 'plugin_error_expired',
  unknown: 'plugin_error_unknown',
} as const;

/**
 * The device side of biometric authentication: keeps one secret text behind the device's
 * biometric prompt. Failures are `PlatformException`s with a code of `BiometricErrorCode`.
 */
export interface BiometricHost {
  /** A `BiometricCapabilityStatus` value (other integers mean an unknown state). */
  isDeviceCapable(): Promise<number | null>;
  setSecret(secret: string, prompt: BiometricPromptTexts): Promise<void>;
  /** The secret, released only after the user passed the prompt. */
  fetchSecret(prompt: BiometricPromptTexts): Promise<string>;
  removeSecret(prompt: BiometricPromptTexts): Promise<void>;
  openDeviceSettings(): Promise<void>;
}
