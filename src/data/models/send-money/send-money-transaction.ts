/*
 * Builds the body that makes a transfer and reads the answer to it. The request takes its values
 * as one object and writes them after the common fields, together with a fixed transfer type. The
 * answer can hold an error body beside the receipt values, so isPosted tells whether a transfer
 * really took place. toEntity then makes the receipt data, with both times already formatted as
 * text.
 */
import { formatReceiptTime } from '#src/domain/send-money/format-receipt-time.ts';
import { SendMoneySuccessData } from '#src/domain/send-money/send-money-records.ts';
import {
  asJsonMap,
  BaseModel,
  dateTimeFromJson,
  dateTimeToJson,
  type JsonMap,
  optText,
} from '#src/packages/api-base/index.ts';
import { BaseRequest, type BaseRequestSource } from '#src/packages/app-api-base/index.ts';
import type { SendMoneyGiftInfoRequest } from './send-money-gift-info-request.ts';

/**
 * Named fields keep nine values, eight of them nullable texts, from being mixed up by position;
 * null is written to the body as null.
 */
export interface SendMoneyRequestFields {
  amount: string | null;
  receiverIdentifier: string | null;
  reference: string | null;
  encryptedPin: string | null;
  pinNonce: string | null;
  interactionType: string | null;
  qrShortenId: string | null;
  giftInformation: SendMoneyGiftInfoRequest | null;
  requestMoneyId: string | null;
}

/** The body of "trx/send-money"; the type sent is always "DEFAULT". */
export class SendMoneyRequest extends BaseRequest {
  readonly sendMoneyType = 'DEFAULT';

  constructor(
    readonly fields: SendMoneyRequestFields,
    source?: BaseRequestSource,
  ) {
    super({}, source);
  }

  override toJson(): JsonMap {
    const f = this.fields;
    // The keys are listed one by one, so their order does not depend on how the caller built the
    // fields object, and the gift is converted by its own toJson.
    return {
      ...super.toJson(),
      amount: f.amount,
      receiverIdentifier: f.receiverIdentifier,
      sendMoneyType: this.sendMoneyType,
      reference: f.reference,
      encryptedPin: f.encryptedPin,
      pinNonce: f.pinNonce,
      interactionType: f.interactionType,
      qrShortenId: f.qrShortenId,
      giftInformation: f.giftInformation?.toJson() ?? null,
      requestMoneyId: f.requestMoneyId,
    };
  }
}

export class SendMoneyResponse extends BaseModel {
  constructor(
    readonly trxID: string | null = null,
    readonly currentBalance: string | null = null,
    readonly availableBalance: string | null = null,
    readonly amount: string | null = null,
    readonly fee: string | null = null,
    readonly completedTime: Date | null = null,
    readonly reference: string | null = null,
    readonly updateTime: Date | null = null,
    /** The server's error body when the answer carries one. */
    readonly error: JsonMap | null = null,
    readonly trxReceiptUrl: string | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): SendMoneyResponse {
    const error = json.error;
    // An absent error and a null one both become null, so isPosted has a single value to test. Any
    // other value goes through asJsonMap under the name "error".
    return new SendMoneyResponse(
      optText(json, 'trxID'),
      optText(json, 'currentBalance'),
      optText(json, 'availableBalance'),
      optText(json, 'amount'),
      optText(json, 'fee'),
      dateTimeFromJson(json.completedTime),
      optText(json, 'reference'),
      dateTimeFromJson(json.updateTime),
      error === undefined || error === null ? null : asJsonMap(error, 'error'),
      optText(json, 'trxReceiptUrl'),
    );
  }

  /**
   * The times are turned back into wire text here, not into the receipt format that toEntity uses.
   */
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
      error: this.error,
      trxReceiptUrl: this.trxReceiptUrl,
    };
  }

  /** Whether this is a posted transfer: an id and no error body. */
  get isPosted(): boolean {
    // All three conditions are needed: trxID "TX1" without an error is posted, an empty trxID is
    // not, and "TX1" beside an error body is not either.
    return this.error === null && this.trxID !== null && this.trxID !== '';
  }

  toEntity(): SendMoneySuccessData {
    // The error body is not carried over, so isPosted has to be read from this response. An absent
    // time gives an empty text, while the other absent values stay null. The closing empty list is
    // the confirmation texts, for which this answer has no field.
    return new SendMoneySuccessData(
      this.trxID,
      this.currentBalance,
      this.availableBalance,
      this.amount,
      this.fee,
      formatReceiptTime(this.completedTime),
      this.reference,
      formatReceiptTime(this.updateTime),
      this.trxReceiptUrl,
      [],
    );
  }
}
