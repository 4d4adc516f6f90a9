/**
 * The records a loan flow's pages hand to its PIN page, one container per loan navigator. The
 * nano-loan and repayment records are added with their pages.
 */
export class LoanDataContainer {}
