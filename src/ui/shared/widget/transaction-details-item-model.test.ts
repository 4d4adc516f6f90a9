/*
 * Checks the texts that a transaction line model derives from its raw fields: signed amount and
 * tone, charge, service name, tags, time and extra reference. The model's getters read the shared
 * `allTranslations` when they are called, so English is loaded and selected before the first case.
 * The one case that needs Bengali switches the language and puts it back.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { TransactionType, TrxHistoryTag } from '#src/domain/statement/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { en, itemOf } from './testing/transaction-details-item-fixture.ts';
import { reformatAdditionalReference } from './transaction-details-item-model.ts';

beforeAll(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});

const item = itemOf;

describe('a transaction line', () => {
  // Text that is not numeric, here 'abc' and '', counts as '0' but keeps the sign of its type.
  // `ALL` takes the default tone, without a sign.
  it.each([
    [TransactionType.DEBIT, '120.5', '- ৳120.50', 'debit'],
    [TransactionType.CREDIT, '1000', '+ ৳1,000.00', 'credit'],
    [TransactionType.FAILED, '50', '৳50.00', 'failed'],
    [TransactionType.ALL, '50', '৳50.00', 'plain'],
    [TransactionType.DEBIT, 'abc', '- ৳0.00', 'debit'],
    [TransactionType.CREDIT, '', '+ ৳0.00', 'credit'],
  ])('%s of %j reads %j', (transactionType, amount, text, tone) => {
    const line = item({ transactionType, amount });
    expect([line.amountText, line.amountTone]).toEqual([text, tone]);
  });

  // A charge of '0' is still a charge and gets its line; only null gives none.
  it.each([
    [null, null],
    ['0', 'Charge ৳0.00'],
    ['18.5', 'Charge ৳18.50'],
  ])('a fee of %j gives the charge line %j', (fee, expected) => {
    expect(item({ fee }).feeText).toBe(expected);
  });

  it('names the service in the current language, else not at all, and N/A without names', () => {
    expect(item({ serviceNames: [en('Send Money')] }).header).toBe('Send Money');
    // A name that exists only in Bengali gives an empty header, since N/A stands for an empty list
    // of names.
    expect(item({ serviceNames: [new LocalizationMessage('bn', 'সেন্ড মানি')] }).header).toBe('');
    expect(item({}).header).toBe('N/A');
  });

  it('joins the tags of a line, and shows the time lower-cased, or none without one', () => {
    const tags = [new TrxHistoryTag([en('Group Send')]), new TrxHistoryTag([en('Cashback')])];
    expect(item({ tags }).tagLabel).toBe('Group Send, Cashback');
    // Months count from 0 in `Date`, so this is 14 January.
    expect(item({ timeStamp: new Date(2024, 0, 14, 21, 5) }).time).toBe('09:05pm 14/01/24');
    expect(item({}).time).toBe('');
  });

  it('writes the time and the charge in Bengali on a Bengali page', () => {
    allTranslations.setNewLanguage('bn');
    // The language outlives this case, so `finally` restores English even when an expectation
    // throws.
    try {
      const line = item({ timeStamp: new Date(2024, 0, 14, 21, 5), fee: '5' });
      expect(line.time).toBe('০৯:০৫ অপরাহ্ণ ১৪/০১/২৪');
      expect(line.feeText).toBe('চার্জ ৳৫.০০');
    } finally {
      allTranslations.setNewLanguage('en');
    }
  });

  // In the second row the join first gives 'Jan , Account:  1234'; the space before the comma goes
  // next, then the doubled space.
  it.each([
    ['Bill Month m{:} Jan\nAccount m{:} 1234', 'Bill Month: Jan, Account: 1234'],
    ['Bill Month m{:} Jan \nAccount m{:}  1234', 'Bill Month: Jan, Account: 1234'],
    ['Plain', 'Plain'],
    ['', ''],
  ])('reformats the additional reference %j', (text, expected) => {
    expect(reformatAdditionalReference(text)).toBe(expected);
  });
});
