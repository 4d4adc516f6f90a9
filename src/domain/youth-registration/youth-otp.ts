import { token } from '#src/platform/registry/index.ts';

/** The youth service's account status after a minor's code is verified. */
export type YouthAccountStatus = string;

/** The minor whose code is sent, by wallet number. */
export interface YouthUser {
  readonly phoneNumber: string;
}

/** Input of the youth OTP send: the number, the operator name and the country code. */
export interface YouthSendOtpParam {
  readonly user: YouthUser;
  readonly sendOtpModel: { readonly operatorName: string };
  readonly countryCode: string;
}

/** The youth service sent its code (`otpSent`) under `otpId`. */
export interface YouthOtpSent {
  readonly otpSent: boolean | null;
  readonly otpId: string | null;
}

/** Input of the youth OTP verification. */
export interface YouthVerifyOtpParam {
  readonly user: YouthUser;
  readonly verifyOtpModel: {
    readonly phoneNumber: string;
    readonly operatorName: string;
    readonly otp: string;
    readonly otpId: string;
  };
  readonly countryCode: string;
}

export interface YouthOtpVerified {
  readonly accessToken: string | null;
  readonly accountStatus: YouthAccountStatus | null;
}

/** The youth registration's send use case; null on failure. */
export interface YouthSendOtpUseCase {
  call(param: YouthSendOtpParam): Promise<YouthOtpSent | null>;
}

/** The youth registration's verify use case; null on failure. */
export interface YouthVerifyOtpUseCase {
  call(param: YouthVerifyOtpParam): Promise<YouthOtpVerified | null>;
}

/** Opens the youth registration road for an account status. */
export interface YouthRegistrationNavigator {
  navigate(status: YouthAccountStatus, context: unknown): void;
}

/**
 * Registry keys the youth registration fills with its use cases (made over its own repository)
 * and its navigator; while they are not registered, a minor's request fails.
 */
export const youthSendOtpUseCase = token<YouthSendOtpUseCase>('YouthSendOtpUseCase');
export const youthVerifyOtpUseCase = token<YouthVerifyOtpUseCase>('YouthVerifyOtpUseCase');
export const youthRegistrationNavigator = token<YouthRegistrationNavigator>(
  'YouthRegistrationNavigator',
);
