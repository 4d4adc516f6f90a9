import { LoginResult } from '../authentication/login-result.ts';
import {
  pinNonceExpiredErrorCode,
  successfulLoginResult,
} from '../authentication/login-use-case.ts';
import {
  BiometricEnrolmentResult,
  BiometricEnrolmentResultType,
  type BiometricEnrolmentUseCaseInput,
  type BiometricLoginUseCaseInput,
  type BiometricSettings,
  type FetchBiometricSettingsUseCaseInput,
} from './biometric-entities.ts';
import type { BiometricLoginRepository } from './biometric-login-repository.ts';

export class FetchBiometricSettingsUseCase {
  constructor(private readonly repository: BiometricLoginRepository) {}

  call(input: FetchBiometricSettingsUseCaseInput): Promise<BiometricSettings | null> {
    return this.repository.fetchBiometricSettings(input.isCacheEnabled, input.version);
  }
}

/**
 * Enrols the device's secret. An answer with "success" false is a refusal without messages:
 * only a true one is an enrolment.
 */
export class BiometricEnrolmentUseCase {
  constructor(private readonly repository: BiometricLoginRepository) {}

  async call(input: BiometricEnrolmentUseCaseInput): Promise<BiometricEnrolmentResult> {
    const result = await this.repository.enrolForBiometricLogin(
      input.encryptedPin,
      input.pinNonce,
      input.encryptedBiometricToken,
    );
    return result.fold(
      (success) =>
        new BiometricEnrolmentResult(
          success ? BiometricEnrolmentResultType.Success : BiometricEnrolmentResultType.Failed,
        ),
      (error) =>
        error.errorCode === pinNonceExpiredErrorCode
          ? new BiometricEnrolmentResult(BiometricEnrolmentResultType.PinNonceExpired)
          : new BiometricEnrolmentResult(BiometricEnrolmentResultType.Failed, error.errorMessage),
    );
  }
}

/** A biometric sign-in as a `LoginResult`; null when the call failed. */
export class BiometricLoginUseCase {
  constructor(private readonly repository: BiometricLoginRepository) {}

  async call(input: BiometricLoginUseCaseInput): Promise<LoginResult | null> {
    const result = await this.repository.biometricLogin(
      input.pinNonce,
      input.encryptedBiometricToken,
    );
    if (result === null) return null;
    if (result.success !== true) {
      return new LoginResult({
        biometricErrorContent: result.errorContent,
        isBiometricLoginSuccessful: false,
        userStatusChanged: false,
      });
    }
    return successfulLoginResult(result, { isBiometricLoginSuccessful: true });
  }
}
