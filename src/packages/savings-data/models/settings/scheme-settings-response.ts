/*
 * Describes a savings scheme and its parts as records and maps them to domain entities. A scheme
 * record nests a header, a block of basic texts, and lists of amounts, frequencies, terms and
 * ready-made combinations; its toEntity calls toEntity on each part and passes the results by
 * position. The parts and their adapters are declared first because the scheme's field list
 * creates those adapters as the class is defined. Most fields have a default, so a scheme with
 * keys left out can still be mapped.
 */
import {
  DepositAmount,
  DepositFrequencySetting,
  LocalizedOption,
  SavingsCustomizedScheme,
  SavingsSchemeBasicTextSettings,
  SavingsSchemeHeaderInfoSetting,
  SavingsSchemeSettings,
} from '#src/packages/savings-domain/index.ts';
import type { TypeAdapter } from '#src/platform/storage/index.ts';
import { textsToEntity } from '../savings-json.ts';
import {
  defaulted,
  emptyList,
  emptyText,
  flag,
  integer,
  nullableInStore,
  record,
  recordList,
  required,
  settingsRecord,
  settingsRecordAdapter,
  text,
  texts,
} from './settings-record.ts';

/**
 * Builds the text list field that falls back to an empty list. It is a function, so each use makes
 * a new field; the 0 is only a placeholder that textsAt replaces.
 */
const emptyTexts = () => defaulted(0, texts, emptyList);
/**
 * Copies the field and then sets its number. `number` stands after the spread so that it wins:
 * textsAt(7) is the same defaulted list field numbered 7 instead of 0.
 */
const textsAt = (number: number) => ({ ...emptyTexts(), number });

/**
 * enumName is wrapped in nullableInStore and can therefore be null in spite of its default. The
 * text list has its default only.
 */
export class TermSettingResponse extends settingsRecord('TermSettingResponse', {
  enumName: nullableInStore(defaulted(0, text, emptyText)),
  text: textsAt(1),
}) {
  /**
   * The `?? ''` covers a null enumName, so a record with a null name and no texts gives
   * LocalizedOption('', []).
   */
  toEntity(): LocalizedOption {
    return new LocalizedOption(this.enumName ?? '', textsToEntity(this.text));
  }
}

export class TermSettingResponseAdapter extends settingsRecordAdapter(9, TermSettingResponse) {}

/**
 * When cycleDateChangeAllowed is absent it counts as true, so a frequency has to say false
 * outright to turn it off.
 */
export class DepositFrequencySettingResponse extends settingsRecord(
  'DepositFrequencySettingResponse',
  {
    enumName: nullableInStore(defaulted(0, text, emptyText)),
    text: textsAt(1),
    cycleDateChangeAllowed: defaulted(2, flag, () => true),
  },
) {
  /**
   * Only the name and the texts go to the entity. cycleDateChangeAllowed is available on the
   * record alone.
   */
  toEntity(): DepositFrequencySetting {
    return new DepositFrequencySetting(this.enumName ?? '', textsToEntity(this.text));
  }
}

export class DepositFrequencySettingResponseAdapter extends settingsRecordAdapter(
  10,
  DepositFrequencySettingResponse,
) {}

/**
 * The amount is a required integer with no default, so a missing amount is never passed off as 0.
 */
export class DepositAmountResponse extends settingsRecord('DepositAmountResponse', {
  amount: required(0, integer),
}) {
  toEntity(): DepositAmount {
    return new DepositAmount(this.amount);
  }
}

export class DepositAmountResponseAdapter extends settingsRecordAdapter(8, DepositAmountResponse) {}

/**
 * One ready-made combination of term, frequency and amount. Its amount is text, while
 * DepositAmountResponse holds an integer, so comparing the two needs a conversion: '2000' is not
 * equal to 2000.
 */
export class SavingsCustomizedSchemeResponse extends settingsRecord(
  'SavingsCustomizedSchemeResponse',
  {
    termEnum: defaulted(0, text, emptyText),
    frequencyEnum: defaulted(1, text, emptyText),
    amount: defaulted(2, text, emptyText),
  },
) {
  /**
   * Each field defaults to a text, so the three go through without fallbacks. They are all strings
   * and are told apart by position only.
   */
  toEntity(): SavingsCustomizedScheme {
    return new SavingsCustomizedScheme(this.termEnum, this.frequencyEnum, this.amount);
  }
}

export class SavingsCustomizedSchemeResponseAdapter extends settingsRecordAdapter(
  34,
  SavingsCustomizedSchemeResponse,
) {}

/**
 * The header texts default to empty lists and the image to what emptyText gives. A header record
 * with no keys filled in therefore still maps; only the record itself is required by the scheme.
 */
export class SavingsSchemeHeaderInfoSettingResponse extends settingsRecord(
  'SavingsSchemeHeaderInfoSettingResponse',
  {
    headerImage: defaulted(0, text, emptyText),
    headerText: textsAt(1),
    subHeaderText: textsAt(2),
  },
) {
  toEntity(): SavingsSchemeHeaderInfoSetting {
    return new SavingsSchemeHeaderInfoSetting(
      this.headerImage,
      textsToEntity(this.headerText),
      textsToEntity(this.subHeaderText),
    );
  }
}

export class SavingsSchemeHeaderInfoSettingResponseAdapter extends settingsRecordAdapter(
  33,
  SavingsSchemeHeaderInfoSettingResponse,
) {}

/**
 * Eleven text lists with the numbers 0 to 10, each empty when absent. A new text needs a number of
 * its own, since the number is what textsAt sets to tell the fields apart.
 */
export class SavingsSchemeBasicTextSettingsResponse extends settingsRecord(
  'SavingsSchemeBasicTextSettingsResponse',
  {
    availableBalanceText: textsAt(0),
    termHeaderText: textsAt(1),
    termDropDownHintText: textsAt(2),
    depositFrequencyHeaderText: textsAt(3),
    depositFrequencyDropDownHintText: textsAt(4),
    depositAmountHeaderText: textsAt(5),
    depositAmountDropDownHintText: textsAt(6),
    interestRateText: textsAt(7),
    productTypeText: textsAt(8),
    interestAmountLabelText: textsAt(9),
    interestRateDisplayText: textsAt(10),
  },
) {
  /**
   * Ten of the eleven lists are passed, starting at termHeaderText; availableBalanceText stays on
   * the record. Each argument thus sits one place before its field number: interestRateText is
   * number 7 and the seventh argument, counted from one.
   */
  toEntity(): SavingsSchemeBasicTextSettings {
    return new SavingsSchemeBasicTextSettings(
      textsToEntity(this.termHeaderText),
      textsToEntity(this.termDropDownHintText),
      textsToEntity(this.depositFrequencyHeaderText),
      textsToEntity(this.depositFrequencyDropDownHintText),
      textsToEntity(this.depositAmountHeaderText),
      textsToEntity(this.depositAmountDropDownHintText),
      textsToEntity(this.interestRateText),
      textsToEntity(this.productTypeText),
      textsToEntity(this.interestAmountLabelText),
      textsToEntity(this.interestRateDisplayText),
    );
  }
}

export class SavingsSchemeBasicTextSettingsResponseAdapter extends settingsRecordAdapter(
  7,
  SavingsSchemeBasicTextSettingsResponse,
) {}

/** One savings scheme; box field 8 is not used. */
export class SavingsSchemeSettingsResponse extends settingsRecord('SavingsSchemeSettingsResponse', {
  savingsSchemeHeaderInfoSettings: required(
    0,
    record(new SavingsSchemeHeaderInfoSettingResponseAdapter()),
  ),
  savingsSchemeBasicTextSettings: required(
    1,
    record(new SavingsSchemeBasicTextSettingsResponseAdapter()),
  ),
  savingsDepositAmountSettings: defaulted(
    2,
    recordList(new DepositAmountResponseAdapter()),
    emptyList,
  ),
  depositFrequencySettings: defaulted(
    3,
    recordList(new DepositFrequencySettingResponseAdapter()),
    emptyList,
  ),
  termSettings: defaulted(4, recordList(new TermSettingResponseAdapter()), emptyList),
  savingsCustomizedSchemeList: required(
    5,
    recordList(new SavingsCustomizedSchemeResponseAdapter()),
  ),
  imageUrl: defaulted(6, text, emptyText),
  goalAnimationImageUrl: defaulted(7, text, emptyText),
  goalAnimationName: defaulted(9, text, emptyText),
  savingsType: defaulted(10, text, emptyText),
  organizationType: defaulted(11, text, emptyText),
  order: defaulted(12, integer, () => 0),
}) {
  /**
   * Ten of the twelve fields are passed. `order` has done its work by now, since
   * SavingsSettingsResponse sorts the schemes before it maps them, and savingsType also stays
   * behind. The amount, frequency and term lists default to empty, so mapping them works when
   * their keys are absent.
   */
  toEntity(): SavingsSchemeSettings {
    return new SavingsSchemeSettings(
      this.savingsSchemeHeaderInfoSettings.toEntity(),
      this.savingsSchemeBasicTextSettings.toEntity(),
      this.savingsDepositAmountSettings.map((amount) => amount.toEntity()),
      this.depositFrequencySettings.map((frequency) => frequency.toEntity()),
      this.termSettings.map((term) => term.toEntity()),
      this.savingsCustomizedSchemeList.map((scheme) => scheme.toEntity()),
      this.imageUrl,
      this.goalAnimationImageUrl,
      this.goalAnimationName,
      this.organizationType,
    );
  }
}

/**
 * The root settings record reads its scheme list through this adapter, so a change to the scheme
 * record changes what is cached for the whole answer.
 */
export class SavingsSchemeSettingsResponseAdapter extends settingsRecordAdapter(
  6,
  SavingsSchemeSettingsResponse,
) {}

/** A stored record that no other record refers to; it has no JSON reader and no entity. */
export class OrganizationTypeReponse extends settingsRecord('OrganizationTypeReponse', {
  enumName: required(0, text),
  text: required(1, texts),
}) {}

/**
 * Its number, 3, differs from those of the other seven adapters in this list: 6, 7, 8, 9, 10, 33
 * and 34.
 */
export class OrganizationTypeReponseAdapter extends settingsRecordAdapter(
  3,
  OrganizationTypeReponse,
) {}

/** The box adapters of the scheme records. */
export const schemeSettingsAdapters = (): TypeAdapter<unknown>[] =>
  [
    new SavingsSchemeSettingsResponseAdapter(),
    new SavingsSchemeHeaderInfoSettingResponseAdapter(),
    new SavingsSchemeBasicTextSettingsResponseAdapter(),
    new TermSettingResponseAdapter(),
    new DepositFrequencySettingResponseAdapter(),
    new DepositAmountResponseAdapter(),
    new SavingsCustomizedSchemeResponseAdapter(),
    new OrganizationTypeReponseAdapter(),
  ] as TypeAdapter<unknown>[];
