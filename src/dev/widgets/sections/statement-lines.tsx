import { TransactionType, TrxHistoryTag } from '#src/domain/statement/index.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import {
  BottomLoader,
  emptyTransactionDetailsFields,
  type TransactionDetailsItemFields,
  TransactionDetailsItemModel,
  TransactionDetailsItemView,
} from '#src/ui/shared/widget/index.ts';
import type { WidgetSection } from '../widget-section.ts';
import { WidgetState } from '../widget-state.tsx';

const names = (en: string, bn: string) => [
  new LocalizationMessage('en', en),
  new LocalizationMessage('bn', bn),
];

const bare = emptyTransactionDetailsFields;

const LINES: readonly [string, TransactionDetailsItemFields][] = [
  [
    'money out with a charge and references',
    {
      ...bare,
      serviceNames: names('Send Money', 'সেন্ড মানি'),
      transactionType: TransactionType.DEBIT,
      accountNumber: '01711000002',
      trxId: 'TXN0001',
      timeStamp: new Date(2024, 0, 14, 21, 5),
      reference: 'rent',
      amount: '120.5',
      fee: '5',
      additionalReference: 'Bill Month m{:} Jan\nAccount m{:} 1234',
    },
  ],
  [
    'money in with tags',
    {
      ...bare,
      serviceNames: names('Received Money', 'প্রাপ্ত টাকা'),
      transactionType: TransactionType.CREDIT,
      accountNumber: 'Karim',
      trxId: 'TXN0002',
      timeStamp: new Date(2024, 0, 13, 9, 30),
      amount: '1000',
      tags: [new TrxHistoryTag(names('Gift', 'উপহার'))],
    },
  ],
  [
    'failed, without service name or time',
    { ...bare, transactionType: TransactionType.FAILED, amount: '50' },
  ],
];

export const statementLinesSection: WidgetSection = {
  id: 'statement-lines',
  title: 'Statement lines',
  render: () => (
    <>
      {LINES.map(([caption, fields]) => (
        <WidgetState key={caption} caption={caption}>
          <TransactionDetailsItemView model={new TransactionDetailsItemModel(fields)} />
        </WidgetState>
      ))}
      <WidgetState caption="spinner row while more lines exist">
        <BottomLoader />
      </WidgetState>
    </>
  ),
};
