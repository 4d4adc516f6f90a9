/*
 * Checks the tables and texts of the result sheets without drawing them. Display fields are
 * generated by count, so the layouts can be compared for even, odd and empty lists, and table rows
 * are reduced to their titles. The remaining tests fix the values shown in English and Bengali.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ErrorDataModel, LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { DisplayField, RemittanceTransaction } from '#src/packages/remittance-domain/index.ts';
import type { ConfirmationTableModel } from '#src/packages/vora-widget-gallery/index.ts';
import { startRemittanceTranslations } from '../../utils/translations/remittance-translations.ts';
import {
  failedTable,
  pendingMessage,
  remittanceSheetTime,
  successTable,
} from './remittance-result-modals.tsx';

const fields = (n: number) =>
  Array.from(
    { length: n },
    (_, i) => new DisplayField([new LocalizationMessage('en', `f${i}`)], null, `v${i}`),
  );
/**
 * Months count from 0, so 4 is May. The date is built in local time, which keeps 15:05 the same in
 * any time zone.
 */
const at = new Date(2024, 4, 21, 15, 5);
const transaction = (message: LocalizationMessage[] = []) =>
  new RemittanceTransaction('TRX1', 'Saudi Arabia', message, at);
/**
 * One string per row, with a dot standing for a cell without a title, so filler cells can be seen
 * in the expected layouts.
 */
const titles = (table: ConfirmationTableModel) =>
  table.rows.map((row) => row.cells.map((cell) => cell.title || '·').join(' '));

describe('the result sheets', () => {
  // The language is shared module state and the last test switches it to Bengali, so it is set
  // again before each test.
  beforeEach(() => startRemittanceTranslations('en'));

  // With an even count the country shares the last row; with an odd count it gets a row of its own
  // beside a filler.
  it.each([
    [0, ['Time Request ID', 'Total Country']],
    [1, ['Time Request ID', 'Total f0', 'Country ·']],
    [2, ['Time Request ID', 'Total f0', 'f1 Country']],
    [3, ['Time Request ID', 'Total f0', 'f1 f2', 'Country ·']],
    [5, ['Time Request ID', 'Total f0', 'f1 f2', 'f3 f4', 'Country ·']],
  ])('lays the success table out for %i display fields', (n, expected) => {
    expect(titles(successTable(transaction(), '500', fields(n)))).toEqual(expected);
  });

  it.each([
    [0, ['Time Total']],
    [3, ['Time Total', 'f0 f1', 'f2 ·']],
    [4, ['Time Total', 'f0 f1', 'f2 f3']],
  ])('lays the failed table out for %i display fields', (n, expected) => {
    expect(titles(failedTable(new ErrorDataModel(null, []), '500', fields(n)))).toEqual(expected);
  });

  it('shows the total, the time, the request id and the pending text', () => {
    const table = successTable(transaction(), '500', []);
    const [time, request] = table.rows[0]?.cells ?? [];
    const total = table.rows[1]?.cells[0];
    expect([time?.value, request?.value]).toEqual(['03:05pm 21/05/24', 'TRX1']);
    expect([total?.value, total?.description]).toEqual(['৳500.00', '+ No Charge']);
    expect(remittanceSheetTime(at)).toBe('03:05pm 21/05/24');
    expect(pendingMessage(transaction())).toBe('Your transaction status will be notified shortly');
    // A message exists but not in English, so the text is empty; the pending text stands in only
    // for an empty list.
    expect(pendingMessage(transaction([new LocalizationMessage('bn', 'শীঘ্রই')]))).toBe('');
  });

  it('writes the time and the total in Bengali digits, the request id as issued', () => {
    startRemittanceTranslations('bn');
    const table = successTable(transaction(), '1500', []);
    const [time, request] = table.rows[0]?.cells ?? [];
    expect([time?.value, request?.value]).toEqual(['০৩:০৫ অপরাহ্ণ ২১/০৫/২৪', 'TRX1']);
    expect(table.rows[1]?.cells[0]?.value).toBe('৳১,৫০০.০০');
  });
});
