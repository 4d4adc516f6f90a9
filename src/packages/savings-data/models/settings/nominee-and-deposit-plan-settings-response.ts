/*
 * Holds two branches of the savings settings, the nominee and purpose pages and the deposit plan,
 * and converts the parts the domain uses. The branches differ in strictness: nominee fields fall
 * back to empty values when a key is absent, while deposit plan fields are required. Records
 * without a toEntity serve only for reading and storing. The helper consts and the nested adapters
 * are used while later classes are being defined, so they must stay above those classes.
 */
import {
  LocalizedOption,
  SavingsDepositPlanDetailInfoSettings,
  SavingsDepositPlanSettings,
  SavingsNomineeAndPurposeSettings,
} from '#src/packages/savings-domain/index.ts';
import type { TypeAdapter } from '#src/platform/storage/index.ts';
import { textsToEntity } from '../savings-json.ts';
import {
  defaulted,
  emptyList,
  emptyText,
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
 * Builds a texts field whose absent key yields emptyList. The number is passed in because each
 * field needs its own position in the record.
 */
const optionalTexts = (number: number) => defaulted(number, texts, emptyList);

/** The fields of a relationship or purpose option; a stored option may lack its key. */
const optionFields = {
  enumName: nullableInStore(defaulted(0, text, emptyText)),
  text: optionalTexts(1),
};

/**
 * Shares its field table with SavingsPurposeTypeResponse, so a change to optionFields alters both
 * records. They stay separate classes because each has its own record name and its own adapter.
 */
export class NomineeRelationshipTypeResponse extends settingsRecord(
  'NomineeRelationshipTypeResponse',
  optionFields,
) {
  toEntity(): LocalizedOption {
    // The key can still be null after reading from the store, despite its default for absent
    // input, so it is replaced with an empty string here. The text needs no such step, as it is
    // not marked nullableInStore.
    return new LocalizedOption(this.enumName ?? '', textsToEntity(this.text));
  }
}

export class NomineeRelationshipTypeResponseAdapter extends settingsRecordAdapter(
  12,
  NomineeRelationshipTypeResponse,
) {}

export class SavingsPurposeTypeResponse extends settingsRecord(
  'SavingsPurposeTypeResponse',
  optionFields,
) {
  /**
   * Gives the same LocalizedOption type as the relationship record, so once converted, an option
   * no longer shows which of the two lists it came from.
   */
  toEntity(): LocalizedOption {
    return new LocalizedOption(this.enumName ?? '', textsToEntity(this.text));
  }
}

export class SavingsPurposeTypeResponseAdapter extends settingsRecordAdapter(
  13,
  SavingsPurposeTypeResponse,
) {}

/**
 * The nominee pages' texts and the two option lists; every key may be absent. The purpose
 * header is read and cached, not carried.
 */
export class SavingsNomineeAndPurposeSettingsResponse extends settingsRecord(
  'SavingsNomineeAndPurposeSettingsResponse',
  {
    nomineePageHeaderText: optionalTexts(0),
    nomineeInfoHeaderText: optionalTexts(1),
    nomineeInfoDetailsText: optionalTexts(2),
    nomineeNidLabel: optionalTexts(3),
    nomineeDobLabel: optionalTexts(4),
    nomineeRelationshipLabel: optionalTexts(5),
    nomineeRelationshipDropDownHintText: optionalTexts(6),
    savingsPurposeHeaderText: optionalTexts(7),
    nomineeRelationshipTypeList: defaulted(
      8,
      recordList(new NomineeRelationshipTypeResponseAdapter()),
      emptyList,
    ),
    savingsPurposeTypeList: defaulted(
      9,
      recordList(new SavingsPurposeTypeResponseAdapter()),
      emptyList,
    ),
    selectNomineeConfirmText: nullableInStore(optionalTexts(10)),
  },
) {
  toEntity(): SavingsNomineeAndPurposeSettings {
    // Fields 0 to 6 line up with the first seven arguments. Field 7 is left out, so the
    // relationship list at field 8 becomes the eighth argument, the purpose list at 9 the ninth
    // and the confirm text at 10 the tenth. The confirm text alone needs the ?? [] fallback, since
    // it is the one field in this record marked nullableInStore; a stored record without it
    // converts like one with an empty list.
    return new SavingsNomineeAndPurposeSettings(
      textsToEntity(this.nomineePageHeaderText),
      textsToEntity(this.nomineeInfoHeaderText),
      textsToEntity(this.nomineeInfoDetailsText),
      textsToEntity(this.nomineeNidLabel),
      textsToEntity(this.nomineeDobLabel),
      textsToEntity(this.nomineeRelationshipLabel),
      textsToEntity(this.nomineeRelationshipDropDownHintText),
      this.nomineeRelationshipTypeList.map((option) => option.toEntity()),
      this.savingsPurposeTypeList.map((option) => option.toEntity()),
      textsToEntity(this.selectNomineeConfirmText ?? []),
    );
  }
}

export class SavingsNomineeAndPurposeSettingsResponseAdapter extends settingsRecordAdapter(
  11,
  SavingsNomineeAndPurposeSettingsResponse,
) {}

/**
 * The strict counterpart of optionalTexts, with no fallback for an absent key. Choosing between
 * the two helpers decides whether a text may be left out of the input.
 */
const requiredTexts = (number: number) => required(number, texts);

/** The detail block; the deduction caption and the filter text are read and cached only. */
export class SavingsDepositPlanDetailInfoSettingsResponse extends settingsRecord(
  'SavingsDepositPlanDetailInfoSettingsResponse',
  {
    headerTextLabel: requiredTexts(0),
    autoDeductionLabel: requiredTexts(1),
    logoUrl: required(2, text),
    detailsInfoText: requiredTexts(3),
    filterInfoText: requiredTexts(4),
    depositPlanInformationText: requiredTexts(5),
  },
) {
  toEntity(): SavingsDepositPlanDetailInfoSettings {
    // Takes fields 0, 2, 3 and 5, in that order. The logo URL is the only one passed as it is; the
    // other three go through textsToEntity.
    return new SavingsDepositPlanDetailInfoSettings(
      textsToEntity(this.headerTextLabel),
      this.logoUrl,
      textsToEntity(this.detailsInfoText),
      textsToEntity(this.depositPlanInformationText),
    );
  }
}

export class SavingsDepositPlanDetailInfoSettingsResponseAdapter extends settingsRecordAdapter(
  40,
  SavingsDepositPlanDetailInfoSettingsResponse,
) {}

/** Read and cached with the settings; no entity carries it. */
export class SavingsMissedDepositPlanDetailsInfoSettingsResponse extends settingsRecord(
  'SavingsMissedDepositPlanDetailsInfoSettingsResponse',
  {
    payMissedDepositButtonText: requiredTexts(0),
    headerText: requiredTexts(1),
    subHeaderText: requiredTexts(2),
  },
) {}

/**
 * Constructed in two places: as field 2 of the deposit plan record and again in the adapter list
 * at the end. Both instances come from this class, so a change here applies to both uses.
 */
export class SavingsMissedDepositPlanDetailsInfoSettingsResponseAdapter extends settingsRecordAdapter(
  41,
  SavingsMissedDepositPlanDetailsInfoSettingsResponse,
) {}

/** One deposit status as the server names it; read and cached, no entity carries it. */
export class DepositPlanStatusTypeResponse extends settingsRecord('DepositPlanStatusTypeResponse', {
  enumName: required(0, text),
  text: requiredTexts(1),
}) {}

export class DepositPlanStatusTypeResponseAdapter extends settingsRecordAdapter(
  42,
  DepositPlanStatusTypeResponse,
) {}

/** The deposit plan branch: every key required; only the detail block reaches the domain. */
export class SavingsDepositPlanSettingsResponse extends settingsRecord(
  'SavingsDepositPlanSettingsResponse',
  {
    savingsDepositPlanTrackHeaderText: requiredTexts(0),
    savingsDepositPlanDetailInfoSettings: requiredRecord(
      1,
      new SavingsDepositPlanDetailInfoSettingsResponseAdapter(),
    ),
    savingsMissedDepositPlanDetailsInfoSettings: requiredRecord(
      2,
      new SavingsMissedDepositPlanDetailsInfoSettingsResponseAdapter(),
    ),
    depositPlanStatusType: required(3, recordList(new DepositPlanStatusTypeResponseAdapter())),
  },
) {
  /**
   * Delegates to the detail block at field 1. The missed-deposit block at field 2 and the status
   * list at field 3 are still available to code that holds this record, but not through the
   * entity.
   */
  toEntity(): SavingsDepositPlanSettings {
    return new SavingsDepositPlanSettings(this.savingsDepositPlanDetailInfoSettings.toEntity());
  }
}

export class SavingsDepositPlanSettingsResponseAdapter extends settingsRecordAdapter(
  17,
  SavingsDepositPlanSettingsResponse,
) {}

/** The box adapters of the nominee-and-purpose and deposit plan records. */
export const nomineeAndDepositPlanSettingsAdapters = (): TypeAdapter<unknown>[] =>
  [
    new SavingsNomineeAndPurposeSettingsResponseAdapter(),
    new NomineeRelationshipTypeResponseAdapter(),
    new SavingsPurposeTypeResponseAdapter(),
    new SavingsDepositPlanSettingsResponseAdapter(),
    new SavingsDepositPlanDetailInfoSettingsResponseAdapter(),
    new SavingsMissedDepositPlanDetailsInfoSettingsResponseAdapter(),
    new DepositPlanStatusTypeResponseAdapter(),
  ] as TypeAdapter<unknown>[];
