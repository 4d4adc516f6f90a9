import type { LoanPages } from './loan-navigator.tsx';

/** The loan pages, each a lazy chunk of its own; they are added here with their pages. */
export const loanPages: LoanPages = {};
