/*
 * Carries the captions, picture address and choice lists for the nominee and deposit plan pages as
 * readonly constructor fields. Nothing is checked or defaulted.
 */
import type { LocalizationMessage } from '../localization-message.ts';
import type { LocalizedOption } from './scheme-settings.ts';

type Texts = readonly LocalizationMessage[];

/** The nominee pages' texts and the relationship and purpose options. */
export class SavingsNomineeAndPurposeSettings {
  /**
   * Arguments are positional and mostly share the type Texts, so two swapped captions still
   * compile; keep callers in step when reordering.
   */
  constructor(
    readonly nomineePageHeaderText: Texts,
    readonly nomineeInfoHeaderText: Texts,
    readonly nomineeInfoDetailsText: Texts,
    readonly nomineeNidLabel: Texts,
    readonly nomineeDobLabel: Texts,
    readonly nomineeRelationshipLabel: Texts,
    readonly nomineeRelationshipDropDownHintText: Texts,
    readonly nomineeRelationshipTypeList: readonly LocalizedOption[],
    readonly savingsPurposeTypeList: readonly LocalizedOption[],
    readonly selectNomineeConfirmText: Texts,
  ) {}
}

export class SavingsDepositPlanDetailInfoSettings {
  constructor(
    readonly headerTextLabel: Texts,
    readonly logoUrl: string,
    readonly detailsInfoText: Texts,
    readonly depositPlanInformationText: Texts,
  ) {}
}

/**
 * Wraps a single section, so readers go through savingsDepositPlanDetailInfoSettings to reach any
 * text.
 */
export class SavingsDepositPlanSettings {
  constructor(
    readonly savingsDepositPlanDetailInfoSettings: SavingsDepositPlanDetailInfoSettings,
  ) {}
}
