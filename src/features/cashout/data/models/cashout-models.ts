/*
 * Shapes what agent cash-out sends and receives in its two calls, the pre-validation and the
 * transaction. The requests clean the receiver number on construction and add their own fields to
 * the common ones of `BaseRequest`. The responses hold nullable, read-only values that `fromJson`
 * reads from an answer and `toJson` writes back under the same keys.
 */
import { messagesToJson, optMessages } from '#src/data/models/send-money/localized.ts';
import {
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
  type LocalizationMessageResponse,
} from '#src/packages/app-api-base/index.ts';

/**
 * Only the hyphen is removed: '017-2200-0103' becomes '01722000103', while spaces or a leading
 * plus sign would stay.
 */
const withoutDashes = (number: string) => number.replaceAll('-', '');

/** The body of "prevalidation/cash-out". */
export class CashoutPreValidateRequest extends BaseRequest {
  /**
   * Declared apart from the constructor's parameter properties because the stored value differs
   * from the argument: it is already without dashes.
   */
  readonly receiverIdentifier: string;

  /**
   * The receiver comes before the amount here, while `CashoutRequest` takes the amount first. Both
   * are strings, so the compiler does not notice a swap.
   */
  constructor(
    receiverIdentifier: string,
    readonly amount: string,
    readonly interactionType: string,
    source?: BaseRequestSource,
  ) {
    super({}, source);
    this.receiverIdentifier = withoutDashes(receiverIdentifier);
  }

  override toJson(): JsonMap {
    // The common fields are spread first, which puts them at the front of the body and lets a
    // field below win if both used the same key.
    return {
      ...super.toJson(),
      receiverIdentifier: this.receiverIdentifier,
      amount: this.amount,
      interactionType: this.interactionType,
    };
  }
}

/** The answer of "prevalidation/cash-out"; the page uses its fee. */
export class CashoutPreValidateResponse extends BaseModel {
  /**
   * The arguments are positional and several share a type, so `fromJson` has to pass them in
   * exactly this order.
   */
  constructor(
    readonly fee: string | null = null,
    readonly amount: string | null = null,
    readonly receiverIdentifier: string | null = null,
    readonly updateTime: Date | null = null,
    /** The agent's name as the service knows it, per language; may be absent. */
    readonly receiverName: readonly LocalizationMessageResponse[] | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): CashoutPreValidateResponse {
    return new CashoutPreValidateResponse(
      optText(json, 'fee'),
      optText(json, 'amount'),
      optText(json, 'receiverIdentifier'),
      dateTimeFromJson(json.updateTime),
      optMessages(json, 'receiverName'),
    );
  }

  /**
   * A null field keeps its key: an answer without a fee is written as `fee: null`, not left out.
   */
  toJson(): JsonMap {
    return {
      fee: this.fee,
      amount: this.amount,
      receiverIdentifier: this.receiverIdentifier,
      updateTime: dateTimeToJson(this.updateTime),
      receiverName: messagesToJson(this.receiverName),
    };
  }
}

/** The body of "trx/cash-out". */
export class CashoutRequest extends BaseRequest {
  readonly receiverIdentifier: string;

  /**
   * The PIN arrives already encrypted, next to its nonce; this class passes both on unchanged.
   */
  constructor(
    readonly amount: string,
    receiverIdentifier: string,
    readonly interactionType: string,
    readonly encryptedPin: string,
    readonly pinNonce: string,
    source?: BaseRequestSource,
  ) {
    super({}, source);
    this.receiverIdentifier = withoutDashes(receiverIdentifier);
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      amount: this.amount,
      receiverIdentifier: this.receiverIdentifier,
      interactionType: this.interactionType,
      encryptedPin: this.encryptedPin,
      pinNonce: this.pinNonce,
    };
  }
}

/** The answer of "trx/cash-out": the receipt's values. */
export class CashoutResponse extends BaseModel {
  /**
   * Five of the first six arguments that follow are plain texts, so exchanging two of them, such
   * as the current and the available balance, still compiles and shows only as a wrong receipt.
   */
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

  static fromJson(json: JsonMap): CashoutResponse {
    // A missing `error` key and an explicit null both give a null error; anything else is handed
    // to `ErrorResponse.fromJson`. An answer can therefore be read without failure and still carry
    // an error.
    const error = json.error;
    return new CashoutResponse(
      optText(json, 'trxID'),
      optText(json, 'currentBalance'),
      optText(json, 'availableBalance'),
      optText(json, 'amount'),
      optText(json, 'fee'),
      dateTimeFromJson(json.completedTime),
      optText(json, 'reference'),
      dateTimeFromJson(json.updateTime),
      error === undefined || error === null ? null : ErrorResponse.fromJson(error),
      optText(json, 'trxReceiptUrl'),
    );
  }

  /**
   * Mirrors `fromJson`: the two dates and the nested error are converted back, and an absent error
   * is written as null rather than undefined.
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
      error: this.error?.toJson() ?? null,
      trxReceiptUrl: this.trxReceiptUrl,
    };
  }
}
