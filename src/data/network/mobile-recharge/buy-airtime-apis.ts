import type {
  BuyAirtimePreValidation,
  BuyAirtimeTransaction,
} from '#src/domain/mobile-recharge/index.ts';
import {
  asJsonMap,
  BaseModel,
  dateTimeFromJson,
  dateTimeToJson,
  type JsonMap,
  optText,
} from '#src/packages/api-base/index.ts';
import {
  BaseRequest,
  type BaseRequestSource,
  ErrorResponse,
  rootApi,
} from '#src/packages/app-api-base/index.ts';
import { CouponInfoResponse } from '../payment/payment-apis.ts';

export const buyAirtimePreValidationPath = 'prevalidation/buy-airtime';
export const buyAirtimePath = 'trx/buy-airtime';

type TextMap = Readonly<Record<string, string | null>>;

/** The body of "prevalidation/buy-airtime". */
export class BuyAirtimePreValidationRequest extends BaseRequest {
  constructor(
    readonly telcoOperator: string,
    readonly rechargeMsisdn: string,
    readonly amount: string,
    readonly airtimeType: string | null,
    readonly myOffer: boolean,
    readonly couponId: string | null,
    readonly additionalInfo: TextMap | null,
    source?: BaseRequestSource,
  ) {
    super({}, source);
  }

  static fromEntity(
    entity: BuyAirtimePreValidation,
    source?: BaseRequestSource,
  ): BuyAirtimePreValidationRequest {
    return new BuyAirtimePreValidationRequest(
      entity.selectedMobileOperator.mnoName,
      entity.selectedMobileOperator.msisdn,
      entity.amount,
      entity.airtimeType,
      entity.myOffer,
      entity.couponId,
      entity.additionalInfo,
      source,
    );
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      telcoOperator: this.telcoOperator,
      rechargeMsisdn: this.rechargeMsisdn,
      amount: this.amount,
      airtimeType: this.airtimeType,
      myOffer: this.myOffer,
      couponId: this.couponId,
      additionalInfo: this.additionalInfo ? { ...this.additionalInfo } : null,
    };
  }
}

/** The answer of "prevalidation/buy-airtime". */
export class BuyAirtimePreValidationResponse extends BaseModel {
  constructor(
    readonly fee: string | null = null,
    readonly amount: string | null = null,
    readonly receiverIdentifier: string | null = null,
    readonly couponInfo: CouponInfoResponse | null = null,
    readonly updateTime: Date | null = null,
  ) {
    super();
  }

  static fromJson(json: unknown): BuyAirtimePreValidationResponse {
    const map = asJsonMap(json, 'BuyAirtimePreValidationResponse');
    const coupon = map.couponInfo;
    return new BuyAirtimePreValidationResponse(
      optText(map, 'fee'),
      optText(map, 'amount'),
      optText(map, 'receiverIdentifier'),
      coupon === undefined || coupon === null ? null : CouponInfoResponse.fromJson(coupon),
      dateTimeFromJson(map.updateTime),
    );
  }

  toJson(): JsonMap {
    const coupon = this.couponInfo;
    return {
      fee: this.fee,
      amount: this.amount,
      receiverIdentifier: this.receiverIdentifier,
      couponInfo: coupon
        ? {
            prePayId: coupon.prePayId,
            actualAmount: coupon.actualAmount,
            actualCharge: coupon.actualCharge,
          }
        : null,
      updateTime: dateTimeToJson(this.updateTime),
    };
  }
}

/** The body of "trx/buy-airtime". */
export class BuyAirtimeRequest extends BaseRequest {
  constructor(
    readonly amount: string,
    readonly receiverIdentifier: string,
    readonly airtimeType: string | null,
    readonly telcoOperator: string,
    readonly bundleOfferId: string,
    readonly encryptedPin: string,
    readonly pinNonce: string,
    readonly interactionType: string | null,
    readonly couponPrePayId: string | null,
    readonly myOffer: boolean,
    readonly additionalInfo: TextMap,
    source?: BaseRequestSource,
  ) {
    super({}, source);
  }

  static fromEntity(entity: BuyAirtimeTransaction, source?: BaseRequestSource): BuyAirtimeRequest {
    const { preValidation, pinEncryption } = entity;
    return new BuyAirtimeRequest(
      preValidation.amount ?? '',
      preValidation.selectedMobileOperator.msisdn ?? '',
      preValidation.airtimeType,
      preValidation.selectedMobileOperator.mnoName ?? '',
      entity.bundleOfferId,
      pinEncryption.encryptedPin ?? '',
      pinEncryption.pinNonce ?? '',
      entity.interactionType,
      entity.couponPrePayId,
      entity.myOffer,
      entity.additionalInfo,
      source,
    );
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      amount: this.amount,
      receiverIdentifier: this.receiverIdentifier,
      airtimeType: this.airtimeType,
      telcoOperator: this.telcoOperator,
      bundleOfferId: this.bundleOfferId,
      encryptedPin: this.encryptedPin,
      pinNonce: this.pinNonce,
      interactionType: this.interactionType,
      couponPrePayId: this.couponPrePayId,
      myOffer: this.myOffer,
      additionalInfo: { ...this.additionalInfo },
    };
  }
}

/** The answer of "trx/buy-airtime". */
export class BuyAirtimeResponse extends BaseModel {
  constructor(
    readonly trxID: string | null = null,
    readonly currentBalance: string | null = null,
    readonly availableBalance: string | null = null,
    readonly amount: string | null = null,
    readonly fee: string | null = null,
    readonly completedTime: Date | null = null,
    readonly reference: string | null = null,
    readonly updateTime: Date | null = null,
    readonly error: ErrorResponse | null = null,
    readonly trxReceiptUrl: string | null = null,
  ) {
    super();
  }

  static fromJson(json: unknown): BuyAirtimeResponse {
    const map = asJsonMap(json, 'BuyAirtimeResponse');
    const error = map.error;
    return new BuyAirtimeResponse(
      optText(map, 'trxID'),
      optText(map, 'currentBalance'),
      optText(map, 'availableBalance'),
      optText(map, 'amount'),
      optText(map, 'fee'),
      dateTimeFromJson(map.completedTime),
      optText(map, 'reference'),
      dateTimeFromJson(map.updateTime),
      error === undefined || error === null ? null : ErrorResponse.fromJson(error),
      optText(map, 'trxReceiptUrl'),
    );
  }

  toJson(): JsonMap {
    return {
      trxID: this.trxID,
      currentBalance: this.currentBalance,
      availableBalance: this.availableBalance,
      amount: this.amount,
      fee: this.fee,
      completedTime: dateTimeToJson(this.completedTime),
      reference: this.reference,
      updateTime: dateTimeToJson(this.updateTime),
      error: this.error?.toJson() ?? null,
      trxReceiptUrl: this.trxReceiptUrl,
    };
  }
}

export class BuyAirtimePreValidationApi extends rootApi(
  buyAirtimePreValidationPath,
  BuyAirtimePreValidationRequest,
  BuyAirtimePreValidationResponse.fromJson,
) {}

export class BuyAirtimeApi extends rootApi(
  buyAirtimePath,
  BuyAirtimeRequest,
  BuyAirtimeResponse.fromJson,
) {}
