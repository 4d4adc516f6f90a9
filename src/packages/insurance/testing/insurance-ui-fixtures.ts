import { LocalizationMessage } from '#src/packages/common-services-domain/index.ts';
import {
  DisplayField,
  type Faq,
  InputField,
  type InputFieldValues,
  InsuranceUISettings,
  SavedAccount,
} from '#src/packages/insurance-domain/index.ts';

// Entities of the insurance pages as their tests build them.

export const texts = (en: string, bn = `${en} (bn)`) => [
  new LocalizationMessage('en', en),
  new LocalizationMessage('bn', bn),
];

export function inputField(values: Partial<InputFieldValues> = {}): InputField {
  return new InputField({
    labelId: 'policy',
    type: 'text-box-row',
    itemKeyValueDetailsList: null,
    rowNumber: 0,
    columnNumber: 0,
    fieldValue: null,
    labelText: texts('Policy'),
    placeHolderText: [],
    validationRegex: null,
    validationErrorText: [],
    editable: true,
    padding: null,
    itemStyle: '',
    labelStyle: '',
    hintStyle: null,
    dividerPadding: null,
    dividerHeight: null,
    rawJson: {},
    useInSubsequentPage: false,
    useInReceiptBillPage: false,
    editableInSavedAccount: true,
    ...values,
  });
}

export function uiSettings(faqs: readonly Faq[] = []): InsuranceUISettings {
  return new InsuranceUISettings(
    ['b1.png', 'b2.png'],
    'premium.png',
    texts('Premium Payment'),
    texts('Pay any policy'),
    texts('Search insurer'),
    texts('Select a company'),
    'receipts.png',
    texts('Payment Receipts'),
    texts('Your receipts'),
    'tutorial.png',
    texts('Watch'),
    'https://video.example/v',
    'faq.png',
    texts('Questions'),
    faqs,
  );
}

/** Saved premium `n`, with lines of the given row numbers. */
export function savedAccount(n: number, rows: readonly number[] = [1]): SavedAccount {
  return new SavedAccount(
    `s${n}.png`,
    'SH',
    'SHIMUL',
    `SH-${n}`,
    `Premium ${n}`,
    texts('Shimul Insurance'),
    rows.map((row) => new DisplayField(row, `v${row}`, texts(`Line ${row}`))),
  );
}
