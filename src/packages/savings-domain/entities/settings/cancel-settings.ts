/*
 * Groups the images and labels for closing a plan into three blocks, which SavingsCancelSettings
 * joins into one value.
 */
import type { LocalizationMessage } from '../localization-message.ts';

type Texts = readonly LocalizationMessage[];

export class SavingsCancelInfoSettings {
  constructor(
    readonly cancellationLogoUrl: string,
    readonly cancellationTitle: Texts,
  ) {}
}

export class SavingsCancelHeaderSettings {
  constructor(
    readonly moneyLossLogoUrl: string,
    readonly moneyLossLabel: Texts,
  ) {}
}

/** The labels of the account details lines of the cancellation summary. */
export class SavingsAccountDetailsSettings {
  /**
   * All arguments share one type and are positional, so the compiler does not notice two swapped
   * labels. A change of order here has to be made at each construction too.
   */
  constructor(
    readonly currentAmountLabel: Texts,
    readonly depositLabel: Texts,
    readonly governmentTaxDutyLabel: Texts,
    readonly advanceTaxLabel: Texts,
    readonly exciseDutyLabel: Texts,
    readonly originalMaturityDateLabel: Texts,
    readonly originalMaturityAmountLabel: Texts,
    readonly originalInterestEarningLabel: Texts,
  ) {}
}

export class SavingsCancelSettings {
  /**
   * Holds the three blocks as passed, without copying or checking them.
   */
  constructor(
    readonly savingsCancelInfoSettings: SavingsCancelInfoSettings,
    readonly savingsCancelHeaderSettings: SavingsCancelHeaderSettings,
    readonly savingsAccountDetailsSettings: SavingsAccountDetailsSettings,
  ) {}
}
