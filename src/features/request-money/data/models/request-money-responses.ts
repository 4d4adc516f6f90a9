/*
 * Reads the JSON answers of the request-money calls into typed objects and turns those into the
 * entities the domain works with. Data takes one path: fromJson checks and parses each value, the
 * constructor keeps it read-only, and toEntity hands it on. A missing value stays null in the
 * response object and gets its replacement, such as '' or 'UNKNOWN', in toEntity, so absent and
 * empty can still be told apart before that step. History and block answers hold lists whose
 * entries read themselves, and an entry that throws takes the surrounding answer down with it.
 */
import { messagesToEntity, optMessages } from '#src/data/models/send-money/localized.ts';
import { type GroupTrxStatus, groupTrxStatusOf } from '#src/domain/group/index.ts';
import {
  asJsonMap,
  BaseModel,
  dateTimeFromJson,
  dateTimeToJson,
  type JsonMap,
  optBool,
  optInt,
  optList,
  optText,
  reqList,
} from '#src/packages/api-base/index.ts';
import {
  ErrorResponse,
  type LocalizationMessageResponse,
} from '#src/packages/app-api-base/index.ts';
import {
  blockReasonOf,
  IndividualRequestListItem,
  RequestMoneyBlockItem,
  RequestMoneyLimit,
  RequestMoneyReceivedDetails,
  RequestMoneyReceivedHistory,
  RequestMoneyResponseEntity,
  SentRequestMoneyHistoryItem,
} from '../../domain/request-money-entities.ts';

// The answers of request money's calls. Every key is optional (absent and null read alike) and
// a value of the wrong type fails the answer; "updateTime" is read in every answer, so a
// malformed one fails it too.

function optTexts(json: JsonMap, key: string): string[] | null {
  // The check sits in the entry reader, so one wrong entry is enough: ["017", 5] throws at the 5
  // instead of giving a shorter list.
  return optList(json, key, (item) => {
    if (typeof item !== 'string') throw new TypeError(`"${key}" must hold texts`);
    return item;
  });
}

function optObject(json: JsonMap, key: string): JsonMap | null {
  // Tests for undefined and null by name instead of for a falsy value. A 0, false or '' under the
  // key is a value of the wrong type, so it has to reach asJsonMap and must not pass as absent.
  const value = json[key];
  return value === undefined || value === null ? null : asJsonMap(value, `"${key}"`);
}

/** A status outside the table reads as none. */
const optStatus = (json: JsonMap, key: string) => groupTrxStatusOf(optText(json, key));

/** "trx/request-money/single"; "errorResponse" is a refusal that came with the answer. */
export class RequestMoneyResponse extends BaseModel {
  constructor(
    readonly requestAmount: string | null,
    readonly reference: string | null,
    readonly receiverWalletList: readonly string[] | null,
    readonly updateTime: Date | null,
    readonly errorResponse: ErrorResponse | null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): RequestMoneyResponse {
    // Fetched before the constructor call because ErrorResponse.fromJson may run only when there
    // is a map to read; an absent or null refusal has to stay null.
    const error = optObject(json, 'errorResponse');
    return new RequestMoneyResponse(
      optText(json, 'requestAmount'),
      optText(json, 'reference'),
      optTexts(json, 'receiverWalletList'),
      dateTimeFromJson(json.updateTime),
      error === null ? null : ErrorResponse.fromJson(error),
    );
  }

  toJson(): JsonMap {
    // The "?? null" at the refusal matters: optional chaining gives undefined when there is none,
    // and JSON.stringify would then leave the key out instead of writing null.
    return {
      requestAmount: this.requestAmount,
      reference: this.reference,
      receiverWalletList: this.receiverWalletList,
      updateTime: dateTimeToJson(this.updateTime),
      errorResponse: this.errorResponse?.toJson() ?? null,
    };
  }

  /**
   * The wallet list does not reach the entity. The refusal does, so a caller has to look at the
   * entity's error before taking a successful call for an accepted request. A missing update time
   * stays null, while missing texts become ''.
   */
  toEntity(): RequestMoneyResponseEntity {
    return new RequestMoneyResponseEntity(
      this.requestAmount ?? '',
      this.reference ?? '',
      this.updateTime,
      this.errorResponse?.toEntity() ?? null,
    );
  }
}

/** "trx/request-money/group": never carries a refusal of its own. */
export class GroupRequestMoneyResponse extends BaseModel {
  constructor(
    readonly requestAmount: string | null,
    readonly reference: string | null,
    readonly receiverWalletList: readonly string[] | null,
    readonly updateTime: Date | null,
  ) {
    super();
  }

  /**
   * No "errorResponse" key is read here, so whatever stands under it is ignored and cannot fail
   * the answer, unlike in the single request.
   */
  static fromJson(json: JsonMap): GroupRequestMoneyResponse {
    return new GroupRequestMoneyResponse(
      optText(json, 'requestAmount'),
      optText(json, 'reference'),
      optTexts(json, 'receiverWalletList'),
      dateTimeFromJson(json.updateTime),
    );
  }

  toJson(): JsonMap {
    return {
      requestAmount: this.requestAmount,
      reference: this.reference,
      receiverWalletList: this.receiverWalletList,
      updateTime: dateTimeToJson(this.updateTime),
    };
  }

  /**
   * Gives the same entity type as a single request, so both kinds of request can share the code
   * that follows. The refusal argument is simply left out.
   */
  toEntity(): RequestMoneyResponseEntity {
    return new RequestMoneyResponseEntity(
      this.requestAmount ?? '',
      this.reference ?? '',
      this.updateTime,
    );
  }
}

/** "request-money/get-amount-limit". */
export class RequestMoneyAmountLimitResponse extends BaseModel {
  constructor(
    readonly remainingAmount: string | null,
    readonly remainingTransactionCount: number | null,
    readonly updateTime: Date | null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): RequestMoneyAmountLimitResponse {
    return new RequestMoneyAmountLimitResponse(
      optText(json, 'remainingAmount'),
      optInt(json, 'remainingTransactionCount'),
      dateTimeFromJson(json.updateTime),
    );
  }

  toJson(): JsonMap {
    return {
      remainingAmount: this.remainingAmount,
      remainingTransactionCount: this.remainingTransactionCount,
      updateTime: dateTimeToJson(this.updateTime),
    };
  }

  /**
   * A missing count becomes 0, which the entity cannot tell from a real 0 sent by the service: {}
   * gives '' and 0. The update time is dropped here.
   */
  toEntity(): RequestMoneyLimit {
    return new RequestMoneyLimit(this.remainingAmount ?? '', this.remainingTransactionCount ?? 0);
  }
}

/** One payer's part of a sent request. */
export class IndividualRequestListItemResponse {
  constructor(
    readonly payerWallet: string | null,
    readonly requestAmount: string | null,
    readonly transactionAmount: string | null,
    readonly requestStatus: GroupTrxStatus | null,
    readonly rejectedReason: string | null,
    readonly errorReason: readonly LocalizationMessageResponse[] | null,
    readonly reference: string | null,
    readonly updateDateTime: Date | null,
    readonly requestTimeOnMilli: number | null,
    readonly requestMoneyId: string | null,
  ) {}

  /**
   * Takes unknown and checks for a map itself, because it serves as the entry reader of optList.
   * It is passed there as a bare function, without its class, so it must name the class and must
   * not use "this". The same holds for the other entry classes below.
   */
  static fromJson(value: unknown): IndividualRequestListItemResponse {
    const json = asJsonMap(value, 'IndividualRequestListItemResponse');
    return new IndividualRequestListItemResponse(
      optText(json, 'payerWallet'),
      optText(json, 'requestAmount'),
      optText(json, 'transactionAmount'),
      optStatus(json, 'requestStatus'),
      optText(json, 'rejectedReason'),
      optMessages(json, 'errorReason'),
      optText(json, 'reference'),
      dateTimeFromJson(json.updateDateTime),
      optInt(json, 'requestTimeOnMilli'),
      optText(json, 'requestMoneyId'),
    );
  }

  /**
   * 'UNKNOWN' covers two cases that optStatus has already merged: no status sent, and a status
   * outside the table. requestTimeOnMilli is read and checked but not handed on.
   */
  toEntity(): IndividualRequestListItem {
    return new IndividualRequestListItem(
      this.payerWallet ?? '',
      this.requestAmount ?? '',
      this.transactionAmount ?? '',
      this.requestStatus ?? 'UNKNOWN',
      this.rejectedReason ?? '',
      messagesToEntity(this.errorReason),
      this.reference ?? '',
      this.updateDateTime,
      this.requestMoneyId ?? '',
    );
  }
}

/** One sent request. */
export class SentRequestMoneyHistoryItemResponse {
  /**
   * Despite its name, this object holds values that are already parsed, such as Date and
   * GroupTrxStatus, and not the raw answer. Naming the values also keeps the many nullable texts
   * from being swapped by position.
   */
  constructor(
    readonly json: {
      requestedAmount: string | null;
      transactionAmount: string | null;
      dueAmount: string | null;
      requestStatus: GroupTrxStatus | null;
      requestDateTime: Date | null;
      payerWallet: string | null;
      payerName: string | null;
      groupRequest: boolean | null;
      groupId: string | null;
      groupName: string | null;
      /**
       * Kept as text, unlike requestTimeOnMilli, so it has to be converted before anyone counts
       * with it.
       */
      groupMemberCount: string | null;
      requestTimeOnMilli: number | null;
      /**
       * Null means that no list was sent, while an empty list means that one was sent without
       * entries. toEntity keeps the two apart: null becomes undefined and [] stays [].
       */
      individualRequestList: readonly IndividualRequestListItemResponse[] | null;
    },
  ) {}

  static fromJson(value: unknown): SentRequestMoneyHistoryItemResponse {
    const json = asJsonMap(value, 'SentRequestMoneyHistoryItemResponse');
    return new SentRequestMoneyHistoryItemResponse({
      requestedAmount: optText(json, 'requestedAmount'),
      transactionAmount: optText(json, 'transactionAmount'),
      dueAmount: optText(json, 'dueAmount'),
      requestStatus: optStatus(json, 'requestStatus'),
      requestDateTime: dateTimeFromJson(json.requestDateTime),
      payerWallet: optText(json, 'payerWallet'),
      payerName: optText(json, 'payerName'),
      groupRequest: optBool(json, 'groupRequest'),
      groupId: optText(json, 'groupId'),
      groupName: optText(json, 'groupName'),
      groupMemberCount: optText(json, 'groupMemberCount'),
      requestTimeOnMilli: optInt(json, 'requestTimeOnMilli'),
      individualRequestList: optList(
        json,
        'individualRequestList',
        IndividualRequestListItemResponse.fromJson,
      ),
    });
  }

  /**
   * Differs from the other conversions here: what is missing goes on as undefined, that is as not
   * given, and not as '' or 'UNKNOWN'. The exception is requestDateTime, which passes its null
   * through. The flag also changes its name on the way, from groupRequest to isGroupRequest.
   */
  toEntity(): SentRequestMoneyHistoryItem {
    const item = this.json;
    return new SentRequestMoneyHistoryItem({
      requestedAmount: item.requestedAmount ?? undefined,
      transactionAmount: item.transactionAmount ?? undefined,
      dueAmount: item.dueAmount ?? undefined,
      requestStatus: item.requestStatus ?? undefined,
      requestDateTime: item.requestDateTime,
      payerWallet: item.payerWallet ?? undefined,
      payerName: item.payerName ?? undefined,
      isGroupRequest: item.groupRequest ?? undefined,
      groupId: item.groupId ?? undefined,
      groupName: item.groupName ?? undefined,
      groupMemberCount: item.groupMemberCount ?? undefined,
      requestTimeOnMilli: item.requestTimeOnMilli ?? undefined,
      individualRequestList: item.individualRequestList?.map((entry) => entry.toEntity()),
    });
  }
}

/** "request-money/sent-history". */
export class SentRequestMoneyHistoryResponse extends BaseModel {
  constructor(
    readonly sentRequestMoneyHistory: readonly SentRequestMoneyHistoryItemResponse[] | null,
    readonly updateTime: Date | null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): SentRequestMoneyHistoryResponse {
    return new SentRequestMoneyHistoryResponse(
      optList(json, 'sentRequestMoneyHistory', SentRequestMoneyHistoryItemResponse.fromJson),
      dateTimeFromJson(json.updateTime),
    );
  }

  /**
   * Carries the update time alone. The entries can be reached through the field or through
   * toEntity, not through this map.
   */
  toJson(): JsonMap {
    return { updateTime: dateTimeToJson(this.updateTime) };
  }

  /**
   * Keeps the order of the answer. An absent list and an empty one both end as [], so callers need
   * no null check but cannot tell the two apart either.
   */
  toEntity(): SentRequestMoneyHistoryItem[] {
    return this.sentRequestMoneyHistory?.map((item) => item.toEntity()) ?? [];
  }
}

/** The details of a received request; a status outside the table fails the whole answer. */
export class RequestMoneyReceivedHistoryDetailsResponse {
  constructor(
    readonly status: GroupTrxStatus | null,
    readonly charge: string | null,
    readonly reference: string | null,
    readonly paidAmount: string | null,
    readonly transactionId: string | null,
    readonly rejectedReason: string | null,
    readonly requestTimeOnMilli: number | null,
    readonly requestMoneyId: string | null,
  ) {}

  static fromJson(value: unknown): RequestMoneyReceivedHistoryDetailsResponse {
    const json = asJsonMap(value, '"details"');
    // Read and dropped, so a value of the wrong type still fails the answer.
    optText(json, 'requestAmount');
    optText(json, 'requesterWallet');
    dateTimeFromJson(json.receivedDateTime);
    dateTimeFromJson(json.updateDateTime);
    // The text is kept next to the looked-up status because a null status alone is ambiguous: it
    // comes both from a missing text and from one outside the table.
    const statusText = optText(json, 'status');
    const status = groupTrxStatusOf(statusText);
    // Only a text that was sent and not recognised fails. With no "status" both values are null,
    // nothing is thrown, and toEntity later gives 'UNKNOWN'.
    if (statusText !== null && status === null) {
      throw new TypeError(`"status" of the details is not a status: ${statusText}`);
    }
    return new RequestMoneyReceivedHistoryDetailsResponse(
      status,
      optText(json, 'charge'),
      optText(json, 'reference'),
      optText(json, 'paidAmount'),
      optText(json, 'transactionId'),
      optText(json, 'rejectedReason'),
      optInt(json, 'requestTimeOnMilli'),
      optText(json, 'requestMoneyId'),
    );
  }

  /**
   * A missing request time becomes 0, so a 0 in the entity can mean that no time was sent and
   * should not be shown as a moment without a check.
   */
  toEntity(): RequestMoneyReceivedDetails {
    return new RequestMoneyReceivedDetails(
      this.status ?? 'UNKNOWN',
      this.charge ?? '',
      this.reference ?? '',
      this.paidAmount ?? '',
      this.transactionId ?? '',
      this.rejectedReason ?? '',
      this.requestTimeOnMilli ?? 0,
      this.requestMoneyId ?? '',
    );
  }
}

/** One received request. */
export class RequestMoneyReceivedHistoryItemResponse {
  constructor(
    readonly requestAmount: string | null,
    readonly requesterWallet: string | null,
    readonly receivedDateTime: Date | null,
    readonly status: GroupTrxStatus | null,
    readonly details: RequestMoneyReceivedHistoryDetailsResponse | null,
  ) {}

  static fromJson(value: unknown): RequestMoneyReceivedHistoryItemResponse {
    const json = asJsonMap(value, 'RequestMoneyReceivedHistoryItemResponse');
    // Handed over raw, since the details reader makes its own map check. The two statuses follow
    // different rules: an unrecognised one on the request itself reads as null and the entry
    // survives, while the same text inside the details throws and fails the entire history.
    const details = json.details;
    return new RequestMoneyReceivedHistoryItemResponse(
      optText(json, 'requestAmount'),
      optText(json, 'requesterWallet'),
      dateTimeFromJson(json.receivedDateTime),
      optStatus(json, 'status'),
      details === undefined || details === null
        ? null
        : RequestMoneyReceivedHistoryDetailsResponse.fromJson(details),
    );
  }

  /**
   * Missing details stay null instead of turning into an object of empty texts, so a caller can
   * see that there are none and has to check before reading them.
   */
  toEntity(): RequestMoneyReceivedHistory {
    return new RequestMoneyReceivedHistory(
      this.requestAmount ?? '',
      this.requesterWallet ?? '',
      this.receivedDateTime,
      this.status ?? 'UNKNOWN',
      this.details?.toEntity() ?? null,
    );
  }
}

/** "request-money/receive-history". */
export class RequestMoneyReceivedHistoryResponse extends BaseModel {
  constructor(
    readonly receiveRequestMoneyHistory: readonly RequestMoneyReceivedHistoryItemResponse[] | null,
    readonly updateTime: Date | null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): RequestMoneyReceivedHistoryResponse {
    return new RequestMoneyReceivedHistoryResponse(
      optList(json, 'receiveRequestMoneyHistory', RequestMoneyReceivedHistoryItemResponse.fromJson),
      dateTimeFromJson(json.updateTime),
    );
  }

  toJson(): JsonMap {
    return { updateTime: dateTimeToJson(this.updateTime) };
  }

  /**
   * As with the sent history, an absent list gives [], and each entry converts its own details.
   */
  toEntity(): RequestMoneyReceivedHistory[] {
    return this.receiveRequestMoneyHistory?.map((item) => item.toEntity()) ?? [];
  }
}

/** One blocked requester. */
export class RequestMoneyBlockListItemResponse {
  constructor(
    readonly blockedWallet: string | null,
    readonly blockReason: string | null,
  ) {}

  static fromJson(value: unknown): RequestMoneyBlockListItemResponse {
    const json = asJsonMap(value, 'RequestMoneyBlockListItemResponse');
    return new RequestMoneyBlockListItemResponse(
      optText(json, 'blockedWallet'),
      optText(json, 'blockReason'),
    );
  }

  /**
   * The reason stays plain text up to this point, and blockReasonOf gets it even when it is null.
   * The choice of a reason is therefore made in one place, in the domain, and reading the answer
   * does not fail on a new reason text.
   */
  toEntity(): RequestMoneyBlockItem {
    return new RequestMoneyBlockItem(this.blockedWallet ?? '', blockReasonOf(this.blockReason));
  }
}

/** "get/request-money-block-list": the list is required. */
export class RequestMoneyBlockListResponse extends BaseModel {
  constructor(
    readonly requestMoneyBlockItemList: readonly RequestMoneyBlockListItemResponse[],
    readonly updateTime: Date | null,
  ) {
    super();
  }

  /**
   * reqList, not optList: with an optional list, an answer lacking the key would look just like
   * one saying that nobody is blocked.
   */
  static fromJson(json: JsonMap): RequestMoneyBlockListResponse {
    return new RequestMoneyBlockListResponse(
      reqList(json, 'requestMoneyBlockItemList', RequestMoneyBlockListItemResponse.fromJson),
      dateTimeFromJson(json.updateTime),
    );
  }

  toJson(): JsonMap {
    return { updateTime: dateTimeToJson(this.updateTime) };
  }

  /**
   * Needs no fallback because the list cannot be null once fromJson has succeeded.
   */
  toEntity(): RequestMoneyBlockItem[] {
    return this.requestMoneyBlockItemList.map((item) => item.toEntity());
  }
}

/** The answer of a reminder or a rejection: only that it succeeded counts. */
export class RequestMoneyAcknowledgement extends BaseModel {
  /**
   * The update time is the sole content, so there is no toEntity; that fromJson went through is
   * the whole message.
   */
  constructor(readonly updateTime: Date | null) {
    super();
  }

  static fromJson(json: JsonMap): RequestMoneyAcknowledgement {
    return new RequestMoneyAcknowledgement(dateTimeFromJson(json.updateTime));
  }

  toJson(): JsonMap {
    return { updateTime: dateTimeToJson(this.updateTime) };
  }
}

/**
 * Both names inherit fromJson, which builds a RequestMoneyAcknowledgement. TypeScript accepts that
 * because the shapes are equal, so tell the answers apart by the call that was made and not with
 * instanceof.
 */
export class RequestMoneyReminderResponse extends RequestMoneyAcknowledgement {}
export class RejectRequestMoneyResponse extends RequestMoneyAcknowledgement {}

/** The answer of a block or an unblock: "success" false is a refusal without an error status. */
export class RequestMoneySuccessResponse extends BaseModel {
  /**
   * Null records that the flag was not sent, which isDone treats differently from false.
   */
  constructor(
    readonly success: boolean | null,
    readonly updateTime: Date | null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): RequestMoneySuccessResponse {
    return new RequestMoneySuccessResponse(
      optBool(json, 'success'),
      dateTimeFromJson(json.updateTime),
    );
  }

  toJson(): JsonMap {
    return { success: this.success, updateTime: dateTimeToJson(this.updateTime) };
  }

  /** Done unless the service said "success": false. */
  get isDone(): boolean {
    // Compares with false on purpose of the null case: true and null both give true, and only
    // false gives false. A plain truthiness test would turn an answer without the flag into a
    // refusal.
    return this.success !== false;
  }
}

/**
 * Both answers share isDone from the parent, so a block and an unblock follow one rule for
 * success. Here too the inherited fromJson builds the parent class.
 */
export class BlockRequestMoneyResponse extends RequestMoneySuccessResponse {}
export class RequestMoneyUnblockContactResponse extends RequestMoneySuccessResponse {}
