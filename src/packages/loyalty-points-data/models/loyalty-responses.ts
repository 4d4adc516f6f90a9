/*
 * Reads the loyalty service's JSON answers into typed objects and, for the status, the histories
 * and the claim, turns these into domain entities. Data moves in two steps: fromJson checks types
 * and throws at the first wrong value, so no half-read answer comes out, and toEntity then fills
 * defaults, scales, rounds and copies. In the optional helpers undefined and null both mean
 * absent, while a wrong type still throws. Three row types plug into one shared history reader, so
 * all three histories end as the same kind of page. Claim and error answers can also be written
 * back to JSON.
 */
import {
  asJsonMap,
  dateTimeFromJson,
  dateTimeToJson,
  type JsonMap,
  optList,
  reqInt,
  reqList,
  reqText,
} from '#src/packages/api-base/index.ts';
import {
  LocalizationMessage,
  LoyaltyRedemptionStatus,
  type LoyaltyStatus,
  type LoyaltyTransaction,
  PointsHistory,
} from '#src/packages/loyalty-points-domain/index.ts';
import { ListExtensions } from './list-extensions.ts';
import { LocalizationMessageResponse, messagesToEntity } from './localization-message-response.ts';

type Messages = LocalizationMessageResponse[];

/**
 * The return type never lets this stand as the last branch of an expression, and lets the compiler
 * narrow a value after a guard that calls it. The value is shown as JSON, so the text "12" and the
 * number 12 look different in the message.
 */
function mistyped(key: string, what: string, value: unknown): never {
  throw new TypeError(`"${key}" must be ${what}, got ${JSON.stringify(value)}`);
}

/**
 * Absent gives null, and a text such as "12" throws instead of being converted. NaN and the
 * infinities are refused too.
 */
function optNumber(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return typeof value === 'number' && Number.isFinite(value)
    ? value
    : mistyped(key, 'a number', value);
}

function reqNumber(json: JsonMap, key: string): number {
  // Only null falls through to the error, so a 0 in the answer is kept. A wrong type has already
  // thrown inside optNumber; this branch reports an absent key, with undefined turned into null
  // for the message.
  return optNumber(json, key) ?? mistyped(key, 'a number', json[key] ?? null);
}

/**
 * Absent gives 0, but 2.5 throws: a fraction is neither rounded nor replaced by the default.
 */
function optIntOr0(json: JsonMap, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  return Number.isInteger(value) ? (value as number) : mistyped(key, 'an integer', value);
}

/** A list of localized texts; every element must be a message object. */
function optMessages(json: JsonMap, key: string): Messages | null {
  // Null is kept apart from an empty list here; callers choose their own default.
  return optList(json, key, (item) => LocalizationMessageResponse.fromJson(item));
}

/** An object from offer id to a list of localized texts, or null. */
function optExpiryTexts(json: JsonMap, key: string): Map<string, Messages> | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  const map = asJsonMap(value, `"${key}"`);
  const texts = new Map<string, Messages>();
  for (const [offerId, list] of Object.entries(map)) {
    // An offer whose entry is null or a single message fails the whole answer. The error names the
    // path, for example "redeemedOfferExpiryText.O1". After this line the compiler knows that list
    // is an array.
    if (!Array.isArray(list)) mistyped(`${key}.${offerId}`, 'a list', list);
    texts.set(
      offerId,
      list.map((item) => LocalizationMessageResponse.fromJson(item)),
    );
  }
  return texts;
}

/** Each offer's texts as entities; an absent object gives an empty map. */
function _convertExpiryText(
  texts: ReadonlyMap<string, Messages> | null,
): Map<string, LocalizationMessage[]> {
  const converted = new Map<string, LocalizationMessage[]>();
  // Offers keep the order of the source map, and an offer with an empty list keeps its entry.
  for (const [offerId, list] of texts ?? []) converted.set(offerId, messagesToEntity(list));
  return converted;
}

/** Halves away from zero: 2.5 gives 3, -2.5 gives -3. */
function roundHalfAway(value: number): number {
  // Math.round alone takes -2.5 to -2, so the sign is removed first and put back afterwards: 2.5
  // rounds to 3 and becomes -3. Adding 0 turns the negative zero that -0.4 would give into a plain
  // 0.
  return Math.sign(value) * Math.round(Math.abs(value)) + 0;
}

/** The answer of "/loyalty/status". */
export class LoyaltyStatusResponse {
  /**
   * The arguments go by position, and neighbours share types: two numbers, two maps, two dates.
   * Swapping such a pair in fromJson would still compile.
   */
  constructor(
    readonly tierId: string,
    readonly points: number,
    readonly tieringPercentage: number,
    readonly tierUpgradeStatus: string,
    readonly redeemedOfferIds: readonly string[],
    readonly redeemedOfferExpiryText: ReadonlyMap<string, Messages> | null,
    readonly redeemedOfferClaimExpiryText: ReadonlyMap<string, Messages> | null,
    readonly lastUpdateTime: Date | null,
    readonly updateTime: Date | null,
    readonly pointsToBeExpired: number,
    readonly expiryDate: string,
    readonly expiryInDay: number,
  ) {}

  /**
   * Only the two text maps and the two dates may be absent; any other missing key throws. Points
   * may be a fraction, but expiryInDay must be a whole number.
   */
  static fromJson(value: unknown): LoyaltyStatusResponse {
    const json = asJsonMap(value, 'LoyaltyStatusResponse');
    return new LoyaltyStatusResponse(
      reqText(json, 'tierId'),
      reqNumber(json, 'points'),
      reqNumber(json, 'tieringPercentage'),
      reqText(json, 'tierUpgradeStatus'),
      reqList(json, 'redeemedOfferIds', (id) =>
        typeof id === 'string' ? id : mistyped('redeemedOfferIds', 'a list of texts', id),
      ),
      optExpiryTexts(json, 'redeemedOfferExpiryText'),
      optExpiryTexts(json, 'redeemedOfferClaimExpiryText'),
      dateTimeFromJson(json.lastUpdateTime),
      dateTimeFromJson(json.updateTime),
      reqNumber(json, 'pointsToBeExpired'),
      reqText(json, 'expiryDate'),
      reqInt(json, 'expiryInDay'),
    );
  }

  /**
   * The percentage becomes a share without being clamped: 45 gives 0.45, and 120 would give 1.2.
   * The id list is copied and the maps are rebuilt, so changing them on the entity leaves this
   * answer as it was; the Date objects are shared.
   */
  toEntity(): LoyaltyStatus {
    return {
      tierId: this.tierId,
      points: this.points,
      tierProgress: this.tieringPercentage / 100,
      tierUpgradeStatus: this.tierUpgradeStatus,
      redeemedOfferIds: [...this.redeemedOfferIds],
      redeemedOfferExpiryText: _convertExpiryText(this.redeemedOfferExpiryText),
      redeemedOfferClaimExpiryText: _convertExpiryText(this.redeemedOfferClaimExpiryText),
      lastUpdateTime: this.lastUpdateTime,
      updateTime: this.updateTime,
      pointsToBeExpired: roundHalfAway(this.pointsToBeExpired),
      expiryDate: this.expiryDate,
      expiryInDay: this.expiryInDay,
    };
  }
}

/**
 * A row of earned points. No key is required: missing names and points get their defaults at
 * reading, while a missing bonus stays null until toEntity makes it 0.
 */
export class LoyaltyTransactionEarnedResponse {
  constructor(
    readonly serviceNames: Messages,
    readonly points: number,
    readonly amount: number | null,
    readonly timestamp: Date | null,
    readonly bonusPoint: number | null,
  ) {}

  static fromJson(value: unknown): LoyaltyTransactionEarnedResponse {
    const json = asJsonMap(value, 'LoyaltyTransactionEarnedResponse');
    return new LoyaltyTransactionEarnedResponse(
      optMessages(json, 'serviceNames') ?? [],
      optNumber(json, 'points') ?? 0,
      optNumber(json, 'amount'),
      dateTimeFromJson(json.timestamp),
      optNumber(json, 'bonusPoint'),
    );
  }

  /**
   * The expiry texts and availFlag have no source in an earned row and get neutral values, so all
   * rows share one shape. An absent amount stays null and is not shown as 0.
   */
  toEntity(): LoyaltyTransaction {
    return {
      names: messagesToEntity(this.serviceNames),
      points: this.points,
      amount: this.amount,
      timestamp: this.timestamp,
      redeemExpiryText: [],
      availFlag: 0,
      bonusPoint: this.bonusPoint ?? 0,
    };
  }
}

/**
 * A row of points spent on an offer. Its names come from "offerNames", and its expiry texts stay
 * null when absent until toEntity makes them an empty list.
 */
export class LoyaltyTransactionSpentResponse {
  constructor(
    readonly offerNames: Messages,
    readonly points: number,
    readonly timestamp: Date | null,
    readonly redeemExpiryText: Messages | null,
    readonly availFlag: number,
  ) {}

  static fromJson(value: unknown): LoyaltyTransactionSpentResponse {
    const json = asJsonMap(value, 'LoyaltyTransactionSpentResponse');
    return new LoyaltyTransactionSpentResponse(
      optMessages(json, 'offerNames') ?? [],
      optNumber(json, 'points') ?? 0,
      dateTimeFromJson(json.timestamp),
      optMessages(json, 'redeemExpiryText'),
      optIntOr0(json, 'availFlag'),
    );
  }

  /**
   * A spent row has no amount or bonus of its own, so amount is null and bonusPoint 0 whatever the
   * answer sends.
   */
  toEntity(): LoyaltyTransaction {
    return {
      names: messagesToEntity(this.offerNames),
      points: this.points,
      amount: null,
      timestamp: this.timestamp,
      redeemExpiryText: messagesToEntity(this.redeemExpiryText),
      availFlag: this.availFlag,
      bonusPoint: 0,
    };
  }
}

/** The names every expired row shows, whatever the answer holds. */
export const expiredRowNames: readonly LocalizationMessage[] = [
  new LocalizationMessage('en', 'Expired'),
  new LocalizationMessage('bn', 'মেয়াদ শেষ'),
];

/**
 * A row of expired points. Only the points and the time are read; other keys of the row are
 * ignored.
 */
export class LoyaltyTransactionExpiredResponse {
  constructor(
    readonly points: number,
    readonly timestamp: Date | null,
  ) {}

  static fromJson(value: unknown): LoyaltyTransactionExpiredResponse {
    const json = asJsonMap(value, 'LoyaltyTransactionExpiredResponse');
    return new LoyaltyTransactionExpiredResponse(
      optNumber(json, 'points') ?? 0,
      dateTimeFromJson(json.timestamp),
    );
  }

  toEntity(): LoyaltyTransaction {
    // Each row gets fresh message objects, so a change to one row's names cannot reach the shared
    // constant or another row.
    return {
      names: expiredRowNames.map((name) => new LocalizationMessage(name.language, name.value)),
      points: this.points,
      amount: null,
      timestamp: this.timestamp,
      redeemExpiryText: [],
      availFlag: 0,
      bonusPoint: 0,
    };
  }
}

/**
 * Describes the row class itself and not its instances: fromJson is static, so the class can be
 * passed as a value.
 */
interface EntryReader<E> {
  fromJson(value: unknown): E;
}

/** A history answer: its time and one optional list of entries under `arrayKey`. */
function historyResponse<E extends { toEntity(): LoyaltyTransaction }>(
  recordName: string,
  arrayKey: string,
  Entry: EntryReader<E>,
) {
  // Every call makes a separate class that remembers its own record name, array key and row
  // reader.
  return class HistoryResponse {
    constructor(
      readonly updateTime: Date | null,
      readonly entries: readonly E[] | null,
    ) {}

    static fromJson(value: unknown): HistoryResponse {
      const json = asJsonMap(value, recordName);
      // This creates the class made here even when called on one of the subclasses below, so a
      // method added to a subclass would not be found on the result.
      return new HistoryResponse(
        dateTimeFromJson(json.updateTime),
        optList(json, arrayKey, (item) => Entry.fromJson(item)),
      );
    }

    /** One page of rows; an absent list gives an empty page. */
    toEntity(): PointsHistory {
      // Rows keep the order of the answer.
      return new PointsHistory(ListExtensions.convertNotNull(this.entries, (e) => e.toEntity()));
    }
  };
}

/**
 * The list is optional, so an array key that does not match the answer gives an empty page and no
 * error. The same holds for the two classes below.
 */
export class LoyaltyPointsEarnedHistoryResponse extends historyResponse(
  'LoyaltyPointsEarnedHistoryResponse',
  'loyaltyEarnings',
  LoyaltyTransactionEarnedResponse,
) {}
export class LoyaltyPointsSpentHistoryResponse extends historyResponse(
  'LoyaltyPointsSpentHistoryResponse',
  'loyaltyExpenditures',
  LoyaltyTransactionSpentResponse,
) {}
export class LoyaltyPointsExpiredHistoryResponse extends historyResponse(
  'LoyaltyPointsExpiredHistoryResponse',
  'loyaltyExpiryList',
  LoyaltyTransactionExpiredResponse,
) {}

/**
 * Writes the same two keys that a message is read from; shared by the claim and the error answer.
 */
function messageJson(message: LocalizationMessageResponse): JsonMap {
  return { language: message.language, value: message.value };
}

/** The answer of a claim: the expiry texts of the claimed offer. */
export class LoyaltyRedemptionResponse {
  constructor(
    readonly updateTime: Date | null,
    readonly offerRedemptionSuccessExpiryText: Messages | null,
  ) {}

  static fromJson(value: unknown): LoyaltyRedemptionResponse {
    const json = asJsonMap(value, 'LoyaltyRedemptionResponse');
    return new LoyaltyRedemptionResponse(
      dateTimeFromJson(json.updateTime),
      optMessages(json, 'offerRedemptionSuccessExpiryText'),
    );
  }

  /**
   * Both keys are written even when their value is absent. A missing list goes out as null and not
   * as an empty list, so it still reads back as absent.
   */
  toJson(): JsonMap {
    return {
      updateTime: dateTimeToJson(this.updateTime),
      offerRedemptionSuccessExpiryText:
        this.offerRedemptionSuccessExpiryText?.map(messageJson) ?? null,
    };
  }

  toEntity(): LoyaltyRedemptionStatus {
    return new LoyaltyRedemptionStatus(messagesToEntity(this.offerRedemptionSuccessExpiryText));
  }
}

/** The answer of the tier reset: only that it was read tells success. */
export class LoyaltyResetTierUpdateResponse {
  static fromJson(value: unknown): LoyaltyResetTierUpdateResponse {
    // The date is read only for its check: a body that is no object, or a date in a wrong form,
    // throws here and the reset does not count as done.
    dateTimeFromJson(asJsonMap(value, 'LoyaltyResetTierUpdateResponse').updateTime);
    return new LoyaltyResetTierUpdateResponse();
  }
}

/** The loyalty service's error body; "errorMessage" entries may be null. */
export class ErrorResponse {
  constructor(
    readonly updateTime: Date | null,
    readonly errorMessage: readonly (LocalizationMessageResponse | null)[],
    readonly errorCode: string,
  ) {}

  /**
   * The message list and the code are required, so a body without them throws instead of giving an
   * empty error. A null message keeps its place in the list.
   */
  static fromJson(value: unknown): ErrorResponse {
    const json = asJsonMap(value, 'ErrorResponse');
    return new ErrorResponse(
      dateTimeFromJson(json.updateTime),
      reqList(json, 'errorMessage', (item) =>
        item === null ? null : LocalizationMessageResponse.fromJson(item),
      ),
      reqText(json, 'errorCode'),
    );
  }

  toJson(): JsonMap {
    // Null messages are written as null, so the list keeps its length and positions when read
    // again.
    return {
      updateTime: dateTimeToJson(this.updateTime),
      errorMessage: this.errorMessage.map((message) => (message ? messageJson(message) : null)),
      errorCode: this.errorCode,
    };
  }
}
