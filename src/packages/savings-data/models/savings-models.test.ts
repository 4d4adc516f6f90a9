/*
 * Checks how the savings models write request bodies, read answers and describe failures, using
 * plain objects in place of the service. The valid samples `summary`, `details` and `product` are
 * shared, and the refusal cases replace one part of them, so a thrown TypeError points at that
 * part. Failures are fed to ErrorResponseBase through generate and judged by the entity that comes
 * out. The last group takes a localized text through its box record and back.
 */
import { describe, expect, it } from 'vitest';
import { HttpError, type RequestOptions } from '#src/platform/http/index.ts';
import { savingsProps } from '../testing/savings-props.ts';
import {
  CheckBalanceRequest,
  SavingsAllProductSchemesRequest,
  SavingsDashboardRequest,
  SavingsDetailsRequest,
  SavingsProductFilterRequest,
  SavingsSubscriptionsRequest,
} from './base-request.ts';
import { displayAmount, SavingsSubscriptionDetailsResponse } from './details-response.ts';
import { ErrorResponseBase } from './error-response.ts';
import {
  LocalizationMessageResponse,
  LocalizationMessageResponseAdapter,
} from './localization-message-response.ts';
import { SavingsProductsResponse } from './products-response.ts';
import {
  CheckBalanceResponse,
  SavingsDashboardResponse,
  SavingsEligibilityResponse,
} from './query-responses.ts';
import { SavingsSubscriptionsResponse } from './subscription-list-response.ts';

/**
 * One set of app properties serves the request cases; the values in `base` must match what
 * savingsProps gives.
 */
const props = savingsProps();
const base = {
  userIdentityNumber: '01811000002',
  simSerial: 'sim-1',
  userFingerPrintId: 'fp-1',
  countryCode: 'BD',
};
/**
 * Builds a localized list with a single English entry, the smallest list that still has an element
 * to read.
 */
const en = (value: string) => [{ language: 'en', value }];

describe('savings request bodies', () => {
  // Each row holds a name, a request and the keys that request adds itself. The dashboard and
  // balance rows add none, so they pin the shared body alone.
  it.each([
    ['dashboard', new SavingsDashboardRequest(props), {}],
    ['balance', new CheckBalanceRequest(props), {}],
    [
      'plan list',
      new SavingsSubscriptionsRequest('', 'ACTIVE', props),
      { lastEvaluatedKey: '', filterType: 'ACTIVE' },
    ],
    ['plan details', new SavingsDetailsRequest('', props), { savingsId: '' }],
    [
      'goal-based filter',
      new SavingsProductFilterRequest(
        {
          term: 'THREE_YEARS',
          depositFrequency: 'MONTHLY',
          amount: null,
          targetAmount: '100000',
          filterType: 'GOAL_BASED',
          savingsType: 'DPS',
          organizationType: 'REGULAR',
        },
        props,
      ),
      {
        term: 'THREE_YEARS',
        depositFrequency: 'MONTHLY',
        amount: null,
        targetAmount: '100000',
        filterType: 'GOAL_BASED',
        savingsType: 'DPS',
        organizationType: 'REGULAR',
      },
    ],
    ['all schemes', new SavingsAllProductSchemesRequest(null, props), { organizationType: null }],
  ])('%s: the four base keys first, then its own, nulls written', (_, request, own) => {
    const json = request.toJson();
    // A null counts as different from a missing key here, so the rows with amount: null and
    // organizationType: null prove that nulls are written out.
    expect(json).toEqual({ ...base, ...own });
    // toEqual ignores key order, so the order is compared separately as lists of names. This also
    // catches an extra key whose value is undefined, which toEqual would let pass.
    expect(Object.keys(json)).toEqual([...Object.keys(base), ...Object.keys(own)]);
  });
});

describe('savings readers', () => {
  // An empty object is the extreme case of absent keys. The entity has no updateTime, so none is
  // expected.
  it('reads an empty dashboard with its defaults', () => {
    expect(SavingsDashboardResponse.fromJson({}).toEntity()).toEqual({
      etin: null,
      hasAssistedSavingsRequest: false,
      activeSavingsCount: '0',
      matureSavingsCount: '0',
      closedSavingsCount: '0',
    });
  });

  // Each row wraps its read in a function, because a read run while the table is being built would
  // throw outside the test. The rows cover wrong types, a date without its time, and a missing
  // required flag.
  it.each([
    [
      'a dashboard count that is a number',
      () => SavingsDashboardResponse.fromJson({ activeSavingsCount: 2 }),
    ],
    [
      'a dashboard time in another form',
      () => SavingsDashboardResponse.fromJson({ updateTime: '2026-12-01' }),
    ],
    ['an eligibility without "verified"', () => SavingsEligibilityResponse.fromJson({})],
    ['a balance status that is no text', () => CheckBalanceResponse.fromJson({ accountStatus: 1 })],
    [
      'a balance time that does not read',
      () => CheckBalanceResponse.fromJson({ updateTime: 'now' }),
    ],
  ])('fails on %s', (_, read) => {
    expect(read).toThrow(TypeError);
  });

  it('reads the dashboard date-time and the balance default', () => {
    // The expected Date is built from local time parts, so the test holds in whichever time zone
    // it runs. Months count from 0, which makes 11 December, and the last part of the text, 400,
    // is the milliseconds.
    expect(
      SavingsDashboardResponse.fromJson({ updateTime: '2026-12-01 10:20:30:400' }).updateTime,
    ).toEqual(new Date(2026, 11, 1, 10, 20, 30, 400));
    // Here the key is present but null, and it must give the same default as an absent key.
    expect(CheckBalanceResponse.fromJson({ availableBalance: null }).toEntity()).toEqual({
      availableBalance: '0',
    });
  });

  // A complete plan summary apart from amountCompletePercentage, which is left out on purpose to
  // show that it is optional. The cancelled and matured date lists are empty, so empty localized
  // lists must be accepted.
  const summary = {
    savingsId: 'SV-1',
    savingsPurposeLogo: 'p.svg',
    organizationLogo: 'o.svg',
    savingsType: 'DPS',
    savingsPurposeTitle: en('Savings'),
    organizationName: 'Riverside Bank',
    openingDateText: en('1 Jan 2026'),
    amount: '1000',
    depositFrequencyText: en('Monthly'),
    termText: en('3 Years'),
    endingDateText: en('1 Jan 2029'),
    cancelledDateText: [],
    organizationType: 'REGULAR',
    maturedDateText: [],
    totalAmountText: en('৳5,000'),
    interestAmount: '120',
    currentStatusText: en('Active'),
    savingsAccountStatus: 'ACTIVE',
  };
  // `over` is spread last, so it wins over the sample. A key set to undefined there hides the
  // sample's value and reads as missing.
  const list = (over: Record<string, unknown>) => ({
    requestDetails: [{ requestId: 'RQ-1', organizationLogo: 'o.svg' }],
    subscriptionSummaries: [{ ...summary, ...over }],
  });

  it('reads a plan list, with the percentage optional and the filter type unset', () => {
    const entity = SavingsSubscriptionsResponse.fromJson(list({})).toEntity();
    expect(entity.requestDetails).toEqual([{ requestId: 'RQ-1', organizationLogo: 'o.svg' }]);
    // toMatchObject compares only the keys listed here, so the other fields of the summary are not
    // pinned by this test.
    expect(entity.subscriptionSummaries[0]).toMatchObject({
      savingsId: 'SV-1',
      organizationType: 'REGULAR',
      amountCompletePercentage: null,
      filterType: null,
      termText: [{ language: 'en', value: '3 Years' }],
    });
    // Empty lists are a valid answer and stay empty; only a missing or malformed list should fail.
    expect(
      SavingsSubscriptionsResponse.fromJson({
        requestDetails: [],
        subscriptionSummaries: [],
      }).toEntity(),
    ).toEqual({ requestDetails: [], subscriptionSummaries: [] });
  });

  // 'islamic' shows that organisation types are matched with their case, and [null] that a
  // localized list does not skip null entries. The number 1000 is refused although the text '1000'
  // in the sample is fine.
  it.each([
    ['a lower-case organisation type', { organizationType: 'islamic' }],
    ['no account status', { savingsAccountStatus: undefined }],
    ['a localized list with a null entry', { termText: [null] }],
    ['an amount that is a number', { amount: 1000 }],
  ])('refuses a whole plan list with %s', (_, over) => {
    // There is one summary per list, and its fault must throw out of fromJson instead of giving a
    // shorter list.
    expect(() => SavingsSubscriptionsResponse.fromJson(list(over))).toThrow(TypeError);
  });

  // The amounts are texts in the service's form, one with a grouping comma. The two auto-renewal
  // keys are null, so the reader must accept null for both.
  const details = {
    organizationName: 'Riverside Bank',
    organizationLogo: 'o.svg',
    organizationCode: 'RIVERSIDE',
    savingAccountNumber: 'SA-1',
    totalSavedAmount: '1,500.00',
    remainingPercentage: '80.00',
    interestRate: '9.50',
    productType: 'DPS',
    totalDepositAmount: '36000.00',
    totalInterestEarning: '5130.00',
    maturityAmount: '41130.00',
    maturityDate: '2029-01-01 00:00:00:000',
    nominee: { dob: '1990-01-01', nidNumber: '1990123456789', relation: 'SPOUSE' },
    product: {
      term: 'THREE_YEARS',
      depositFrequency: 'MONTHLY',
      amount: '1000',
      productId: 'P-1',
      savingsType: 'DPS',
      autoRenewal: null,
      autoRenewalMode: null,
    },
    hasMissedPayments: true,
    amountCompletePercentage: '14.29',
    fiAccountNo: 'FI-1',
  };

  // '1,500.00' becomes the number 1500 and '9.50' becomes 9.5, but the product's own amount stays
  // the text '1000'. Mixing up the two kinds would break this test.
  it('reads plan details, amounts as display numbers', () => {
    const entity = SavingsSubscriptionDetailsResponse.fromJson({ details }).toEntity();
    expect(entity).toMatchObject({
      totalSavedAmount: 1500,
      interestRate: 9.5,
      maturityAmount: 41130,
      amountCompletePercentage: 14.29,
      nominee: { relation: 'SPOUSE' },
      product: { term: 'THREE_YEARS', depositFrequency: 'MONTHLY', amount: '1000' },
    });
  });

  // The spread is shallow, so a nominee or product given here replaces the whole nested object and
  // not single keys of it. The text 'true' is refused where a boolean is due.
  it.each([
    ['no remaining percentage', { remainingPercentage: undefined }],
    ['a missed-payments flag as text', { hasMissedPayments: 'true' }],
    ['a nominee without its relation', { nominee: { dob: 'x', nidNumber: 'y' } }],
    [
      'a product without its id',
      { product: { term: 'a', depositFrequency: 'b', amount: 'c', savingsType: 'DPS' } },
    ],
  ])('refuses details with %s', (_, over) => {
    expect(() =>
      SavingsSubscriptionDetailsResponse.fromJson({ details: { ...details, ...over } }),
    ).toThrow(TypeError);
  });

  // Commas are dropped wherever they stand, so '12,34,567.25' with Indian grouping gives
  // 1234567.25. A text that is not a number as a whole gives 0: '1.2.3' must not be read as 1.2,
  // as parseFloat would do. Spaces around a number do no harm.
  it.each([
    ['1500.50', 1500.5],
    ['1,500.00', 1500],
    ['12,34,567.25', 1234567.25],
    ['', 0],
    ['n/a', 0],
    ['1.2.3', 0],
    [' 7 ', 7],
  ])('reads the amount %j as %d', (text, value) => {
    expect(displayAmount(text)).toBe(value);
  });

  // A complete product to vary. Its tags hold one filled and one empty list, because an empty tag
  // is valid and must survive reading.
  const product = {
    productId: 'P-1',
    productType: 'DPS',
    organizationCode: 'RIVERSIDE',
    organizationName: 'Riverside Bank',
    organizationType: 'REGULAR',
    organizationLogo: 'o.svg',
    termsAndConditionsSettings: { headerLabel: en('Terms'), infoText: en('Read them') },
    interestText: en('9.5%'),
    depositFrequencyText: en('Monthly'),
    totalPayoutText: en('৳41,130'),
    termText: en('3 Years'),
    amount: '1000',
    totalPayout: '41130',
    popular: true,
    newFeatureDisable: false,
    interest: '9.5',
    tags: [en('Popular'), []],
  };

  it('reads products in order, tags list by list', () => {
    // The two products differ only in productId, which is enough to show that their order is kept.
    const response = SavingsProductsResponse.fromJson({
      organizationHeaderInfo: en('Partners'),
      productSchemes: [product, { ...product, productId: 'P-2' }],
    });
    const products = response.toEntity().productSchemes;
    expect(products.map((p) => p.productId)).toEqual(['P-1', 'P-2']);
    // The nesting must stay: flattening the tags would lose the empty second one and the borders
    // between tags.
    expect(products[0]?.tags).toEqual([[{ language: 'en', value: 'Popular' }], []]);
    expect(products[0]?.termsAndConditionsSettings.infoText[0]?.value).toBe('Read them');
  });

  // Each row gives the keys to override and the product list. The first row has no products, so
  // only the missing header can fail it; the others get a valid empty header, so the fault lies in
  // their product.
  it.each([
    ['no header texts', { organizationHeaderInfo: undefined }, []],
    ['a product whose popular flag is null', {}, [{ ...product, popular: null }]],
    [
      'a terms record without its info text',
      {},
      [{ ...product, termsAndConditionsSettings: { headerLabel: [] } }],
    ],
    ['a tag that is no list', {}, [{ ...product, tags: ['Popular'] }]],
  ])('refuses products with %s', (_, over, productSchemes) => {
    // `over` comes last so that its undefined can replace the default header list.
    expect(() =>
      SavingsProductsResponse.fromJson({ organizationHeaderInfo: [], productSchemes, ...over }),
    ).toThrow(TypeError);
  });
});

describe('savings error model', () => {
  // The cast allows a request with nothing but a path, as the error model is judged here by
  // status, body and message.
  const request = { path: '/savings/v2/dashboard' } as RequestOptions;
  // Builds the failure of an answer that did arrive with an error status, so it has a response,
  // unlike the time-out below.
  const refusal = (status: number, data: unknown) =>
    new HttpError({
      kind: 'badResponse',
      message: 'refused',
      requestOptions: request,
      response: { status, statusText: '', data, headers: {}, requestOptions: request },
    });

  // The null entry must keep its place in the list; dropping it would shift the messages after it.
  it('keeps the server body, a null message entry included', () => {
    const error = new ErrorResponseBase().generate(
      refusal(400, { errorCode: 'E1', errorMessage: [null, { language: 'en', value: 'No' }] }),
    );
    expect(error.toEntity()).toEqual({
      errorMessage: [null, { language: 'en', value: 'No' }],
      errorCode: 'E1',
    });
  });

  // Three ways lead to the same default: an object without the expected keys, which ErrorResponse
  // cannot read, a body that is plain text, and an error that is no HttpError. The error code is
  // empty in each, so the statuses 500 and 502 do not show in it.
  it('gives the default body for an unreadable object body and for none', () => {
    const defaults = {
      errorCode: '',
      errorMessage: [
        { language: 'en', value: 'An error occurred. Please try again' },
        { language: 'bn', value: 'একটি সমস্যা হয়েছে। অনুগ্রহ করে আবার চেষ্টা করুন' },
      ],
    };
    expect(new ErrorResponseBase().generate(refusal(500, { oops: 1 })).toEntity()).toEqual(
      defaults,
    );
    expect(new ErrorResponseBase().generate(refusal(502, 'Bad gateway')).toEntity()).toEqual(
      defaults,
    );
    expect(new ErrorResponseBase().generate(new Error('not the client')).toEntity()).toEqual(
      defaults,
    );
  });

  it('describes a time-out by its own text and the status it had', () => {
    // No response is given, so there is no status to turn into text and the error code is empty.
    // The message comes from the failure itself, in English only, and not from the default texts.
    const timeout = new HttpError({
      kind: 'receiveTimeout',
      message: 'Receive timed out',
      requestOptions: request,
    });
    expect(new ErrorResponseBase().generate(timeout).toEntity()).toEqual({
      errorMessage: [{ language: 'en', value: 'Receive timed out' }],
      errorCode: '',
    });
  });
});

describe('localized text box record', () => {
  it('writes the count, the language and the text, and reads them back', () => {
    const adapter = new LocalizationMessageResponseAdapter();
    const form = adapter.write(new LocalizationMessageResponse('bn', 'সঞ্চয়'));
    // The record starts with its field count, 2, followed by pairs of field number and value: 0
    // for the language, 1 for the text. Stored records depend on these numbers, so changing them
    // would make old records read wrongly.
    expect(form).toEqual([2, 0, 'bn', 1, 'সঞ্চয়']);
    expect(adapter.read(form)).toEqual(new LocalizationMessageResponse('bn', 'সঞ্চয়'));
    // The type id is pinned as well, because it is part of the stored form.
    expect(adapter.typeId).toBe(20);
    // The shape is right but field 1 holds a number, so the read must fail on the type.
    expect(() => adapter.read([2, 0, 'bn', 1, 3])).toThrow(TypeError);
    // The count promises two fields but only one follows, so the reader runs out of input instead
    // of giving a text with no value.
    expect(() => adapter.read([2, 0, 'bn'])).toThrow('Not enough bytes available.');
  });
});
