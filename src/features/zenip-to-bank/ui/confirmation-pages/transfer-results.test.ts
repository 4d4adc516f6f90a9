/*
 * Checks the confirmation pages' tables, headings and modals by comparing them with literal
 * expected values. Tables are reduced to title, value and description triples, and headings to one
 * joined string, so the texts and their order are checked but not the styles. Both are built from
 * the texts of the shared allTranslations object, so its language is state common to all cases. It
 * is English between cases, and a case that needs another language switches it, builds its heading
 * and switches back before asserting.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  AddMoneyData,
  AddMoneySenderData,
  MoneyTransferData,
} from '#src/domain/zenip-to-bank/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { ErrorDataModel, LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import type { ConfirmationTableModel } from '#src/packages/vora-widget-gallery/index.ts';
import { MoneyTransferTransaction } from '../../domain/entities.ts';
import {
  addMoneyResultHeading,
  headingText,
  tapAndHoldHeading,
  transferResultHeading,
} from './transfer-headings.ts';
import {
  AddMoneyFailedOrDelayedModal,
  AddMoneySuccessModal,
  MoneyTransferFailedOrDelayedModal,
  MoneyTransferSuccessModal,
} from './transfer-modals.tsx';
import {
  addMoneyDelayTable,
  addMoneyFailureTable,
  addMoneySuccessTable,
  errorText,
  tapAndHoldTable,
  transferDelayTable,
  transferFailureTable,
  transferSuccessTable,
} from './transfer-tables.ts';

beforeAll(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});
afterAll(() => allTranslations.setNewLanguage('en'));

/**
 * Keeps the nesting of rows and cells but drops everything else a cell carries, such as its masked
 * flag, which therefore needs an assertion of its own.
 */
const cells = (table: ConfirmationTableModel) =>
  table.rows.map((row) => row.cells.map((cell) => [cell.title, cell.value, cell.description]));

const names = [
  new LocalizationMessage('en', 'City Bank'),
  new LocalizationMessage('bn', 'সিটি ব্যাংক'),
];
/**
 * The result tables take their totals from the transaction and read the bank name alone from here;
 * the press-and-hold table reads its amount, fee and reference from such a record.
 */
const data = new MoneyTransferData({
  bankName: names,
  amount: '1500',
  fee: '10',
  referenceText: 'Rent',
});
/**
 * Months count from zero, so this is 2 January 2026 at 15:04, shown day first as 03:04pm 02/01/26.
 */
const at = new Date(2026, 0, 2, 15, 4);
const message = new ErrorDataModel(at, [new LocalizationMessage('en', 'Try later')], '2501');

/**
 * With withTimes false both times are null, which makes a failure table fall back to its clock.
 */
function transaction(fee: string, error: ErrorDataModel | null = null, withTimes = true) {
  return new MoneyTransferTransaction(
    'TRX9',
    '23490',
    '1500',
    fee,
    'Rent',
    withTimes ? at : null,
    withTimes ? at : null,
    error,
  );
}

describe('the transfer result tables', () => {
  it('a receipt shows the id, the total, the new balance unmasked and the bank', () => {
    // The fee arrives as "-10.00"; the total drops the minus sign before adding, so 1500 + 10
    // gives ৳1,510.00 rather than ৳1,490.00, and the description shows the fee as positive too.
    expect(cells(transferSuccessTable(transaction('-10.00'), data, false))).toEqual([
      [
        ['Time', '03:04pm 02/01/26', ''],
        ['Transaction ID', 'TRX9', ''],
      ],
      [
        ['Total', '৳1,510.00', '৳1,500.00 + ৳10.00'],
        ['New Balance', '৳23,490.00', ''],
      ],
      [
        ['Reference', 'Rent', ''],
        ['Bank Name', 'City Bank', ''],
      ],
    ]);
    const balance = transferSuccessTable(transaction('0'), data, false).rows[1]?.cells[1];
    expect(balance).toMatchObject({ masked: false });
  });

  it('a wallet failure without a time shows now, "Wallet Name" and "+ No charge"', () => {
    // The fourth argument replaces the clock, so the fallback for a missing update time gives a
    // fixed text. The third, true, turns the "Bank Name" title into "Wallet Name".
    const table = transferFailureTable(transaction('0', null, false), data, true, () => at);
    expect(cells(table)).toEqual([
      [
        ['Time', '03:04pm 02/01/26', ''],
        ['Wallet Name', 'City Bank', ''],
      ],
      [
        ['Total', '৳1,500.00', '+ No charge'],
        ['', '', ''],
      ],
    ]);
  });

  it('a delay shows the error time and the id; the message is the extra text', () => {
    expect(cells(transferDelayTable(transaction('10', message), data, false))[0]).toEqual([
      ['Time', '03:04pm 02/01/26', ''],
      ['Transaction ID', 'TRX9', ''],
    ]);
    // An empty message list and a missing error both give null, and for null the failure and delay
    // modals render no message block.
    expect(errorText(message)).toBe('Try later');
    expect(errorText(new ErrorDataModel(null, []))).toBeNull();
    expect(errorText(null)).toBeNull();
  });

  it('the press-and-hold table: total with "No charge" at a zero fee, the reference', () => {
    // No reference is given, so its cell keeps the title with an empty value, and an untitled cell
    // fills the row.
    const free = new MoneyTransferData({ bankName: names, amount: '800', fee: '0' });
    expect(cells(tapAndHoldTable(free, false))).toEqual([
      [
        ['Total', '৳800.00', '+ No charge'],
        ['Bank Name', 'City Bank', ''],
      ],
      [
        ['Reference', '', ''],
        ['', '', ''],
      ],
    ]);
  });

  it('the add-money tables name the account, masked as the bank shows it, and the bank', () => {
    const addMoney = new AddMoneyData({
      addMoneySenderData: new AddMoneySenderData({ accountNo: '1002223334445', bankName: names }),
    });
    const result = {
      trxID: 'A1',
      availableBalance: '100',
      amount: '700',
      fee: '0',
      completedTime: at,
      updateTime: at,
    };
    // The mask is four asterisks and the last four digits, so 1002223334445 becomes ****4445. The
    // account number sits in the third row of a receipt but in the first row of a failure; the
    // delay table has the bank name there instead.
    expect(cells(addMoneySuccessTable(result, addMoney))[2]).toEqual([
      ['Bank Account Number', '****4445', ''],
      ['Bank Name', 'City Bank', ''],
    ]);
    expect(cells(addMoneyFailureTable(result, addMoney))[0]?.[1]).toEqual([
      'Bank Account Number',
      '****4445',
      '',
    ]);
    expect(cells(addMoneyFailureTable(result, addMoney))[1]?.[1]).toEqual([
      'Bank Name',
      'City Bank',
      '',
    ]);
    expect(cells(addMoneyDelayTable(result, addMoney))[0]?.[1]).toEqual([
      'Bank Name',
      'City Bank',
      '',
    ]);
  });
});

describe('the headings', () => {
  it.each([
    ['en', 'success', false, 'Send money from\nZenip to Bank is Successful'],
    ['en', 'failure', true, 'Send money from\nOther Wallet is Unsuccessful'],
    ['en', 'delay', false, 'Send money from\nZenip to Bank\nhas been\nsubmitted for processing'],
    ['bn', 'success', false, 'Zenip থেকে ব্যাংক সেন্ড মানি \nসফল হয়েছে'],
    ['bn', 'failure', true, 'অন্য ওয়ালেটে সেন্ড মানি\nসফল হয়নি'],
  ] as const)('%s %s (wallet %s)', (language, kind, wallet, text) => {
    // No language is passed to the heading, so this also covers the default of the current
    // language. The parts hold finished strings, so English can be restored before the assertion;
    // a failing case then leaves no other language behind for the next one.
    allTranslations.setNewLanguage(language);
    const parts = transferResultHeading(kind, wallet);
    allTranslations.setNewLanguage('en');
    // Some Bengali letters can be written as one code point or as a letter plus a sign;
    // normalizing both sides makes the two spellings equal.
    expect(headingText(parts).normalize('NFC')).toBe(text.normalize('NFC'));
  });

  // The two spaces before "Successful" are exact: one part ends in a space and the next begins
  // with one.
  it.each([
    ['en', 'success', 'Add Money from\nBank Account is  Successful '],
    ['en', 'failure', 'Add Money from\nBank Account is\nUnsuccessful'],
    ['bn', 'success', 'ব্যাংক একাউন্ট থেকে\nঅ্যাড মানি সফল হয়েছে'],
    ['bn', 'failure', 'ব্যাংক একাউন্ট থেকে অ্যাড মানি\nসফল হয়নি'],
  ] as const)('add money %s %s', (language, kind, text) => {
    allTranslations.setNewLanguage(language);
    const parts = addMoneyResultHeading(kind);
    allTranslations.setNewLanguage('en');
    expect(headingText(parts).normalize('NFC')).toBe(text.normalize('NFC'));
  });

  it('the transfer headings take the Bengali order for "bn" only, add money the English for "en" only', () => {
    // The language argument picks the word order alone, while the words stay in the current
    // English. "ar" is neither "bn" nor "en", so it takes the transfer's English order but the add
    // money's Bengali order.
    expect(headingText(transferResultHeading('success', false, 'ar'))).toBe(
      headingText(transferResultHeading('success', false, 'en')),
    );
    expect(headingText(addMoneyResultHeading('success', 'ar'))).toBe(
      headingText(addMoneyResultHeading('success', 'bn')),
    );
    // The delay text has a line break after "has been" that add money replaces with a space; the
    // transfer heading keeps it.
    expect(headingText(addMoneyResultHeading('delay'))).toBe(
      'Add Money from Bank Account\nhas been submitted for processing ',
    );
  });

  it.each([
    [false, 'en', 'Confirm\nsend money from Zenip to Bank'],
    [true, 'en', 'Confirm\nZenip to Bank to Other Wallet'],
  ] as const)('the press-and-hold heading (wallet %s, %s)', (wallet, language, text) => {
    expect(headingText(tapAndHoldHeading(wallet, language))).toBe(text);
  });
});

describe('the result modals', () => {
  // Built while the tests are being collected, before beforeAll has loaded the texts, so the case
  // below asserts nothing about the table's own titles.
  const table = transferSuccessTable(transaction('10'), data, false);
  it('the receipts lead back to the amount page on the back key; failures close as usual', async () => {
    const back: string[] = [];
    const receipts = [
      new MoneyTransferSuccessModal(
        'A',
        '1',
        '',
        () => {},
        table,
        () => back.push('transfer'),
      ),
      new AddMoneySuccessModal(
        'A',
        '1',
        '',
        () => {},
        table,
        () => back.push('add money'),
      ),
    ];
    for (const modal of receipts) expect(await modal.onWillPop()).toBe(true);
    expect(back).toEqual(['transfer', 'add money']);
    // The final true marks the add money as delayed; the transfer leaves it out and defaults to a
    // failure. Its fourth argument is the wallet flag, which add money does not take.
    const failures = [
      new MoneyTransferFailedOrDelayedModal('A', '1', '', true, null, table),
      new AddMoneyFailedOrDelayedModal('A', '1', '', 'Later', table, true),
    ];
    for (const modal of failures) expect(await modal.onWillPop()).toBe(true);
    expect([...receipts, ...failures].map((modal) => modal.cta1Text)).toEqual(
      Array(4).fill('Back to Home'),
    );
    // The order is transfer receipt, add money receipt, transfer failure, add money delay: the
    // logo is round for add money whatever the outcome.
    expect([...receipts, ...failures].map((modal) => modal.options.isLogoShapeCircle)).toEqual([
      false,
      true,
      false,
      true,
    ]);
    expect(receipts[0]?.options.loyaltyPointsText2).toBe('Zenip Reward Points');
    expect(failures[1]?.isDelayedScreen).toBe(true);
  });
});
