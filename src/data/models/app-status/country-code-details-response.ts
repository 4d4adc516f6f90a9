import { asJsonMap, describeFields, optList, optText } from '#src/packages/api-base/index.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';

/** One accepted country as the app uses it: codes, names per language, flag and number pattern. */
export class CountryCodeDetails {
  constructor(
    readonly countryIsoCode: string | null,
    readonly countryCode: string | null,
    readonly countryName: readonly LocalizationMessage[] | null,
    readonly flagUrl: string | null,
    readonly phoneNumberRegex: string | null,
  ) {}
}

/** The accepted countries and their terms. */
export class CountryCodeSettings {
  constructor(
    readonly countryCodeDetails: readonly CountryCodeDetails[],
    readonly termsAndConditions: readonly LocalizationMessage[],
  ) {}
}

/**
 * One accepted country of the app-status answer. It has no value equality of its own: two
 * entries compare by identity.
 */
export class CountryCodeDetailsResponse {
  constructor(
    readonly countryIsoCode: string | null = null,
    readonly countryCode: string | null = null,
    readonly countryName: readonly LocalizationMessage[] | null = null,
    readonly flagUrl: string | null = null,
    readonly phoneNumberRegex: string | null = null,
  ) {}

  static fromJson(json: unknown): CountryCodeDetailsResponse {
    const map = asJsonMap(json, 'CountryCodeDetailsResponse');
    return new CountryCodeDetailsResponse(
      optText(map, 'countryIsoCode'),
      optText(map, 'countryCode'),
      optList(map, 'countryName', LocalizationMessage.fromJson),
      optText(map, 'flagUrl'),
      optText(map, 'phoneNumberRegex'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      countryIsoCode: this.countryIsoCode,
      countryCode: this.countryCode,
      countryName: this.countryName?.map((message) => message.toJson()) ?? null,
      flagUrl: this.flagUrl,
      phoneNumberRegex: this.phoneNumberRegex,
    };
  }

  toEntity(): CountryCodeDetails {
    return new CountryCodeDetails(
      this.countryIsoCode,
      this.countryCode,
      this.countryName,
      this.flagUrl,
      this.phoneNumberRegex,
    );
  }

  toString(): string {
    return describeFields('CountryCodeDetailsResponse', Object.entries(this));
  }
}
