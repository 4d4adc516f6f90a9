import type { LocalizationMessage } from '../localization-message.ts';
import { DepositFrequencySetting, LocalizedOption } from './scheme-settings.ts';

type Texts = readonly LocalizationMessage[];

export class SavingPurposeGenericTextSettings {
  constructor(readonly headerText: Texts) {}
}

/** One purpose to save for; "Set Own Goal" lets the customer name one. */
export class SavingsPurposeTypeSettings {
  constructor(
    readonly purposeId: string,
    readonly order: number,
    readonly imageUrl: string,
    readonly purposeTitle: Texts,
    readonly sectionHeader: Texts,
    readonly sectionNameLabel: Texts,
    readonly sectionHintLabel: Texts,
  ) {}
}

/** The purpose page: its texts and the purpose types in ascending order. */
export class SavingPurposeSettings {
  constructor(
    readonly savingsPurposeGenericTextSettings: SavingPurposeGenericTextSettings,
    readonly savingPurposeTypeSettings: readonly SavingsPurposeTypeSettings[],
  ) {}
}

/** One answer of a goal question, compared by `value`. */
export class Option {
  constructor(
    readonly displayLabelText: Texts,
    readonly value: string,
  ) {}

  /** The option as a code with its texts: the value is the code. */
  toLocalizedOption(): LocalizedOption {
    return new LocalizedOption(this.value, this.displayLabelText);
  }

  toDepositFrequencySettings(): DepositFrequencySetting {
    return new DepositFrequencySetting(this.value, this.displayLabelText);
  }
}

/** One goal question, looked up by `type` ("TERM", "FREQUENCY", "SAVINGS_TYPE", "AMOUNT"). */
export class Question {
  constructor(
    readonly type: string,
    readonly question: Texts,
    readonly displayText: Texts,
    readonly options: readonly Option[],
  ) {}
}

/** One scheme the goal questions can lead to. */
export class CustomScheme {
  constructor(
    readonly term: string,
    readonly frequency: string,
    readonly amount: string,
    readonly savingsType: string,
  ) {}
}

/** The goal-based way of opening a scheme. */
export class SavingsPersonalizedSectionSettings {
  constructor(
    readonly welcomeLogo: string,
    readonly welcomeText: Texts,
    readonly organizationSearchFlareFileUrl: string,
    readonly organizationSearchFlareActionName: string,
    readonly minAmount: string,
    readonly maxAmount: string,
    readonly allowableAmountInputChange: string,
    readonly differenceChangeAmountUnitInSlider: string,
    readonly questionnaires: readonly Question[],
    readonly customSchemes: readonly CustomScheme[],
    readonly organizationSelectionFailureHeaderText: Texts,
    readonly organizationSelectionRetryButtonText: Texts,
  ) {}
}
