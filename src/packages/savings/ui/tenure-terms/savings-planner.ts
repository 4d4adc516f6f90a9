import type {
  DepositAmount,
  DepositFrequencySetting,
  LocalizedOption,
  SavingsCustomizedScheme,
  SavingsSchemeSettings,
} from '#src/packages/savings-domain/index.ts';

const WHOLE_NUMBER = /^\d+$/;

/**
 * The combinations of frequency, term and amount a scheme really offers: each choice narrows
 * the next one. The lists are the scheme's own, in server order; nothing is sorted.
 */
export class SavingsPlanner {
  constructor(
    readonly savingsCustomizedSchemeList: readonly SavingsCustomizedScheme[],
    readonly termSettings: readonly LocalizedOption[],
    readonly depositFrequencies: readonly DepositFrequencySetting[],
    readonly depositAmounts: readonly DepositAmount[],
  ) {}

  static fromScheme(scheme: SavingsSchemeSettings): SavingsPlanner {
    return new SavingsPlanner(
      scheme.savingsCustomizedSchemeList,
      scheme.termSettings,
      scheme.depositFrequencySettings,
      scheme.savingsDepositAmountSettings,
    );
  }

  /** The terms some combination offers with the frequency `frequency`. */
  getTerm(frequency: string): LocalizedOption[] {
    return this.termSettings.filter((term) =>
      this.savingsCustomizedSchemeList.some(
        (scheme) => scheme.frequencyEnum === frequency && scheme.termEnum === term.enumName,
      ),
    );
  }

  /**
   * The amounts some combination offers with `term` and `frequency`; a combination's amount
   * counts only when it is written as plain digits.
   */
  getAmount(term: string, frequency: string): DepositAmount[] {
    return this.depositAmounts.filter((amount) =>
      this.savingsCustomizedSchemeList.some(
        (scheme) =>
          scheme.termEnum === term &&
          scheme.frequencyEnum === frequency &&
          WHOLE_NUMBER.test(scheme.amount) &&
          Number(scheme.amount) === amount.amount,
      ),
    );
  }
}
