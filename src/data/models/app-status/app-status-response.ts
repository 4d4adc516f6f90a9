import {
  asJsonMap,
  dateTimeFromJson,
  dateTimeToJson,
  describeFields,
  optBool,
  optInt,
  optList,
  optText,
} from '#src/packages/api-base/index.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import { TermsAndConditions } from '../terms-and-conditions.ts';
import {
  AppVersion,
  OfferStoryConfigResponse,
  PullToRefreshConfig,
  SubFeatureSwitchResponse,
} from './app-status-records.ts';
import { CountryCodeDetailsResponse } from './country-code-details-response.ts';

type Json = Record<string, unknown>;

interface Kind<T> {
  read(map: Json, key: string): T | null;
  write(value: T): unknown;
}

const bool: Kind<boolean> = { read: optBool, write: (v) => v };
const int: Kind<number> = { read: optInt, write: (v) => v };
const text: Kind<string> = { read: optText, write: (v) => v };
const dateTime: Kind<Date> = {
  read: (map, key) => dateTimeFromJson(map[key]),
  write: (v) => dateTimeToJson(v),
};

function record<T extends { toJson(): Json }>(fromJson: (json: unknown) => T): Kind<T> {
  return {
    read: (map, key) => (map[key] === undefined || map[key] === null ? null : fromJson(map[key])),
    write: (v) => v.toJson(),
  };
}

function list<T>(item: (value: unknown) => T, write: (value: T) => unknown): Kind<readonly T[]> {
  return { read: (map, key) => optList(map, key, item), write: (v) => v.map(write) };
}

function textItem(value: unknown): string {
  if (typeof value !== 'string') {
    throw new TypeError(`"qrOfferUrlList" must hold texts, got ${JSON.stringify(value)}`);
  }
  return value;
}

const toJsonOf = (value: { toJson(): Json }) => value.toJson();

/** The fields of the answer in declaration order, which is also the order of the JSON keys. */
const fields = {
  maintenanceStatus: bool,
  maintenanceText: list(LocalizationMessage.fromJson, toJsonOf),
  termsAndConditions: list(TermsAndConditions.fromJson, toJsonOf),
  appVersion: record(AppVersion.fromJson),
  onBoardingRequired: bool,
  zenipToBankListDataVersion: int,
  updateTime: dateTime,
  dataVersionCacheEnabled: bool,
  payBillSettingDataVersion: int,
  educationBillSettingDataVersion: int,
  fnfSettingDataVersion: int,
  autoRechargeSettingDataVersion: int,
  atmCashOutSettingsDataVersion: int,
  pullToRefreshConfig: record(PullToRefreshConfig.fromJson),
  smsAccountApp: text,
  smsAccountSelfReg: text,
  maintenanceHash: text,
  zenipToMfsListDataVersion: int,
  nearbyServicesStyleUrl: text,
  nearbyServicesStyleUrlBn: text,
  giftSettingDataVersion: int,
  loyaltySettingsDataVersion: int,
  savingsGenericSettingsDataVersionV3: int,
  islamicSavingsGenericSettingsDataVersion: int,
  insuranceGeneralUiSettingsVersion: int,
  biometricAuthConfigDataVersion: int,
  mapConfigDataVersion: int,
  qrOfferUrlList: list(textItem, (v) => v),
  rememberSessionText: list(LocalizationMessage.fromJson, toJsonOf),
  subFeatureSwitches: list(SubFeatureSwitchResponse.fromJson, toJsonOf),
  offerStoryConfig: record(OfferStoryConfigResponse.fromJson),
  payoneerGenericSettingsDataVersion: int,
  ngoOrganizationListSettingsDataVersion: int,
  ngoPaymentUiSettingDataVersion: int,
  subscriptionConfigurationDataVersion: int,
  dynamicSubscriptionConfigurationDataVersion: int,
  countryCodeSettings: list(CountryCodeDetailsResponse.fromJson, toJsonOf),
  requestMoneyConfigurationDataVersion: int,
  groupSendMoneySettingsDataVersion: int,
  addMoneyVisaSettingsVersion: int,
  addMoneyAmexSettingsDataVersion: int,
  insuranceOrganizationSettingsVersion: int,
  featureDataVersion: int,
  featureBasedCardSettingsDataVersion: int,
  globalSearchSettingsDataVersion: int,
} as const;

type Fields = typeof fields;
export type AppStatusResponseKey = keyof Fields;
type ValueOf<K extends AppStatusResponseKey> = Fields[K] extends Kind<infer T> ? T : never;

/** The answer's values; every one may be absent (null). */
export type AppStatusResponseFields = {
  readonly [K in AppStatusResponseKey]: ValueOf<K> | null;
};

const keys = Object.keys(fields) as AppStatusResponseKey[];

/** The name of the switch that keeps a remembered session. */
export const rememberSessionSwitch = 'REMEMBER_SESSION';

/** The service's settings switchboard, answer of "auth/app-status". */
export interface AppStatusResponse extends AppStatusResponseFields {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the constructor assigns every field of the table
export class AppStatusResponse extends Equatable {
  constructor(values: Partial<{ [K in AppStatusResponseKey]: ValueOf<K> | null }> = {}) {
    super();
    const self = this as unknown as Record<string, unknown>;
    for (const key of keys) self[key] = values[key] ?? null;
  }

  get props(): readonly unknown[] {
    return keys.map((key) => this[key]);
  }

  /** Reads the answer; a value of the wrong type, or a missing required member, throws. */
  static fromJson(json: unknown): AppStatusResponse {
    const map = asJsonMap(json, 'AppStatusResponse');
    const values: Record<string, unknown> = {};
    for (const key of keys) values[key] = (fields[key] as Kind<unknown>).read(map, key);
    return new AppStatusResponse(values);
  }

  /** Every key, in order; absent values as null. */
  toJson(): Json {
    const json: Json = {};
    for (const key of keys) {
      const value = this[key];
      json[key] = value === null ? null : (fields[key] as Kind<unknown>).write(value);
    }
    return json;
  }

  /**
   * Whether a sub-feature is on: an entry with exactly that name whose `enabled` is true. A
   * missing entry, a missing `enabled` or a missing list counts as off.
   */
  isSubFeatureEnabled(name: string): boolean {
    return this.subFeatureSwitch(name)?.enabled === true;
  }

  /** The first switch with exactly that name, if any. */
  subFeatureSwitch(name: string): SubFeatureSwitchResponse | undefined {
    return this.subFeatureSwitches?.find((entry) => entry.subFeatureName === name);
  }

  /**
   * Whether a remembered session may be kept: only a present "REMEMBER_SESSION" switch whose
   * `enabled` is false forbids it.
   */
  get isRememberSessionAllowed(): boolean {
    return this.subFeatureSwitch(rememberSessionSwitch)?.enabled !== false;
  }

  /** Seconds an image story stays on screen (5 without a configuration). */
  get storyImageIntervalSecond(): number {
    return (
      this.offerStoryConfig?.storyImageIntervalSecond ??
      OfferStoryConfigResponse.defaultIntervalSecond
    );
  }

  /** Seconds a video story stays on screen (5 without a configuration). */
  get storyVideoIntervalSecond(): number {
    return (
      this.offerStoryConfig?.storyVideoIntervalSecond ??
      OfferStoryConfigResponse.defaultIntervalSecond
    );
  }

  /** Whether the home screen offers pull-to-refresh (on without a configuration). */
  get pullToRefreshEnabled(): boolean {
    return this.pullToRefreshConfig?.isEnabled ?? true;
  }

  /** Seconds between home refreshes (60 without a configuration). */
  get refreshIntervalInSecond(): number {
    return (
      this.pullToRefreshConfig?.intervalInSecond ?? PullToRefreshConfig.defaultIntervalInSecond
    );
  }

  override toString(): string {
    return describeFields(
      'AppStatusResponse',
      keys.map((key) => [key, this[key]] as const),
    );
  }
}
