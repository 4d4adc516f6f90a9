/*
 * Describes the texts and pictures of the savings summary, split into one small class per block.
 * SavingsSummaryPageSettings gathers the blocks, and readers reach a caption through its block.
 * The classes only hold what their constructors receive: they format no amounts or dates and fill
 * in no placeholders.
 */
import type { LocalizationMessage } from '../localization-message.ts';

type Texts = readonly LocalizationMessage[];

export class AmountInfoSettings {
  constructor(
    readonly totalDepositAmountLabel: Texts,
    readonly totalInterestEarningLabel: Texts,
    readonly totalMaturityAmountLabel: Texts,
    readonly maturityDateLabel: Texts,
  ) {}
}

export class InstalmentInfoSettings {
  constructor(
    readonly installmentDateInputText: Texts,
    readonly installInputImageUrl: string,
  ) {}
}

export class AutoDeductionInfoSettings {
  constructor(
    readonly autoDeductionDueDayLabel: Texts,
    readonly autoDeductionInfoText: Texts,
  ) {}
}

export class GovtTaxInfoSettings {
  constructor(
    readonly govtTaxDutyImageUrl: string,
    readonly govtTaxDutyLabel: Texts,
    readonly govtTaxDutyInfoText: Texts,
    readonly govtTaxDetailsButtonLabel: Texts,
  ) {}
}

/** The captions of the summary's expandable scheme block. */
export class SavingsSummarySchemeSettings {
  /**
   * Here seeDetailLabel and seeLessLabel are separate texts, so the view picks between them by
   * whether the block is expanded.
   */
  constructor(
    readonly headerLabel: Texts,
    readonly seeDetailLabel: Texts,
    readonly seeLessLabel: Texts,
    readonly termLabel: Texts,
    readonly depositFrequencyLabel: Texts,
    readonly depositAmountLabel: Texts,
  ) {}
}

export class NomineeInfoSettings {
  constructor(
    readonly headerLabel: Texts,
    readonly nomineeNidNoLabel: Texts,
    readonly nomineeDateOfBirthLabel: Texts,
    readonly nomineeRelationshipLabel: Texts,
  ) {}
}

/** A running plan's progress texts; `currentCompletionText` holds "%s" for the percentage. */
export class SavingsCurrentInfoSettings {
  /**
   * The "%s" is stored as it comes, so the code that shows the text must put the percentage in:
   * with 40, "%s done" would become "40 done".
   */
  constructor(
    readonly currentSavingsLabel: Texts,
    readonly targetGoalText: Texts,
    readonly currentCompletionText: Texts,
    readonly savingsFullCompletionText: Texts,
  ) {}
}

export class SavingsCompletionInfoSettings {
  constructor(
    readonly receivableAmountLabel: Texts,
    readonly completionLabel: Texts,
  ) {}
}

/** One item of the summary's acceptance page. */
export class SavingsSummaryAcceptPageSettings {
  constructor(
    readonly headerText: Texts,
    readonly detailsText: Texts,
    readonly logoUrl: string,
  ) {}
}

export class SavingsSummaryPageSettings {
  /**
   * The field savingsSchemeSettings holds the captions of one block here, while the field of the
   * same name in SavingsSettings is the list of schemes. The acceptance items form a list that may
   * be empty; the other blocks are required.
   */
  constructor(
    readonly amountInfoSettings: AmountInfoSettings,
    readonly instalmentInfoSettings: InstalmentInfoSettings,
    readonly autoDeductionInfoSettings: AutoDeductionInfoSettings,
    readonly govtTaxInfoSettings: GovtTaxInfoSettings,
    readonly savingsSchemeSettings: SavingsSummarySchemeSettings,
    readonly nomineeInfoSettings: NomineeInfoSettings,
    readonly savingsCurrentInfoSettings: SavingsCurrentInfoSettings,
    readonly savingsCompletionInfoSettings: SavingsCompletionInfoSettings,
    readonly summaryAcceptPageSettingsList: readonly SavingsSummaryAcceptPageSettings[],
  ) {}
}
