import { TransactionType } from '#src/domain/statement/index.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import {
  type TransactionDetailsItemFields,
  TransactionDetailsItemModel,
} from '../transaction-details-item-model.ts';

/** A line with every field empty but those given. */
export const itemOf = (fields: Partial<TransactionDetailsItemFields>) =>
  new TransactionDetailsItemModel({
    serviceNames: [],
    transactionType: TransactionType.ALL,
    accountNumber: '',
    trxId: '',
    timeStamp: null,
    reference: '',
    logo: '',
    amount: '',
    fee: null,
    additionalReference: '',
    tags: [],
    ...fields,
  });

export const en = (value: string) => new LocalizationMessage('en', value);
