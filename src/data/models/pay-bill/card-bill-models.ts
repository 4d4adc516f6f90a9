import {
  BaseModel,
  dateTimeFromJson,
  dateTimeToJson,
  type JsonMap,
  optBool,
  optText,
  reqText,
} from '#src/packages/api-base/index.ts';
import { BaseRequest, type BaseRequestSource } from '#src/packages/app-api-base/index.ts';

// The requests and answers of a credit-card bill: the card check, the amount check and the
// payment, one brand each.

/** The card number sealed with the payment's pre-init keys, and that pre-init's nonce. */
export class ValidateCardRequest extends BaseRequest {
  constructor(
    readonly encryptedCardNumber: string,
    readonly pinNonce: string,
    source?: BaseRequestSource,
  ) {
    super({}, source);
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      encryptedCardNumber: this.encryptedCardNumber,
      pinNonce: this.pinNonce,
    };
  }
}
export class ValidateVisaCardRequest extends ValidateCardRequest {}
export class ValidateAmexCardRequest extends ValidateCardRequest {}

export class ValidateCardResponse extends BaseModel {
  constructor(
    readonly valid: boolean | null,
    readonly systemsTraceAuditNumber: string | null,
    readonly retrievalReferenceNumber: string | null,
    /** The masked card number. */
    readonly cardNumberTruncated: string | null,
    readonly updateTime: Date | null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): ValidateCardResponse {
    return new ValidateCardResponse(
      optBool(json, 'valid'),
      optText(json, 'systemsTraceAuditNumber'),
      optText(json, 'retrievalReferenceNumber'),
      optText(json, 'cardNumberTruncated'),
      dateTimeFromJson(json.updateTime),
    );
  }

  toJson(): JsonMap {
    return {
      valid: this.valid,
      systemsTraceAuditNumber: this.systemsTraceAuditNumber,
      retrievalReferenceNumber: this.retrievalReferenceNumber,
      cardNumberTruncated: this.cardNumberTruncated,
      updateTime: dateTimeToJson(this.updateTime),
    };
  }
}
/** The card check's answer is the same record for both brands. */
export type ValidateVisaCardResponse = ValidateCardResponse;
export const ValidateVisaCardResponse = ValidateCardResponse;
export type ValidateAmexCardResponse = ValidateCardResponse;
export const ValidateAmexCardResponse = ValidateCardResponse;

export class CardBillPayPreValidationRequest extends BaseRequest {
  constructor(
    readonly retrievalReferenceNumber: string,
    readonly amount: string,
    readonly receiverIdentifier: string,
    source?: BaseRequestSource,
  ) {
    super({}, source);
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      retrievalReferenceNumber: this.retrievalReferenceNumber,
      amount: this.amount,
      receiverIdentifier: this.receiverIdentifier,
    };
  }
}
export class VisaCardBillPayPreValidationRequest extends CardBillPayPreValidationRequest {}
export class AmexCardBillPayPreValidationRequest extends CardBillPayPreValidationRequest {}

export class CardBillPayPreValidationResponse extends BaseModel {
  constructor(
    readonly fee: string | null,
    readonly amount: string | null,
    readonly receiverIdentifier: string | null,
    readonly updateTime: Date | null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): CardBillPayPreValidationResponse {
    return new CardBillPayPreValidationResponse(
      optText(json, 'fee'),
      optText(json, 'amount'),
      optText(json, 'receiverIdentifier'),
      dateTimeFromJson(json.updateTime),
    );
  }

  toJson(): JsonMap {
    return {
      fee: this.fee,
      amount: this.amount,
      receiverIdentifier: this.receiverIdentifier,
      updateTime: dateTimeToJson(this.updateTime),
    };
  }
}
/** The pre-validation's answer is the same record for both brands. */
export type VisaCardBillPayPreValidationResponse = CardBillPayPreValidationResponse;
export const VisaCardBillPayPreValidationResponse = CardBillPayPreValidationResponse;
export type AmexCardBillPayPreValidationResponse = CardBillPayPreValidationResponse;
export const AmexCardBillPayPreValidationResponse = CardBillPayPreValidationResponse;

export interface CardBillPayFields {
  readonly amount: string;
  readonly retrievalReferenceNumber: string;
  /** The local date of the request, "yyyyMMdd". */
  readonly requestTime: string;
  readonly encryptedPin: string;
  readonly pinNonce: string;
  readonly receiverIdentifier: string;
}

export class AmexCardBillPayRequest extends BaseRequest {
  constructor(
    readonly fields: CardBillPayFields,
    source?: BaseRequestSource,
  ) {
    super({}, source);
  }

  override toJson(): JsonMap {
    const f = this.fields;
    return {
      ...super.toJson(),
      amount: f.amount,
      retrievalReferenceNumber: f.retrievalReferenceNumber,
      requestTime: f.requestTime,
      encryptedPin: f.encryptedPin,
      pinNonce: f.pinNonce,
      receiverIdentifier: f.receiverIdentifier,
    };
  }
}

export class VisaCardBillPayRequest extends AmexCardBillPayRequest {
  constructor(
    fields: CardBillPayFields,
    readonly interactionType: string,
    source?: BaseRequestSource,
  ) {
    super(fields, source);
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), interactionType: this.interactionType };
  }
}

/** The answer of a card bill payment of either brand; "updateTime" must be there. */
export class CardBillPayResponse extends BaseModel {
  constructor(
    readonly cardNumberTruncated: string | null,
    readonly trxID: string | null,
    readonly currentBalance: string | null,
    readonly availableBalance: string | null,
    readonly amount: string | null,
    readonly fee: string | null,
    readonly completedTime: Date | null,
    readonly reference: string | null,
    readonly updateTime: string,
  ) {
    super();
  }

  static fromJson(json: JsonMap): CardBillPayResponse {
    return new CardBillPayResponse(
      optText(json, 'cardNumberTruncated'),
      optText(json, 'trxID'),
      optText(json, 'currentBalance'),
      optText(json, 'availableBalance'),
      optText(json, 'amount'),
      optText(json, 'fee'),
      dateTimeFromJson(json.completedTime),
      optText(json, 'reference'),
      reqText(json, 'updateTime'),
    );
  }

  toJson(): JsonMap {
    return {
      cardNumberTruncated: this.cardNumberTruncated,
      trxID: this.trxID,
      currentBalance: this.currentBalance,
      availableBalance: this.availableBalance,
      amount: this.amount,
      fee: this.fee,
      completedTime: dateTimeToJson(this.completedTime),
      reference: this.reference,
      updateTime: this.updateTime,
    };
  }
}

/** The bill save of the receipt: the biller, the reference, the nickname and the kept values. */
export interface SaveBillFields {
  readonly billerShortCode: string;
  readonly billReferenceNumber: string;
  readonly billerNickName: string;
  /** A JSON object in text form. */
  readonly billData: string;
  readonly billerFeatureType: string;
  readonly userInitiated: boolean;
}

export class SaveBillRequest extends BaseRequest {
  constructor(
    readonly fields: SaveBillFields,
    source?: BaseRequestSource,
  ) {
    super({}, source);
  }

  override toJson(): JsonMap {
    const f = this.fields;
    return {
      ...super.toJson(),
      billerShortCode: f.billerShortCode,
      billReferenceNumber: f.billReferenceNumber,
      billerNickName: f.billerNickName,
      billData: f.billData,
      billerFeatureType: f.billerFeatureType,
      userInitiated: f.userInitiated,
    };
  }
}
