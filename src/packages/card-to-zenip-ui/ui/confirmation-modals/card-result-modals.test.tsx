/*
 * Checks the texts that the result modals put before the user: the receipt time, the rows of the
 * success and failure tables, and the card details cell. The tables are built as plain models and
 * compared as nested lists, so only the card cell needs rendering. The current language is shared
 * state of the translations object; the cases that set no language rely on the reset to English
 * after each test.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { type Authorize, PaymentType } from '#src/packages/card-to-zenip-domain/index.ts';
import {
  type ConfirmationCell,
  CopyableCell,
  HidableCell,
} from '#src/packages/vora-widget-gallery/index.ts';
import { renderPage } from '#src/testing/render-page.tsx';
import { cardToZenipTranslations } from '../../utils/translations/card-to-zenip-translations.ts';
import {
  CardDetailsCell,
  CardToZenipFailedModal,
  CardToZenipSuccessModal,
  cardReceiptTime,
} from './card-result-modals.tsx';

/**
 * Builds an authorisation answer from defaults that a case can override field by field. Without a
 * second argument its time is null, which is what drives the fallback to the current time.
 */
const authorize = (fields: Partial<Authorize['transactionDetails']> = {}, updateTime?: Date) => ({
  transactionDetails: {
    rrn: 'R1',
    amount: '500',
    newBalance: '1250.5',
    transactionId: 'TX9',
    cardBrand: 'VISA',
    cardAliasName: 'Salary card',
    maskedCardNumber: '4111 11** **** 1111',
    ...fields,
  },
  updateTime: updateTime ?? null,
});

/**
 * Flattens a table to title, value and description per cell, so one comparison covers order,
 * grouping into rows and texts.
 */
const cells = (table: { rows: readonly { cells: readonly ConfirmationCell[] }[] }) =>
  table.rows.map((row) => row.cells.map((cell) => [cell.title, cell.value, cell.description]));

afterEach(() => cardToZenipTranslations.setNewLanguage('en'));

describe('the card result tables', () => {
  // Months count from zero, so 11 is December and the expected date reads 29/12/26.
  const now = new Date(2026, 11, 29, 9, 5);

  it.each([
    ['en', '09:05am 29/12/26'],
    ['bn', '০৯:০৫ পূর্বাহ্ণ ২৯/১২/২৬'],
  ])('writes the time of the result in the language of the page (%s)', (language, time) => {
    cardToZenipTranslations.setNewLanguage(language);
    expect(cardReceiptTime(now)).toBe(time);
  });

  it('shows the time of the result, the copyable id, the total and the balance shown', () => {
    cardToZenipTranslations.setNewLanguage('en');
    const table = CardToZenipSuccessModal.getSuccessTable(
      authorize({}, new Date(2026, 0, 2, 14, 30)),
      now,
    );
    expect(cells(table)).toEqual([
      [
        ['Time', '02:30pm 02/01/26', ''],
        ['Transaction ID', 'TX9', ''],
      ],
      [
        ['Total', '৳500.00', '+ No Charge'],
        ['New Balance', '৳1,250.50', ''],
      ],
    ]);
    const [id, balance] = [table.rows[0]!.cells[1], table.rows[1]!.cells[1]];
    expect(id).toBeInstanceOf(CopyableCell);
    expect((id as CopyableCell).copiedNote).toBe('Copied');
    expect(balance).toBeInstanceOf(HidableCell);
    expect((balance as HidableCell).masked).toBe(false);
  });

  // The last entry is the index of the row whose first cell holds the time.
  it.each([
    ['a result without a time', () => CardToZenipSuccessModal.getSuccessTable(authorize(), now), 0],
    ['a failure without a time', () => CardToZenipFailedModal.getFailedTable('700', null, now), 0],
  ])('takes the current time for %s', (_name, table, row) => {
    expect(cells(table())[row]![0]).toEqual(['Time', '09:05am 29/12/26', '']);
  });

  // The empty text skips the two-decimal step and reads ৳0.0, while 1234.5 becomes 1234.50 and is
  // then grouped as ৳1,234.50.
  it.each([
    ['', '৳0.0'],
    ['700', '৳700.00'],
    ['1234.5', '৳1,234.50'],
  ])('writes a failed amount of "%s" as %s', (amount, total) => {
    const table = CardToZenipFailedModal.getFailedTable(amount, new Date(2026, 0, 2, 8, 0), now);
    expect(cells(table)).toEqual([
      [
        ['Time', '08:00am 02/01/26', ''],
        ['Total', total, '+ No Charge'],
      ],
    ]);
  });

  it('writes the table in Bengali digits and texts on a Bengali page', () => {
    cardToZenipTranslations.setNewLanguage('bn');
    const [time, total] = CardToZenipFailedModal.getFailedTable('700', null, now).rows[0]!.cells;
    expect(time!.value).toBe('০৯:০৫ পূর্বাহ্ণ ২৯/১২/২৬');
    expect([total!.value, total!.description]).toEqual([
      '৳৭০০.০০',
      `+ ${cardToZenipTranslations.text('cardToZenip.noCharge')}`,
    ]);
    // A Latin letter here would mean that an English text had slipped into the Bengali page.
    expect(total!.description).not.toMatch(/[A-Za-z]/);
  });
});

describe('CardDetailsCell', () => {
  it.each([
    [PaymentType.savedCard, true],
    [PaymentType.payAndSave, true],
    [PaymentType.unsavedCard, false],
  ])('for a %s payment shows the alias: %s', (paymentType, withAlias) => {
    cardToZenipTranslations.setNewLanguage('en');
    renderPage(<CardDetailsCell authorize={authorize()} paymentType={paymentType} />);
    const cell = document.querySelector('[data-key="cardDetailsCell"]') as HTMLElement;
    // textContent joins the parts without separators, so the exact match also checks their order
    // and that a hidden alias leaves nothing behind.
    expect(cell.textContent).toBe(
      `Card Details${withAlias ? 'Salary card' : ''}4111 11** **** 1111VISA`,
    );
    screen.getByText('Card Details');
  });
});
