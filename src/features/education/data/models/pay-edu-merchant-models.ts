/*
 * Carries a fee payment out as a request body and its answer back as an entity. The request adds
 * the payment's fields to the common ones from BaseRequest. The response keeps its texts in one
 * record keyed by name, with null for an absent key, and puts fallbacks in place only in toEntity,
 * so toJson can still tell absent from empty.
 */
import {
  BaseModel,
  dateTimeFromJson,
  dateTimeToJson,
  type JsonMap,
  optText,
} from '#src/packages/api-base/index.ts';
import { BaseRequest, type BaseRequestSource } from '#src/packages/app-api-base/index.ts';
import {
  EducationMerchantPayment,
  type EducationPaymentFields,
} from '../../domain/education-entities.ts';

/** The body of "trx/pay-education-fee": the common fields, then the payment's, as they stand. */
export class PayEduMerchantRequest extends BaseRequest {
  constructor(
    readonly fields: EducationPaymentFields,
    source?: BaseRequestSource,
  ) {
    super({}, source);
  }

  override toJson(): JsonMap {
    // The fields are picked by name, so any extra property on the object passed in stays out of
    // the body. A null field is still sent, as null.
    const { receiverIdentifier, encryptedPin, amount, interactionType, reference, pinNonce } =
      this.fields;
    return {
      ...super.toJson(),
      receiverIdentifier,
      encryptedPin,
      amount,
      interactionType,
      reference,
      pinNonce,
    };
  }
}

/**
 * A key added here is read, written back and part of TextKey at once.
 */
const keys = [
  'trxID',
  'currentBalance',
  'availableBalance',
  'amount',
  'fee',
  'reference',
  'error',
  'trxReceiptUrl',
  'paymentID',
] as const;
type TextKey = (typeof keys)[number];

/** The answer of a fee payment; every key may be absent. */
export class PayEduMerchantResponse extends BaseModel {
  constructor(
    readonly texts: Readonly<Record<TextKey, string | null>>,
    readonly completedTime: Date | null = null,
    readonly updateTime: Date | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): PayEduMerchantResponse {
    // Object.fromEntries loses the key names in its type. The cast restores them and holds because
    // the map runs over the whole of keys.
    const texts = Object.fromEntries(keys.map((key) => [key, optText(json, key)])) as Record<
      TextKey,
      string | null
    >;
    return new PayEduMerchantResponse(
      texts,
      dateTimeFromJson(json.completedTime),
      dateTimeFromJson(json.updateTime),
    );
  }

  toJson(): JsonMap {
    return {
      ...this.texts,
      completedTime: dateTimeToJson(this.completedTime),
      updateTime: dateTimeToJson(this.updateTime),
    };
  }

  /** Absent amounts read as "0", an absent completion time as the moment of reading. */
  toEntity(now: () => Date = () => new Date()): EducationMerchantPayment {
    // The fallbacks replace null but not '', so an empty amount stays empty. now is called only
    // when completedTime is null, which lets a caller fix the clock.
    const { texts } = this;
    return new EducationMerchantPayment(
      texts.trxID ?? '',
      texts.availableBalance ?? '',
      texts.amount ?? '0',
      texts.fee ?? '0',
      this.completedTime ?? now(),
      texts.reference ?? '',
      texts.trxReceiptUrl ?? '',
    );
  }
}
