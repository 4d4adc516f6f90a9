import type { Either } from '#src/packages/api-base/index.ts';
import type { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import type { AuthLogin } from '../authentication/login-result.ts';
import type { BiometricLoginErrorContent, BiometricSettings } from './biometric-entities.ts';

/** A biometric sign-in's result as the repository gives it. */
export interface BiometricLoginOutcome extends AuthLogin {
  readonly success: boolean;
  readonly errorContent: BiometricLoginErrorContent;
}

/** The four biometric calls. */
export abstract class BiometricLoginRepository {
  /** From the cache when enabled and it holds this version; null on a failed call. */
  abstract fetchBiometricSettings(
    isCacheEnabled: boolean,
    version: number,
  ): Promise<BiometricSettings | null>;

  /** The answer's "success", or the error. */
  abstract enrolForBiometricLogin(
    encryptedPin: string,
    pinNonce: string,
    encryptedBiometricToken: string,
  ): Promise<Either<boolean, ErrorDataModel>>;

  abstract biometricLogin(
    pinNonce: string,
    encryptedBiometricToken: string,
  ): Promise<BiometricLoginOutcome | null>;

  /** True, or null when the call failed. */
  abstract disableBiometricEnrolment(accessToken: string | null): Promise<true | null>;
}
