/*
 * Turns the pack service's JSON into domain entities and builds the bodies of its requests. A
 * request's `toJson` puts the common keys before those its subclass gives through `fields()`. An
 * answer goes through two steps: `fromJson` reads the raw value into a response object, parents
 * handing their nested lists to the children's `fromJson`, and `toEntity` then converts prices,
 * durations and missing parts for the domain. Message arrays pass into the entities without being
 * copied, so both objects share them.
 */
import { format } from 'date-fns';
import {
  asJsonMap,
  BaseModel,
  dateTimeFromJson,
  type JsonMap,
  optBool,
  optInt,
  optList,
  optText,
  reqList,
  reqText,
} from '#src/packages/api-base/index.ts';
import {
  AvailableBundle,
  Bundle,
  BundleItem,
  BundleTransaction,
  LocalizationMessage,
  PurchaseBundle,
  UsageDetail,
} from '#src/packages/bundle-domain/index.ts';

/** The four common keys every pack request starts with. */
export interface BaseRequestFields {
  readonly userIdentityNumber: string;
  readonly simSerial: string;
  readonly userFingerPrintId: string;
  readonly countryCode: string;
}

/** Base of the pack requests: the common keys first, in this order, then the request's own. */
export abstract class BaseRequest extends BaseModel {
  constructor(readonly common: BaseRequestFields) {
    super();
  }

  /**
   * Called by `toJson`, not by the constructor: a subclass's parameter properties are assigned
   * only after `super()` returns, so an earlier call would read them as undefined.
   */
  protected abstract fields(): JsonMap;

  toJson(): JsonMap {
    const { userIdentityNumber, simSerial, userFingerPrintId, countryCode } = this.common;
    // The spread comes last, so a subclass key named like a common one would replace its value
    // while keeping its place in the order.
    return { userIdentityNumber, simSerial, userFingerPrintId, countryCode, ...this.fields() };
  }
}

/** "/bundle/query": the last known position, or null for each part that is unknown. */
export class BundleDetailsRequest extends BaseRequest {
  constructor(
    common: BaseRequestFields,
    readonly latitude: string | null,
    readonly longitude: string | null,
  ) {
    super(common);
  }

  protected fields(): JsonMap {
    // An unknown part stays in the body as a null key; `JSON.stringify` would drop the key if the
    // value were undefined.
    return { latitude: this.latitude, longitude: this.longitude };
  }
}

/** "/bundle/create": the sealed PIN under its nonce, the pack and its price. */
export class BundleTransactionRequest extends BaseRequest {
  constructor(
    common: BaseRequestFields,
    readonly encryptedPin: string,
    readonly pinNonce: string,
    readonly bundleId: string,
    readonly amount: string,
  ) {
    super(common);
  }

  protected fields(): JsonMap {
    // The values go out exactly as given: the PIN must already be encrypted, and the amount is a
    // text such as "99.0", not a number to be formatted here.
    return {
      encryptedPin: this.encryptedPin,
      pinNonce: this.pinNonce,
      bundleId: this.bundleId,
      amount: this.amount,
    };
  }
}

type Messages = LocalizationMessage[];

/** A text by language whose both keys must be texts. */
function message(value: unknown): LocalizationMessage {
  const map = asJsonMap(value, 'message');
  return new LocalizationMessage(reqText(map, 'language'), reqText(map, 'value'));
}

const reqMessages = (json: JsonMap, key: string): Messages => reqList(json, key, message);
/**
 * Null stands for no list here; `AvailableBundleResponse.toEntity` turns it into an empty one.
 */
const optMessages = (json: JsonMap, key: string): Messages | null => optList(json, key, message);

function reqNumber(json: JsonMap, key: string): number {
  const value = json[key];
  // A missing key reads as undefined and fails here too, as does a numeric text such as "5000".
  // The finite check matters even for parsed JSON, where 1e999 becomes Infinity.
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new Error(`"${key}" must be a number`);
  }
  return value;
}

/** A price text as a real number; null when it is no plain decimal number. */
export function priceOf(text: string): number | null {
  // The pattern runs first because `Number('')` would give 0. So " 99.50 " gives 99.5, while "",
  // "-5", "1,250", ".5" and "1e3" give null.
  return /^\s*\d+(\.\d+)?\s*$/.test(text) ? Number(text) : null;
}

export class BundleItemResponse {
  constructor(
    readonly itemTitle: Messages,
    readonly itemDetail: Messages,
    readonly itemImageUrl: string,
  ) {}

  /**
   * Names its class rather than using `this`, because it is handed to `reqList` as a bare
   * function; the other `fromJson` methods used that way follow the same rule.
   */
  static fromJson(value: unknown): BundleItemResponse {
    const json = asJsonMap(value, 'bundleItem');
    return new BundleItemResponse(
      reqMessages(json, 'itemTitle'),
      reqMessages(json, 'itemDetail'),
      reqText(json, 'itemImageUrl'),
    );
  }

  toEntity(): BundleItem {
    return new BundleItem(this.itemTitle, this.itemDetail, this.itemImageUrl);
  }
}

export class BundleAttributesResponse {
  constructor(
    readonly bundleId: string,
    readonly validity: Messages,
    readonly totalAmount: string,
    readonly saveAmount: Messages,
    readonly termsNCondition: Messages,
    readonly bundleItems: BundleItemResponse[],
  ) {}

  /**
   * `totalAmount` stays a text here, so a price that is no number does not fail the parsing;
   * `AvailableBundleResponse.toEntity` deals with it later.
   */
  static fromJson(value: unknown): BundleAttributesResponse {
    const json = asJsonMap(value, 'bundleAttributes');
    return new BundleAttributesResponse(
      reqText(json, 'bundleId'),
      reqMessages(json, 'validity'),
      reqText(json, 'totalAmount'),
      reqMessages(json, 'saveAmount'),
      reqMessages(json, 'termsNCondition'),
      reqList(json, 'bundleItems', BundleItemResponse.fromJson),
    );
  }
}

/**
 * Keys read only for their check as optional texts; the values are dropped. A further text key of
 * the home item is checked only once it is listed here.
 */
const homeItemTexts = [
  'itemId',
  'imageUrl',
  'actionUrl',
  'featureType',
  'morePageCategoryTag',
  'referenceNo',
] as const;
const homeItemFlags = [
  'enabled',
  'exclusive',
  'detailedLogoAvailable',
  'appInApp',
  'directAppInApp',
  'openExternally',
] as const;

/** One pack on offer, in the shape of a home item: every key is checked, three are kept. */
export class AvailableBundleResponse {
  constructor(
    readonly logoUrl: string | null,
    readonly labels: Messages | null,
    readonly bundleAttributes: BundleAttributesResponse | null,
  ) {}

  static fromJson(value: unknown): AvailableBundleResponse {
    const json = asJsonMap(value, 'availableBundle');
    optInt(json, 'displayOrder');
    for (const key of homeItemTexts) optText(json, key);
    for (const key of homeItemFlags) optBool(json, key);
    optMessages(json, 'appInAppHeaders');
    optList(json, 'rootUrls', (url) => {
      if (typeof url !== 'string') throw new Error('"rootUrls" must hold texts');
      return url;
    });
    // An absent key and an explicit null both mean no attributes; anything else must parse as a
    // full attributes object.
    const attributes = json.bundleAttributes;
    return new AvailableBundleResponse(
      optText(json, 'logoUrl'),
      optMessages(json, 'labels'),
      attributes === undefined || attributes === null
        ? null
        : BundleAttributesResponse.fromJson(attributes),
    );
  }

  /** The pack; null when its price is not a number, so no pack is offered without one. */
  toEntity(): AvailableBundle | null {
    const pack = this.bundleAttributes;
    // Without attributes the price counts as 0, and the entity gets an empty id and empty lists.
    // With them, "99.00" gives 99 and "free" gives null.
    const price = pack ? priceOf(pack.totalAmount) : 0;
    // Compared with null rather than tested for truth, so that a price of 0 still yields a pack.
    if (price === null) return null;
    return new AvailableBundle(
      pack?.bundleId ?? '',
      this.labels ?? [],
      pack?.validity ?? [],
      pack?.termsNCondition ?? [],
      price,
      pack?.saveAmount ?? [],
      this.logoUrl ?? '',
      (pack?.bundleItems ?? []).map((item) => item.toEntity()),
    );
  }
}

export class UsageDetailResponse {
  constructor(
    readonly itemDetail: Messages,
    readonly volume: string,
    readonly usageLeft: string,
  ) {}

  /**
   * `volume` is required in the answer although `PurchaseBundleResponse.toEntity` passes on only
   * the detail and the usage left.
   */
  static fromJson(value: unknown): UsageDetailResponse {
    const json = asJsonMap(value, 'usageDetail');
    return new UsageDetailResponse(
      reqMessages(json, 'itemDetail'),
      reqText(json, 'volume'),
      reqText(json, 'usageLeft'),
    );
  }
}

export class PurchaseBundleResponse {
  constructor(
    readonly bundleId: string,
    readonly bundleName: Messages,
    readonly remainingTime: number,
    readonly bundleImageUrl: string,
    readonly bundleItems: UsageDetailResponse[],
  ) {}

  static fromJson(value: unknown): PurchaseBundleResponse {
    const json = asJsonMap(value, 'purchaseBundle');
    return new PurchaseBundleResponse(
      reqText(json, 'bundleId'),
      reqMessages(json, 'bundleName'),
      reqNumber(json, 'remainingTime'),
      reqText(json, 'bundleImageUrl'),
      reqList(json, 'bundleItems', UsageDetailResponse.fromJson),
    );
  }

  /** The remaining milliseconds as whole seconds, rounded down. */
  toEntity(): PurchaseBundle {
    // 5999 ms gives 5 seconds. A pack already over is held at zero: -500 ms floors to -1, which
    // the maximum raises to 0.
    return new PurchaseBundle(
      this.bundleId,
      this.bundleName,
      Math.max(0, Math.floor(this.remainingTime / 1000)),
      this.bundleImageUrl,
      this.bundleItems.map((item) => new UsageDetail(item.itemDetail, item.usageLeft)),
    );
  }
}

export class BundleDetailsResponse {
  constructor(
    readonly availableBundles: AvailableBundleResponse[],
    readonly purchaseBundles: PurchaseBundleResponse[],
    readonly updateTime: Date | null,
  ) {}

  /**
   * An absent `updateTime` is passed on as null, so both cases take the same path and `toEntity`
   * fills in its own time.
   */
  static fromJson(json: JsonMap): BundleDetailsResponse {
    return new BundleDetailsResponse(
      reqList(json, 'availableBundles', AvailableBundleResponse.fromJson),
      reqList(json, 'purchaseBundles', PurchaseBundleResponse.fromJson),
      dateTimeFromJson(json.updateTime ?? null),
    );
  }

  /**
   * `now` is used only when the answer has no update time; passing it makes the result repeatable.
   */
  toEntity(now: Date = new Date()): Bundle {
    // `map` makes a new array, so sorting in place leaves the response's list untouched. The order
    // uses whole seconds: packs with 1200 ms and 1900 ms left both count as 1 and keep the
    // server's order, as the sort is stable.
    const purchased = this.purchaseBundles
      .map((pack) => pack.toEntity())
      .sort((a, b) => a.remainingTime - b.remainingTime);
    // Filtering comes after the conversion because only `toEntity` finds out whether a price is
    // readable; one unreadable price drops that pack and leaves the others in order.
    const offered = this.availableBundles
      .map((pack) => pack.toEntity())
      .filter((pack): pack is AvailableBundle => pack !== null);
    return new Bundle(offered, purchased, this.updateTime ?? now);
  }
}

/** The time of a purchase as the result sheets show it (3:07PM 05/11/23). */
export const bundleTimeText = (date: Date): string => format(date, 'h:mma dd/MM/yy');

export class BundleTransactionResponse {
  constructor(
    readonly currentBalance: string,
    readonly availableBalance: string,
    readonly amount: string,
    readonly completedTime: Date | null,
    readonly updateTime: Date | null,
  ) {}

  static fromJson(json: JsonMap): BundleTransactionResponse {
    return new BundleTransactionResponse(
      reqText(json, 'currentBalance'),
      reqText(json, 'availableBalance'),
      reqText(json, 'amount'),
      dateTimeFromJson(json.completedTime ?? null),
      dateTimeFromJson(json.updateTime ?? null),
    );
  }

  /**
   * The time shown is `updateTime`, or `now` when there is none, written in the local time zone.
   * `currentBalance` and `completedTime` are read from the answer but not carried into the entity.
   */
  toEntity(now: Date = new Date()): BundleTransaction {
    return new BundleTransaction(
      this.availableBalance,
      this.amount,
      bundleTimeText(this.updateTime ?? now),
    );
  }
}
