/*
 * Describes the savings purposes and the personalised section as records and maps them to domain
 * entities. The records form two trees: a purpose record holds its generic texts and a list of
 * purpose types, and a personalised section holds questions, which hold options, and custom
 * schemes. A parent's field takes an instance of the child's adapter, so children are declared
 * above their parents. Calling toEntity on a parent calls it on the children, with nulls replaced
 * by '' or an empty list on the way.
 */
import { ApiResponse } from '#src/packages/api-base/index.ts';
import {
  CustomScheme,
  Option,
  Question,
  SavingPurposeGenericTextSettings,
  SavingPurposeSettings,
  SavingsPersonalizedSectionSettings,
  SavingsPurposeTypeSettings,
} from '#src/packages/savings-domain/index.ts';
import type { TypeAdapter } from '#src/platform/storage/index.ts';
import type { LocalizationMessageResponse } from '../localization-message-response.ts';
import { textsToEntity } from '../savings-json.ts';
import {
  integer,
  nullable,
  record,
  recordList,
  required,
  settingsRecord,
  settingsRecordAdapter,
  text,
  texts,
} from './settings-record.ts';

/** The entities of a localized text list that may be null. */
export const optionalTextsToEntity = (list: readonly LocalizationMessageResponse[] | null) =>
  textsToEntity(list ?? []);

export class SavingPurposeGenericTextSettingsResponse extends settingsRecord(
  'SavingPurposeGenericTextSettingsResponse',
  { headerText: required(0, texts), subHeaderText: required(1, texts) },
) {
  /**
   * Only headerText reaches the entity. subHeaderText is still a required field of the record, so
   * it has to be there when the record is read.
   */
  toEntity(): SavingPurposeGenericTextSettings {
    return new SavingPurposeGenericTextSettings(textsToEntity(this.headerText));
  }
}

export class SavingPurposeGenericTextSettingsResponseAdapter extends settingsRecordAdapter(
  32,
  SavingPurposeGenericTextSettingsResponse,
) {}

/**
 * The seven fields are all required, so toEntity can pass them on without fallbacks. `order` is an
 * integer because the parent record subtracts one from another to sort.
 */
export class SavingsPurposeTypeSettingsResponse extends settingsRecord(
  'SavingsPurposeTypeSettingsResponse',
  {
    purposeId: required(0, text),
    order: required(1, integer),
    imageUrl: required(2, text),
    purposeTitle: required(3, texts),
    sectionHeader: required(4, texts),
    sectionNameLabel: required(5, texts),
    sectionHintLabel: required(6, texts),
  },
) {
  toEntity(): SavingsPurposeTypeSettings {
    return new SavingsPurposeTypeSettings(
      this.purposeId,
      this.order,
      this.imageUrl,
      textsToEntity(this.purposeTitle),
      textsToEntity(this.sectionHeader),
      textsToEntity(this.sectionNameLabel),
      textsToEntity(this.sectionHintLabel),
    );
  }
}

export class SavingsPurposeTypeSettingsResponseAdapter extends settingsRecordAdapter(
  36,
  SavingsPurposeTypeSettingsResponse,
) {}

/**
 * Both children are required, so toEntity can call into them without null checks. The list may
 * still be empty, in which case the entity gets an empty list of purpose types.
 */
export class SavingsPurposeSettingsResponse extends settingsRecord(
  'SavingsPurposeSettingsResponse',
  {
    savingsPurposeGenericTextSettings: required(
      0,
      record(new SavingPurposeGenericTextSettingsResponseAdapter()),
    ),
    savingPurposeTypeSettings: required(
      1,
      recordList(new SavingsPurposeTypeSettingsResponseAdapter()),
    ),
  },
) {
  /** Sorts the record's own purpose types by `order` (a stable sort), then maps them. */
  toEntity(): SavingPurposeSettings {
    // A lower `order` goes first: 3, 1, 2 becomes 1, 2, 3. This has to run before the map below,
    // which keeps whatever order it finds. The record's own array is changed, so anything that
    // uses the record afterwards sees the sorted list.
    this.savingPurposeTypeSettings.sort((a, b) => a.order - b.order);
    return new SavingPurposeSettings(
      this.savingsPurposeGenericTextSettings.toEntity(),
      this.savingPurposeTypeSettings.map((purpose) => purpose.toEntity()),
    );
  }
}

export class SavingsPurposeSettingsResponseAdapter extends settingsRecordAdapter(
  31,
  SavingsPurposeSettingsResponse,
) {}

/**
 * Unlike the other records here, this one hands settingsRecord a third argument, ApiResponse. Its
 * three fields may be null.
 */
export class OptionResponse extends settingsRecord(
  'OptionResponse',
  {
    displayLabelText: nullable(0, texts),
    value: nullable(1, text),
    imageUrl: nullable(2, text),
  },
  ApiResponse,
) {
  /**
   * A null label becomes an empty list and a null value becomes '', so a record with both null
   * gives Option([], ''). imageUrl stays on the record.
   */
  toEntity(): Option {
    return new Option(optionalTextsToEntity(this.displayLabelText), this.value ?? '');
  }
}

export class OptionResponseAdapter extends settingsRecordAdapter(51, OptionResponse) {}

/**
 * The descriptive fields may be null but `options` may not, which lets toEntity map over it
 * directly. A question without choices needs an empty list rather than a missing one.
 */
export class QuestionResponse extends settingsRecord('QuestionResponse', {
  type: nullable(0, text),
  inputKey: nullable(1, text),
  question: nullable(2, texts),
  orientation: nullable(3, text),
  displayText: nullable(4, texts),
  options: required(5, recordList(new OptionResponseAdapter())),
}) {
  /**
   * Four of the six fields are passed on; inputKey and orientation remain on the record. The
   * options keep the order in which they were read.
   */
  toEntity(): Question {
    return new Question(
      this.type ?? '',
      optionalTextsToEntity(this.question),
      optionalTextsToEntity(this.displayText),
      this.options.map((option) => option.toEntity()),
    );
  }
}

export class QuestionResponseAdapter extends settingsRecordAdapter(50, QuestionResponse) {}

/**
 * `amount` is text here, not an integer, and is handed on unparsed.
 */
export class CustomSchemeResponse extends settingsRecord('CustomSchemeResponse', {
  term: nullable(0, text),
  frequency: nullable(1, text),
  amount: nullable(2, text),
  savingsType: nullable(3, text),
}) {
  /**
   * The four arguments are all plain strings, so keep their order in step with the constructor:
   * term, frequency, amount, savingsType. A null in one of them becomes ''.
   */
  toEntity(): CustomScheme {
    return new CustomScheme(
      this.term ?? '',
      this.frequency ?? '',
      this.amount ?? '',
      this.savingsType ?? '',
    );
  }
}

export class CustomSchemeResponseAdapter extends settingsRecordAdapter(52, CustomSchemeResponse) {}

/**
 * The amount limits and the slider step are texts that may be null. Only the two nested lists are
 * required, so they are the only fields toEntity uses without a fallback.
 */
export class SavingsPersonalizedSectionSettingsResponse extends settingsRecord(
  'SavingsPersonalizedSectionSettingsResponse',
  {
    welcomeLogo: nullable(0, text),
    welcomeText: nullable(1, texts),
    organizationSearchText: nullable(2, texts),
    organizationSearchFlareFileUrl: nullable(3, text),
    organizationSearchFlareActionName: nullable(4, text),
    modifyDisplayText: nullable(5, texts),
    minAmount: nullable(6, text),
    maxAmount: nullable(7, text),
    allowableAmountInputChange: nullable(8, text),
    differenceChangeAmountUnitInSlider: nullable(9, text),
    questionnaires: required(10, recordList(new QuestionResponseAdapter())),
    customSchemes: required(11, recordList(new CustomSchemeResponseAdapter())),
    organizationSelectionFailureHeaderText: nullable(12, texts),
    organizationSelectionRetryButtonText: nullable(13, texts),
  },
) {
  /**
   * Twelve of the fourteen fields are passed; organizationSearchText and modifyDisplayText stay
   * behind. A null limit becomes '' rather than a number, so code that parses minAmount must
   * handle '' itself: Number('') is 0, which would read as a real limit.
   */
  toEntity(): SavingsPersonalizedSectionSettings {
    return new SavingsPersonalizedSectionSettings(
      this.welcomeLogo ?? '',
      optionalTextsToEntity(this.welcomeText),
      this.organizationSearchFlareFileUrl ?? '',
      this.organizationSearchFlareActionName ?? '',
      this.minAmount ?? '',
      this.maxAmount ?? '',
      this.allowableAmountInputChange ?? '',
      this.differenceChangeAmountUnitInSlider ?? '',
      this.questionnaires.map((question) => question.toEntity()),
      this.customSchemes.map((scheme) => scheme.toEntity()),
      optionalTextsToEntity(this.organizationSelectionFailureHeaderText),
      optionalTextsToEntity(this.organizationSelectionRetryButtonText),
    );
  }
}

/**
 * The root settings record nests this adapter in its nullable field 11, so a whole answer may come
 * without a personalised section.
 */
export class SavingsPersonalizedSectionSettingsResponseAdapter extends settingsRecordAdapter(
  49,
  SavingsPersonalizedSectionSettingsResponse,
) {}

/** The box adapters of the purpose and personalised-section records. */
export const purposeSettingsAdapters = (): TypeAdapter<unknown>[] =>
  [
    new SavingsPurposeSettingsResponseAdapter(),
    new SavingPurposeGenericTextSettingsResponseAdapter(),
    new SavingsPurposeTypeSettingsResponseAdapter(),
    new SavingsPersonalizedSectionSettingsResponseAdapter(),
    new QuestionResponseAdapter(),
    new OptionResponseAdapter(),
    new CustomSchemeResponseAdapter(),
  ] as TypeAdapter<unknown>[];
