/*
 * Holds the requests and responses for two merchant calls: pre-validating a payment, optionally
 * with a coupon or a scanned code, and looking up a partner's name and logo. Requests extend the
 * base request's JSON with their own fields. Responses are parsed by fromJson, which rootApi
 * receives as the parser, and toEntity turns them into domain objects in a separate step.
 */
import {
  CouponInfo,
  PartnerInformationSuccessData,
  PayMerchantPreValidationOutput,
} from '#src/domain/payment/index.ts';
import { BanglaQrType } from '#src/domain/qr/index.ts';
import {
  asJsonMap,
  dateTimeFromJson,
  type JsonMap,
  optText,
  reqText,
} from '#src/packages/api-base/index.ts';
import { BaseRequest, type BaseRequestSource, rootApi } from '#src/packages/app-api-base/index.ts';

export const payMerchantPreValidationPath = 'prevalidation/pay-merchant';
export const partnerInformationPath = '/partner/info';

/**
 * Maps the enum to the text sent to the server: onUs gives 'ON_US' and offUs gives 'OFF_US'. Null
 * gives null, and so would a newly added enum member until it gets a branch here.
 */
const banglaQrTypeText = (type: BanglaQrType | null) =>
  type === BanglaQrType.onUs ? 'ON_US' : type === BanglaQrType.offUs ? 'OFF_US' : null;

export class PayMerchantPreValidationRequest extends BaseRequest {
  constructor(
    readonly receiverIdentifier: string,
    readonly amount: string,
    readonly interactionType: string,
    readonly couponId: string | null,
    /** The scanned code's short id. */
    readonly encodedQrCode: string | null,
    readonly banglaQrType: BanglaQrType | null,
    source?: BaseRequestSource,
  ) {
    super({}, source);
  }

  /**
   * Optional values are not left out: a payment without a coupon or code still sends couponId,
   * encodedQrCode and banglaQrType, each as null.
   */
  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      receiverIdentifier: this.receiverIdentifier,
      amount: this.amount,
      interactionType: this.interactionType,
      couponId: this.couponId,
      encodedQrCode: this.encodedQrCode,
      banglaQrType: banglaQrTypeText(this.banglaQrType),
    };
  }
}

export class CouponInfoResponse {
  constructor(
    readonly prePayId: string | null,
    readonly actualAmount: string | null,
    readonly actualCharge: string | null,
  ) {}

  static fromJson(json: unknown): CouponInfoResponse {
    const map = asJsonMap(json, 'CouponInfoResponse');
    return new CouponInfoResponse(
      optText(map, 'prePayId'),
      optText(map, 'actualAmount'),
      optText(map, 'actualCharge'),
    );
  }

  toEntity(): CouponInfo {
    // The response itself is the constructor argument, so its field names must keep matching what
    // CouponInfo accepts. Renaming one here affects that class too.
    return new CouponInfo(this);
  }
}

export class PayMerchantPreValidationResponse {
  constructor(
    readonly fee: string,
    readonly amount: string,
    readonly receiverIdentifier: string,
    readonly updateTime: Date | null,
    readonly couponInfo: CouponInfoResponse | null,
  ) {}

  static fromJson(json: unknown): PayMerchantPreValidationResponse {
    const map = asJsonMap(json, 'PayMerchantPreValidationResponse');
    const coupon = map.couponInfo;
    // Fee, amount and receiver are read with reqText because their fields cannot be null, and
    // toEntity relies on that by passing them on without fallbacks. Only the time and the coupon
    // may be null.
    return new PayMerchantPreValidationResponse(
      reqText(map, 'fee'),
      reqText(map, 'amount'),
      reqText(map, 'receiverIdentifier'),
      dateTimeFromJson(map.updateTime),
      coupon === undefined || coupon === null ? null : CouponInfoResponse.fromJson(coupon),
    );
  }

  toEntity(): PayMerchantPreValidationOutput {
    // The coupon is converted along with its parent, and a payment without one gives null. The
    // update time is not carried over.
    return new PayMerchantPreValidationOutput(
      this.fee,
      this.amount,
      this.receiverIdentifier,
      this.couponInfo?.toEntity() ?? null,
    );
  }
}

export class PartnerInformationRequest extends BaseRequest {
  constructor(
    readonly partnerShortCode: string,
    source?: BaseRequestSource,
  ) {
    super({}, source);
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), partnerShortCode: this.partnerShortCode };
  }
}

export class PartnerInformationResponse {
  constructor(
    readonly partnerName: string | null,
    readonly partnerLogo: string | null,
    readonly updateTime: Date | null,
  ) {}

  static fromJson(json: unknown): PartnerInformationResponse {
    const map = asJsonMap(json, 'PartnerInformationResponse');
    return new PartnerInformationResponse(
      optText(map, 'partnerName'),
      optText(map, 'partnerLogo'),
      dateTimeFromJson(map.updateTime),
    );
  }

  /**
   * A partner without a name or logo gives empty strings, so display code should test for ''
   * rather than null.
   */
  toEntity(): PartnerInformationSuccessData {
    return new PartnerInformationSuccessData(this.partnerName ?? '', this.partnerLogo ?? '');
  }
}

/** Checks a merchant payment before the PIN; posted with the user's bearer token. */
export class PayMerchantPreValidationApi extends rootApi(
  payMerchantPreValidationPath,
  PayMerchantPreValidationRequest,
  PayMerchantPreValidationResponse.fromJson,
) {}

/** A merchant's registered partner name and logo. */
export class PartnerInformationApi extends rootApi(
  partnerInformationPath,
  PartnerInformationRequest,
  PartnerInformationResponse.fromJson,
) {}
