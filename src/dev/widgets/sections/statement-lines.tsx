/*
 * Draws statement rows for money out, money in and a failed transaction, followed by a loader row.
 * `linesIn` pairs each caption with a set of fields, and the component wraps those fields in a
 * model for the view. Service and tag names carry both languages, whereas the extra reference text
 * is already picked for the current one.
 */
import { TransactionType, TrxHistoryTag } from '#src/domain/statement/index.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import {
  BottomLoader,
  emptyTransactionDetailsFields,
  type TransactionDetailsItemFields,
  TransactionDetailsItemModel,
  TransactionDetailsItemView,
} from '#src/ui/shared/widget/index.ts';
import { type BothTexts, useWidgetLanguage } from '../widget-language.tsx';
import type { WidgetSection } from '../widget-section.ts';
import { WidgetState } from '../widget-state.tsx';

/**
 * Returns one message per language, which leaves the choice between them to whoever reads the
 * list.
 */
const names = (en: string, bn: string) => [
  new LocalizationMessage('en', en),
  new LocalizationMessage('bn', bn),
];

/**
 * The base of every row. It is spread first so that later keys override it; spread last, it would
 * overwrite the sample values.
 */
const bare = emptyTransactionDetailsFields;

// The extra reference lines as the service writes them, in the language of the request.
const billReference: BothTexts = {
  en: 'Bill Month m{:} Jan\nAccount m{:} 1234',
  bn: 'বিলের মাস m{:} জানুয়ারি\nএকাউন্ট m{:} 1234',
};

/**
 * A function of `pick` because the additional reference holds a single language and has to be
 * rebuilt when that changes. Amounts and fees are strings, and the fee is kept apart from the
 * amount: '120.5' and '5'. `Date` counts months from zero, so `new Date(2024, 0, 14, 21, 5)` is 14
 * January 2024, 21:05 local time.
 */
const linesIn = (pick: (texts: BothTexts) => string): [string, TransactionDetailsItemFields][] => [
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
      additionalReference: pick(billReference),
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

function StatementLines() {
  const { pick } = useWidgetLanguage();
  // The caption doubles as the React key, so each row needs a different one.
  return (
    <>
      {linesIn(pick).map(([caption, fields]) => (
        <WidgetState key={caption} caption={caption}>
          <TransactionDetailsItemView model={new TransactionDetailsItemModel(fields)} />
        </WidgetState>
      ))}
      <WidgetState caption="spinner row while more lines exist">
        <BottomLoader />
      </WidgetState>
    </>
  );
}

export const statementLinesSection: WidgetSection = {
  id: 'statement-lines',
  title: 'Statement lines',
  render: () => <StatementLines />,
};
