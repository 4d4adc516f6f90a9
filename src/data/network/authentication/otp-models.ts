/*
 * Builds the bodies of the two one-time-password calls and reads the answer of the second. The
 * requests put their own fields after the common ones of BaseRequest. The answer enters through
 * fromJson, leaves for the domain through toEntity, and toJson writes it back under the keys that
 * fromJson reads.
 */
import { VerifyOtp } from '#src/domain/authentication/otp.ts';
import { asJsonMap, BaseModel, optText } from '#src/packages/api-base/index.ts';
import { BaseRequest } from '#src/packages/app-api-base/index.ts';
import { SessionExpiredContentResponse } from './auth-login-models.ts';

/** Body of "otp/send": the common fields and the operator name ("" when none). */
export class OtpSendRequest extends BaseRequest {
  constructor(readonly telcoOperator: string) {
    super();
  }

  override toJson() {
    // The common fields are spread first, so this class's own value would win if both used the
    // same key.
    return { ...super.toJson(), telcoOperator: this.telcoOperator };
  }
}

/** Body of "otp/verify": the common fields, the code as received and the entry marker. */
export class OtpVerifyRequest extends BaseRequest {
  constructor(
    readonly otpCode: string,
    readonly appData: string,
  ) {
    super();
  }

  override toJson() {
    return { ...super.toJson(), otpCode: this.otpCode, appData: this.appData };
  }
}

/** The answer of "otp/verify". */
export class VerifyOtpResponse extends BaseModel {
  constructor(
    readonly aesKey: string | null = null,
    readonly pinNonce: string | null = null,
    readonly rsaPublicKey: string | null = null,
    readonly sessionExpiredContent: SessionExpiredContentResponse | null = null,
  ) {
    super();
  }

  static fromJson(json: unknown): VerifyOtpResponse {
    const map = asJsonMap(json, 'VerifyOtpResponse');
    // An absent block and an explicit null both end as null, so the nested parser runs only when
    // there is something to read.
    const content = map.sessionExpiredContent;
    return new VerifyOtpResponse(
      optText(map, 'aesKey'),
      optText(map, 'pinNonce'),
      optText(map, 'rsaPublicKey'),
      content === undefined || content === null
        ? null
        : SessionExpiredContentResponse.fromJson(content),
    );
  }

  toJson() {
    return {
      aesKey: this.aesKey,
      pinNonce: this.pinNonce,
      rsaPublicKey: this.rsaPublicKey,
      sessionExpiredContent: this.sessionExpiredContent?.toJson() ?? null,
    };
  }

  /** The keys and the nonce stay out of logs. */
  override toString(): string {
    return 'VerifyOtpResponse';
  }

  toEntity(): VerifyOtp {
    // VerifyOtp takes the RSA key before the nonce, the reverse of this class's constructor. All
    // three are nullable strings, so the compiler would not notice a swap.
    return new VerifyOtp(
      this.aesKey,
      this.rsaPublicKey,
      this.pinNonce,
      this.sessionExpiredContent?.toEntity() ?? null,
    );
  }
}
