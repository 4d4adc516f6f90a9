export { TransactionType, transactionTypeFromJson } from './transaction-type.ts';
export { TrxHistoryTag } from './trx-history-tag.ts';
