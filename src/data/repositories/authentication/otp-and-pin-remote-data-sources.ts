import {
  type CustomerOtpRequest,
  type CustomerOtpSendApi,
  type CustomerOtpVerifyApi,
  type CustomerOtpVerifyRequest,
  deviceFingerprintHeader,
} from '#src/data/network/self-registration/index.ts';
import type {
  OtpSendApi,
  OtpSendRequest,
  OtpVerifyApi,
  OtpVerifyRequest,
  PinResetApi,
  PinResetRequest,
  PinSetApi,
  PinSetRequest,
} from '../../network/authentication/index.ts';

type Post<A extends { post: unknown }> = Pick<A, 'post'>;

export interface OtpEndpoints {
  readonly otpSend: Post<OtpSendApi>;
  readonly otpVerify: Post<OtpVerifyApi>;
  readonly customerOtpSend: Post<CustomerOtpSendApi>;
  readonly customerOtpVerify: Post<CustomerOtpVerifyApi>;
}

/**
 * Posts the OTP bodies: the app's own to "otp/send" and "otp/verify", a new number's to the
 * identity service with the device's fingerprint id as "deviceFingerprint".
 */
export class OtpRemoteDataSource {
  constructor(
    private readonly endpoints: OtpEndpoints,
    private readonly fingerprintId: () => string,
  ) {}

  sendOtp(request: OtpSendRequest) {
    return this.endpoints.otpSend.post(request);
  }

  verifyOtp(request: OtpVerifyRequest) {
    return this.endpoints.otpVerify.post(request);
  }

  sendCustomerOtp(request: CustomerOtpRequest) {
    return this.endpoints.customerOtpSend.post(request, this.identityHeaders());
  }

  verifyCustomerOtp(request: CustomerOtpVerifyRequest) {
    return this.endpoints.customerOtpVerify.post(request, this.identityHeaders());
  }

  private identityHeaders(): Record<string, string> {
    return { [deviceFingerprintHeader]: this.fingerprintId() };
  }
}

/** Posts the PIN set and reset bodies; each call takes its endpoint afresh. */
export class PinSetResetRemoteDataSource {
  constructor(
    private readonly pinSetApi: () => Post<PinSetApi>,
    private readonly pinResetApi: () => Post<PinResetApi>,
  ) {}

  setPin(request: PinSetRequest) {
    return this.pinSetApi().post(request);
  }

  resetPin(request: PinResetRequest) {
    return this.pinResetApi().post(request);
  }
}
