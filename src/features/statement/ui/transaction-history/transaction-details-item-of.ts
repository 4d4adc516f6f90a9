/*
 * Maps one parsed statement line to the model that the shared line view draws. Absent texts become
 * empty strings, absent lists become empty lists and an absent type becomes `ALL`, while the time
 * and the fee may stay null.
 */
import { TransactionType } from '#src/domain/statement/index.ts';
import { jsonDateTimePattern } from '#src/packages/api-base/index.ts';
import { parseDatePattern } from '#src/platform/dates/index.ts';
import { TransactionDetailsItemModel } from '#src/ui/shared/widget/index.ts';
import type { Transaction } from '../../data/models/transaction.ts';

/** What the line view shows of a statement line; a line without a readable time shows none. */
export function transactionDetailsItemOf(line: Transaction): TransactionDetailsItemModel {
  // `accountNumber` is filled from the line's display name. The null check keeps an absent
  // timestamp away from the parser, and `fee` is passed on unchanged so that no fee stays distinct
  // from an empty text.
  return new TransactionDetailsItemModel({
    serviceNames: (line.serviceNames ?? []).map((name) => name.toEntity()),
    transactionType: line.transactionType ?? TransactionType.ALL,
    accountNumber: line.displayName ?? '',
    trxId: line.transactionId ?? '',
    timeStamp:
      line.timestamp === null ? null : parseDatePattern(line.timestamp, jsonDateTimePattern),
    reference: line.reference ?? '',
    logo: line.logo ?? '',
    amount: line.amount ?? '',
    fee: line.fee,
    additionalReference: line.additionalReference ?? '',
    tags: (line.tagList ?? []).map((tag) => tag.toEntity()),
  });
}
