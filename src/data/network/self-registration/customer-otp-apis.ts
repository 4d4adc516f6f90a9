import { asJsonMap, BaseModel, optText } from '#src/packages/api-base/index.ts';
import { rootApi } from '#src/packages/app-api-base/index.ts';

export const customerOtpSendPath = 'self/otp/send';
export const customerOtpVerifyPath = 'self/otp/verify';

/** The identity service's header that names the device. */
export const deviceFingerprintHeader = 'deviceFingerprint';

/** Body of "self/otp/send": the number and its operator, no common fields. */
export class CustomerOtpRequest extends BaseModel {
  constructor(
    readonly phoneNumber: string,
    readonly phoneOperator: string,
  ) {
    super();
  }

  toJson() {
    return { phoneNumber: this.phoneNumber, phoneOperator: this.phoneOperator };
  }
}

/** Body of "self/otp/verify". */
export class CustomerOtpVerifyRequest extends BaseModel {
  constructor(
    readonly otp: string,
    readonly phoneNumber: string,
  ) {
    super();
  }

  toJson() {
    return { otp: this.otp, phoneNumber: this.phoneNumber };
  }
}

/** Answer of "self/otp/send" (and of "otp/send"): a non-empty "errorCode" is a refusal. */
export class OtpSendResponse extends BaseModel {
  constructor(
    readonly errorCode: string | null = null,
    readonly errorMessageBn: string | null = null,
    readonly errorMessageEn: string | null = null,
  ) {
    super();
  }

  static fromJson(json: unknown): OtpSendResponse {
    const map = asJsonMap(json, 'OtpSendResponse');
    return new OtpSendResponse(
      optText(map, 'errorCode'),
      optText(map, 'errorMessageBn'),
      optText(map, 'errorMessageEn'),
    );
  }

  toJson() {
    return {
      errorCode: this.errorCode,
      errorMessageBn: this.errorMessageBn,
      errorMessageEn: this.errorMessageEn,
    };
  }
}

/** Answer of "self/otp/verify": the session key of the registration that may now begin. */
export class CustomerOtpVerifyResponse extends BaseModel {
  constructor(readonly sessionKey: string | null = null) {
    super();
  }

  static fromJson(json: unknown): CustomerOtpVerifyResponse {
    return new CustomerOtpVerifyResponse(
      optText(asJsonMap(json, 'CustomerOtpVerifyResponse'), 'sessionKey'),
    );
  }

  toJson() {
    return { sessionKey: this.sessionKey };
  }

  override toString(): string {
    return 'CustomerOtpVerifyResponse';
  }
}

/** Sends a one-time password to a number without a wallet; on the identity service's client. */
export class CustomerOtpSendApi extends rootApi(
  customerOtpSendPath,
  CustomerOtpRequest,
  OtpSendResponse.fromJson,
) {}

/** Checks that code; on the identity service's client. */
export class CustomerOtpVerifyApi extends rootApi(
  customerOtpVerifyPath,
  CustomerOtpVerifyRequest,
  CustomerOtpVerifyResponse.fromJson,
) {}
