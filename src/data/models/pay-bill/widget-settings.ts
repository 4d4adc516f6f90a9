import { asJsonMap, type JsonMap, optBool, optInt, optText } from '#src/packages/api-base/index.ts';
import type { LocalizationMessageResponse } from '#src/packages/app-api-base/index.ts';
import { messagesToJson, optMessages } from '../send-money/localized.ts';
import { optInts, optRecord, optRecords, optTexts, recordsToJson } from './json-lists.ts';

type Messages = readonly LocalizationMessageResponse[] | null;

/** One choice of a choice field. */
export class OptionData {
  constructor(
    readonly value: string | null = null,
    readonly displayText: string | null = null,
    readonly displayOrder: number | null = null,
  ) {}

  static fromJson(json: JsonMap): OptionData {
    return new OptionData(
      optText(json, 'value'),
      optText(json, 'displayText'),
      optInt(json, 'displayOrder'),
    );
  }

  toJson(): JsonMap {
    return { value: this.value, displayText: this.displayText, displayOrder: this.displayOrder };
  }
}

/** How many months before and after the current one a date field offers (never below 0). */
export class MonthRange {
  readonly previous: number;
  readonly next: number;

  constructor(previous: number | null = 0, next: number | null = 0) {
    this.previous = Math.max(0, previous ?? 0);
    this.next = Math.max(0, next ?? 0);
  }

  static fromJson(json: JsonMap): MonthRange {
    return new MonthRange(optInt(json, 'previous'), optInt(json, 'next'));
  }

  toJson(): JsonMap {
    return { previous: this.previous, next: this.next };
  }
}

/** The prefix of an input: fixed texts, or field paths to read them from. */
export class DataFormat {
  constructor(
    readonly defaultPrefixDisplay: string | null = null,
    readonly defaultPrefixValue: string | null = null,
    readonly prefixDisplayField: string | null = null,
    readonly prefixValueField: string | null = null,
  ) {}

  static fromJson(json: JsonMap): DataFormat {
    return new DataFormat(
      optText(json, 'defaultPrefixDisplay'),
      optText(json, 'defaultPrefixValue'),
      optText(json, 'prefixDisplayField'),
      optText(json, 'prefixValueField'),
    );
  }

  toJson(): JsonMap {
    return {
      defaultPrefixDisplay: this.defaultPrefixDisplay,
      defaultPrefixValue: this.defaultPrefixValue,
      prefixDisplayField: this.prefixDisplayField,
      prefixValueField: this.prefixValueField,
    };
  }
}

export interface WidgetMetadataFields {
  type?: string | null;
  placeholder?: Messages;
  value?: Messages;
  options?: readonly OptionData[] | null;
  allowEditFor?: readonly string[] | null;
  forward?: boolean | null;
  validationMethod?: string | null;
  validationError?: Messages;
  regex?: string | null;
  range?: MonthRange | null;
  field?: string | null;
  additionalField?: string | null;
  hotAmounts?: readonly number[] | null;
  decimalAllowed?: boolean | null;
  amountType?: boolean | null;
  showSampleImage?: boolean | null;
  mediaUrl?: string | null;
  dependentWidget?: string | null;
  dataFormat?: DataFormat | null;
  defaultValue?: string | null;
  dependentValueMap?: Readonly<Record<string, unknown>> | null;
}

/** How a field is shown and filled. */
export class WidgetMetadata {
  readonly type: string | null;
  readonly placeholder: Messages;
  readonly value: Messages;
  readonly options: readonly OptionData[] | null;
  readonly allowEditFor: readonly string[] | null;
  readonly forward: boolean | null;
  readonly validationMethod: string | null;
  readonly validationError: Messages;
  readonly regex: string | null;
  readonly range: MonthRange | null;
  /** The field path of the value shown. */
  readonly field: string | null;
  readonly additionalField: string | null;
  readonly hotAmounts: readonly number[] | null;
  readonly decimalAllowed: boolean | null;
  /** The value shown is an amount rather than a bill number. */
  readonly amountType: boolean;
  readonly showSampleImage: boolean | null;
  readonly mediaUrl: string | null;
  readonly dependentWidget: string | null;
  readonly dataFormat: DataFormat | null;
  /** The value used when nothing else is known; the value of a hidden field. */
  readonly defaultValue: string | null;
  readonly dependentValueMap: Readonly<Record<string, unknown>> | null;

  constructor(fields: WidgetMetadataFields = {}) {
    this.type = fields.type ?? null;
    this.placeholder = fields.placeholder ?? null;
    this.value = fields.value ?? null;
    this.options = fields.options ?? null;
    this.allowEditFor = fields.allowEditFor ?? null;
    this.forward = fields.forward ?? null;
    this.validationMethod = fields.validationMethod ?? null;
    this.validationError = fields.validationError ?? null;
    this.regex = fields.regex ?? null;
    this.range = fields.range ?? null;
    this.field = fields.field ?? null;
    this.additionalField = fields.additionalField ?? null;
    this.hotAmounts = fields.hotAmounts ?? null;
    this.decimalAllowed = fields.decimalAllowed ?? null;
    this.amountType = fields.amountType ?? false;
    this.showSampleImage = fields.showSampleImage ?? null;
    this.mediaUrl = fields.mediaUrl ?? null;
    this.dependentWidget = fields.dependentWidget ?? null;
    this.dataFormat = fields.dataFormat ?? null;
    this.defaultValue = fields.defaultValue ?? null;
    this.dependentValueMap = fields.dependentValueMap ?? null;
  }

  static fromJson(json: JsonMap): WidgetMetadata {
    const dependentValueMap = json.dependentValueMap;
    return new WidgetMetadata({
      type: optText(json, 'type'),
      placeholder: optMessages(json, 'placeholder'),
      value: optMessages(json, 'value'),
      options: optRecords(json, 'options', OptionData.fromJson),
      allowEditFor: optTexts(json, 'allowEditFor'),
      forward: optBool(json, 'forward'),
      validationMethod: optText(json, 'validationMethod'),
      validationError: optMessages(json, 'validationError'),
      regex: optText(json, 'regex'),
      range: optRecord(json, 'range', MonthRange.fromJson),
      field: optText(json, 'field'),
      additionalField: optText(json, 'additionalField'),
      hotAmounts: optInts(json, 'hotAmounts'),
      decimalAllowed: optBool(json, 'decimalAllowed'),
      amountType: optBool(json, 'amountType'),
      showSampleImage: optBool(json, 'showSampleImage'),
      mediaUrl: optText(json, 'mediaUrl'),
      dependentWidget: optText(json, 'dependentWidget'),
      dataFormat: optRecord(json, 'dataFormat', DataFormat.fromJson),
      defaultValue: optText(json, 'defaultValue'),
      dependentValueMap:
        dependentValueMap === undefined || dependentValueMap === null
          ? null
          : { ...asJsonMap(dependentValueMap, 'dependentValueMap') },
    });
  }

  toJson(): JsonMap {
    return {
      type: this.type,
      placeholder: messagesToJson(this.placeholder),
      value: messagesToJson(this.value),
      options: recordsToJson(this.options),
      allowEditFor: this.allowEditFor ? [...this.allowEditFor] : null,
      forward: this.forward,
      validationMethod: this.validationMethod,
      validationError: messagesToJson(this.validationError),
      regex: this.regex,
      range: this.range?.toJson() ?? null,
      field: this.field,
      additionalField: this.additionalField,
      hotAmounts: this.hotAmounts ? [...this.hotAmounts] : null,
      decimalAllowed: this.decimalAllowed,
      amountType: this.amountType,
      showSampleImage: this.showSampleImage,
      mediaUrl: this.mediaUrl,
      dependentWidget: this.dependentWidget,
      dataFormat: this.dataFormat?.toJson() ?? null,
      defaultValue: this.defaultValue,
      dependentValueMap: this.dependentValueMap ? { ...this.dependentValueMap } : null,
    };
  }
}

export interface WidgetSettingsFields {
  id?: string | null;
  cpsName?: string | null;
  label?: Messages;
  metadata?: WidgetMetadata | null;
  saveFields?: readonly string[] | null;
}

/** One field of a bill page. */
export class WidgetSettings {
  readonly id: string | null;
  /** The name of the request value the field fills. */
  readonly cpsName: string | null;
  readonly label: Messages;
  readonly metadata: WidgetMetadata | null;
  /** Keys of the values stored with a saved biller. */
  readonly saveFields: readonly string[];

  constructor(fields: WidgetSettingsFields = {}) {
    this.id = fields.id ?? null;
    this.cpsName = fields.cpsName ?? null;
    this.label = fields.label ?? null;
    this.metadata = fields.metadata ?? null;
    this.saveFields = fields.saveFields ?? [];
  }

  /** The key every value of the field is stored and read under: `cpsName`, else `id`. */
  get effectiveWidgetKey(): string | null {
    return this.cpsName ? this.cpsName : this.id;
  }

  static fromJson(json: JsonMap): WidgetSettings {
    return new WidgetSettings({
      id: optText(json, 'id'),
      cpsName: optText(json, 'cpsName'),
      label: optMessages(json, 'label'),
      metadata: optRecord(json, 'metadata', WidgetMetadata.fromJson),
      saveFields: optTexts(json, 'saveFields'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      cpsName: this.cpsName,
      label: messagesToJson(this.label),
      metadata: this.metadata?.toJson() ?? null,
      saveFields: [...this.saveFields],
    };
  }
}
