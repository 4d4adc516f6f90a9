import { type JsonMap, optBool, optText } from '#src/packages/api-base/index.ts';
import { optInts, optRecords, optTexts, recordsToJson } from './json-lists.ts';
import { WidgetSettings } from './widget-settings.ts';

/** A value joined from several fields when a page is saved. */
export class FieldAggregator {
  constructor(
    /** The key of the joined value. */
    readonly cpsName: string | null = null,
    /** The keys of the values joined, in order. */
    readonly fields: readonly string[] | null = null,
    /** "join_with_hash", "join_with_colon", "join_with_minus" or "join_with_none". */
    readonly aggregationStrategy: string | null = null,
  ) {}

  static fromJson(json: JsonMap): FieldAggregator {
    return new FieldAggregator(
      optText(json, 'cpsName'),
      optTexts(json, 'fields'),
      optText(json, 'aggregationStrategy'),
    );
  }

  toJson(): JsonMap {
    return {
      cpsName: this.cpsName,
      fields: this.fields ? [...this.fields] : null,
      aggregationStrategy: this.aggregationStrategy,
    };
  }
}

/** A dialog of a page, looked up by its id. */
export class DialogContent {
  constructor(
    readonly id: string | null = null,
    readonly widgets: readonly WidgetSettings[] = [],
  ) {}

  static fromJson(json: JsonMap): DialogContent {
    return new DialogContent(
      optText(json, 'id'),
      optRecords(json, 'widgets', WidgetSettings.fromJson) ?? [],
    );
  }

  toJson(): JsonMap {
    return { id: this.id, widgets: recordsToJson(this.widgets) };
  }
}

export interface PageSettingsFields {
  shouldCallApi?: boolean | null;
  shouldCallBillTokenApi?: boolean | null;
  apiNames?: readonly string[] | null;
  layoutCategory?: string | null;
  widgets?: readonly WidgetSettings[] | null;
  hotAmounts?: readonly number[] | null;
  fieldAggregators?: readonly FieldAggregator[] | null;
  dialogContents?: readonly DialogContent[] | null;
}

/** One page of a biller: its layout, its fields and the calls it depends on. */
export class PageSettings {
  /** The page's calls (`apiNames`) run before it is shown. */
  readonly shouldCallApi: boolean | null;
  readonly shouldCallBillTokenApi: boolean;
  readonly apiNames: readonly string[] | null;
  readonly layoutCategory: string | null;
  readonly widgets: readonly WidgetSettings[] | null;
  readonly hotAmounts: readonly number[] | null;
  readonly fieldAggregators: readonly FieldAggregator[] | null;
  readonly dialogContents: readonly DialogContent[] | null;

  constructor(fields: PageSettingsFields = {}) {
    this.shouldCallApi = fields.shouldCallApi ?? null;
    this.shouldCallBillTokenApi = fields.shouldCallBillTokenApi ?? false;
    this.apiNames = fields.apiNames ?? null;
    this.layoutCategory = fields.layoutCategory ?? null;
    this.widgets = fields.widgets ?? null;
    this.hotAmounts = fields.hotAmounts ?? null;
    this.fieldAggregators = fields.fieldAggregators ?? null;
    this.dialogContents = fields.dialogContents ?? null;
  }

  /** The same page with other fields. */
  withWidgets(widgets: readonly WidgetSettings[]): PageSettings {
    return new PageSettings({ ...this, widgets });
  }

  static fromJson(json: JsonMap): PageSettings {
    return new PageSettings({
      shouldCallApi: optBool(json, 'shouldCallApi'),
      shouldCallBillTokenApi: optBool(json, 'shouldCallBillTokenApi'),
      apiNames: optTexts(json, 'apiNames'),
      layoutCategory: optText(json, 'layoutCategory'),
      widgets: optRecords(json, 'widgets', WidgetSettings.fromJson),
      hotAmounts: optInts(json, 'hotAmounts'),
      fieldAggregators: optRecords(json, 'fieldAggregators', FieldAggregator.fromJson),
      dialogContents: optRecords(json, 'dialogContents', DialogContent.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      shouldCallApi: this.shouldCallApi,
      shouldCallBillTokenApi: this.shouldCallBillTokenApi,
      apiNames: this.apiNames ? [...this.apiNames] : null,
      layoutCategory: this.layoutCategory,
      widgets: recordsToJson(this.widgets),
      hotAmounts: this.hotAmounts ? [...this.hotAmounts] : null,
      fieldAggregators: recordsToJson(this.fieldAggregators),
      dialogContents: recordsToJson(this.dialogContents),
    };
  }
}
