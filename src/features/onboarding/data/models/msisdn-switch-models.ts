import {
  CountryCodeDetailsResponse,
  CountryCodeSettings,
} from '#src/data/models/app-status/index.ts';
import { AppStatusRequest } from '#src/data/network/app-status/app-status-request.ts';
import { CustomBaseRequest } from '#src/data/network/custom-base-request.ts';
import {
  asJsonMap,
  BaseModel,
  type JsonMap,
  optBool,
  optInt,
  optText,
  reqList,
  reqText,
} from '#src/packages/api-base/index.ts';
import {
  type BaseRequestFields,
  type BaseRequestSource,
  LocalizationMessageResponse,
} from '#src/packages/app-api-base/index.ts';
import {
  MsisdnSwitchFinalize,
  MsisdnSwitchInitialize,
  NonEligibilityInfo,
} from '../../domain/msisdn-switch.ts';

type Json = Record<string, unknown>;

function reqBool(json: Json, key: string): boolean {
  const value = optBool(json, key);
  if (value === null) throw new TypeError(`"${key}" is required`);
  return value;
}

function optObject<T>(json: Json, key: string, read: (value: unknown) => T): T | null {
  const value = json[key];
  return value === undefined || value === null ? null : read(value);
}

const localized = (json: Json, key: string) =>
  reqList(json, key, LocalizationMessageResponse.fromJson);
const toEntities = (list: readonly LocalizationMessageResponse[]) => list.map((m) => m.toEntity());
const toJsonList = (list: readonly { toJson(): unknown }[]) => list.map((item) => item.toJson());

/** Body of "msisdn-switch/country-code-settings": the common fields of the current flow. */
export class CountryCodeSettingsRequest extends AppStatusRequest {}

/** Body of "msisdn-switch/initialize": the old number with its dialling and ISO codes. */
export class MsisdnSwitchInitializeRequest extends CustomBaseRequest {
  constructor(
    fields: BaseRequestFields,
    readonly countryIsoCode: string,
    source?: BaseRequestSource,
  ) {
    super(fields, source);
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), countryIsoCode: this.countryIsoCode };
  }
}

/**
 * Body of "msisdn-switch/finalize". The identity is the flow's number, which at this step is the
 * new one; the old number goes with it.
 */
export class MsisdnSwitchFinalizeRequest extends AppStatusRequest {
  constructor(
    fields: {
      readonly countryCode: string;
      readonly countryIsoCode: string;
      readonly oldUserIdentityNumber: string;
      readonly oldCountryCode: string;
    },
    source?: BaseRequestSource,
  ) {
    super({ countryCode: fields.countryCode }, source);
    this.countryIsoCode = fields.countryIsoCode;
    this.oldUserIdentityNumber = fields.oldUserIdentityNumber;
    this.oldCountryCode = fields.oldCountryCode;
  }

  readonly countryIsoCode: string;
  readonly oldUserIdentityNumber: string;
  readonly oldCountryCode: string;

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      countryIsoCode: this.countryIsoCode,
      oldUserIdentityNumber: this.oldUserIdentityNumber,
      oldCountryCode: this.oldCountryCode,
    };
  }
}

/** The not-eligible sheet's content; every key required. */
export class NonEligibilityInfoResponse {
  constructor(
    readonly imageUrl: string,
    readonly headerText: readonly LocalizationMessageResponse[],
    readonly detailsText: readonly LocalizationMessageResponse[],
  ) {}

  static fromJson(json: unknown): NonEligibilityInfoResponse {
    const map = asJsonMap(json, 'NonEligibilityInfoResponse');
    return new NonEligibilityInfoResponse(
      reqText(map, 'imageUrl'),
      localized(map, 'headerText'),
      localized(map, 'detailsText'),
    );
  }

  toEntity(): NonEligibilityInfo {
    return new NonEligibilityInfo(
      this.imageUrl,
      toEntities(this.headerText),
      toEntities(this.detailsText),
    );
  }
}

/** The answer of "msisdn-switch/initialize". */
export class MsisdnSwitchInitializeResponse extends BaseModel {
  constructor(
    readonly eligible: boolean,
    readonly nonEligibilityInfo: NonEligibilityInfoResponse | null = null,
    readonly updateTime: string | null = null,
  ) {
    super();
  }

  static fromJson(json: unknown): MsisdnSwitchInitializeResponse {
    const map = asJsonMap(json, 'MsisdnSwitchInitializeResponse');
    return new MsisdnSwitchInitializeResponse(
      reqBool(map, 'eligible'),
      optObject(map, 'nonEligibilityInfo', NonEligibilityInfoResponse.fromJson),
      optText(map, 'updateTime'),
    );
  }

  toJson(): JsonMap {
    return { eligible: this.eligible, updateTime: this.updateTime };
  }

  toEntity(): MsisdnSwitchInitialize {
    return new MsisdnSwitchInitialize(this.eligible, this.nonEligibilityInfo?.toEntity() ?? null);
  }
}

/** The answer of "msisdn-switch/finalize". */
export class MsisdnSwitchFinalizeResponse extends BaseModel {
  constructor(
    readonly eligible: boolean,
    readonly otpLength: number | null = null,
    readonly otpResendEquation: string | null = null,
    readonly otpBannerImageUrl: string | null = null,
    readonly nonEligibilityInfo: NonEligibilityInfoResponse | null = null,
    readonly updateTime: string | null = null,
  ) {
    super();
  }

  static fromJson(json: unknown): MsisdnSwitchFinalizeResponse {
    const map = asJsonMap(json, 'MsisdnSwitchFinalizeResponse');
    return new MsisdnSwitchFinalizeResponse(
      reqBool(map, 'eligible'),
      optInt(map, 'otpLength'),
      optText(map, 'otpResendEquation'),
      optText(map, 'otpBannerImageUrl'),
      optObject(map, 'nonEligibilityInfo', NonEligibilityInfoResponse.fromJson),
      optText(map, 'updateTime'),
    );
  }

  toJson(): JsonMap {
    return {
      eligible: this.eligible,
      otpLength: this.otpLength,
      otpResendEquation: this.otpResendEquation,
      otpBannerImageUrl: this.otpBannerImageUrl,
      updateTime: this.updateTime,
    };
  }

  toEntity(): MsisdnSwitchFinalize {
    return new MsisdnSwitchFinalize(
      this.eligible,
      this.otpLength ?? -1,
      this.otpResendEquation ?? '',
      this.otpBannerImageUrl ?? '',
      this.nonEligibilityInfo?.toEntity() ?? null,
    );
  }
}

/** The answer of "msisdn-switch/country-code-settings": the countries and their terms. */
export class CountryCodeSettingsResponse extends BaseModel {
  constructor(
    readonly termsAndConditions: readonly LocalizationMessageResponse[],
    readonly countryCodeSettingsDetails: readonly CountryCodeDetailsResponse[],
    readonly updateTime: string | null = null,
  ) {
    super();
  }

  static fromJson(json: unknown): CountryCodeSettingsResponse {
    const map = asJsonMap(json, 'CountryCodeSettingsResponse');
    return new CountryCodeSettingsResponse(
      localized(map, 'termsAndConditions'),
      reqList(map, 'countryCodeSettingsDetails', CountryCodeDetailsResponse.fromJson),
      optText(map, 'updateTime'),
    );
  }

  toJson(): JsonMap {
    return {
      termsAndConditions: toJsonList(this.termsAndConditions),
      countryCodeSettingsDetails: toJsonList(this.countryCodeSettingsDetails),
      updateTime: this.updateTime,
    };
  }

  toEntity(): CountryCodeSettings {
    return new CountryCodeSettings(
      this.countryCodeSettingsDetails.map((country) => country.toEntity()),
      toEntities(this.termsAndConditions),
    );
  }
}
