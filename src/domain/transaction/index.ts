export { TransactionOutcomeUnknown } from '#src/packages/confirmation-road/index.ts';
export { AnsweredRefusal, refusingErrorBodies } from './answered-refusal.ts';
export { isRefusalBody, saysSubmitted, transactionSubmittedCode } from './transaction-submitted.ts';
