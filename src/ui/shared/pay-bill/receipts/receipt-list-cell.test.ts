/*
 * Checks the texts a receipt row is made of, in English and Bangla, and the JSON form the receipt
 * search depends on. The cases work on receiptCellLines and the view model directly, without
 * rendering the component. They share the global translations, which are loaded once and switched
 * per case.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { ReceiptInfoViewModel } from './receipt-list-bloc.ts';
import { getTranslatedAccountNameLabel, receiptCellLines } from './receipt-list-cell.tsx';

beforeAll(async () => {
  await loadGlobalTranslations();
});
// The current language is shared state that outlives a case, so it is put back to English at the
// end.
afterAll(() => allTranslations.setNewLanguage('en'));

const label = [
  new LocalizationMessage('en', 'Customer Code'),
  new LocalizationMessage('bn', 'গ্রাহক কোড'),
];
/**
 * The overrides are spread last, so an explicit null replaces a default instead of falling back to
 * it. The casts are needed because the overrides are typed as unknown.
 */
const receipt = (fields: Partial<Record<keyof ReceiptInfoViewModel, unknown>> = {}) => {
  const all = {
    billerName: 'City Gas',
    amount: '910',
    accountNumber: 'GC77001',
    accountNameLabel: label,
    categoryId: 'GAS',
    categoryName: 'Gas',
    receiptUrl: '/r/1',
    dateTime: new Date(2026, 10, 8, 19, 20),
    billerLogo: '/logo.png',
    ...fields,
  };
  return new ReceiptInfoViewModel(
    all.billerName as string | null,
    all.amount as string | null,
    all.accountNumber as string | null,
    all.accountNameLabel as LocalizationMessage[] | null,
    all.categoryId as string | null,
    all.categoryName as string | null,
    all.receiptUrl as string | null,
    all.dateTime as Date | null,
    all.billerLogo as string | null,
  );
};

describe('a receipt row', () => {
  // The sample date has month 10, which is November as months count from zero, and the hour 19:20,
  // hence 07:20pm and 08/11/26 with the day first. In Bangla the amount and time change their
  // digits as well.
  it.each([
    ['en', 'Customer Code:', '৳910.00', '07:20pm 08/11/26'],
    ['bn', 'গ্রাহক কোড:', '৳৯১০.০০', '০৭:২০ অপরাহ্ণ ০৮/১১/২৬'],
  ] as const)('shows its lines in %s', (language, accountLabel, amount, time) => {
    // Must come before receiptCellLines, which reads the current language at the moment it is
    // called.
    allTranslations.setNewLanguage(language);
    expect(receiptCellLines(receipt())).toEqual({
      name: 'City Gas',
      amount,
      label: accountLabel,
      // The account number stays as issued.
      account: 'GC77001',
      time,
    });
  });

  it('shows ":" for a label without the current language and leaves missing lines out', () => {
    allTranslations.setNewLanguage('en');
    // A label list without the current language still yields the colon, while the null list below
    // yields no label line at all.
    expect(getTranslatedAccountNameLabel([new LocalizationMessage('bn', 'কোড')])).toBe(':');
    expect(
      receiptCellLines(receipt({ accountNameLabel: null, dateTime: null, billerName: null })),
    ).toMatchObject({ name: '', label: '', time: '' });
  });

  it('is found by the search through its JSON form', () => {
    // The three search keys have to appear here under exactly these names.
    expect(receipt().toJson()).toMatchObject({
      billerName: 'City Gas',
      categoryName: 'Gas',
      accountNumber: 'GC77001',
      accountNameLabel: [
        { language: 'en', value: 'Customer Code' },
        { language: 'bn', value: 'গ্রাহক কোড' },
      ],
      dateTime: new Date(2026, 10, 8, 19, 20).toISOString(),
    });
  });
});
