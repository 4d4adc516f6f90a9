import type { RequiredPropsFromApp } from '#src/packages/loan/index.ts';
import type { RequiredDataPropsFromApp } from '#src/packages/loan-data/index.ts';
import type {
  CommonRequiredPropsFromApp,
  LoanDependency,
} from '#src/packages/loan-domain/index.ts';
import { token } from '#src/platform/registry/index.ts';
import type { LoanInitiator } from './loan.lazy.ts';

/** The records one loan initiator is made with. */
export interface LoanInitiatorRecords {
  readonly common: CommonRequiredPropsFromApp;
  readonly data: RequiredDataPropsFromApp;
  readonly props: RequiredPropsFromApp;
}

/** A new initiator for an owner id (`param1`) and its records (`param2`). */
export const loanInitiatorKey = token<LoanInitiator>('LoanInitiator');

/** How the loan screens reach the running data package's repository. */
export const loanDependencyKey = token<LoanDependency>('LoanDependency');
