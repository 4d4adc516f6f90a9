import type { UserType } from '#src/domain/carried-types.ts';
import type { Telco } from '#src/domain/mobile-recharge/index.ts';

/** The route name of the OTP page. */
export const onboardingOtpRoute = '/onboardingPage/otp';

/** What the OTP page is opened with: the status check's four values, the number and the operator. */
export interface OnboardingOtpPageArgs {
  readonly userType: UserType;
  readonly otpLength: number | null;
  readonly otpEquation: string | null;
  readonly otpBannerImageUrl: string | null;
  readonly walletNumber: string;
  readonly selectedTelco: Telco | null;
}
