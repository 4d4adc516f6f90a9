import type { ParentOtpSettings, VerifyParentOtpUseCaseParam } from './parent-otp.ts';
import type { YouthRegistrationRepository } from './youth-registration-repository.ts';

/** Sends the parent's code; true when it was sent. */
export class SendParentOtpUseCase {
  constructor(private readonly repository: YouthRegistrationRepository) {}

  call(accessToken: string): Promise<boolean> {
    return this.repository.sendParentOtp(accessToken);
  }
}

/** The parent's code settings; none on failure. */
export class ParentOtpSettingsUseCase {
  constructor(private readonly repository: YouthRegistrationRepository) {}

  call(accessToken: string): Promise<ParentOtpSettings | null> {
    return this.repository.getParentOtpSettings(accessToken);
  }
}

/** Verifies the parent's code; true when it was accepted. */
export class VerifyParentOtpUseCase {
  constructor(private readonly repository: YouthRegistrationRepository) {}

  call({ otp, accessToken }: VerifyParentOtpUseCaseParam): Promise<boolean> {
    return this.repository.verifyParentOtp(otp, accessToken);
  }
}
