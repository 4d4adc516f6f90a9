/*
 * Describes the blocks of a savings summary page as stored records and turns them into the
 * domain's settings objects. A record class gets its properties from a table of numbered fields,
 * and its toEntity hands them by position to a domain constructor. Each record is paired with an
 * adapter class, and the page record nests its blocks through those adapters. Conversion starts at
 * the page's toEntity and runs down into each block's, without changing the records.
 */
import {
  AmountInfoSettings,
  AutoDeductionInfoSettings,
  GovtTaxInfoSettings,
  InstalmentInfoSettings,
  NomineeInfoSettings,
  SavingsCompletionInfoSettings,
  SavingsCurrentInfoSettings,
  SavingsSummaryAcceptPageSettings,
  SavingsSummaryPageSettings,
  SavingsSummarySchemeSettings,
} from '#src/packages/savings-domain/index.ts';
import type { TypeAdapter } from '#src/platform/storage/index.ts';
import { textsToEntity } from '../savings-json.ts';
import {
  defaulted,
  emptyList,
  emptyText,
  integer,
  nullable,
  nullableInStore,
  recordList,
  required,
  requiredRecord,
  settingsRecord,
  settingsRecordAdapter,
  text,
  texts,
} from './settings-record.ts';

/**
 * The number is a field's place within its own record, so counting starts again at 0 in each
 * table: textsAt(3) is simply required(3, texts). The tables call this while the module loads, so
 * the constant has to stay above the first class.
 */
const textsAt = (number: number) => required(number, texts);

/**
 * The keys of the table become properties of the instance, which is how toEntity can read
 * maturityDateLabel although the class body declares no fields.
 */
export class AmountInfoSettingsResponse extends settingsRecord('AmountInfoSettingsResponse', {
  totalDepositAmountLabel: textsAt(0),
  totalInterestEarningLabel: textsAt(1),
  totalMaturityAmountLabel: textsAt(2),
  maturityDateLabel: textsAt(3),
}) {
  /**
   * The domain constructor takes its arguments by position. All four come from the same
   * conversion, so the compiler would not notice two of them swapped; a label would just turn up
   * in the wrong place.
   */
  toEntity(): AmountInfoSettings {
    return new AmountInfoSettings(
      textsToEntity(this.totalDepositAmountLabel),
      textsToEntity(this.totalInterestEarningLabel),
      textsToEntity(this.totalMaturityAmountLabel),
      textsToEntity(this.maturityDateLabel),
    );
  }
}

/**
 * The body is empty because the base class, built from the number and the record class, does the
 * work. The number differs from that of the other adapters here. A named class without constructor
 * arguments can be created both in the page's table and in the adapter list at the end.
 */
export class AmountInfoSettingsResponseAdapter extends settingsRecordAdapter(
  43,
  AmountInfoSettingsResponse,
) {}

export class InstalmentInfoSettingsResponse extends settingsRecord(
  'InstalmentInfoSettingsResponse',
  { installmentDateInputText: textsAt(0), installInputImageUrl: required(1, text) },
) {
  /**
   * Only the label is a list of localized texts and needs converting; the image address is a plain
   * string and goes through unchanged.
   */
  toEntity(): InstalmentInfoSettings {
    return new InstalmentInfoSettings(
      textsToEntity(this.installmentDateInputText),
      this.installInputImageUrl,
    );
  }
}

export class InstalmentInfoSettingsResponseAdapter extends settingsRecordAdapter(
  44,
  InstalmentInfoSettingsResponse,
) {}

/** The picture of the block is read and cached, not carried. */
export class AutoDeductionInfoSettingsResponse extends settingsRecord(
  'AutoDeductionInfoSettingsResponse',
  {
    autoDeductionDueDayLabel: textsAt(0),
    autoDeductionImage: required(1, text),
    autoDeductionInfoText: textsAt(2),
  },
) {
  /**
   * Field numbers and argument positions part ways here: field 1 is left out, so field 2 becomes
   * the second argument.
   */
  toEntity(): AutoDeductionInfoSettings {
    return new AutoDeductionInfoSettings(
      textsToEntity(this.autoDeductionDueDayLabel),
      textsToEntity(this.autoDeductionInfoText),
    );
  }
}

export class AutoDeductionInfoSettingsResponseAdapter extends settingsRecordAdapter(
  45,
  AutoDeductionInfoSettingsResponse,
) {}

export class GovtTaxInfoSettingsResponse extends settingsRecord('GovtTaxInfoSettingsResponse', {
  govtTaxDutyImageUrl: required(0, text),
  govtTaxDutyLabel: textsAt(1),
  govtTaxDutyInfoText: textsAt(2),
  govtTaxDetailsButtonLabel: textsAt(3),
}) {
  /**
   * The picture is field 0 and the first argument in this block, whereas the instalment block has
   * it second. The order cannot be copied from one block to another.
   */
  toEntity(): GovtTaxInfoSettings {
    return new GovtTaxInfoSettings(
      this.govtTaxDutyImageUrl,
      textsToEntity(this.govtTaxDutyLabel),
      textsToEntity(this.govtTaxDutyInfoText),
      textsToEntity(this.govtTaxDetailsButtonLabel),
    );
  }
}

export class GovtTaxInfoSettingsResponseAdapter extends settingsRecordAdapter(
  46,
  GovtTaxInfoSettingsResponse,
) {}

export class SavingsSummarySchemeSettingsResponse extends settingsRecord(
  'SavingsSummarySchemeSettingsResponse',
  {
    headerLabel: textsAt(0),
    seeDetailLabel: textsAt(1),
    seeLessLabel: textsAt(2),
    termLabel: textsAt(3),
    depositFrequencyLabel: textsAt(4),
    depositAmountLabel: textsAt(5),
  },
) {
  /**
   * The six arguments follow the field numbers 0 to 5. A new label needs a number of its own in
   * the table and a matching place in this call.
   */
  toEntity(): SavingsSummarySchemeSettings {
    return new SavingsSummarySchemeSettings(
      textsToEntity(this.headerLabel),
      textsToEntity(this.seeDetailLabel),
      textsToEntity(this.seeLessLabel),
      textsToEntity(this.termLabel),
      textsToEntity(this.depositFrequencyLabel),
      textsToEntity(this.depositAmountLabel),
    );
  }
}

export class SavingsSummarySchemeSettingsResponseAdapter extends settingsRecordAdapter(
  47,
  SavingsSummarySchemeSettingsResponse,
) {}

export class NomineeInfoSettingsResponse extends settingsRecord('NomineeInfoSettingsResponse', {
  headerLabel: textsAt(0),
  nomineeNidNoLabel: textsAt(1),
  nomineeDateOfBirthLabel: textsAt(2),
  nomineeRelationshipLabel: textsAt(3),
}) {
  toEntity(): NomineeInfoSettings {
    return new NomineeInfoSettings(
      textsToEntity(this.headerLabel),
      textsToEntity(this.nomineeNidNoLabel),
      textsToEntity(this.nomineeDateOfBirthLabel),
      textsToEntity(this.nomineeRelationshipLabel),
    );
  }
}

export class NomineeInfoSettingsResponseAdapter extends settingsRecordAdapter(
  48,
  NomineeInfoSettingsResponse,
) {}

/** The two completion texts may be absent, here and in the store; the entity has [] then. */
export class SavingsCurrentInfoSettingsResponse extends settingsRecord(
  'SavingsCurrentInfoSettingsResponse',
  {
    currentSavingsLabel: textsAt(0),
    targetGoalText: textsAt(1),
    currentCompletionText: nullable(2, texts),
    savingsFullCompletionText: nullable(3, texts),
  },
) {
  /**
   * An absent completion text is replaced with an empty list before the conversion, so after it
   * the domain cannot tell "absent" from "given but empty". Code that needs the difference has to
   * look at the record.
   */
  toEntity(): SavingsCurrentInfoSettings {
    return new SavingsCurrentInfoSettings(
      textsToEntity(this.currentSavingsLabel),
      textsToEntity(this.targetGoalText),
      textsToEntity(this.currentCompletionText ?? []),
      textsToEntity(this.savingsFullCompletionText ?? []),
    );
  }
}

/**
 * The adapter's number and the block's field number are separate: this adapter has 19, while the
 * page record holds the block under field 7.
 */
export class SavingsCurrentInfoSettingsResponseAdapter extends settingsRecordAdapter(
  19,
  SavingsCurrentInfoSettingsResponse,
) {}

/** The completion picture is read and cached, not carried. */
export class SavingsCompletionInfoSettingsResponse extends settingsRecord(
  'SavingsCompletionInfoSettingsResponse',
  {
    receivableAmountLabel: textsAt(0),
    completionLabel: textsAt(1),
    completionImageUrl: defaulted(2, text, emptyText),
  },
) {
  /**
   * The two labels are fields 0 and 1, so leaving out field 2 shifts no argument.
   */
  toEntity(): SavingsCompletionInfoSettings {
    return new SavingsCompletionInfoSettings(
      textsToEntity(this.receivableAmountLabel),
      textsToEntity(this.completionLabel),
    );
  }
}

export class SavingsCompletionInfoSettingsResponseAdapter extends settingsRecordAdapter(
  16,
  SavingsCompletionInfoSettingsResponse,
) {}

/** One acceptance page item; its order is read and cached, not carried. */
export class SavingsSummaryAcceptPageSettingsResponse extends settingsRecord(
  'SavingsSummaryAcceptPageSettingsResponse',
  {
    headerText: defaulted(0, texts, emptyList),
    detailsText: defaulted(1, texts, emptyList),
    logoUrl: nullableInStore(defaulted(2, text, emptyText)),
    order: defaulted(3, integer, () => 0),
  },
) {
  /**
   * The logo may be null on the record, since its field is nullable in the store, but the entity
   * gets a string: null becomes the empty text, and a logo that is already empty passes as it is.
   * The order value sorts nothing here.
   */
  toEntity(): SavingsSummaryAcceptPageSettings {
    return new SavingsSummaryAcceptPageSettings(
      textsToEntity(this.headerText),
      textsToEntity(this.detailsText),
      this.logoUrl ?? '',
    );
  }
}

/**
 * The page's table hands one instance of this adapter to recordList for its list of acceptance
 * items, rather than nesting a single record as with the other blocks.
 */
export class SavingsSummaryAcceptPageSettingsResponseAdapter extends settingsRecordAdapter(
  15,
  SavingsSummaryAcceptPageSettingsResponse,
) {}

/**
 * The summary page branch. No field has the number 6; "savingsSchemeSettings" here is the
 * summary's scheme block, not the root's list of schemes.
 */
export class SavingsSummaryPageSettingsResponse extends settingsRecord(
  'SavingsSummaryPageSettingsResponse',
  {
    amountInfoSettings: requiredRecord(0, new AmountInfoSettingsResponseAdapter()),
    instalmentInfoSettings: requiredRecord(1, new InstalmentInfoSettingsResponseAdapter()),
    autoDeductionInfoSettings: requiredRecord(2, new AutoDeductionInfoSettingsResponseAdapter()),
    govtTaxInfoSettings: requiredRecord(3, new GovtTaxInfoSettingsResponseAdapter()),
    savingsSchemeSettings: requiredRecord(4, new SavingsSummarySchemeSettingsResponseAdapter()),
    nomineeInfoSettings: requiredRecord(5, new NomineeInfoSettingsResponseAdapter()),
    savingsCurrentInfoSettings: requiredRecord(7, new SavingsCurrentInfoSettingsResponseAdapter()),
    savingsCompletionInfoSettings: requiredRecord(
      8,
      new SavingsCompletionInfoSettingsResponseAdapter(),
    ),
    summaryAcceptPageSettingsList: required(
      9,
      recordList(new SavingsSummaryAcceptPageSettingsResponseAdapter()),
    ),
  },
) {
  /**
   * Arguments follow the field order, and the gap at 6 closes up: field 5 is the sixth argument,
   * field 7 the seventh and field 9 the ninth. The acceptance items keep their list order, and an
   * empty list stays empty. An error thrown while converting one block ends the conversion of the
   * whole page.
   */
  toEntity(): SavingsSummaryPageSettings {
    return new SavingsSummaryPageSettings(
      this.amountInfoSettings.toEntity(),
      this.instalmentInfoSettings.toEntity(),
      this.autoDeductionInfoSettings.toEntity(),
      this.govtTaxInfoSettings.toEntity(),
      this.savingsSchemeSettings.toEntity(),
      this.nomineeInfoSettings.toEntity(),
      this.savingsCurrentInfoSettings.toEntity(),
      this.savingsCompletionInfoSettings.toEntity(),
      this.summaryAcceptPageSettingsList.map((item) => item.toEntity()),
    );
  }
}

/**
 * The page's table creates the block adapters while the module loads, so the block classes must
 * stay declared above the page record; a class used before its declaration throws a
 * ReferenceError. The adapter list below creates instances of its own, separate from the nested
 * ones.
 */
export class SavingsSummaryPageSettingsResponseAdapter extends settingsRecordAdapter(
  14,
  SavingsSummaryPageSettingsResponse,
) {}

/** The box adapters of the summary page records. */
export const summaryPageSettingsAdapters = (): TypeAdapter<unknown>[] =>
  [
    new SavingsSummaryPageSettingsResponseAdapter(),
    new SavingsSummaryAcceptPageSettingsResponseAdapter(),
    new SavingsCompletionInfoSettingsResponseAdapter(),
    new SavingsCurrentInfoSettingsResponseAdapter(),
    new AmountInfoSettingsResponseAdapter(),
    new InstalmentInfoSettingsResponseAdapter(),
    new AutoDeductionInfoSettingsResponseAdapter(),
    new GovtTaxInfoSettingsResponseAdapter(),
    new SavingsSummarySchemeSettingsResponseAdapter(),
    new NomineeInfoSettingsResponseAdapter(),
  ] as TypeAdapter<unknown>[];
