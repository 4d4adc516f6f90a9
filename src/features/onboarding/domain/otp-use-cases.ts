import type {
  OtpAndPinOperations,
  OtpSendModel,
  VerifyOtp,
  VerifyOtpInput,
} from '#src/domain/authentication/index.ts';
import { UserType } from '#src/domain/carried-types.ts';

/** Asks for a one-time password; true when it was sent. */
export class SendOtpUseCase {
  constructor(private readonly repository: OtpAndPinOperations) {}

  async call(model: OtpSendModel): Promise<boolean> {
    const result =
      model.userType === UserType.registeredUser
        ? await this.repository.sendOtp(model.operatorName)
        : await this.repository.sendCustomerOtp(
            model.userAuthentication.user.userIdentityNumber ?? '',
            model.operatorName,
          );
    return result.fold(
      (sent) => sent.isSuccessful,
      () => false,
    );
  }
}

/** A verified code: the keys of a registered user, or the session key of a new one. */
export type VerifyOtpOutcome =
  | { readonly kind: 'registered'; readonly verifyOtp: VerifyOtp }
  | { readonly kind: 'nonRegistered'; readonly sessionKey: string };

/** Checks one code for one user type; null when it was refused or the call failed. */
export class VerifyOtpUseCase {
  constructor(
    private readonly repository: OtpAndPinOperations,
    private readonly otpCode: string,
    private readonly userType: UserType,
  ) {}

  async call(input: VerifyOtpInput): Promise<VerifyOtpOutcome | null> {
    if (this.userType === UserType.registeredUser) {
      const verifyOtp = await this.repository.verifyOtp(input, this.otpCode);
      return verifyOtp ? { kind: 'registered', verifyOtp } : null;
    }
    const sessionKey = await this.repository.verifyCustomerOtp(input, this.otpCode);
    return sessionKey === null ? null : { kind: 'nonRegistered', sessionKey };
  }
}
