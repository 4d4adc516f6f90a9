/*
 * Checks the table built by payBillConfirmationTable, from the sums in its first row to the
 * reference cells below. Each test builds a page from JSON, combines it with a fixed payment of
 * 500 from a balance of 25000.00, and flattens the resulting model into nested arrays for
 * comparison. The stubbed engine values echo the field id or path they were asked for, so an
 * expected text shows which lookup produced it. Labels and fixed texts depend on one shared
 * current language, which is set to English before the tests and must be put back by a test that
 * changes it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { PageSettings, type WidgetSettings } from '#src/data/models/pay-bill/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import type { ConfirmationTableModel } from '#src/packages/vora-widget-gallery/index.ts';
import { PayBillPinScreenData } from './navigation/pay-bill-navigation-info-factory.ts';
import { type PayBillCellValues, payBillConfirmationTable } from './pay-bill-dialog-cells.ts';

// The expected texts such as "Total" and "+ No charge" are looked up when a table is built, so
// loading has to finish before the first test runs.
beforeAll(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});

const rows = (table: ConfirmationTableModel) =>
  table.rows.map((row) => row.cells.map((cell) => [cell.title, cell.value, cell.description]));

const label = (en: string) => [
  { language: 'en', value: en },
  { language: 'bn', value: `${en} (bn)` },
];
const field = (id: string, type: string, extra?: string) => ({
  id,
  cpsName: id,
  label: label(id),
  metadata: { type, ...(extra ? { additionalField: extra } : {}) },
});

const values: PayBillCellValues = {
  getModularWidgetData: (widget: WidgetSettings) => `value of ${widget.id}`,
  getApiDataFromFieldPath: (path) => `at ${path}`,
};

function screen(fee: string | null, account = '012345678901') {
  return new PayBillPinScreenData(
    'B1',
    '1',
    'Meter Number',
    null,
    null,
    'Dhaka Power Prepaid',
    'DPPREPAID',
    account,
    account,
    '',
    '',
    null,
    '500',
    fee,
    '25000.00',
  );
}

/**
 * Passing null for the mask keeps it null, since a default parameter replaces only undefined.
 */
const table = (page: PageSettings, fee: string | null, mask: string | null = '####-####-####') =>
  rows(payBillConfirmationTable({ page, values, screenData: screen(fee), mask, separator: '-' }));

describe('the bill confirmation table', () => {
  // With neither fields nor dialogs, the page forces both fallbacks: the header label as the name
  // and the account number as the value.
  const bare = PageSettings.fromJson({ layoutCategory: 'pay-bill-pin-input', widgets: [] });

  // For a fee of 5.50, the total is 500 + 5.50 = 505.50 and the new balance 25000 - 505.50 =
  // 24494.50. A null fee counts as 0, while a negative one lowers the total and is still written
  // out as a part.
  it.each([
    ['no fee', '0.00', '৳500.00', '+ No charge', '৳24,500.00'],
    ['no fee given', null, '৳500.00', '+ No charge', '৳24,500.00'],
    ['a fee', '5.50', '৳505.50', '৳500.00 + ৳5.50', '৳24,494.50'],
    ['a negative fee', '-10', '৳490.00', '৳500.00 + -৳10.00', '৳24,510.00'],
  ])(
    'totals %s and names the meter by its header, masked',
    (_name, fee, total, description, balance) => {
      expect(table(bare, fee)).toEqual([
        [
          ['Total', total, description],
          ['New Balance', balance, ''],
        ],
        [
          ['Meter Number', '0123-4567-8901', ''],
          ['', '', ''],
        ],
      ]);
    },
  );

  it("takes the first field's label, and the number unmasked without a mask", () => {
    const page = PageSettings.fromJson({ widgets: [field('Account number', 'inputbox')] });
    expect(table(page, '0', null)[1]![0]).toEqual(['Account number', '012345678901', '']);
  });

  it('shows the "confirm" dialog\'s info fields in rows of two, skipping the others', () => {
    // The "receipt" dialog comes first to prove that the choice goes by id, not by position.
    const page = PageSettings.fromJson({
      widgets: [field('first', 'inputbox')],
      dialogContents: [
        { id: 'receipt', widgets: [field('receipt', 'info')] },
        {
          id: 'confirm',
          widgets: [
            field('account', 'info'),
            field('link', 'web-link'),
            field('month', 'info', 'checkbill.dueDate'),
            field('name', 'info'),
          ],
        },
      ],
    });
    // The slice drops the total and balance row; the third "info" cell is paired with an empty
    // one.
    expect(table(page, '0').slice(1)).toEqual([
      [
        ['account', 'value of account', ''],
        ['month', 'value of month', 'at checkbill.dueDate'],
      ],
      [
        ['name', 'value of name', ''],
        ['', '', ''],
      ],
    ]);
  });

  it('reads labels in Bengali, and "Text is missing" without one', () => {
    allTranslations.setNewLanguage('bn');
    try {
      const page = PageSettings.fromJson({
        widgets: [field('first', 'inputbox')],
        dialogContents: [
          {
            id: 'confirm',
            widgets: [
              field('account', 'info'),
              {
                id: 'x',
                cpsName: 'x',
                label: [{ language: 'en', value: 'X' }],
                metadata: { type: 'info' },
              },
            ],
          },
        ],
      });
      expect(table(page, '0')[1]!.map((cell) => cell[0])).toEqual([
        'account (bn)',
        'Text is missing',
      ]);
    } finally {
      // The language is shared state, so it is restored even when the expectation fails.
      allTranslations.setNewLanguage('en');
    }
  });
});
