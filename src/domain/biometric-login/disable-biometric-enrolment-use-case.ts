import type { BiometricLoginRepository } from './biometric-login-repository.ts';

export class DisableBiometricEnrolmentUseCase {
  constructor(private readonly repository: BiometricLoginRepository) {}

  call(accessToken: string | null): Promise<true | null> {
    return this.repository.disableBiometricEnrolment(accessToken);
  }
}
