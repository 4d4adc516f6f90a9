/*
 * Turns the JSON answer of a merchant payment into a typed object and back. Both directions use
 * the same key names, so a new value has to be added to the constructor, the parser and the
 * writer.
 */
import {
  BaseModel,
  dateTimeFromJson,
  dateTimeToJson,
  type JsonMap,
  optText,
} from '#src/packages/api-base/index.ts';
import { ErrorResponse } from '#src/packages/app-api-base/index.ts';

/** The answer of "trx/pay-merchant": the receipt's values; every key may be absent. */
export class PayMerchantResponse extends BaseModel {
  /**
   * The parser fills these by position, and many neighbours share one type, so swapping two of
   * them would still compile but mix up the receipt.
   */
  constructor(
    readonly trxID: string | null = null,
    readonly currentBalance: string | null = null,
    readonly availableBalance: string | null = null,
    readonly amount: string | null = null,
    readonly fee: string | null = null,
    readonly completedTime: Date | null = null,
    readonly reference: string | null = null,
    readonly error: ErrorResponse | null = null,
    readonly trxReceiptUrl: string | null = null,
    readonly updateTime: Date | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): PayMerchantResponse {
    // Absent and null both mean no error; any other value, even an empty object, is parsed as one.
    const error = json.error;
    return new PayMerchantResponse(
      optText(json, 'trxID'),
      optText(json, 'currentBalance'),
      optText(json, 'availableBalance'),
      optText(json, 'amount'),
      optText(json, 'fee'),
      dateTimeFromJson(json.completedTime),
      optText(json, 'reference'),
      error === undefined || error === null ? null : ErrorResponse.fromJson(error),
      optText(json, 'trxReceiptUrl'),
      dateTimeFromJson(json.updateTime),
    );
  }

  /**
   * Writes all ten keys; a missing error is written as null.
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
      error: this.error?.toJson() ?? null,
      trxReceiptUrl: this.trxReceiptUrl,
      updateTime: dateTimeToJson(this.updateTime),
    };
  }
}
