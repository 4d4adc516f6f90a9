/*
 * Checks how payment and top-up records become the loan package's inputs and page data. A plan
 * builder and one finished payment at the top feed the cases. Passing null in place of the payment
 * asks for the confirmation, and passing `paid` asks for the receipt. The merchant and top-up
 * groups each test the outgoing input first and the page data after it; the last case covers the
 * PIN page summary.
 */
import { describe, expect, it } from 'vitest';
import { MobileRechargeData, OfferDetails } from '#src/domain/mobile-recharge/index.ts';
import { PaymentData } from '#src/domain/payment/index.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { PlanSummary } from '#src/packages/loan-domain/index.ts';
import { payLaterPaymentResult, pricedPayLaterPlan } from '#src/testing/pay-later-fixtures.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { BigDecimal } from '#src/utils/big-decimal.ts';
import {
  payLaterMobileRechargeInput,
  payLaterMobileRechargePinPageData,
  payLaterPaymentInput,
  payLaterPaymentPinPageData,
  payLaterSummaryArguments,
} from './pay-later-operations.ts';

const title = [new LocalizationMessage('en', 'Pay in 3 instalments')];
const subTitle = [new LocalizationMessage('en', 'First due in 30 days')];

/**
 * The grace period flag is the one value the cases vary, because it decides whether page data
 * carry the subtitle. The deduction of 20 and the repayment total of 1020.5 are the source of the
 * `20.00` and `1020.50` expected below.
 */
function plan(isGracePeriodApplicable: boolean) {
  return pricedPayLaterPlan({
    productId: 'PL-3',
    totalDeductionAmount: 20,
    isGracePeriodApplicable,
    payLaterLogoUrl: 'https://img.test/pl.png',
    planSummary: new PlanSummary({
      title,
      subTitle,
      interestRate: null,
      loanAmount: null,
      totalRepaymentAmount: BigDecimal.parse('1020.5'),
    }),
  });
}

/**
 * Month index 11 is December, and the date is in local time. The receipt case compares with the
 * output of the same formatter, not with a fixed text.
 */
const paid = payLaterPaymentResult({
  transactionId: 'TX-9',
  successTime: new Date(2026, 11, 29, 10, 5),
  currentBalance: BigDecimal.parse('24980'),
});

describe('the merchant payment paid later', () => {
  it('sends the payment data as the payment input, absent texts as ""', () => {
    const full = new PaymentData({
      amount: '1000',
      receiverIdentifier: '01911000011',
      encryptedPin: 'enc',
      pinNonce: 'n-1',
      reference: 'ref',
      interactionType: 'QR',
      payLaterApplyPreValidationResult: plan(true),
    });
    // The amount is a `BigDecimal` object, so it is blanked out of the whole comparison and
    // checked by its plain text just after.
    expect({ ...payLaterPaymentInput(full), amount: undefined }).toEqual({
      receiverIdentifier: '01911000011',
      amount: undefined,
      productId: 'PL-3',
      feature: 'payMerchant',
      encryptedPin: 'enc',
      pinNonce: 'n-1',
      reference: 'ref',
      interactionType: 'QR',
    });
    expect(payLaterPaymentInput(full)?.amount.toPlainString()).toBe('1000');
    // An amount is enough to get an input: with no plan, the product id falls back to an empty
    // text like the other absent fields.
    const bare = payLaterPaymentInput(new PaymentData({ amount: '5' }));
    expect(bare).toMatchObject({
      receiverIdentifier: '',
      productId: '',
      encryptedPin: '',
      pinNonce: '',
      reference: '',
      interactionType: '',
    });
  });

  // Null is turned into an empty text before parsing, so it fails in the same way as `''`. The
  // last value shows that a grouping comma is refused, not read as 1 or 1000.
  it.each([null, '', 'abc', '1,000'])('builds no input for the amount %j', (amount) => {
    expect(payLaterPaymentInput(new PaymentData({ amount }))).toBeNull();
  });

  it('fills the confirmation without and the receipt with the payment', () => {
    const data = new PaymentData({ amount: '1000', fee: '20.00', reference: 'ref' });
    // `charge` is the fee text passed through as it stands, while `payNowAmount` is the plan's
    // deduction of 20 written with two decimals. They are equal here merely because of the sample
    // numbers.
    const confirmation = payLaterPaymentPinPageData(data, plan(true), null);
    expect(confirmation).toMatchObject({
      planTitle: title,
      planSubTitle: subTitle,
      amount: '1000',
      charge: '20.00',
      reference: 'ref',
      totalRepaymentAmount: '1020.50',
      payNowAmount: '20.00',
      lenderName: 'Lender',
      time: null,
      transactionId: null,
      balance: null,
    });
    // An empty payment record gives empty texts, while the time, id and balance come from `paid`,
    // so 24980 reads `24980.00`. With the grace period off the subtitle is an empty list, not
    // null.
    const receipt = payLaterPaymentPinPageData(new PaymentData(), plan(false), paid);
    expect(receipt).toMatchObject({
      planSubTitle: [],
      amount: '',
      charge: '',
      reference: '',
      time: AppUtility.formatDateTime(paid.successTime),
      transactionId: 'TX-9',
      balance: '24980.00',
    });
  });
});

describe('the top-up paid later', () => {
  // The balance of 500 is the starting point of the estimate checked below. No `offerTypeId` is
  // set, so this record does not count as an operator offer.
  const data = new MobileRechargeData({
    receiverIdentifier: '01711000001',
    amount: '50',
    telcoOperator: 'GP',
    airtimeType: 'PREPAID',
    airtimeTitle: 'Prepaid',
    operatorName: 'Grameenphone',
    currentBalance: '500',
    encryptedPin: 'enc',
    pinNonce: 'n-2',
    interactionType: 'DEFAULT',
  });

  it('sends no offer as an empty offer id and map, and marks an operator offer', () => {
    expect(payLaterMobileRechargeInput(plan(false), data, null)).toMatchObject({
      receiverIdentifier: '01711000001',
      productId: 'PL-3',
      airtimeType: 'PREPAID',
      telcoOperator: 'GP',
      bundleOfferId: '',
      encryptedPin: 'enc',
      pinNonce: 'n-2',
      interactionType: 'DEFAULT',
      myOffer: false,
      additionalInfo: {},
    });
    // The offer supplies its id and additional info, but `myOffer` is decided by the top-up
    // record's `offerTypeId`, so a copy of the record has to carry that value.
    const offer = new OfferDetails('50', 'OF-1', null, null, null, null, null, { code: 'x' });
    const mine = new MobileRechargeData({ ...data, offerTypeId: 'MNO_OFFER' });
    expect(payLaterMobileRechargeInput(plan(false), mine, offer)).toMatchObject({
      bundleOfferId: 'OF-1',
      myOffer: true,
      additionalInfo: { code: 'x' },
    });
    // The input reads its amount from the top-up record, not from the offer.
    expect(payLaterMobileRechargeInput(plan(false), data, offer).amount.toPlainString()).toBe('50');
  });

  it('estimates the new balance before the payment and shows the answered one after', () => {
    // The estimate is 500 less the deduction of 20, hence `480.00`. The charge is a fixed `0.00`
    // that depends on neither record.
    const confirmation = payLaterMobileRechargePinPageData(plan(true), data, null);
    expect(confirmation).toMatchObject({
      amount: '50',
      charge: '0.00',
      newBalance: '480.00',
      connectionType: 'Prepaid',
      operatorName: 'Grameenphone',
      planSubTitle: subTitle,
      time: null,
      transactionId: null,
    });
    // Once a payment is given, its balance replaces the estimate, although `data` still holds 500.
    const receipt = payLaterMobileRechargePinPageData(plan(false), data, paid);
    expect(receipt).toMatchObject({
      newBalance: '24980.00',
      transactionId: 'TX-9',
      planSubTitle: [],
    });
  });
});

// With the grace period off, page data would drop the subtitle; the summary copies it from the
// plan without looking at the flag.
it('the PIN page summary shows the subtitle whatever the grace period', () => {
  expect(payLaterSummaryArguments(plan(false))).toEqual({
    planTitle: title,
    planSubTitle: subTitle,
    payLaterLogoUrl: 'https://img.test/pl.png',
  });
});
