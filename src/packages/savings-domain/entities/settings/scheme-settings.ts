import type { LocalizationMessage } from '../localization-message.ts';

type Texts = readonly LocalizationMessage[];

/** A code with its localized texts: a term, a nominee relation, a purpose type. */
export class LocalizedOption {
  constructor(
    readonly enumName: string,
    readonly text: Texts,
  ) {}
}

export class DepositFrequencySetting {
  constructor(
    readonly enumName: string,
    readonly text: Texts,
  ) {}
}

/** One deposit amount a scheme offers. */
export class DepositAmount {
  constructor(readonly amount: number) {}

  /** The amount in decimal digits. */
  toString(): string {
    return String(this.amount);
  }
}

/** One term × frequency × amount combination a scheme really offers. */
export class SavingsCustomizedScheme {
  constructor(
    readonly termEnum: string,
    readonly frequencyEnum: string,
    readonly amount: string,
  ) {}
}

export class SavingsSchemeHeaderInfoSetting {
  constructor(
    readonly headerImage: string,
    readonly headerText: Texts,
    readonly subHeaderText: Texts,
  ) {}
}

/** The texts of the page on which term, frequency and amount are chosen. */
export class SavingsSchemeBasicTextSettings {
  constructor(
    readonly termHeaderText: Texts,
    readonly termDropDownHintText: Texts,
    readonly depositFrequencyHeaderText: Texts,
    readonly depositFrequencyDropDownHintText: Texts,
    readonly depositAmountHeaderText: Texts,
    readonly depositAmountDropDownHintText: Texts,
    readonly interestRateText: Texts,
    readonly productTypeText: Texts,
    readonly interestAmountLabelText: Texts,
    readonly interestRateDisplayText: Texts,
  ) {}
}

/** One savings scheme a customer can open; `organizationType` "ISLAMIC" marks an Islamic one. */
export class SavingsSchemeSettings {
  constructor(
    readonly savingsSchemeHeaderInfoSettings: SavingsSchemeHeaderInfoSetting,
    readonly savingsSchemeBasicTextSettings: SavingsSchemeBasicTextSettings,
    readonly savingsDepositAmountSettings: readonly DepositAmount[],
    readonly depositFrequencySettings: readonly DepositFrequencySetting[],
    readonly termSettings: readonly LocalizedOption[],
    readonly savingsCustomizedSchemeList: readonly SavingsCustomizedScheme[],
    readonly imageUrl: string,
    readonly goalAnimationImageUrl: string,
    readonly goalAnimationName: string,
    readonly organizationType: string,
  ) {}
}
