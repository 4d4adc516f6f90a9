import { LoanDashboardLeadingState } from '#src/packages/loan-domain/index.ts';
import { RoundingMode } from '#src/utils/big-decimal.ts';
import { LoanUtility } from '../../utils/loan-utility.ts';
import type { LoanDashboardPageArgs } from '../landing/loan-landing-page-bloc.ts';

/** What a tap on "Get a Loan" leads to. */
export type GetALoanOutcome =
  | { readonly kind: 'amountPage' }
  | {
      readonly kind: 'refused';
      readonly textKey: string;
      readonly values?: Record<string, string>;
    };

/**
 * An overdue holder repays first; else the limit must cover the nano loan's minimum (a limit
 * equal to it passes).
 */
export function getALoanOutcome(args: LoanDashboardPageArgs): GetALoanOutcome {
  if (args.loanDashboardLeadingState === LoanDashboardLeadingState.hasOverdue) {
    return { kind: 'refused', textKey: 'loan.repayOverdueForNewLoan' };
  }
  const { minimumLoanAmount, availableLimit } = args.loanDashboard;
  if (minimumLoanAmount.lessThanOrEqual(availableLimit)) return { kind: 'amountPage' };
  return {
    kind: 'refused',
    textKey: 'loan.availableLimitLessThanMinimum',
    values: { minimumAmount: minimumLoanAmount.withScale(0, RoundingMode.HALF_UP).toPlainString() },
  };
}

/** The text key of the active-loan count: none, one, or several. */
export function activeLoanTextKey(count: number): string {
  if (count < 1) return 'loan.noActiveLoan';
  return count === 1 ? 'loan.singleActiveLoan' : 'loan.multipleActiveLoan';
}

/** The circular progress at a value: its whole-percent text in the page's digits and its arc in radians. */
export function circularProgress(value: number): { readonly text: string; readonly sweep: number } {
  return {
    text: LoanUtility.getFormattedPercentage(Math.trunc(value)),
    sweep: (value / 100) * 2 * Math.PI,
  };
}
