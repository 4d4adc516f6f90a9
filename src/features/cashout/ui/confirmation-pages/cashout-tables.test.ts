/*
 * Pins the cash-out tables, the receipt heading and the agent lookup to exact texts and results.
 * The table cases build a record or an answer, turn it into a table and flatten that to plain
 * arrays with `cells`, so one comparison covers order, titles, values and descriptions.
 * Translations are loaded once for the whole file, but the current language is shared state, so
 * the groups that compare translated text set it themselves.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import {
  BaseItemDataModel,
  type ConfirmationTableModel,
} from '#src/packages/vora-widget-gallery/index.ts';
import { CashoutData } from '../../data/models/cashout-data.ts';
import { CashoutResponse } from '../../data/models/cashout-models.ts';
import { receiptHeadingParts } from './cashout-modals.tsx';
import { agentTileLines, confirmationTable, isSavedAgent, receiptTable } from './cashout-tables.ts';

// Awaited before the tests start, because the expected cells and headings are translated texts.
beforeAll(async () => {
  await loadGlobalTranslations();
});

/**
 * Keeps the nesting of rows and cells, so a cell that moves to another row fails the comparison
 * too.
 */
const cells = (table: ConfirmationTableModel) =>
  table.rows.map((row) => row.cells.map((cell) => [cell.title, cell.value, cell.description]));

/**
 * The amount stays at 1000, so the cases differ only in fee and balance; the balance is assigned
 * after construction.
 */
function data(fee: string, availableBalance: string | null) {
  const record = new CashoutData({ amount: '1000', fee, receiverIdentifier: '01722000103' });
  record.availableBalance = availableBalance;
  return record;
}

describe('the confirmation table', () => {
  beforeAll(() => allTranslations.setNewLanguage('en'));

  // With a fee: 1000 + 18.50 = 1018.50, and 25000 - 1018.50 = 23981.50. A null balance counts as
  // 0, so the new balance is 0 - 1000 = -1000 and shows with a minus sign.
  it.each([
    ['a fee', '18.50', '25000.00', '৳1,018.50', '৳1,000.00 + ৳18.50', '৳23,981.50'],
    ['no fee', '0', '25000.00', '৳1,000.00', '+ No Charge', '৳24,000.00'],
    ['no balance known', '0.00', null, '৳1,000.00', '+ No Charge', '-৳1,000.00'],
  ])('with %s', (_n, fee, balance, total, line, newBalance) => {
    expect(cells(confirmationTable(data(fee, balance)))).toEqual([
      [
        ['Total', total, line],
        ['New balance', newBalance, ''],
      ],
    ]);
  });
});

describe('the receipt table', () => {
  beforeAll(() => allTranslations.setNewLanguage('en'));

  // "-18.50" loses its dash and adds 18.50 to the 1000.00; "n/a" does not parse, counts as 0 and
  // so reads as no charge. This line comes from a shared formatter, not from the confirmation's
  // own text, hence the small "c" in "charge".
  it.each([
    ['a fee sent with a "-"', '-18.50', '৳1,018.50', '৳1,000.00 + ৳18.50'],
    ['no fee', '0.00', '৳1,000.00', '+ No charge'],
    ['a fee that is no number', 'n/a', '৳1,000.00', '+ No charge'],
  ])('with %s', (_n, fee, total, line) => {
    // The month index 11 is December, and 0:58 local time prints as 12:58am. The balance row
    // repeats the answer's 23981.50 and is not derived from amount and fee.
    const response = new CashoutResponse(
      'TX1',
      '23981.50',
      '23981.50',
      '1000.00',
      fee,
      new Date(2026, 11, 28, 0, 58),
    );
    expect(cells(receiptTable(response))).toEqual([
      [
        ['Time', '12:58am 28/12/26', ''],
        ['Transaction ID', 'TX1', ''],
      ],
      [
        ['Total', total, line],
        ['New Balance', '৳23,981.50', ''],
      ],
    ]);
  });
});

describe('the receipt heading', () => {
  it.each([
    ['en', 'Your Cash Out is successful'],
    // Bengali has no word for "is": no double blank in its place.
    ['bn', 'আপনার ক্যাশ আউট সফল হয়েছে'],
  ])('reads whole in %s', (language, heading) => {
    allTranslations.setNewLanguage(language);
    expect(
      receiptHeadingParts()
        .map((part) => part.text)
        .join(''),
    ).toBe(heading);
  });
});

describe('whether the agent is saved', () => {
  const saved = [new BaseItemDataModel('Karim', ['01722000101'])];

  // The number is looked for in the first subtitle entry, with dashes removed on both sides, so
  // "01722-000101" finds "01722000101".
  it.each([
    ['listed', '01722000101', true],
    ['listed, kept with dashes', '01722-000101', true],
    ['not listed', '01722000103', false],
  ])('%s', (_n, number, expected) => {
    expect(isSavedAgent(saved, number)).toBe(expected);
  });
});

describe("the agent's tile lines", () => {
  // The third name equals the number once its dashes are gone, and the last is blank after
  // trimming; both leave the number alone as title.
  it.each([
    ['Mirpur Point', '01722000103', 'Mirpur Point', '01722000103'],
    ['01722000103', '01722000103', '01722000103', ''],
    ['017-2200-0103', '01722000103', '01722000103', ''],
    ['  ', '01722000103', '01722000103', ''],
  ])('"%s" for %s: %s over "%s"', (name, number, title, subtitle) => {
    expect(agentTileLines(name, number)).toEqual({ title, subtitle });
  });
});
