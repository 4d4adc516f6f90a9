import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import type { PreInit } from '#src/domain/pre-init/pre-init.ts';
import type { Either } from '#src/packages/api-base/index.ts';
import type { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import type { OtpSend, VerifyOtp, VerifyOtpInput } from './entities/otp.ts';

/**
 * The one-time-password and PIN-set operations of the authentication repository, as the
 * onboarding holders call them.
 */
export abstract class OnboardingAuthOperations {
  /** "otp/send" for the current flow's wallet. */
  abstract sendOtp(operatorName: string): Promise<Either<OtpSend, ErrorDataModel>>;
  /** "self/otp/send" of the identity service, for a number without a wallet. */
  abstract sendCustomerOtp(
    phoneNumber: string,
    phoneOperator: string,
  ): Promise<Either<OtpSend, ErrorDataModel>>;
  /** "otp/verify"; null on any failure. */
  abstract verifyOtp(input: VerifyOtpInput, otpCode: string): Promise<VerifyOtp | null>;
  /** "self/otp/verify": the session key, or null on any failure. */
  abstract verifyCustomerOtp(input: VerifyOtpInput, otp: string): Promise<string | null>;
  /**
   * "/customer-pin/reset" when the bundle carries a non-empty encrypted temporary PIN, else
   * "/customer-pin/set"; the fresh keys, or null on any failure.
   */
  abstract setResetPin(userAuthentication: UserAuthentication): Promise<PreInit | null>;
}
