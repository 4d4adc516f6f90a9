/*
 * Checks how a statement line becomes the line view's model, starting from JSON so that the
 * response parser takes part. One well-filled line shows the copied values, and two sparse lines
 * show the fallbacks.
 */
import { expect, it } from 'vitest';
import { TransactionType } from '#src/domain/statement/index.ts';
import { StatementHistoryResponse } from '../../data/models/statement-responses.ts';
import { transactionDetailsItemOf } from './transaction-details-item-of.ts';

/**
 * Wraps the fields in the smallest response that holds one transaction, so a case names only what
 * it needs.
 */
const lineOf = (fields: Record<string, unknown>) =>
  StatementHistoryResponse.fromJson({ data: { transactions: [fields] } }).data!.transactions![0]!;

it('fills the line view from a statement line, with the shown name and no time when absent', () => {
  const line = lineOf({
    transactionType: 'DEBIT',
    accountNumber: '01811000002',
    timestamp: '2024-01-14 21:05:00:000',
    serviceNames: [{ language: 'en', value: 'Send Money' }],
    tagList: [{ order: 1, text: [{ language: 'en', value: 'Offer' }] }],
  });
  // Set after parsing; the model's `accountNumber` takes this name and not the number in the JSON.
  line.displayName = 'Karima';
  const model = transactionDetailsItemOf(line);
  expect(model).toMatchObject({ accountNumber: 'Karima', trxId: '', fee: null, amount: '' });
  expect(model.time).toBe('09:05pm 14/01/24');
  expect(model.tags[0]?.text[0]?.value).toBe('Offer');

  // This timestamp has a value but does not fit the expected pattern, so it ends as null, just as
  // an absent one does.
  const bare = transactionDetailsItemOf(lineOf({ timestamp: '14/01/2024' }));
  expect(bare.transactionType).toBe(TransactionType.ALL);
  expect(bare.timeStamp).toBeNull();
  expect(transactionDetailsItemOf(lineOf({})).time).toBe('');
});
