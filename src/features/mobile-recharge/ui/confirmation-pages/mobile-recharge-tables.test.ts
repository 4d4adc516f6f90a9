/*
 * Checks the figures and cells that the table builders make for the PIN page, the press-and-hold
 * confirmation, the receipt and the two refusals. The records come from small fixtures, and the
 * expected values are the finished English texts, so a changed translation or currency format
 * fails these tests as well as a changed calculation. Cell contents are compared as plain triples,
 * with separate checks where the class of a cell matters.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  BuyAirtimeTransactionModel,
  CouponAirTimePageArgs,
  CouponAirtimeOfferType,
  MobileRechargeData,
  MobileRechargeFailedResponsedData,
} from '#src/domain/mobile-recharge/index.ts';
import { CouponInfo } from '#src/domain/payment/payment-data.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import type { CouponStorage } from '#src/packages/coupon/index.ts';
import {
  type ConfirmationCell,
  CopyableCell,
  HidableCell,
  StrikethroughCell,
  SvgCell,
} from '#src/packages/vora-widget-gallery/index.ts';
import { pricedPayLaterPlan } from '#src/testing/pay-later-fixtures.ts';
import {
  amountRow,
  couponPinIcon,
  failedTable,
  hasActiveCoupon,
  payLaterFailedTable,
  successTable,
  tapAndHoldTable,
} from './mobile-recharge-tables.ts';

// The builders look their texts up when called, so the translations must be loaded before a test
// body runs. The it.each rows are made earlier, while the tests are collected, and so hold only
// records and literal strings.
beforeAll(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});

/**
 * Reduces each cell to title, value and description. The cell's class and its struck price are
 * lost here, which is why some tests look at a cell directly as well.
 */
const cells = (rows: readonly { cells: readonly ConfirmationCell[] }[]) =>
  rows.map((row) => row.cells.map((cell) => [cell.title, cell.value, cell.description]));

/**
 * The spread comes last so that a test can override single fields. The defaults top up 50 from a
 * balance of 120.5 and set no base amount.
 */
const data = (fields: Partial<MobileRechargeData> = {}) =>
  new MobileRechargeData({
    receiverIdentifier: '01811000002',
    amount: '50',
    currentBalance: '120.5',
    airtimeTitle: 'Prepaid',
    operatorName: 'Robi',
    ...fields,
  });
/**
 * Differs from the record's 50 on purpose of the comparison: a 45.00 in a table can only have come
 * from the coupon.
 */
const coupon = new CouponInfo({ prePayId: 'P1', actualAmount: '45', actualCharge: '0' });

describe('the PIN page amount row', () => {
  it.each([
    ['no coupon', data(), null, null, ['৳50.00', '', '+ No charge', true, 'Total', '৳50.00']],
    [
      'an active coupon checked',
      data(),
      new CouponInfo({ actualAmount: '45', actualCharge: '1.5' }),
      null,
      ['৳50.00', '', '৳1.50', false, 'Total', '৳45.00'],
    ],
    [
      'a pay-later plan',
      data(),
      null,
      pricedPayLaterPlan({ productId: 'PL1', fee: 2.5, totalDeductionAmount: 52.5 }),
      ['৳50.00', '', '৳2.50', false, 'Total', '৳52.50'],
    ],
    [
      'an offer with a base amount',
      data({ amount: '49', baseAmount: '60' }),
      null,
      null,
      ['৳49.00', '৳60.00', '+ No charge', true, 'Total', '৳49.00'],
    ],
    [
      'an offer base amount of 0',
      data({ baseAmount: '0' }),
      null,
      null,
      ['৳50.00', '', '+ No charge', true, 'Total', '৳50.00'],
    ],
  ] as const)('with %s', (_name, record, couponInfo, payLater, expected) => {
    // The total is taken as given and the charge is not added to it: a coupon with amount 45 and
    // charge 1.5 totals 45.00, not 46.50. The pay-later 52.50 likewise is totalDeductionAmount
    // itself. Without either, the record's own amount is the total.
    const row = amountRow(record, couponInfo, payLater);
    expect([
      row.amount,
      row.struckAmount,
      row.charge,
      row.chargeMuted,
      row.totalLabel,
      row.total,
    ]).toEqual(expected);
    // Both flags follow from whether the argument is null, not from its amounts, so a coupon with
    // a zero charge would still set its flag.
    expect(row.showCouponDiscount).toBe(couponInfo !== null);
    expect(row.showPayLaterInfo).toBe(payLater !== null);
  });

  // Both conditions are needed: a regular offer and an applied coupon. Cash-back and personal
  // offers stay inactive even when the storage says a coupon is applied.
  it.each([
    [CouponAirtimeOfferType.regular, true, true],
    [CouponAirtimeOfferType.regular, false, false],
    [CouponAirtimeOfferType.cashBack, true, false],
    [CouponAirtimeOfferType.myOffer, true, false],
  ])('counts a %s coupon applied %s as active: %s', (offerType, applied, active) => {
    // The cast is enough because hasActiveCoupon reads nothing but isCouponActive from the
    // storage.
    const couponStorage = { isCouponActive: applied } as CouponStorage;
    expect(hasActiveCoupon(new CouponAirTimePageArgs({ couponStorage, offerType }))).toBe(active);
  });

  it('has no active coupon without arguments or storage', () => {
    // Optional chaining turns absent arguments into undefined, and the strict comparisons make
    // that a real false.
    expect(hasActiveCoupon(null)).toBe(false);
    expect(hasActiveCoupon(new CouponAirTimePageArgs())).toBe(false);
  });
});

describe('the confirmation and receipt tables', () => {
  it('confirms 50 from 120.50 without a coupon: no charge, 70.50 left', () => {
    // The fee without a coupon is 0.00, so the balance left is 120.5 - (50 + 0) = 70.50. A base
    // amount of "0" compares equal to zero and must leave the struck price empty.
    const table = tapAndHoldTable(data({ baseAmount: '0' }), null);
    expect(cells(table.rows)).toEqual([
      [
        ['Total', '৳50.00', '+ No charge'],
        ['New Balance', '৳70.50', ''],
      ],
      [
        ['Type', 'Prepaid', ''],
        ['Mobile Operator', 'Robi', ''],
      ],
    ]);
    const total = table.rows[0]?.cells[0];
    expect(total).toBeInstanceOf(StrikethroughCell);
    expect((total as StrikethroughCell).oldValue).toBe('');
  });

  it('strikes the offer base amount through beside the total', () => {
    const total = tapAndHoldTable(data({ baseAmount: '60' }), null).rows[0]?.cells[0];
    expect((total as StrikethroughCell).oldValue).toBe('৳60.00');
  });

  it("shows a coupon's amounts with its icon in both sheets, no struck price", () => {
    // The base amount of 60 is given although a coupon is present, to show that the coupon's cell
    // wins over the struck price. The total sits in the first row of the confirmation but the
    // second of the receipt, whose first row holds time and transaction id.
    const confirmation = tapAndHoldTable(data({ baseAmount: '60' }), coupon).rows[0]?.cells;
    const receipt = successTable(
      data({ baseAmount: '60' }),
      new BuyAirtimeTransactionModel('TX1', '70.50', '50', '0'),
      coupon,
    ).rows[1]?.cells;
    for (const row of [confirmation, receipt]) {
      const total = row?.[0];
      expect(total).toBeInstanceOf(SvgCell);
      // The instanceof test narrows the type for iconPath; a cell of another class yields false
      // and fails the comparison.
      expect(total instanceof SvgCell && total.iconPath).toBe(couponPinIcon);
      expect(total?.value).toBe('৳45.00');
    }
    // The coupon's amount lowers the balance, not the record's: 120.5 - (45 + 0) = 75.50.
    expect(confirmation?.[1]?.value).toBe('৳75.50');
  });

  it('fills the receipt from the purchase answer, and nothing without one', () => {
    // Months count from 0, so 11 is December. The date is built in local time, which keeps the
    // expected clock text the same in every time zone if it is formatted locally.
    const completed = new Date(2026, 11, 28, 9, 5);
    const table = successTable(
      data(),
      new BuyAirtimeTransactionModel('TX1', '24950', '50', '0', completed),
      null,
    );
    // The new balance is the one in the purchase answer, grouped as 24,950.00; it is not worked
    // out from the record's 120.5.
    expect(cells(table.rows)).toEqual([
      [
        ['Time', '09:05am 28/12/26', ''],
        ['Transaction ID', 'TX1', ''],
      ],
      [
        ['Total', '৳50.00', '+ No charge'],
        ['New Balance', '৳24,950.00', ''],
      ],
      [
        ['Type', 'Prepaid', ''],
        ['Mobile Operator', 'Robi', ''],
      ],
    ]);
    expect(table.rows[0]?.cells[1]).toBeInstanceOf(CopyableCell);
    expect(table.rows[1]?.cells[1]).toBeInstanceOf(HidableCell);
    expect(successTable(data(), null, null).rows).toEqual([]);
  });

  it('tells a refusal by its time (now without one) and what came back', () => {
    // A fixed clock stands in for the current time, which both refusal tables use when the refusal
    // carries no time of its own.
    const now = () => new Date(2026, 11, 28, 10, 0);
    const refused = new MobileRechargeFailedResponsedData(null, '', '50', 'Refused');
    expect(cells(failedTable(refused, data(), now).rows)).toEqual([
      [
        ['Time', '10:00am 28/12/26', ''],
        ['RETURNED', '৳50.00', ''],
      ],
      [
        ['Type', 'Prepaid', ''],
        ['Mobile Operator', 'Robi', ''],
      ],
    ]);
    // The pay-later refusal has no returned amount, and its operator cell stays empty although the
    // record names Robi.
    expect(
      cells(payLaterFailedTable({ errorCode: '5001', errorMessage: [] }, data(), now).rows),
    ).toEqual([
      [
        ['Time', '10:00am 28/12/26', ''],
        ['Type', 'Prepaid', ''],
      ],
      [['Mobile Operator', '', '']],
    ]);
  });
});
