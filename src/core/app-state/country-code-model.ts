import { LocalizationMessage } from '#src/data/models/index.ts';
import {
  asJsonMap,
  describeFields,
  optBool,
  optList,
  optText,
} from '#src/packages/api-base/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import { pick } from './record-fields.ts';

export interface CountryCodeModelFields {
  countryIsoCode?: string | null;
  countryCode?: string | null;
  countryName?: readonly LocalizationMessage[] | null;
  flagUrl?: string | null;
  isDefaultValue?: boolean | null;
}

/** A country as the app shows and sends it; `isDefaultValue` marks the built-in model. */
export class CountryCodeModel extends Equatable {
  readonly countryIsoCode: string | null;
  /** The dialling code, such as "+88". */
  readonly countryCode: string | null;
  readonly countryName: readonly LocalizationMessage[] | null;
  readonly flagUrl: string | null;
  readonly isDefaultValue: boolean;

  constructor(fields: CountryCodeModelFields & { isDefaultValue: boolean }) {
    super();
    this.countryIsoCode = fields.countryIsoCode ?? null;
    this.countryCode = fields.countryCode ?? null;
    this.countryName = fields.countryName ?? null;
    this.flagUrl = fields.flagUrl ?? null;
    this.isDefaultValue = fields.isDefaultValue;
  }

  /** "BD", "+88", no names, no flag, marked as the default. */
  static defaultModel(): CountryCodeModel {
    return new CountryCodeModel({
      countryIsoCode: 'BD',
      countryCode: '+88',
      countryName: [],
      flagUrl: '',
      isDefaultValue: true,
    });
  }

  get props(): readonly unknown[] {
    return [
      this.countryIsoCode,
      this.countryCode,
      this.countryName,
      this.flagUrl,
      this.isDefaultValue,
    ];
  }

  copyWith(fields: CountryCodeModelFields = {}): CountryCodeModel {
    return new CountryCodeModel({
      countryIsoCode: pick(fields.countryIsoCode, this.countryIsoCode),
      countryCode: pick(fields.countryCode, this.countryCode),
      countryName: pick(fields.countryName, this.countryName),
      flagUrl: pick(fields.flagUrl, this.flagUrl),
      isDefaultValue: fields.isDefaultValue ?? this.isDefaultValue,
    });
  }

  /** `isDefaultValue` is required: a stored model without it cannot be read. */
  static fromJson(json: unknown): CountryCodeModel {
    const map = asJsonMap(json, 'CountryCodeModel');
    const isDefaultValue = optBool(map, 'isDefaultValue');
    if (isDefaultValue === null)
      throw new TypeError('CountryCodeModel: "isDefaultValue" is required');
    return new CountryCodeModel({
      countryIsoCode: optText(map, 'countryIsoCode'),
      countryCode: optText(map, 'countryCode'),
      countryName: optList(map, 'countryName', LocalizationMessage.fromJson),
      flagUrl: optText(map, 'flagUrl'),
      isDefaultValue,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      countryIsoCode: this.countryIsoCode,
      countryCode: this.countryCode,
      countryName: this.countryName?.map((message) => message.toJson()) ?? null,
      flagUrl: this.flagUrl,
      isDefaultValue: this.isDefaultValue,
    };
  }

  override toString(): string {
    return describeFields('CountryCodeModel', [
      ['countryIsoCode', this.countryIsoCode],
      ['countryCode', this.countryCode],
      ['countryName', this.countryName],
      ['flagUrl', this.flagUrl],
      ['isDefaultValue', this.isDefaultValue],
    ]);
  }
}
