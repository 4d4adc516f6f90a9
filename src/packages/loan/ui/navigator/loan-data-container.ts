import { NanoLoanApplyPinPageData } from '../nano-loan/nano-loan-apply-pin-page-data.ts';
import type { LoanRepaymentPinPageData } from '../repayment/loan-repayment-pin-page-data.ts';

/**
 * The records a loan flow's pages hand to its PIN page, one container per loan navigator. The
 * repayment record is added with its pages.
 */
export class LoanDataContainer {
  /** The repayment being prepared; replaced each time a repayment page opens. */
  loanRepaymentPinPageData: LoanRepaymentPinPageData | null = null;
  /** The accepted nano-loan offer, filled by the priced offer page and read by its PIN page. */
  readonly nanoLoanApplyPinPageData = NanoLoanApplyPinPageData.empty();
}
