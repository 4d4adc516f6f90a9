export { TransactionOutcomeUnknown } from '#src/packages/confirmation-road/index.ts';
export { AnsweredRefusal, refusingErrorBodies } from './answered-refusal.ts';
export { saysSubmitted, transactionSubmittedCode } from './transaction-submitted.ts';
