export { TransactionOutcomeUnknown } from '#src/packages/confirmation-road/index.ts';
export { saysSubmitted, transactionSubmittedCode } from './transaction-submitted.ts';
