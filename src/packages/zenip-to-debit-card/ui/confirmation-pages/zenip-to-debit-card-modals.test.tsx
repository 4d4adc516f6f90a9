import { afterEach, describe, expect, it } from 'vitest';
import { LocalizationMessage } from '#src/packages/zenip-to-debit-card-domain/index.ts';
import { zenipToDebitCardTranslations } from '../../utils/translations/zenip-to-debit-card-translations.ts';
import {
  failedTable,
  receiptTime,
  successTable,
  tapAndHoldTable,
  ZenipToDebitCardFailedModal,
} from './zenip-to-debit-card-modals.tsx';

const cells = (table: ReturnType<typeof tapAndHoldTable>) =>
  table.rows.flatMap((row) => row.cells.map((cell) => [cell.title, cell.value, cell.description]));

const receiptAt = (time: Date) => successTable(receiptTime(time), 'TRX1', '1000', '10', '23990');

afterEach(() => zenipToDebitCardTranslations.setNewLanguage('en'));

describe('the debit-card sheets', () => {
  it.each([
    ['500', '5', '1000', '৳505.00', '৳500.00 + ৳5.00', '৳495.00'],
    ['500', '0', '1000', '৳500.00', '+ No Charge', '৳500.00'],
    ['500', 'x', '400', '৳500.00', '+ No Charge', '-৳100.00'],
  ])('holds %s with the fee %j on %s', (amount, fee, balance, total, description, left) => {
    zenipToDebitCardTranslations.setNewLanguage('en');
    expect(cells(tapAndHoldTable(amount, fee, balance))).toEqual([
      ['Total', total, description],
      ['New Balance', left, ''],
    ]);
  });

  it('lists the time, the id, the total and the new balance on the receipt', () => {
    zenipToDebitCardTranslations.setNewLanguage('en');
    const table = receiptAt(new Date(2026, 11, 29, 9, 5));
    expect(cells(table)).toEqual([
      ['Time', '09:05am 29/12/26', ''],
      ['Transaction ID', 'TRX1', ''],
      ['Total', '৳1,010.00', '৳1,000.00 + ৳10.00'],
      ['New Balance', '৳23,990.00', ''],
    ]);
    expect(cells(failedTable('1000', '10'))[0]).toEqual([
      'Total',
      '৳1,010.00',
      '৳1,000.00 + ৳10.00',
    ]);
    expect(receiptTime(null)).toBe('');
  });

  it('writes the receipt in Bengali digits, the transaction id as issued', () => {
    zenipToDebitCardTranslations.setNewLanguage('bn');
    const table = receiptAt(new Date(2026, 11, 29, 21, 5));
    expect(cells(table).map(([, value, description]) => [value, description])).toEqual([
      ['০৯:০৫ অপরাহ্ণ ২৯/১২/২৬', ''],
      ['TRX1', ''],
      ['৳১,০১০.০০', '৳১,০০০.০০ + ৳১০.০০'],
      ['৳২৩,৯৯০.০০', ''],
    ]);
  });

  it("shows the service's message in the page's language, else the package's own", () => {
    const failed = (messages: LocalizationMessage[]) =>
      new ZenipToDebitCardFailedModal('', '', '', '1', '0', messages, () => {}).message;
    const english = [new LocalizationMessage('en', 'Wrong PIN')];
    zenipToDebitCardTranslations.setNewLanguage('en');
    expect(failed(english)).toBe('Wrong PIN');
    zenipToDebitCardTranslations.setNewLanguage('bn');
    expect(failed(english)).toBe(
      zenipToDebitCardTranslations.text('zenipToDebitCard.anErrorOccurred'),
    );
    expect(failed([new LocalizationMessage('bn', '')])).toBe(
      zenipToDebitCardTranslations.text('zenipToDebitCard.anErrorOccurred'),
    );
  });
});
