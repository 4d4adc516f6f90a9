/*
 * Turns the JSON of a statement history page into typed lines and back. HistoryData reads the page
 * and hands each element to Transaction, which hands its service names and tags to their own
 * readers. Missing values become null, while a value of the wrong kind throws, so one bad line
 * makes the whole page unreadable. Writing walks the same tree in the other direction.
 */
import { type TransactionType, transactionTypeFromJson } from '#src/domain/statement/index.ts';
import type { JsonMap } from '#src/packages/api-base/index.ts';
import {
  asJsonMap,
  dateTimeFromJson,
  dateTimeToJson,
  optDecimal,
  optList,
  optText,
} from '#src/packages/api-base/index.ts';
import { LocalizationMessageResponse } from '#src/packages/app-api-base/index.ts';
import type { BigDecimal } from '#src/utils/big-decimal.ts';
import { TrxHistoryTagResponse } from './trx-history-tag-response.ts';

/** One statement line; every key optional. */
export class Transaction {
  /** The device contact's name for `accountNumber`, or the number itself; set by the list. */
  displayName: string | null = null;

  /**
   * The arguments are positional and many neighbours share the type `string | null`, so two
   * swapped ones still compile. Keep this order and the one in `fromJson` in step.
   */
  constructor(
    readonly featureName: string | null = null,
    readonly serviceNames: readonly LocalizationMessageResponse[] | null = null,
    readonly transactionType: TransactionType | null = null,
    /** The other party's wallet or account number. */
    readonly accountNumber: string | null = null,
    readonly transactionId: string | null = null,
    /** Decimal amount as text. */
    readonly amount: string | null = null,
    /** "yyyy-MM-dd HH:mm:ss:SSS", read by the list. */
    readonly timestamp: string | null = null,
    readonly reference: string | null = null,
    /** Decimal charge as text. */
    readonly fee: string | null = null,
    readonly currency: string | null = null,
    readonly logo: string | null = null,
    readonly total: BigDecimal | null = null,
    /** Extra reference lines, "label m{:} value" each. */
    readonly additionalReference: string | null = null,
    readonly tagList: readonly TrxHistoryTagResponse[] | null = null,
  ) {}

  /**
   * Handed to `optList` without its class, so it must name `Transaction` and not use `this`. A
   * null type is accepted but an unknown one such as "REFUND" throws. `amount` has to arrive as
   * text, whereas `total` is read from a number: 139 becomes the decimal 139.
   */
  static fromJson(value: unknown): Transaction {
    const json = asJsonMap(value, 'Transaction');
    return new Transaction(
      optText(json, 'featureName'),
      optList(json, 'serviceNames', LocalizationMessageResponse.fromJson),
      transactionTypeFromJson(json.transactionType),
      optText(json, 'accountNumber'),
      optText(json, 'transactionId'),
      optText(json, 'amount'),
      optText(json, 'timestamp'),
      optText(json, 'reference'),
      optText(json, 'fee'),
      optText(json, 'currency'),
      optText(json, 'logo'),
      optDecimal(json, 'total'),
      optText(json, 'additionalReference'),
      optList(json, 'tagList', TrxHistoryTagResponse.fromJson),
    );
  }

  /**
   * Null fields are written as null instead of being left out, and an empty list stays empty.
   * `displayName` is left out, as it does not come from the JSON. `total` goes out as a plain
   * number, within the precision of a double.
   */
  toJson(): JsonMap {
    return {
      featureName: this.featureName,
      serviceNames: this.serviceNames?.map((name) => name.toJson()) ?? null,
      transactionType: this.transactionType,
      accountNumber: this.accountNumber,
      transactionId: this.transactionId,
      amount: this.amount,
      timestamp: this.timestamp,
      reference: this.reference,
      fee: this.fee,
      currency: this.currency,
      logo: this.logo,
      total: this.total === null ? null : this.total.toDouble(),
      additionalReference: this.additionalReference,
      tagList: this.tagList?.map((tag) => tag.toJson()) ?? null,
    };
  }
}

/** The lines of one history page. */
export class HistoryData {
  constructor(
    readonly lastTransactionTime: Date | null = null,
    readonly transactions: readonly Transaction[] | null = null,
  ) {}

  /**
   * The time needs a colon before the milliseconds: "2024-01-14 21:05:00:000" is read, "2024-01-14
   * 21:05:00.000" throws.
   */
  static fromJson(value: unknown): HistoryData {
    const json = asJsonMap(value, 'HistoryData');
    return new HistoryData(
      dateTimeFromJson(json.lastTransactionTime),
      optList(json, 'transactions', Transaction.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      lastTransactionTime: dateTimeToJson(this.lastTransactionTime),
      transactions: this.transactions?.map((line) => line.toJson()) ?? null,
    };
  }
}
