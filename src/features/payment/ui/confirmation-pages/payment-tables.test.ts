/*
 * Pins down the texts a merchant payment shows in its confirmation table, receipt table and
 * success heading. Records and answers are built by small helpers with defaults, and each case
 * changes just the field it is about. Tables are flattened to plain arrays, so amounts, dates and
 * blank cells are compared exactly as displayed; English is set up front because the expected
 * strings depend on it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { CouponInfo, PaymentData } from '#src/domain/payment/index.ts';
import { BanglaQrType } from '#src/domain/qr/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import type { ConfirmationTableModel } from '#src/packages/vora-widget-gallery/index.ts';
import { PayMerchantResponse } from '../../data/models/pay-merchant-response.ts';
import { successHeadingParts } from './payment-modals.tsx';
import { confirmationTable, merchantSubtitle, receiptTable } from './payment-tables.ts';

beforeAll(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});

/**
 * Keeps title, value and description of each cell; tags are read separately by the helper below.
 */
const cells = (table: ConfirmationTableModel) =>
  table.rows.map((row) => row.cells.map((cell) => [cell.title, cell.value, cell.description]));
const tags = (table: ConfirmationTableModel) => table.rows[0]!.cells.map((cell) => cell.tag);

/**
 * Fields given by a case override the defaults, even with null, which is how the case without a
 * fee is made.
 */
const record = (fields: Partial<PaymentData> = {}) =>
  new PaymentData({
    name: 'Green Grocery',
    amount: '100',
    fee: '0',
    balance: '25000.00',
    receiverIdentifier: '01733000201',
    reference: 'Eid',
    ...fields,
  });

describe('the confirmation table', () => {
  // The new balance is the balance less amount and fee: 25,000 - (100 + 5) = 24,895. A null fee
  // reads like a zero one.
  it.each([
    ['no fee', '0', '৳100.00', '+ No charge', '৳24,900.00'],
    ['no fee given', null, '৳100.00', '+ No charge', '৳24,900.00'],
    ['a fee of 5', '5', '৳105.00', '৳100.00 + ৳5.00', '৳24,895.00'],
  ])('with %s', (_n, fee, total, line, newBalance) => {
    expect(cells(confirmationTable(record({ fee }), false))).toEqual([
      [
        ['Total', total, line],
        ['New Balance', newBalance, ''],
      ],
      [
        ['Reference', 'Eid', ''],
        ['', '', ''],
      ],
    ]);
  });

  it('pays the coupon’s amount and says the coupon is used', () => {
    // The coupon's 90 replaces the record's amount of 100 in the total.
    const data = record({ couponInfo: new CouponInfo({ prePayId: 'PP', actualAmount: '90' }) });
    const table = confirmationTable(data, true);
    expect(cells(table)[0]![0]).toEqual(['Total', '৳90.00', '+ No charge']);
    expect(tags(table)[0]).toBe('Coupon Used');
    // The tag follows the boolean argument: the same record, coupon included, has none when it is
    // false.
    expect(tags(confirmationTable(data, false))[0]).toBeUndefined();
  });
});

describe('the receipt table', () => {
  // Months count from zero in `Date`, so 11 is December, shown as 28/12/26.
  const completed = new Date(2026, 11, 28, 9, 5);
  // An explicit null stays null, while leaving out `completedTime` gives the fixed date; the
  // fallback cases rely on that difference.
  const answer = (
    fee: string | null,
    completedTime: Date | null = completed,
    update: Date | null = null,
  ) =>
    new PayMerchantResponse(
      'TX1',
      '24900.00',
      '24900.00',
      '100.00',
      fee,
      completedTime,
      'Eid',
      null,
      null,
      update,
    );

  // A fee of "-5.00" must add to the total like "5.00", giving 105 and not 95.
  it.each([
    ['no fee', '0.00', '৳100.00', '+ No charge'],
    ['a fee', '5.00', '৳105.00', '৳100.00 + ৳5.00'],
    ['a fee sent with "-"', '-5.00', '৳105.00', '৳100.00 + ৳5.00'],
  ])('with %s', (_n, fee, total, line) => {
    expect(cells(receiptTable(answer(fee), record(), false))).toEqual([
      [
        ['Time', '09:05am 28/12/26', ''],
        ['TRANSACTION ID', 'TX1', ''],
      ],
      [
        ['Total', total, line],
        ['New Balance', '৳24,900.00', ''],
      ],
      [
        ['Reference', 'Eid', ''],
        ['', '', ''],
      ],
    ]);
  });

  // The time shown falls back in order: completion time, then update time, then the current time.
  it.each([
    [
      'its update time without a completion time',
      answer('0', null, new Date(2026, 0, 2, 13, 0)),
      '01:00pm 02/01/26',
    ],
    ['now without either', answer('0', null, null), '07:30am 03/03/26'],
  ])('shows %s', (_n, response, time) => {
    // The clock is passed in as the last argument, so the final fallback has a fixed value to
    // compare.
    const now = new Date(2026, 2, 3, 7, 30);
    expect(cells(receiptTable(response, record(), false, now))[0]![0]![1]).toBe(time);
  });
});

describe('off-us Bangla QR payments', () => {
  // Still carries the default reference and receiver number, so the checks below show that the QR
  // type decides, not a missing field.
  const offUs = record({ banglaQrType: BanglaQrType.offUs, maiMerchantPAN: '4455667788' });

  it('name the merchant by its id and carry no reference row', () => {
    expect(merchantSubtitle(offUs)).toBe('Merchant ID: 4455667788');
    expect(merchantSubtitle(record())).toBe('01733000201');
    // One row fewer than an ordinary payment in each table: one instead of two here, two instead
    // of three on the receipt.
    expect(confirmationTable(offUs, false).rows).toHaveLength(1);
    expect(receiptTable(new PayMerchantResponse('TX1'), offUs, false).rows).toHaveLength(2);
  });
});

// Every word but the last carries its own trailing blank. Bengali has an empty part for "is", so
// three parts remain instead of four.
it.each([
  ['en', ['Your ', 'Payment ', 'is ', 'successful']],
  ['bn', ['আপনার ', 'পেমেন্ট ', 'সফল হয়েছে']],
])('heads the receipt in %s without an empty word', (language, words) => {
  allTranslations.setNewLanguage(language);
  expect(successHeadingParts().map((part) => part.text)).toEqual(words);
  // No hook in this file resets the language, so it is put back by hand.
  allTranslations.setNewLanguage('en');
});
