import type { LoanRepaymentPinPageData } from '../repayment/loan-repayment-pin-page-data.ts';

/**
 * The records a loan flow's pages hand to its PIN page, one container per loan navigator. The
 * nano-loan and repayment records are added with their pages.
 */
export class LoanDataContainer {
  /** The repayment being prepared; replaced each time a repayment page opens. */
  loanRepaymentPinPageData: LoanRepaymentPinPageData | null = null;
}
