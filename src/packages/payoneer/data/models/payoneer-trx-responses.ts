/*
 * Reads the three answers of a payout transaction: the quote, the confirmation and the
 * authorisation notice. Each fromJson checks that the value is a map and pulls out typed fields,
 * failing when a required one is missing, and toEntity converts the result for the domain. The
 * update time is checked in all three reads but kept only by the confirmation and the notice, and
 * none of the toJson methods writes it.
 */
import {
  asJsonMap,
  BaseModel,
  dateTimeFromJson,
  type JsonMap,
  optBool,
  optText,
  reqList,
  reqText,
} from '#src/packages/api-base/index.ts';
import {
  PayoneerNotifyAuthorize,
  PayoneerTrxConfirm,
  PayoneerTrxDetails,
} from '../../domain/entities.ts';
import { LocalizationMessageResponse, toEntities } from './localization-message-response.ts';
import { textItem } from './partner-url-response.ts';

/**
 * Compares with null and not by truthiness, so an explicit false is a valid answer and only a
 * missing flag throws.
 */
const requiredBool = (map: JsonMap, key: string): boolean => {
  const value = optBool(map, key);
  if (value === null) throw new TypeError(`"${key}" is required`);
  return value;
};

/** The quote: reference, rate and total are required texts. */
export class PayoneerTrxDetailsResponse extends BaseModel {
  /**
   * Rate and total stay texts, so no digits are lost to number conversion: "110.50" keeps its last
   * zero.
   */
  constructor(
    readonly txnReference: string,
    readonly exchangeRate: string,
    readonly totalAmount: string,
  ) {
    super();
  }

  static fromJson(json: unknown): PayoneerTrxDetailsResponse {
    const map = asJsonMap(json, 'PayoneerTrxDetailsResponse');
    // The result is dropped on purpose: the call is there only so that a malformed time fails the
    // read.
    dateTimeFromJson(map.updateTime);
    return new PayoneerTrxDetailsResponse(
      reqText(map, 'txnReference'),
      reqText(map, 'exchangeRate'),
      reqText(map, 'totalAmount'),
    );
  }

  toJson(): JsonMap {
    const { txnReference, exchangeRate, totalAmount } = this;
    return { txnReference, exchangeRate, totalAmount };
  }

  toEntity(): PayoneerTrxDetails {
    return new PayoneerTrxDetails(this.txnReference, this.exchangeRate, this.totalAmount);
  }
}

/** The confirmation: "mfaEnabled", "success" and "rootUrlList" are required. */
export class PayoneerTrxConfirmResponse extends BaseModel {
  constructor(
    readonly updateTime: Date | null,
    readonly challengeUrl: string | null,
    readonly mfaEnabled: boolean,
    readonly success: boolean,
    readonly sessionId: string | null,
    readonly txnReference: string | null,
    readonly rootUrlList: readonly string[],
  ) {
    super();
  }

  static fromJson(json: unknown): PayoneerTrxConfirmResponse {
    const map = asJsonMap(json, 'PayoneerTrxConfirmResponse');
    // The arguments are evaluated in order, so the first bad field decides which error is thrown.
    // Unlike in the partner URL answers, the root URL list may not be absent here.
    return new PayoneerTrxConfirmResponse(
      dateTimeFromJson(map.updateTime),
      optText(map, 'challengeUrl'),
      requiredBool(map, 'mfaEnabled'),
      requiredBool(map, 'success'),
      optText(map, 'sessionId'),
      optText(map, 'txnReference'),
      reqList(map, 'rootUrlList', textItem),
    );
  }

  /**
   * Leaves out the update time, although the instance holds it.
   */
  toJson(): JsonMap {
    return {
      challengeUrl: this.challengeUrl,
      mfaEnabled: this.mfaEnabled,
      success: this.success,
      sessionId: this.sessionId,
      txnReference: this.txnReference,
      rootUrlList: this.rootUrlList,
    };
  }

  /**
   * Only a missing transaction reference becomes an empty text. The challenge URL and session id
   * are passed on as null, so the domain can still tell that they were absent.
   */
  toEntity(): PayoneerTrxConfirm {
    return new PayoneerTrxConfirm(
      this.updateTime,
      this.challengeUrl,
      this.mfaEnabled,
      this.success,
      this.sessionId,
      this.txnReference ?? '',
      this.rootUrlList,
    );
  }
}

/** The authorisation: "status" and "message" are required. */
export class PayoneerNotifyAuthorizeResponse extends BaseModel {
  constructor(
    readonly updateTime: Date | null,
    readonly status: string,
    readonly message: readonly LocalizationMessageResponse[],
  ) {
    super();
  }

  /**
   * Uses reqList and not messagesOf, because here a missing message list must fail instead of
   * reading as empty.
   */
  static fromJson(json: unknown): PayoneerNotifyAuthorizeResponse {
    const map = asJsonMap(json, 'PayoneerNotifyAuthorizeResponse');
    return new PayoneerNotifyAuthorizeResponse(
      dateTimeFromJson(map.updateTime),
      reqText(map, 'status'),
      reqList(map, 'message', LocalizationMessageResponse.fromJson),
    );
  }

  toJson(): JsonMap {
    return { status: this.status, message: this.message.map((entry) => entry.toJson()) };
  }

  /**
   * The update time may be null and is passed on as it is.
   */
  toEntity(): PayoneerNotifyAuthorize {
    return new PayoneerNotifyAuthorize(this.updateTime, this.status, toEntities(this.message));
  }
}
