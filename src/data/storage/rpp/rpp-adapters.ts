/*
 * Maps the auto-pay configuration models to records of numbered fields for the box store, and
 * back. In each adapter `fieldsOf` pairs a number with a value and `fromFields` reads the same
 * number, so the two must change together. Nested lists are written and read through the adapter
 * of their element type, held in one shared instance that `rppAdapters` also hands out for
 * registration. The numbers and type ids are the stored format: changing one makes records already
 * written unreadable or misread.
 */
import {
  ConfigurationDataResponse,
  configurationLabelKeys,
  DynamicSubscriptionConfigurationResponse,
  DynamicTextResponse,
  SubscriptionConfigurationFrequencyResponse,
  SubscriptionConfigurationResponse,
} from '#src/data/models/subscription/index.ts';
import type { LocalizationMessageResponse } from '#src/packages/app-api-base/index.ts';
import {
  type BoxField,
  BoxRecordAdapter,
  type BoxRecordFields,
  LocalizationMessageResponseAdapter,
  nestedBoxRecordList,
} from '#src/packages/local-cache/index.ts';
import type { TypeAdapter } from '#src/platform/storage/index.ts';

const messageAdapter = new LocalizationMessageResponseAdapter();
/**
 * Takes null too, so required and optional label lists are written the same way.
 */
const messages = (list: readonly LocalizationMessageResponse[] | null) =>
  nestedBoxRecordList(messageAdapter, list);

export class SubscriptionConfigurationFrequencyResponseAdapter extends BoxRecordAdapter<SubscriptionConfigurationFrequencyResponse> {
  /**
   * Type ids must differ between the adapters registered with one store; the adapters declared
   * here use 0 to 4.
   */
  readonly typeId = 2;
  readonly typeName = 'SubscriptionConfigurationFrequencyResponse';

  protected fieldsOf(value: SubscriptionConfigurationFrequencyResponse): readonly BoxField[] {
    return [
      [0, value.frequencyId],
      [1, messages(value.frequencyLabel)],
    ];
  }

  protected fromFields(fields: BoxRecordFields) {
    return new SubscriptionConfigurationFrequencyResponse(
      fields.text(0),
      fields.recordList(1, messageAdapter),
    );
  }
}

/**
 * Used for the nested frequency lists below and for registration.
 */
const frequencyAdapter = new SubscriptionConfigurationFrequencyResponseAdapter();

/** Fields 1 to 9 hold the required label lists. */
const labelFields = configurationLabelKeys;

/**
 * Writes 17 fields, numbered 0 to 16. The numbers of the label lists come from their position in
 * `configurationLabelKeys`: index 0 is field 1 and index 8 is field 9. Reordering those keys would
 * therefore swap labels in stored records, and a tenth key would collide with the frequency list
 * in field 10.
 */
export class ConfigurationDataResponseAdapter extends BoxRecordAdapter<ConfigurationDataResponse> {
  readonly typeId = 1;
  readonly typeName = 'ConfigurationDataResponse';

  protected fieldsOf({ fields: f }: ConfigurationDataResponse): readonly BoxField[] {
    return [
      [0, f.featureName],
      ...labelFields.map((key, i): BoxField => [i + 1, messages(f[key])]),
      [10, nestedBoxRecordList(frequencyAdapter, f.frequencyList)],
      [11, f.featureLogo],
      [12, messages(f.chargeInformation)],
      [13, f.minimumAmount],
      [14, f.maximumAmount],
      [15, messages(f.amountMinimumLowerBoundError)],
      [16, messages(f.amountMaximumUpperBoundError)],
    ];
  }

  /**
   * Fields 0 to 10 are read as required and 11 to 16 as optional, so only the latter may come back
   * without a value.
   */
  protected fromFields(fields: BoxRecordFields) {
    // Uses the same `i + 1` as the writing side. The cast is needed because `Object.fromEntries`
    // loses the key names.
    const labels = Object.fromEntries(
      labelFields.map((key, i) => [key, fields.recordList(i + 1, messageAdapter)]),
    ) as Record<(typeof labelFields)[number], LocalizationMessageResponse[]>;
    return new ConfigurationDataResponse({
      ...labels,
      featureName: fields.text(0),
      frequencyList: fields.recordList(10, frequencyAdapter),
      featureLogo: fields.optionalText(11),
      chargeInformation: fields.optionalRecordList(12, messageAdapter),
      minimumAmount: fields.optionalText(13),
      maximumAmount: fields.optionalText(14),
      amountMinimumLowerBoundError: fields.optionalRecordList(15, messageAdapter),
      amountMaximumUpperBoundError: fields.optionalRecordList(16, messageAdapter),
    });
  }
}

const configurationDataAdapter = new ConfigurationDataResponseAdapter();

/** Field 3 is not used. */
export class SubscriptionConfigurationResponseAdapter extends BoxRecordAdapter<SubscriptionConfigurationResponse> {
  readonly typeId = 0;
  readonly typeName = 'SubscriptionConfigurationResponse';

  /**
   * The numbers jump from 2 to 4, so the record has six fields although the highest number is 6. A
   * missing `updateTime` is written as null, which keeps the field count the same.
   */
  protected fieldsOf(value: SubscriptionConfigurationResponse): readonly BoxField[] {
    return [
      [0, value.subscriptionConfigurationDataVersion],
      [1, messages(value.howItWorksText)],
      [2, value.howItWorksLogoUrl],
      [4, nestedBoxRecordList(configurationDataAdapter, value.configList)],
      [5, value.updateTime ?? null],
      [6, value.howToEnableAutoPayTutorialUrl],
    ];
  }

  /**
   * The arguments follow the constructor's order, not the field numbers: field 4 is the fourth
   * argument and field 5 the fifth.
   */
  protected fromFields(fields: BoxRecordFields) {
    return new SubscriptionConfigurationResponse(
      fields.integer(0),
      fields.recordList(1, messageAdapter),
      fields.text(2),
      fields.recordList(4, configurationDataAdapter),
      fields.optionalDateTime(5),
      fields.text(6),
    );
  }
}

export class DynamicTextResponseAdapter extends BoxRecordAdapter<DynamicTextResponse> {
  readonly typeId = 4;
  readonly typeName = 'DynamicTextResponse';

  protected fieldsOf(value: DynamicTextResponse): readonly BoxField[] {
    return [
      [0, value.label],
      [1, messages(value.value)],
    ];
  }

  protected fromFields(fields: BoxRecordFields) {
    return new DynamicTextResponse(fields.text(0), fields.recordList(1, messageAdapter));
  }
}

const dynamicTextAdapter = new DynamicTextResponseAdapter();

/**
 * The record kept in the box of `RppHiveStorage`, whose `dynamicConfigurationTypeId` must equal
 * the type id here.
 */
export class DynamicSubscriptionConfigurationResponseAdapter extends BoxRecordAdapter<DynamicSubscriptionConfigurationResponse> {
  readonly typeId = 3;
  readonly typeName = 'DynamicSubscriptionConfigurationResponse';

  /**
   * Both pages are stored as plain JSON text; nothing here parses them or checks that they are
   * valid.
   */
  protected fieldsOf(value: DynamicSubscriptionConfigurationResponse): readonly BoxField[] {
    return [
      [0, value.dynamicSubscriptionConfigurationDataVersion],
      [1, value.creationPageJson],
      [2, value.pinPageJson],
      [3, nestedBoxRecordList(dynamicTextAdapter, value.dynamicTexts)],
      [4, value.updateTime ?? null],
    ];
  }

  protected fromFields(fields: BoxRecordFields) {
    return new DynamicSubscriptionConfigurationResponse(
      fields.integer(0),
      fields.text(1),
      fields.text(2),
      fields.recordList(3, dynamicTextAdapter),
      fields.optionalDateTime(4),
    );
  }
}

/** The store's adapters in the order they are registered. */
export function rppAdapters(): readonly TypeAdapter<unknown>[] {
  // Four adapters are the shared instances and two are created on each call. `RppHiveStorage`
  // calls this for every store it opens, so the shared ones are registered again after a close and
  // must not keep state of a single store. The cast lets adapters of different model types stand
  // in one list.
  return [
    messageAdapter,
    frequencyAdapter,
    configurationDataAdapter,
    new SubscriptionConfigurationResponseAdapter(),
    new DynamicSubscriptionConfigurationResponseAdapter(),
    dynamicTextAdapter,
  ] as readonly TypeAdapter<unknown>[];
}
