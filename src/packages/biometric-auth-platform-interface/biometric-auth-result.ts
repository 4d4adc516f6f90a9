/** Why a biometric operation failed; the text form is "BiometricErrorType." and the member. */
export const BiometricErrorType = {
  unknown: 'unknown',
  notEnabled: 'notEnabled',
  notCapable: 'notCapable',
  noBiometricRegistered: 'noBiometricRegistered',
  biometricLocked: 'biometricLocked',
  cancelled: 'cancelled',
  expired: 'expired',
  /** Never produced here; callers show the permission banner when they meet it. */
  permissionRequired: 'permissionRequired',
} as const;
export type BiometricErrorType = (typeof BiometricErrorType)[keyof typeof BiometricErrorType];

export function biometricErrorTypeText(type: BiometricErrorType): string {
  return `BiometricErrorType.${type}`;
}

export class BiometricAuthError {
  constructor(readonly errorType: BiometricErrorType) {}

  toString(): string {
    return `BiometricAuthError(${biometricErrorTypeText(this.errorType)})`;
  }
}

/** The outcome of every biometric operation: a value on success, an error otherwise. */
export class BiometricAuthResult<T> {
  private constructor(
    readonly isSuccess: boolean,
    readonly data: T | undefined,
    readonly authError: BiometricAuthError | undefined,
  ) {}

  static success<T>(data?: T): BiometricAuthResult<T> {
    return new BiometricAuthResult<T>(true, data, undefined);
  }

  static error<T>(type: BiometricErrorType): BiometricAuthResult<T> {
    return new BiometricAuthResult<T>(false, undefined, new BiometricAuthError(type));
  }
}

export class BiometricAuthSecret {
  constructor(readonly value: string) {}
}

/** The four texts of the device's biometric prompt. */
export class UIConfiguration {
  constructor(
    readonly title: string,
    readonly subtitle: string,
    readonly description: string,
    readonly negativeButtonText: string,
  ) {}
}
