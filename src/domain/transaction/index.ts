export { TransactionOutcomeUnknown } from './transaction-outcome-unknown.ts';
