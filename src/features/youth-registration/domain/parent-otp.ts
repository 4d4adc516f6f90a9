/** The parent's code as the service has it now. */
export interface ParentOtpSettings {
  readonly remainingTimeInMillis: number;
  readonly resendWaitingTimeInMillis: number;
  readonly otpLength: number;
  /** Without country code. */
  readonly parentPhoneNumber: string;
  readonly isOtpVerificationBlocked: boolean;
  readonly isOtpSendingBlocked: boolean;
}

export interface VerifyParentOtpUseCaseParam {
  readonly otp: string;
  readonly accessToken: string;
}
