/*
 * Checks the tables and the receipt model built for a finished bill payment, and the route that
 * device back leads to from a result sheet. One fixture builder supplies page settings, field
 * values and screen data, while a flattening helper turns a table into plain triples so that whole
 * layouts compare at once. English texts are loaded before the first test, since the expected
 * labels are translated strings.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { PageSettings, type WidgetSettings } from '#src/data/models/pay-bill/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import type { ConfirmationTableModel } from '#src/packages/vora-widget-gallery/index.ts';
import { PayBillPinScreenData } from '#src/ui/shared/pay-bill/navigation/pay-bill-navigation-info-factory.ts';
import type { PayBillTableInputs } from '#src/ui/shared/pay-bill/pay-bill-dialog-cells.ts';
import { PayBillTrxFailedData, PayBillTrxSuccessData } from '../pin-view/pay-bill-pin-bloc.ts';
import { homeByBackButtonTarget } from '../pin-view/pay-bill-ways-home.ts';
import {
  payBillFailureTable,
  payBillReceiptModel,
  payBillSuccessTable,
} from './pay-bill-sheet-tables.ts';

beforeAll(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});

/**
 * Reduces every cell to title, value and description. The blank cell that fills an odd last row
 * therefore shows up as three empty strings, and the expectations have to list it.
 */
const rows = (table: ConfirmationTableModel) =>
  table.rows.map((row) => row.cells.map((cell) => [cell.title, cell.value, cell.description]));
const field = (id: string, type: string) => ({
  id,
  cpsName: id,
  label: [{ language: 'en', value: id }],
  metadata: { type },
});

/**
 * Without dialogs the builders find no content for their result and fall back to the bill number.
 * Field values get a `v-` prefix because labels are the bare ids, so a swapped label and value
 * would be noticed.
 */
function inputs(dialogs: unknown[] = []): PayBillTableInputs {
  return {
    page: PageSettings.fromJson({ widgets: [], dialogContents: dialogs as never }),
    values: {
      getModularWidgetData: (widget: WidgetSettings) => `v-${widget.id}`,
      getApiDataFromFieldPath: () => '',
    },
    screenData: new PayBillPinScreenData(
      'B1',
      '1',
      'Meter Number',
      null,
      null,
      'Dhaka Power Prepaid',
      'DPPREPAID',
      '012345678901',
      '012345678901',
      '',
      '',
      null,
      '500',
      '0',
      '25000.00',
    ),
    mask: '####-####-####',
    separator: '-',
  };
}

/**
 * JavaScript months count from 0, so 11 is December and the date reads 28/12/26. Passing null for
 * `completed` keeps null, while leaving it out takes the default.
 */
const success = (fee: string | null, completed: Date | null = new Date(2026, 11, 28, 14, 5)) =>
  new PayBillTrxSuccessData('TX1', '24500.00', '500.00', fee, completed, null, null);

describe('the success table', () => {
  it.each([
    ['no fee', '0.00', '৳500.00', '+ No charge'],
    ['a fee', '5', '৳505.00', '৳500.00 + ৳5.00'],
    ['a negative fee', '-5', '৳495.00', '৳500.00 - ৳5.00'],
  ])('totals %s with its sign', (_name, fee, total, description) => {
    // For a fee of 5 the total is 500 + 5 = 505. The number 012345678901 passes through the mask
    // ####-####-#### and comes out as 0123-4567-8901, with a blank cell beside it.
    expect(rows(payBillSuccessTable(success(fee), inputs()))).toEqual([
      [
        ['Time', '02:05pm 28/12/26', ''],
        ['TRANSACTION ID', 'TX1', ''],
      ],
      [
        ['Total', total, description],
        ['New Balance', '৳24,500.00', ''],
      ],
      [
        ['Meter Number', '0123-4567-8901', ''],
        ['', '', ''],
      ],
    ]);
  });

  it.each([
    ['two', ['a', 'b'], [['a', 'b']]],
    [
      'three',
      ['a', 'b', 'c'],
      [
        ['a', 'b'],
        ['c', ''],
      ],
    ],
  ])(
    'pairs the "success" dialog rows of %s fields, whatever their type',
    (_name, ids, expected) => {
      // Mixes field types on purpose: a filter on `info` would keep just the first id and fail
      // both cases.
      const dialog = {
        id: 'success',
        widgets: ids.map((id, i) => field(id, i === 0 ? 'info' : 'web-link')),
      };
      const table = rows(payBillSuccessTable(success('0', null), inputs([dialog])));
      // A missing completion time leaves the cell in place with an empty value, so the transaction
      // id stays in the second column.
      expect(table[0]![0]).toEqual(['Time', '', '']);
      // The first two rows are fixed, so the slice leaves the dialog's rows alone. Their exact
      // match also shows that the bill number row is gone once a dialog exists.
      expect(table.slice(2).map((row) => row.map((cell) => cell[0]))).toEqual(expected);
    },
  );
});

describe('the failure table', () => {
  it.each([
    ['no fee', '0', '৳500.00', '+ No charge'],
    ['a negative fee', '-5', '৳495.00', '৳500.00 + ৳5.00'],
  ])('shows %s and the balance before the attempt', (_name, fee, total, description) => {
    const data = new PayBillTrxFailedData('500', fee, '25000.00', 'No');
    expect(rows(payBillFailureTable(data, inputs()))[0]).toEqual([
      ['Total', total, description],
      ['New Balance', '৳25,000.00', ''],
    ]);
  });

  it('shows the "failure" dialog\'s info cells', () => {
    // The `web-link` field must disappear here, which leaves `a` alone in its row beside a blank
    // cell.
    const dialog = { id: 'failure', widgets: [field('a', 'info'), field('b', 'web-link')] };
    const data = new PayBillTrxFailedData('500', '0', '25000.00', 'No');
    expect(rows(payBillFailureTable(data, inputs([dialog])))[1]).toEqual([
      ['a', 'v-a', ''],
      ['', '', ''],
    ]);
  });
});

it('gives the receipt page one unmasked line without a "receipt" dialog', () => {
  // The same inputs carry a mask, yet the receipt line has to keep the twelve digits unbroken.
  const model = payBillReceiptModel(success('0'), inputs());
  expect(model.receiptItems?.map((item) => [item.label, item.value])).toEqual([
    ['Meter Number', '012345678901'],
  ]);
  expect(model.buttonText).toBe('Back to Home');
});

describe('device back from a result sheet', () => {
  // The first case has `/paybill` in its stack and still expects `/`, so having come from an app
  // link outweighs the pages below. The last case shows that an education payment does not settle
  // for the bill home.
  it.each([
    ['an app link', true, 'PAY_BILL', ['/', '/paybill', '/pay_bill/pin_view'], '/'],
    ['the bill home below', false, 'PAY_BILL', ['/', '/paybill', '/pay_bill/pin_view'], '/paybill'],
    ['a home card', false, 'PAY_BILL', ['/', '/pay-bill/amount-editable'], '/'],
    ['the education home below', false, 'EDUCATION', ['/', '/education'], '/education'],
    ['no education home', false, 'EDUCATION', ['/', '/paybill'], '/'],
  ])('after %s goes to the right page', (_name, fromAppLink, featureType, stack, target) => {
    expect(homeByBackButtonTarget(fromAppLink, featureType, stack)).toBe(target);
  });
});
