/*
 * Feeds plain JSON answers to the loan response models and checks that `fromJson` either throws or
 * gives a model whose `toEntity` holds the expected values. Well-formed answers come from the
 * builder functions, and `changed` puts one value at a dotted path of such an answer, so a case
 * differs from a readable answer by the key it names. The calls nest when several keys must
 * differ. The first group covers the field rules shared by the models: required, optional,
 * enumeration, date and number. The second covers the account query, where the status decides
 * which entity comes out and whether the body is read.
 */
import { describe, expect, it } from 'vitest';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import {
  type ContractDetails,
  type ContractList,
  LoanDashboard,
  LoanInEligible,
  LoanOnboardRequired,
} from '#src/packages/loan-domain/index.ts';
import { BigDecimal } from '#src/utils/big-decimal.ts';
import { changed } from '../testing/changed.ts';
import {
  contractDetailsAnswer,
  contractListAnswer,
  dashboardAnswer,
  nanoLoanPreValidationAnswer,
  productJson,
  productsAnswer,
  repayPreValidationAnswer,
} from '../testing/loan-answers.ts';
import {
  ContractDetailsResponse,
  ContractListResponse,
  LoanRepaymentResponse,
  RepayPreValidationResponse,
} from './contract-responses.ts';
import { LoanAccountQueryResponse } from './loan-account-query-response.ts';
import {
  AvailableProductsResponse,
  LoanOnboardResponse,
  NanoLoanApplyPreValidationResponse,
  NanoLoanApplyResponse,
  PinValidationResponse,
} from './nano-loan-responses.ts';
import { RepaymentPlanResponse } from './shared-responses.ts';

type Json = Record<string, unknown>;

const decimal = (text: string) => BigDecimal.parse(text);
/**
 * Goes through `BigDecimal`'s own `equals`, so the assertion compares amounts and does not depend
 * on how the class stores them.
 */
const isDecimal = (value: BigDecimal, text: string) =>
  expect(value.equals(decimal(text))).toBe(true);
/**
 * Takes the month counted from 1, unlike the `Date` constructor, which counts from 0:
 * `localDate(2027, 1, 5)` is 5 January 2027, midnight local time.
 */
const localDate = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('reading rules', () => {
  // Each case changes one key of a well-formed answer: the read fails, or the entity shows it.
  it.each<[string, { fromJson(json: Json): unknown }, Json, string, unknown]>([
    [
      'the body is required',
      LoanOnboardResponse,
      { body: { isOnboarded: true } },
      'body',
      undefined,
    ],
    [
      'a boolean is not a text',
      LoanOnboardResponse,
      { body: { isOnboarded: true } },
      'body.isOnboarded',
      'true',
    ],
    [
      'a required number text',
      PinValidationResponse,
      { body: { availableBalance: '1' } },
      'body.availableBalance',
      1,
    ],
    [
      'a required key read but not kept',
      AvailableProductsResponse,
      productsAnswer(),
      'body.creditLimit',
      undefined,
    ],
    [
      'a localized text needs its language',
      AvailableProductsResponse,
      productsAnswer(),
      'body.products.0.title.0.language',
      undefined,
    ],
    ['a required list', AvailableProductsResponse, productsAnswer(), 'body.products', null],
    [
      'a malformed lender',
      NanoLoanApplyPreValidationResponse,
      nanoLoanPreValidationAnswer(),
      'body.lender.termsAndConditionsUrl',
      'x',
    ],
    [
      'a schedule date the entity needs',
      NanoLoanApplyPreValidationResponse,
      nanoLoanPreValidationAnswer(),
      'body.repaymentSchedules.0.repaymentDate',
      undefined,
    ],
    [
      'a date in another form',
      NanoLoanApplyPreValidationResponse,
      nanoLoanPreValidationAnswer(),
      'body.repaymentSchedules.0.repaymentDate',
      '05-02-2027',
    ],
    [
      'the list answer needs its status',
      ContractListResponse,
      contractListAnswer(),
      'status',
      undefined,
    ],
    [
      'a contract needs its due date',
      ContractListResponse,
      contractListAnswer(),
      'body.contracts.0.repaymentDueDate',
      null,
    ],
    [
      'a transaction needs its time',
      ContractDetailsResponse,
      contractDetailsAnswer(),
      'body.repaymentTransactionList.0.initiateTime',
      undefined,
    ],
    [
      'a date-time with a dot before the milliseconds',
      ContractDetailsResponse,
      contractDetailsAnswer(),
      'body.repaymentTransactionList.0.initiateTime',
      '2026-12-05 10:15:30.250',
    ],
    [
      'an unlisted status without fallback',
      RepayPreValidationResponse,
      repayPreValidationAnswer(),
      'body.loanStatus',
      'NORMAL',
    ],
    [
      'an unlisted contract status, read but not kept',
      RepayPreValidationResponse,
      repayPreValidationAnswer(),
      'body.contractStatus',
      'ACTIVE',
    ],
    [
      'a required enumeration',
      ContractDetailsResponse,
      contractDetailsAnswer(),
      'body.contractType',
      undefined,
    ],
    [
      'a repayment needs its success time',
      LoanRepaymentResponse,
      { body: { transactionId: 'T', contractStatus: 'Closed' } },
      'body.transactionId',
      'T',
    ],
    [
      'an application needs its success time',
      NanoLoanApplyResponse,
      { body: { transactionId: 'T' } },
      'body.transactionId',
      'T',
    ],
  ])('%s', (_, model, answer, path, value) => {
    // Calls `fromJson` alone, so the failure must come while reading and not later in `toEntity`.
    // Any throw satisfies it, whatever its message. The last two cases write 'T' over 'T' and so
    // leave their answer as it was; what makes them fail is the `successTime` they lack.
    expect(() => model.fromJson(changed(answer, path, value))).toThrow();
  });

  // The counterpart of the table: if a starting answer were itself unreadable, its cases would
  // pass whatever key they change. A new model in the table needs its unchanged answer read here
  // too.
  it('reads the well-formed answers the cases above start from', () => {
    // The milliseconds follow a colon. The same kind of text with a dot before them is one of the
    // failing cases above.
    const time = '2026-12-29 10:15:30:250';
    expect(LoanOnboardResponse.fromJson({ body: { isOnboarded: true } }).toEntity()).toEqual({
      isOnboarded: true,
    });
    // The answer carries a `contractStatus` but the expected entity does not, and `toEqual` would
    // report a defined extra key, so the status is not passed on. Month 11 in the `Date`
    // constructor is December, matching the 12 in the text.
    expect(
      LoanRepaymentResponse.fromJson({
        body: { transactionId: 'T', contractStatus: 'closed', successTime: time },
      }).toEntity(),
    ).toEqual({ transactionId: 'T', successTime: new Date(2026, 11, 29, 10, 15, 30, 250) });
    expect(
      NanoLoanApplyResponse.fromJson({ body: { transactionId: 'T', successTime: time } }).toEntity()
        .transactionId,
    ).toBe('T');
    // Here it is enough that the read succeeds; converted values are checked in the tests that
    // follow. `as const` keeps the pairs as tuples, so that `model` and `answer` have separate
    // types.
    for (const [model, answer] of [
      [ContractListResponse, contractListAnswer()],
      [ContractDetailsResponse, contractDetailsAnswer()],
      [RepayPreValidationResponse, repayPreValidationAnswer()],
      [AvailableProductsResponse, productsAnswer()],
      [NanoLoanApplyPreValidationResponse, nanoLoanPreValidationAnswer()],
    ] as const) {
      expect(() => model.fromJson(answer)).not.toThrow();
    }
  });

  it('reads optional keys as absent, with fallback as unknown, and ignores unnamed keys', () => {
    // 'ACTIVE' is not a listed contract status. This model reads it with fallback and gives
    // `unknown`, while the repay pre-validation above throws on the same text: the choice belongs
    // to the reading model, not to the enumeration.
    const answer = changed(contractListAnswer(), 'body.contracts.0.contractStatus', 'ACTIVE');
    const list: ContractList = ContractListResponse.fromJson(
      changed(changed(answer, 'body.contracts.0.feature', undefined), 'body.extra', 1),
    ).toEntity();
    const [contract] = list.contracts;
    // `toMatchObject` compares the named keys alone. `feature` was taken out of the answer and
    // must come back as null, not undefined.
    expect(contract).toMatchObject({
      contractStatus: 'unknown',
      loanStatus: 'overdue',
      contractType: 'nanoLoan',
      feature: null,
      gracePeriodText: null,
      inGracePeriod: false,
      repaymentDueDate: localDate(2027, 1, 5),
      isVisible: true,
    });
    expect(contract!.filterKey).toBe('');
    isDecimal(contract!.repaymentDueAmount, '1090.00');
    // Reduces each filter to its feature and the number of its title texts. The second pair shows
    // that a filter may have no feature and no title and still stay in the list.
    expect(list.featureFilters.map((filter) => [filter.feature, filter.title.length])).toEqual([
      ['loan', 2],
      [null, 0],
    ]);
    expect(list).toMatchObject({ curPage: 1, hasNextPage: false });
  });

  it('keeps a product without subtitle and default; fails one without isEnabled', () => {
    // The paths have no "body." prefix because the product object is itself the root here. One key
    // is removed and the other set to null; both must end as null in the entity.
    const bare = RepaymentPlanResponse.fromJson(
      changed(changed(productJson(), 'subtitle', undefined), 'isDefault', null),
    ).toEntity();
    expect(bare).toMatchObject({
      productId: 'NANO_3M',
      isEnabled: true,
      subtitle: null,
      isDefault: null,
    });
    // `isEnabled` gets no default, unlike `isDefault`: a product that does not say whether it can
    // be chosen fails the read.
    expect(() =>
      RepaymentPlanResponse.fromJson(changed(productJson(), 'isEnabled', undefined)),
    ).toThrow();
  });

  it('converts contract details: integer percent, decimals unrounded, lists in order', () => {
    const details: ContractDetails = ContractDetailsResponse.fromJson(
      changed(contractDetailsAnswer(), 'body.paidPercentage', '45.5'),
    ).toEntity();
    // The percentage is read as a whole number, so '45.5' gives 0 rather than 45 or 46. The
    // unchanged answer, read at the end of this test, gives 33.
    expect(details.paidPercentage).toBe(0);
    isDecimal(details.totalRepaymentAmount, '3270.00');
    expect(details.lender.termsAndConditionsUrl[1]).toEqual(
      new LocalizationMessage('bn', 'https://lender.example/bn'),
    );
    // Month 11 is December in this constructor call, while the 11 passed to `localDate` a few
    // lines below is November.
    expect(details.repaymentTransactionList[0]!.initiateTime).toEqual(
      new Date(2026, 11, 5, 10, 15, 30, 250),
    );
    expect(details.repaymentScheduleList[0]).toMatchObject({ isCurrentTerm: true });
    expect(details.disbursementDate).toEqual(localDate(2026, 11, 5));
    // Empty lists satisfy the required list keys and come out as empty lists; a missing or null
    // list would throw.
    expect(
      ContractDetailsResponse.fromJson(
        changed(
          changed(contractDetailsAnswer(), 'body.repaymentScheduleList', []),
          'body.repaymentTransactionList',
          [],
        ),
      ).toEntity(),
    ).toMatchObject({
      repaymentScheduleList: [],
      repaymentTransactionList: [],
      paidPercentage: 33,
    });
  });

  it('rounds the product limits down and keeps the pre-validation schedule', () => {
    const products = AvailableProductsResponse.fromJson(productsAnswer()).toEntity();
    isDecimal(products.minimumLoanAmount, '500');
    // A negative limit stays negative in the entity and is not raised to 0.
    isDecimal(products.availableLimit, '-1');
    expect(products.products).toHaveLength(1);
    const offer = NanoLoanApplyPreValidationResponse.fromJson(
      changed(nanoLoanPreValidationAnswer(), 'body.repayDay', '30.0'),
    ).toEntity();
    // '30.0' gives 0 although its value is whole: the text must be written as an integer, without
    // a decimal point. The decimal fields below keep their fraction.
    expect(offer.repayDay).toBe(0);
    isDecimal(offer.commission, '50.00');
    isDecimal(offer.repaymentSchedules[0]!.totalScheduleAmount, '1704.17');
    expect(offer.lender.name).toBe('Dira Dodu');
  });

  it('passes the PIN validation balance on as written and reads a text that is no number as 0', () => {
    // The balance is handed on as text, so a currency sign and a thousands comma survive. Its JSON
    // type still matters: the number 1 fails in the table above.
    expect(
      PinValidationResponse.fromJson({ body: { availableBalance: '৳1,000' } }).toEntity(),
    ).toEqual({ availableBalance: '৳1,000' });
    const pre = RepayPreValidationResponse.fromJson(
      changed(repayPreValidationAnswer(), 'body.interest', 'n/a'),
    ).toEntity();
    // 'n/a' is a text, so the type rule is met and the read succeeds; the conversion then gives 0.
    // A zero in the entity can therefore also stand for a text that is no number.
    isDecimal(pre.interest, '0');
    expect(pre).toMatchObject({
      loanStatus: 'normal',
      contractType: 'nanoLoan',
      inGracePeriod: null,
    });
  });
});

describe('account query', () => {
  const entityOf = (json: Json) => LoanAccountQueryResponse.fromJson(json).toEntity();

  it.each([
    ['NO_EKYC', 'noEkyc'],
    ['EKYC_JOURNEY', 'ekycJourney'],
    ['USER_INELIGIBLE', 'userIneligible'],
    ['unknown', 'unknown'],
  ])('"%s" is ineligible (%s) and its body is not read', (status, member) => {
    // The body holds a malformed `isOverdue` to show that nothing under it is looked at for these
    // statuses. `as never` is for the type checker alone, since the table gives the member as a
    // plain string.
    expect(entityOf({ status, body: { isOverdue: 'malformed' } })).toEqual(
      new LoanInEligible(member as never),
    );
  });

  it.each<[string, Json]>([
    ['a missing status', { body: {} }],
    ['a status outside the table', { status: 'ok', body: {} }],
    ['"OK" without a body', { status: 'OK' }],
    ['"ONBOARD_REQUIRED" with a list for a body', { status: 'ONBOARD_REQUIRED', body: [] }],
    [
      'a feature entry without creditLimit',
      changed(dashboardAnswer(), 'body.featureEligibilityList.0.creditLimit', undefined),
    ],
    [
      'a banner without its logo',
      changed(dashboardAnswer(), 'body.payLaterBannerConfig.logoUrl', undefined),
    ],
  ])('fails on %s', (_, json) => {
    // The status has no fallback: 'ok' in small letters is not 'OK' and throws, although the
    // listed text 'unknown' is accepted above. `toEntity` is not reached, so a bad body also fails
    // at the read.
    expect(() => LoanAccountQueryResponse.fromJson(json)).toThrow();
  });

  it('converts the dashboard from the first entry of each feature', () => {
    const dashboard = entityOf(dashboardAnswer()) as LoanDashboard;
    expect(dashboard).toBeInstanceOf(LoanDashboard);
    isDecimal(dashboard.availableLimit, '1500');
    isDecimal(dashboard.minimumLoanAmount, '500');
    isDecimal(dashboard.nextScheduleAmount, '1090.00');
    // Unlike the whole-number `paidPercentage` of the contract details, this percentage is a
    // decimal and keeps its .5.
    isDecimal(dashboard.percentagePaid, '33.5');
    expect(dashboard).toMatchObject({
      isOverdue: false,
      activeLoanCount: 2,
      nextScheduleDate: localDate(2027, 1, 5),
      isGloballyEligible: true,
      isLoanEligible: true,
      isPayMerchantEligible: false,
    });
    expect(dashboard.payLaterBanner?.logoUrl).toBe('https://lender.example/pay-later.png');
  });

  it('gives the defaults when entries, summary and banner are missing', () => {
    // Neither entry's available limit of '9' may reach the dashboard, whose limit falls to 0. The
    // 'LOAN' entry lacks `isEligible`, which must count as not eligible. Both keep `creditLimit`,
    // because an entry without it fails the read.
    let json = changed(dashboardAnswer(), 'body.featureEligibilityList', [
      { feature: 'SOMETHING', creditLimit: '1', availableLimit: '9', isEligible: true },
      { feature: 'LOAN', creditLimit: '1', availableLimit: '9' },
    ]);
    // Covers both ways of being absent: the summary is removed, the banner is null.
    json = changed(
      changed(json, 'body.nextScheduleSummary', undefined),
      'body.payLaterBannerConfig',
      null,
    );
    // Follows the same rule as `repayDay`: '2.0' is not written as an integer, so the count
    // becomes 0 and not 2.
    json = changed(json, 'body.activeLoanCount', '2.0');
    const dashboard = entityOf(json) as LoanDashboard;
    isDecimal(dashboard.availableLimit, '0');
    isDecimal(dashboard.minimumLoanAmount, '0');
    isDecimal(dashboard.nextScheduleAmount, '0');
    expect(dashboard).toMatchObject({
      nextScheduleDate: null,
      activeLoanCount: 0,
      isGloballyEligible: false,
      isLoanEligible: false,
      isPayMerchantEligible: false,
      payLaterBanner: null,
    });
  });

  it('converts the onboarding offer', () => {
    // The cast only helps the type checker, as `entityOf` can return any of the account query's
    // entities; the `toBeInstanceOf` below is the real check.
    const required = entityOf({
      status: 'ONBOARD_REQUIRED',
      body: {
        nanoLoanOnboardingOffer: '30000',
        onBoardingTermsAndConditionUrl: [{ language: 'en', value: 'https://terms' }],
      },
    }) as LoanOnboardRequired;
    expect(required).toBeInstanceOf(LoanOnboardRequired);
    isDecimal(required.nanoLoanOnboardingOffer, '30000');
    expect(required.onBoardingTermsAndConditionUrl).toEqual([
      new LocalizationMessage('en', 'https://terms'),
    ]);
  });
});
