/*
 * Checks the JSON bodies that the loan requests write, and the two text forms of an amount. A test
 * builds a request from its domain input, passes the result of `toJson` through JSON as sending
 * would, and compares keys, values and key order. The common keys come from `LoanSharedData`,
 * which is shared state: it has to be started before a request is built, so it is set up before
 * each test and cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ApiRequest } from '#src/packages/api-base/index.ts';
import {
  ContractDetailsInput,
  ContractListInput,
  ContractStatus,
  LoanFeatureType,
  LoanOnboardInput,
  LoanRepaymentInput,
  LoanSharedData,
  NanoLoanApplyInput,
  NanoLoanApplyPreValidationInput,
  PayLaterMobileRechargeApplyPreValidationInput,
  PayLaterMobileRechargeInput,
  PayLaterMobileRechargePreValidationInput,
  PayLaterPayMerchantApplyPreValidationInput,
  PayLaterPayMerchantPreValidationInput,
  PayLaterPaymentInput,
  PinValidationInput,
} from '#src/packages/loan-domain/index.ts';
import { BigDecimal } from '#src/utils/big-decimal.ts';
import { startLoanSharedData } from '../testing/loan-shared-data.ts';
import { shortestForm, twoDecimals } from './base-request.ts';
import {
  AvailableProductsRequest,
  ContractDetailsRequest,
  ContractListRequest,
  LoanAccountQueryRequest,
  LoanOnboardRequest,
  LoanRepaymentRequest,
  NanoLoanApplyPreValidationRequest,
  NanoLoanApplyRequest,
  PayLaterMobileRechargeApplyPreValidationRequest,
  PayLaterMobileRechargePreValidationRequest,
  PayLaterMobileRechargeRequest,
  PayLaterPageSettingsAndEnabledFeaturesRequest,
  PayLaterPayMerchantApplyPreValidationRequest,
  PayLaterPayMerchantPreValidationRequest,
  PayLaterPaymentRequest,
  PinValidationRequest,
  RepayPreValidationRequest,
} from './loan-requests.ts';

const amount = (text: string) => BigDecimal.parse(text);
/**
 * Must agree with the values that `startLoanSharedData` sets by default. The order of the keys
 * counts as well, because the order check below takes it from this object.
 */
const common = {
  userIdentityNumber: '01711000001',
  simSerial: '8988000000000000001',
  userFingerPrintId: 'fp-1',
  countryCode: '+88',
};

// Some tests restart the shared data with other values or clear it halfway; starting it afresh
// here keeps that from reaching the next test.
beforeEach(() => startLoanSharedData());
afterEach(() => LoanSharedData.clear());

/** The body as sent: keys in order, values as JSON writes them. */
const sent = (request: ApiRequest) => JSON.parse(JSON.stringify(request.toJson()));

/**
 * Leaves only the additional information open, so that a test can pass entries, a null entry or
 * null for the whole map.
 */
const rechargeInput = (additionalInfo: Record<string, string | null> | null) =>
  new PayLaterMobileRechargeInput({
    receiverIdentifier: '01711000009',
    amount: amount('20'),
    productId: 'PL-7',
    airtimeType: 'PREPAID',
    telcoOperator: 'GP',
    bundleOfferId: '',
    encryptedPin: 'enc',
    pinNonce: 'nonce',
    interactionType: 'MANUAL',
    myOffer: true,
    additionalInfo,
  });

describe('loan request bodies', () => {
  const merchantPayment = (reference: string) =>
    new PayLaterPaymentRequest(
      new PayLaterPaymentInput({
        receiverIdentifier: '01900000001',
        amount: amount('5000'),
        productId: 'PL-1',
        feature: LoanFeatureType.payMerchant,
        encryptedPin: 'enc',
        pinNonce: 'nonce',
        reference,
        interactionType: 'QR',
      }),
    );

  // The table holds functions that build the requests, not the requests themselves. Vitest
  // evaluates the table while collecting tests, before `beforeEach` has run, and a request built
  // without shared data throws.
  it.each<[string, () => ApiRequest, Record<string, unknown>]>([
    ['account query', () => new LoanAccountQueryRequest(), {}],
    ['page settings', () => new PayLaterPageSettingsAndEnabledFeaturesRequest(), {}],
    [
      'onboarding',
      () => new LoanOnboardRequest(new LoanOnboardInput(LoanFeatureType.loan)),
      { feature: 'LOAN' },
    ],
    [
      'products',
      () => new AvailableProductsRequest(LoanFeatureType.airTime),
      { feature: 'AIRTIME' },
    ],
    [
      'nano-loan pre-validation',
      () =>
        new NanoLoanApplyPreValidationRequest(
          new NanoLoanApplyPreValidationInput(amount('99.999'), 'P3'),
        ),
      { applyAmount: '100.00', productId: 'P3' },
    ],
    [
      'nano-loan application',
      () => new NanoLoanApplyRequest(new NanoLoanApplyInput(amount('5000'), 'P3')),
      { applyAmount: '5000.00', productId: 'P3' },
    ],
    [
      'PIN validation',
      () => new PinValidationRequest(new PinValidationInput('enc', 'nonce')),
      { encryptedPin: 'enc', pinNonce: 'nonce' },
    ],
    [
      'closed contracts',
      () => new ContractListRequest(new ContractListInput('1', '100', ContractStatus.closed)),
      { pageNo: '1', pageSize: '100', contractStatus: 'Closed' },
    ],
    [
      'contract details',
      () => new ContractDetailsRequest(new ContractDetailsInput('C-1')),
      { contractId: 'C-1' },
    ],
    ['repay pre-validation', () => new RepayPreValidationRequest('C-1'), { contractId: 'C-1' }],
    [
      'partial repayment',
      () => new LoanRepaymentRequest(new LoanRepaymentInput('C-1', amount('250.5'), false)),
      { contractId: 'C-1', repaymentAmount: '250.50', isFullRepayment: false },
    ],
    [
      'merchant plans',
      () =>
        new PayLaterPayMerchantPreValidationRequest(
          new PayLaterPayMerchantPreValidationInput('01900000001', amount('450'), 'QR'),
        ),
      { receiverIdentifier: '01900000001', amount: '450.00', interactionType: 'QR' },
    ],
    [
      'airtime plans',
      () =>
        new PayLaterMobileRechargePreValidationRequest(
          new PayLaterMobileRechargePreValidationInput('01711000009', amount('20'), 'GP'),
        ),
      { receiverIdentifier: '01711000009', amount: '20.00', telcoOperator: 'GP' },
    ],
    [
      'merchant plan pricing',
      () =>
        new PayLaterPayMerchantApplyPreValidationRequest(
          new PayLaterPayMerchantApplyPreValidationInput('PL-1', '01900000001', '450'),
        ),
      { productId: 'PL-1', receiverIdentifier: '01900000001', paymentAmount: '450' },
    ],
    [
      'airtime plan pricing',
      () =>
        new PayLaterMobileRechargeApplyPreValidationRequest(
          new PayLaterMobileRechargeApplyPreValidationInput('PL-7', '01711000009', '20.5', 'GP'),
        ),
      { productId: 'PL-7', receiverIdentifier: '01711000009', amount: '20.5', telcoOperator: 'GP' },
    ],
    [
      'merchant payment',
      () => merchantPayment(''),
      {
        receiverIdentifier: '01900000001',
        paymentAmount: '5000.0',
        productId: 'PL-1',
        feature: 'PAY_MERCHANT',
        encryptedPin: 'enc',
        pinNonce: 'nonce',
        reference: '',
        interactionType: 'QR',
      },
    ],
    [
      'airtime purchase',
      () => new PayLaterMobileRechargeRequest(rechargeInput({ offerCode: 'X', note: null })),
      {
        receiverIdentifier: '01711000009',
        amount: '20.00',
        productId: 'PL-7',
        airtimeType: 'PREPAID',
        telcoOperator: 'GP',
        bundleOfferId: '',
        encryptedPin: 'enc',
        pinNonce: 'nonce',
        interactionType: 'MANUAL',
        myOffer: true,
        additionalInfo: { offerCode: 'X', note: null },
      },
    ],
  ])('%s: the common keys, then its own in order', (_, build, own) => {
    const body = sent(build());
    // `toEqual` ignores the order of keys, so the next line compares the key lists as arrays: the
    // common keys first, then the request's own in the order the table writes them.
    expect(body).toEqual({ ...common, ...own });
    expect(Object.keys(body)).toEqual([...Object.keys(common), ...Object.keys(own)]);
  });

  it('writes an absent value as null, the key still present', () => {
    startLoanSharedData({ simSerial: null });
    // `JSON.stringify` drops a key whose value is undefined, so the request has to turn it into
    // null before that for the key to be sent. The cast lets the test pass a value the input type
    // forbids.
    const body = sent(
      new PinValidationRequest(new PinValidationInput(undefined as never, 'nonce')),
    );
    expect(body).toEqual({ ...common, simSerial: null, encryptedPin: null, pinNonce: 'nonce' });
  });

  it('writes no additional information as an empty object', () => {
    // Null for the whole map becomes {}, while a null inside the map, like `note` in the airtime
    // purchase above, is sent as null.
    expect(sent(new PayLaterMobileRechargeRequest(rechargeInput(null))).additionalInfo).toEqual({});
  });

  it('takes the common values when the request is built, and refuses without shared data', () => {
    const request = new LoanAccountQueryRequest();
    startLoanSharedData({ wallet: '01811000002' });
    // The shared data now holds another wallet, yet the request keeps the number it was built
    // with. A request made before a change of user thus still names the earlier one.
    expect(sent(request).userIdentityNumber).toBe('01711000001');
    LoanSharedData.clear();
    // The constructor itself refuses, so the error shows where the request is made and not when
    // its body is written.
    expect(() => new LoanAccountQueryRequest()).toThrow(/not set/);
  });
});

describe('amount forms', () => {
  // Two decimals round a half up: 0.005 gives '0.01' and 1234567.125 gives '1234567.13', where
  // rounding halves to the even digit would give '0.00' and '1234567.12'. A carry can reach the
  // whole part, as 99.999 gives '100.00'. The shortest form does not round, and keeps one digit
  // after the point even for a whole amount: 500 gives '500.0'.
  it.each([
    ['500', '500.00', '500.0'],
    ['99.999', '100.00', '99.999'],
    ['99.5', '99.50', '99.5'],
    ['0.005', '0.01', '0.005'],
    ['1234567.125', '1234567.13', '1234567.125'],
  ])('%s: two decimals %s, shortest form %s', (text, two, shortest) => {
    expect(twoDecimals(amount(text))).toBe(two);
    expect(shortestForm(amount(text))).toBe(shortest);
  });
});
