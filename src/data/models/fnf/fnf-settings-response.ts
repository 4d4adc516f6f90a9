import {
  FnfFeatureSettings,
  type FnfFeatureSettingsFields,
  FnfSettings,
  fnfAmountOf,
} from '#src/domain/fnf/fnf-entities.ts';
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
import { messagesToJson, optMessages } from '../send-money/localized.ts';

type Kind = 'text' | 'int' | 'texts' | 'amount' | 'date';

/**
 * The keys of one feature's settings in the server's order, with how each is read; `kept`
 * says whether the entity carries it (amounts become numbers there).
 */
const settingsKeys: readonly (readonly [key: string, kind: Kind, kept: boolean])[] = [
  ['featureName', 'text', true],
  ['fnfNumberLimit', 'int', true],
  ['headerText', 'texts', true],
  ['subHeaderText', 'texts', true],
  ['limitText', 'texts', true],
  ['disclaimerText', 'texts', false],
  ['disclaimerNoteHeader', 'texts', true],
  ['disclaimerNoteText', 'texts', true],
  ['addFnFPageMessage', 'texts', true],
  ['tapAndHoldPageMessage', 'texts', true],
  ['addAsFnf', 'texts', false],
  ['addContactText', 'texts', false],
  ['confirmFnfContact', 'texts', true],
  ['fnfContact', 'texts', true],
  ['fnfPageTitle', 'texts', true],
  ['fnfPageTopSectionText', 'texts', false],
  ['fnfSectionText', 'texts', true],
  ['goBackToFnf', 'texts', true],
  ['myFnFCount', 'texts', true],
  ['myFnFLabel', 'texts', true],
  ['nickNamePageTopSectionText', 'texts', true],
  ['nickNameHintText', 'texts', true],
  ['nickNameText', 'texts', true],
  ['noContactText', 'texts', true],
  ['phoneNoText', 'texts', true],
  ['nonFnfTapAndHoldPageMessage', 'texts', true],
  ['continueToTrxCtaText', 'texts', true],
  ['toText', 'texts', false],
  ['nameOrNumberHintText', 'texts', true],
  ['fnfSectionImageUrl', 'text', true],
  ['fnfSectionAnimationUrl', 'text', true],
  ['fnfSectionAnimationName', 'text', true],
  ['fnfLimitReachErrorText', 'texts', true],
  ['trxAmountPageTextForKelmoNumber', 'texts', true],
  ['trxAmountPageTextForNonKelmoNumber', 'texts', true],
  ['trxAmountPageTextForNonKelmoNumberWithoutLimit', 'texts', true],
  ['minimumTrxAmount', 'amount', true],
  ['regularTrxCharge', 'amount', true],
  ['fnfTrxCharge', 'amount', true],
  ['confirmFnfContactRemoval', 'texts', true],
  ['fnfRemovalNote', 'texts', true],
  ['removeFnFPageMessage', 'texts', true],
  ['updateTime', 'date', false],
];

export const fnfFeatureSettingsKeys: readonly string[] = settingsKeys.map(([key]) => key);

type Value = string | number | Date | readonly LocalizationMessageResponse[] | null;

function readValue(json: JsonMap, key: string, kind: Kind): Value {
  switch (kind) {
    case 'int':
      return optInt(json, key);
    case 'texts':
      return optMessages(json, key);
    case 'date':
      return dateTimeFromJson(json[key]);
    default:
      return optText(json, key);
  }
}

function writeValue(value: Value, kind: Kind): unknown {
  if (kind === 'texts') return messagesToJson(value as LocalizationMessageResponse[] | null);
  if (kind === 'date') return dateTimeToJson(value as Date | null);
  return value;
}

function entityValue(value: Value, kind: Kind): unknown {
  if (kind === 'texts') {
    return (value as LocalizationMessageResponse[] | null)?.map((text) => text.toEntity()) ?? null;
  }
  if (kind === 'amount') return fnfAmountOf(value as string | null);
  return value;
}

/** One feature's settings on the wire: all 43 keys, kept so the cached copy is the whole answer. */
export class FnfFeatureSettingsResponse extends BaseModel {
  private constructor(private readonly values: ReadonlyMap<string, Value>) {
    super();
  }

  get featureName(): string | null {
    return (this.values.get('featureName') as string | null) ?? null;
  }

  static fromJson(value: unknown): FnfFeatureSettingsResponse {
    const json = asJsonMap(value, 'FnfFeatureSettingsResponse');
    return new FnfFeatureSettingsResponse(
      new Map(settingsKeys.map(([key, kind]) => [key, readValue(json, key, kind)])),
    );
  }

  toJson(): JsonMap {
    return Object.fromEntries(
      settingsKeys.map(([key, kind]) => [key, writeValue(this.values.get(key) ?? null, kind)]),
    );
  }

  toEntity(): FnfFeatureSettings {
    const fields: Record<string, unknown> = {};
    for (const [key, kind, kept] of settingsKeys) {
      if (kept) fields[key] = entityValue(this.values.get(key) ?? null, kind);
    }
    return new FnfFeatureSettings(fields as FnfFeatureSettingsFields);
  }
}

/** The answer of "/fnf/settings": the settings of every feature and their data version. */
export class FnfSettingsResponse extends BaseModel {
  constructor(
    readonly fnfSettingDataVersion: number | null = null,
    readonly fnfSettings: readonly (FnfFeatureSettingsResponse | null)[] | null = null,
    readonly updateTime: Date | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): FnfSettingsResponse {
    return new FnfSettingsResponse(
      optInt(json, 'fnfSettingDataVersion'),
      optList(json, 'fnfSettings', (item) =>
        item === null ? null : FnfFeatureSettingsResponse.fromJson(item),
      ),
      dateTimeFromJson(json.updateTime),
    );
  }

  toJson(): JsonMap {
    return {
      fnfSettingDataVersion: this.fnfSettingDataVersion,
      fnfSettings: this.fnfSettings?.map((entry) => entry?.toJson() ?? null) ?? null,
      updateTime: dateTimeToJson(this.updateTime),
    };
  }

  toEntity(): FnfSettings {
    return new FnfSettings(
      (this.fnfSettings ?? [])
        .filter((entry): entry is FnfFeatureSettingsResponse => entry !== null)
        .map((entry) => entry.toEntity()),
    );
  }
}
