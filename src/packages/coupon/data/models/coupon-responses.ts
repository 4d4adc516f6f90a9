import {
  asJsonMap,
  dateTimeFromJson,
  fail,
  type JsonMap,
  optText,
  reqList,
  reqText,
} from '#src/packages/api-base/index.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import {
  CouponDashboardSettings,
  CouponEntity,
  CouponFeature,
  CouponListEntity,
} from '../../coupon-entities.ts';

/** A localized text list as the service sends it. */
type LocalizedTextsJson = readonly { readonly language: string; readonly value: string }[];

/** The "/coupon/dashboard-settings" answer, as sent; read by `dashboardSettingsFromJson`. */
export type CouponDashboardSettingsResponse = {
  readonly updateTime?: string | null;
  readonly couponFeatureList: readonly CouponFeatureResponse[];
  readonly tutorialVideoLink: string;
  readonly showTotalSavingsAmount: boolean;
  readonly totalSavingsAmount?: string | null;
};

/** One feature of the settings answer, as sent; read by `couponFeatureFromJson`. */
export type CouponFeatureResponse = {
  readonly featureType: string;
  readonly logoUrl: string;
  readonly title: LocalizedTextsJson;
  readonly cashbackEligible: boolean;
};

/** The "/coupon/list" answer, as sent; read by `couponListFromJson`. */
export type CouponListResponse = {
  readonly updateTime?: string | null;
  readonly totalCount: number;
  readonly showCouponCount: boolean;
  readonly coupons: readonly CouponDataResponse[];
};

/** One coupon of a list or an apply answer, as sent; read by `couponFromJson`. */
export type CouponDataResponse = {
  readonly id: string;
  readonly couponCode?: string | null;
  readonly name: LocalizedTextsJson;
  readonly shortDescription: LocalizedTextsJson;
  readonly detailDescription: LocalizedTextsJson;
  readonly expiryDateDisplayText: LocalizedTextsJson;
  readonly expiryDateTime?: string | null;
  readonly minimumAmount: number;
  readonly imageUrl: string;
  readonly featureList: readonly string[];
};

/** The "/coupon/apply" answer, as sent; read by `appliedCouponFromJson`. */
export type CouponApplyResponse = {
  readonly updateTime?: string | null;
  readonly coupon: CouponDataResponse;
};

function reqBool(json: JsonMap, key: string): boolean {
  const value = json[key];
  return typeof value === 'boolean' ? value : fail(key, 'true or false', value);
}

function reqNumber(json: JsonMap, key: string): number {
  const value = json[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : fail(key, 'a number', value);
}

/** A localized text list: every entry has both a language and a value. */
export function localizedList(json: JsonMap, key: string): LocalizationMessage[] {
  return reqList(json, key, (entry) => {
    const map = asJsonMap(entry, key);
    return new LocalizationMessage(reqText(map, 'language'), reqText(map, 'value'));
  });
}

/** The id of a settings or list answer: its time in microseconds since the epoch. */
function idOf(updateTime: Date | null): string {
  return String((updateTime ?? new Date()).getTime() * 1000);
}

/** One feature in which coupons can be used; every key is required. */
export function couponFeatureFromJson(value: unknown): CouponFeature {
  const json = asJsonMap(value, 'CouponFeatureResponse');
  return new CouponFeature(
    reqText(json, 'logoUrl'),
    reqText(json, 'featureType'),
    reqBool(json, 'cashbackEligible'),
    localizedList(json, 'title'),
  );
}

/** One coupon of a list or an apply answer. */
export function couponFromJson(value: unknown): CouponEntity {
  const json = asJsonMap(value, 'CouponDataResponse');
  return new CouponEntity({
    id: reqText(json, 'id'),
    couponCode: optText(json, 'couponCode') ?? '',
    name: localizedList(json, 'name'),
    shortDescription: localizedList(json, 'shortDescription'),
    detailDescription: localizedList(json, 'detailDescription'),
    expiryDateDisplayText: localizedList(json, 'expiryDateDisplayText'),
    expiryDateTime: dateTimeFromJson(json.expiryDateTime),
    minimumAmount: String(reqNumber(json, 'minimumAmount')),
    imageUrl: reqText(json, 'imageUrl'),
    featureList: reqList(json, 'featureList', (entry) =>
      typeof entry === 'string' ? entry : fail('featureList', 'a list of texts', entry),
    ),
  });
}

/** "/coupon/dashboard-settings"; savings default to "0". */
export function dashboardSettingsFromJson(json: JsonMap): CouponDashboardSettings {
  const updateTime = dateTimeFromJson(json.updateTime);
  return new CouponDashboardSettings(
    idOf(updateTime),
    reqList(json, 'couponFeatureList', couponFeatureFromJson),
    reqText(json, 'tutorialVideoLink'),
    optText(json, 'totalSavingsAmount') ?? '0',
    reqBool(json, 'showTotalSavingsAmount'),
  );
}

/** "/coupon/list". */
export function couponListFromJson(json: JsonMap): CouponListEntity {
  const updateTime = dateTimeFromJson(json.updateTime);
  const totalCount = reqNumber(json, 'totalCount');
  return new CouponListEntity(
    idOf(updateTime),
    Math.trunc(totalCount),
    reqBool(json, 'showCouponCount'),
    reqList(json, 'coupons', couponFromJson),
  );
}

/** "/coupon/apply": the added coupon. */
export function appliedCouponFromJson(json: JsonMap): CouponEntity {
  dateTimeFromJson(json.updateTime);
  if (json.coupon === undefined || json.coupon === null) fail('coupon', 'a coupon', json.coupon);
  return couponFromJson(json.coupon);
}
