/*
 * Builds line models and English messages for the tests of a transaction line, so that a case can
 * state only the fields it depends on.
 */
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import {
  emptyTransactionDetailsFields,
  type TransactionDetailsItemFields,
  TransactionDetailsItemModel,
} from '../transaction-details-item-model.ts';

/** A line with every field empty but those given. */
export const itemOf = (fields: Partial<TransactionDetailsItemFields>) =>
  new TransactionDetailsItemModel({ ...emptyTransactionDetailsFields, ...fields });

export const en = (value: string) => new LocalizationMessage('en', value);
