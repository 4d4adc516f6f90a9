/*
 * Reads the answers of the two group histories and maps both to the same history entity. Data
 * flows from JSON through the `fromJson` methods, outer list first and then its entries and
 * members, into models with nullable fields, and from there through `toEntity` into values with
 * defaults. The transfer side and the request side share the entity but fill different fields, and
 * null marks those that a side does not have. Only the transfer models can also be written back
 * with `toJson`.
 */
import {
  messagesToEntity,
  messagesToJson,
  optMessages,
} from '#src/data/models/send-money/localized.ts';
import { type GroupTrxStatus, groupTrxStatusOf } from '#src/domain/group/index.ts';
import {
  asJsonMap,
  BaseModel,
  dateTimeFromJson,
  dateTimeToJson,
  type JsonMap,
  optInt,
  optList,
  optText,
} from '#src/packages/api-base/index.ts';
import type { LocalizationMessageResponse } from '#src/packages/app-api-base/index.ts';
import { GroupIndividualTrxHistory, GroupTrxHistory } from '../../domain/group-entities.ts';

// The answers of the two history calls. Every key is optional; a status outside the table
// reads as none (the entity then holds UNKNOWN); a date-time in another form fails the answer.

/** A status text as its value; absent, null or a text outside the table gives null. */
const optStatus = (json: JsonMap, key: string) => groupTrxStatusOf(optText(json, key));

/**
 * The single place where a missing status turns into UNKNOWN, so the models can still tell "none"
 * from a known value.
 */
const statusOf = (status: GroupTrxStatus | null): GroupTrxStatus => status ?? 'UNKNOWN';

/** One member's transfer of a group send money. */
export class GroupIndividualTrxHistoryResponse extends BaseModel {
  /**
   * Null in a field means that the service gave no usable value. The defaults are applied only in
   * `toEntity`.
   */
  constructor(
    readonly receiverIdentifier: string | null,
    readonly charge: string | null,
    readonly individualAmount: string | null,
    readonly transactionID: string | null,
    readonly reference: string | null,
    readonly errorReason: readonly LocalizationMessageResponse[] | null,
    readonly transactionTime: Date | null,
    readonly transactionStatus: GroupTrxStatus | null,
  ) {
    super();
  }

  /**
   * Arguments go by position, and most are nullable texts, so the compiler would not notice two
   * swapped ones. The constructor has the time before the status.
   */
  static fromJson(value: unknown): GroupIndividualTrxHistoryResponse {
    const json = asJsonMap(value, 'GroupIndividualTrxHistoryResponse');
    return new GroupIndividualTrxHistoryResponse(
      optText(json, 'receiverIdentifier'),
      optText(json, 'charge'),
      optText(json, 'individualAmount'),
      optText(json, 'transactionID'),
      optText(json, 'reference'),
      optMessages(json, 'errorReason'),
      dateTimeFromJson(json.transactionTime),
      optStatus(json, 'transactionStatus'),
    );
  }

  /**
   * Not an exact reversal of `fromJson`: absent keys are written as null, and a status outside the
   * table, such as "REVERSED", was already read as null and comes out as null.
   */
  toJson(): JsonMap {
    return {
      receiverIdentifier: this.receiverIdentifier,
      charge: this.charge,
      individualAmount: this.individualAmount,
      transactionID: this.transactionID,
      reference: this.reference,
      errorReason: messagesToJson(this.errorReason),
      transactionTime: dateTimeToJson(this.transactionTime),
      transactionStatus: this.transactionStatus,
    };
  }

  toEntity(): GroupIndividualTrxHistory {
    // The fourth and eighth values, requested amount and rejection reason, are null because a
    // transfer has neither; the last, the request id, is an empty text. `transactionID` is
    // dropped. A missing charge becomes an empty text, which keeps it apart from the null of the
    // request side.
    return new GroupIndividualTrxHistory(
      this.receiverIdentifier ?? '',
      this.charge ?? '',
      this.individualAmount ?? '',
      null,
      this.reference ?? '',
      messagesToEntity(this.errorReason),
      statusOf(this.transactionStatus),
      null,
      this.transactionTime,
      '',
    );
  }
}

/** One group send money. */
export class GroupTrxHistoryResponse extends BaseModel {
  constructor(
    readonly amountInitiated: string | null,
    readonly amountSent: string | null,
    readonly totalTrxInitiated: number | null,
    readonly totalTrxSent: number | null,
    readonly individualTrxList: readonly GroupIndividualTrxHistoryResponse[] | null,
    readonly trxStatus: GroupTrxStatus | null,
    readonly trxInitiatedTime: Date | null,
  ) {
    super();
  }

  /**
   * One malformed member or time fails the whole entry, and with it the whole answer; nothing is
   * skipped.
   */
  static fromJson(value: unknown): GroupTrxHistoryResponse {
    const json = asJsonMap(value, 'GroupTrxHistoryResponse');
    return new GroupTrxHistoryResponse(
      optText(json, 'amountInitiated'),
      optText(json, 'amountSent'),
      optInt(json, 'totalTrxInitiated'),
      optInt(json, 'totalTrxSent'),
      optList(json, 'individualTrxList', GroupIndividualTrxHistoryResponse.fromJson),
      optStatus(json, 'trxStatus'),
      dateTimeFromJson(json.trxInitiatedTime),
    );
  }

  toJson(): JsonMap {
    // A null member list stays null and is not written as an empty list, so the difference
    // survives writing.
    return {
      amountInitiated: this.amountInitiated,
      amountSent: this.amountSent,
      totalTrxInitiated: this.totalTrxInitiated,
      totalTrxSent: this.totalTrxSent,
      individualTrxList: this.individualTrxList?.map((member) => member.toJson()) ?? null,
      trxStatus: this.trxStatus,
      trxInitiatedTime: dateTimeToJson(this.trxInitiatedTime),
    };
  }

  toEntity(): GroupTrxHistory {
    // Missing counts become 0 here, whereas the request side passes null for them. The null in
    // fifth place is the due amount, which a transfer does not have. For `{}` this gives empty
    // texts, 0 and 0, no time, UNKNOWN and no members.
    return new GroupTrxHistory(
      this.amountInitiated ?? '',
      this.amountSent ?? '',
      this.totalTrxInitiated ?? 0,
      this.totalTrxSent ?? 0,
      null,
      this.trxInitiatedTime,
      statusOf(this.trxStatus),
      this.individualTrxList?.map((member) => member.toEntity()) ?? [],
    );
  }
}

/** "group-send-money/trx-history": the group's transfers in the service's order. */
export class GroupSendMoneyTrxHistoryResponse extends BaseModel {
  constructor(readonly grpTrxHistory: readonly GroupTrxHistoryResponse[] | null) {
    super();
  }

  /**
   * Takes an object and not `unknown`, as the outermost level; the check with `asJsonMap` is made
   * for each entry instead.
   */
  static fromJson(json: JsonMap): GroupSendMoneyTrxHistoryResponse {
    return new GroupSendMoneyTrxHistoryResponse(
      optList(json, 'grpTrxHistory', GroupTrxHistoryResponse.fromJson),
    );
  }

  toJson(): JsonMap {
    return { grpTrxHistory: this.grpTrxHistory?.map((entry) => entry.toJson()) ?? null };
  }

  toEntity(): GroupTrxHistory[] {
    // Missing and empty lists give the same empty result. `map` keeps the order, and nothing is
    // sorted here.
    return this.grpTrxHistory?.map((entry) => entry.toEntity()) ?? [];
  }
}

/** One member's part of a group request. */
export class GroupRequestMoneyTrxIndividualResponse {
  /**
   * `requestTimeOnMilli` is a plain number, unlike the two other histories' times, which are read
   * as dates. It stays in the model and is not mapped.
   */
  constructor(
    readonly payerWallet: string | null,
    readonly requestAmount: string | null,
    readonly transactionAmount: string | null,
    readonly requestStatus: GroupTrxStatus | null,
    readonly rejectedReason: string | null,
    readonly reference: string | null,
    readonly errorReason: readonly LocalizationMessageResponse[] | null,
    readonly updateDateTime: Date | null,
    readonly requestTimeOnMilli: number | null,
    readonly requestMoneyId: string | null,
  ) {}

  static fromJson(value: unknown): GroupRequestMoneyTrxIndividualResponse {
    const json = asJsonMap(value, 'GroupRequestMoneyTrxIndividualResponse');
    // A payer with only a wallet and a status is valid: the remaining fields become null, for
    // example on a rejected request without a reason.
    return new GroupRequestMoneyTrxIndividualResponse(
      optText(json, 'payerWallet'),
      optText(json, 'requestAmount'),
      optText(json, 'transactionAmount'),
      optStatus(json, 'requestStatus'),
      optText(json, 'rejectedReason'),
      optText(json, 'reference'),
      optMessages(json, 'errorReason'),
      dateTimeFromJson(json.updateDateTime),
      optInt(json, 'requestTimeOnMilli'),
      optText(json, 'requestMoneyId'),
    );
  }

  toEntity(): GroupIndividualTrxHistory {
    // The order of the amounts is easily mistaken: the amount paid goes into the third place,
    // where a transfer has its individual amount, and the requested one into the fourth. The null
    // is the charge, which requests do not have. A missing rejection reason becomes an empty text,
    // not the null that a transfer gives.
    return new GroupIndividualTrxHistory(
      this.payerWallet ?? '',
      null,
      this.transactionAmount ?? '',
      this.requestAmount ?? '',
      this.reference ?? '',
      messagesToEntity(this.errorReason),
      statusOf(this.requestStatus),
      this.rejectedReason ?? '',
      this.updateDateTime,
      this.requestMoneyId ?? '',
    );
  }
}

/** One group request. */
export class GroupRequestMoneyTrxItemResponse {
  constructor(
    readonly requestedAmount: string | null,
    readonly transactionAmount: string | null,
    readonly dueAmount: string | null,
    readonly requestStatus: GroupTrxStatus | null,
    readonly requestDateTime: Date | null,
    readonly individualRequestList: readonly GroupRequestMoneyTrxIndividualResponse[] | null,
  ) {}

  static fromJson(value: unknown): GroupRequestMoneyTrxItemResponse {
    const json = asJsonMap(value, 'GroupRequestMoneyTrxItemResponse');
    // The payers are read by their own `fromJson`, so a malformed payer fails this request as
    // well.
    return new GroupRequestMoneyTrxItemResponse(
      optText(json, 'requestedAmount'),
      optText(json, 'transactionAmount'),
      optText(json, 'dueAmount'),
      optStatus(json, 'requestStatus'),
      dateTimeFromJson(json.requestDateTime),
      optList(json, 'individualRequestList', GroupRequestMoneyTrxIndividualResponse.fromJson),
    );
  }

  toEntity(): GroupTrxHistory {
    // The requested amount takes the place of the initiated one and the paid amount that of the
    // sent one. With 800.00 requested and 400.00 paid, the entity holds 800.00, 400.00 and a due
    // amount of 400.00, which is copied from the answer and not computed. The two nulls are the
    // transfer counts.
    return new GroupTrxHistory(
      this.requestedAmount ?? '',
      this.transactionAmount ?? '',
      null,
      null,
      this.dueAmount ?? '',
      this.requestDateTime,
      statusOf(this.requestStatus),
      this.individualRequestList?.map((member) => member.toEntity()) ?? [],
    );
  }
}

/** "request-money/group-request-history": its time is read (a malformed one fails), not kept. */
export class GroupRequestMoneyTrxHistoryResponse {
  constructor(
    readonly groupMoneyRequestHistory: readonly GroupRequestMoneyTrxItemResponse[] | null,
    readonly updateTime: Date | null,
  ) {}

  static fromJson(json: JsonMap): GroupRequestMoneyTrxHistoryResponse {
    // Both values are read before the model exists, so an `updateTime` like "20/12/2024" fails the
    // answer even when the list is empty.
    return new GroupRequestMoneyTrxHistoryResponse(
      optList(json, 'groupMoneyRequestHistory', GroupRequestMoneyTrxItemResponse.fromJson),
      dateTimeFromJson(json.updateTime),
    );
  }

  toEntity(): GroupTrxHistory[] {
    // `updateTime` is left behind here, as the entity list has no place for it. A missing list
    // gives an empty one, and the service's order is kept.
    return this.groupMoneyRequestHistory?.map((entry) => entry.toEntity()) ?? [];
  }
}
