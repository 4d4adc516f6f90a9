import type { YouthSdkSettings } from '#src/domain/youth-registration/index.ts';
import type { ParentOtpSettings } from './parent-otp.ts';

/** The app's own youth calls. */
export abstract class YouthRegistrationRepository {
  /** The youth journey's texts; none when the call or its answer failed. */
  abstract fetchSdkSettings(accessToken: string): Promise<YouthSdkSettings | null>;
  /** True when the parent's code was sent. */
  abstract sendParentOtp(token: string): Promise<boolean>;
  /** True when the code was accepted. */
  abstract verifyParentOtp(otp: string, token: string): Promise<boolean>;
  /** The parent's code settings; none when the call or its answer failed. */
  abstract getParentOtpSettings(token: string): Promise<ParentOtpSettings | null>;
}
