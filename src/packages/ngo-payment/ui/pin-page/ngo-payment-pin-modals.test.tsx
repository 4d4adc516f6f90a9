/*
 * Checks the hold sheet's table and the PIN page's total as the strings a customer reads. The
 * cases pass decimal strings through the real formatting helpers and compare the resulting cells
 * with written-out text. English translations are loaded before the suite, because the expected
 * titles are English, and reset after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { InputField, LocalizationMessage } from '../../domain/entities.ts';
import { ngoPaymentTranslations } from '../../utils/translations/ngo-payment-translations.ts';
import { getConfirmationTable, pinTotal, sortedFields } from './ngo-payment-pin-modals.tsx';

/**
 * The label id doubles as the English label text, so an expected cell title is simply the id
 * passed in.
 */
const field = (labelId: string, order: number, value: string) =>
  new InputField(
    labelId,
    'text-box',
    order,
    value,
    [new LocalizationMessage('en', labelId)],
    [],
    '',
    false,
    false,
    '',
    [],
  );

/**
 * Reduces the table to plain arrays of title, value and description, so that toEqual can compare
 * it by content.
 */
const cellsOf = (table: ReturnType<typeof getConfirmationTable>) =>
  table.rows.map((row) => row.cells.map((cell) => [cell.title, cell.value, cell.description]));

describe('the hold sheet of a microfinance payment', () => {
  beforeAll(() => ngoPaymentTranslations.init('en'));
  afterAll(() => ngoPaymentTranslations.reset());

  it.each([
    // amount, fee, balance, total, its line, new balance
    ['1000', '5', '5000', '৳1,005.00', '৳1,000.00 + ৳5.00', '৳3,995.00'],
    ['1550.0', '0', '23000', '৳1,550.00', '+ No Charge', '৳21,450.00'],
    ['1550.0', '0.0', '23000', '৳1,550.00', '+ No Charge', '৳21,450.00'],
    ['300', 'n/a', '300', '৳300.00', '+ No Charge', '৳0.00'],
    // The balance query failed: the new balance goes below zero.
    ['120.5', '0', '0', '৳120.50', '+ No Charge', '-৳120.50'],
    // The exact decimal sum, not a binary float's.
    ['0.10', '0.20', '1', '৳0.30', '৳0.10 + ৳0.20', '৳0.70'],
  ])('%s with fee %s against %s', (amount, fee, balance, total, line, newBalance) => {
    // With no account fields the table holds a single row, the total beside the new balance.
    const [first] = cellsOf(getConfirmationTable(amount, fee, balance, []));
    expect(first).toEqual([
      ['Total', total, line],
      ['New Balance', newBalance, ''],
    ]);
  });

  it('lists the fields by display order, two per row, an odd last one alone', () => {
    // The orders go in as 2, 1, 5, 3, 4. The table keeps the order it is given, so this call is
    // what sorts them.
    const fields = sortedFields([
      field('Branch', 2, '101'),
      field('Member', 1, '10000001'),
      field('Name', 5, 'Rahima'),
      field('Group', 3, 'G-7'),
      field('Village', 4, 'Kashipur'),
    ]);
    const [, ...rows] = cellsOf(getConfirmationTable('1', '0', '5', fields));
    expect(rows).toEqual([
      [
        ['Member', '10000001', ''],
        ['Branch', '101', ''],
      ],
      [
        ['Group', 'G-7', ''],
        ['Village', 'Kashipur', ''],
      ],
      [
        ['Name', 'Rahima', ''],
        ['', '', ''],
      ],
    ]);
  });

  it('writes the total with two decimals', () => {
    // Unlike the table's cells, this string has no currency sign and no digit grouping.
    expect(pinTotal('1000', '5')).toBe('1005.00');
    expect(pinTotal('0.1', '0.2')).toBe('0.30');
  });
});
