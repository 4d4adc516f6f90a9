export { TransactionOutcomeUnknown } from '#src/packages/confirmation-road/index.ts';
