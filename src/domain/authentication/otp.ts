import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import type { UserType } from '#src/domain/carried-types.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import type { SessionExpiredContent } from './login-result.ts';

/** The outcome of an OTP send; success when `errorCode` is absent or empty. */
export class OtpSend {
  constructor(
    readonly errorCode: string | null = null,
    readonly errorMessageBn: string | null = null,
    readonly errorMessageEn: string | null = null,
  ) {}

  get isSuccessful(): boolean {
    return this.errorCode === null || this.errorCode === '';
  }
}

/** A verified code: the keys of the PIN set, or the content of an expired USSD opt-in. */
export class VerifyOtp {
  constructor(
    readonly aesKey: string | null = null,
    readonly rsaKey: string | null = null,
    readonly pinNonce: string | null = null,
    readonly sessionExpiredContent: SessionExpiredContent | null = null,
  ) {}

  /** The keys and the nonce stay out of logs. */
  toString(): string {
    return 'VerifyOtp';
  }
}

/** The outcome of one OTP request; `otpId` only for minors. */
export class OtpInformation extends Equatable {
  constructor(
    readonly otpSent: boolean,
    readonly otpId: string | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.otpSent, this.otpId];
  }
}

/** Input of `SendOtpUseCase`. */
export class OtpSendModel {
  constructor(
    readonly userAuthentication: UserAuthentication,
    readonly operatorName: string,
    readonly userType: UserType,
  ) {}
}

/** Input of `VerifyOtpUseCase`: the wallet and the scrambled entry marker. */
export class VerifyOtpInput {
  constructor(
    readonly userAuthentication: UserAuthentication,
    readonly appData: string,
  ) {}
}
