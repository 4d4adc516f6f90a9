import { describe, expect, it } from 'vitest';
import {
  type PayLaterApplyPreValidationResult,
  PayLaterIneligible,
  PayLaterPreValidation,
} from '#src/packages/loan-domain/index.ts';
import { BigDecimal } from '#src/utils/big-decimal.ts';
import { changed } from '../testing/changed.ts';
import {
  pageSettingsAnswer,
  payLaterPaymentAnswer,
  plansAnswer,
  pricedPlanAnswer,
} from '../testing/loan-answers.ts';
import {
  PayLaterApplyPreValidationResponse,
  PayLaterPageSettingsAndEnabledFeaturesResponse,
  PayLaterPaymentResponse,
  PayLaterPreValidationResponse,
} from './pay-later-responses.ts';

const isDecimal = (value: BigDecimal | null, text: string) =>
  expect(value?.equals(BigDecimal.parse(text))).toBe(true);

describe('pay-later answers', () => {
  it.each<[string, { fromJson(json: Record<string, unknown>): unknown }, Record<string, unknown>]>([
    [
      'plans without a status',
      PayLaterPreValidationResponse,
      changed(plansAnswer(), 'status', undefined),
    ],
    [
      '"OK" plans without a body',
      PayLaterPreValidationResponse,
      changed(plansAnswer(), 'body', null),
    ],
    [
      'a plan without isEnabled',
      PayLaterPreValidationResponse,
      changed(plansAnswer(), 'body.products.0.isEnabled', undefined),
    ],
    ['a priced plan without a body', PayLaterApplyPreValidationResponse, { fee: '1' }],
    [
      'a slab without its end',
      PayLaterApplyPreValidationResponse,
      changed(pricedPlanAnswer(), 'body.deductionSummary.0.processingFeeSlab.0.tierEnd', undefined),
    ],
    [
      'a summary without its total',
      PayLaterApplyPreValidationResponse,
      changed(pricedPlanAnswer(), 'body.planSummary.totalRepaymentAmount', undefined),
    ],
    [
      'a payment without its time',
      PayLaterPaymentResponse,
      changed(payLaterPaymentAnswer(), 'body.successTime', undefined),
    ],
    [
      'a payment with a malformed error',
      PayLaterPaymentResponse,
      changed(payLaterPaymentAnswer(), 'body.error', { errorCode: 7 }),
    ],
    [
      'a feature without configKey',
      PayLaterPageSettingsAndEnabledFeaturesResponse,
      changed(pageSettingsAnswer(), 'body.features.0.configKey', undefined),
    ],
  ])('fails on %s', (_, model, json) => {
    expect(() => model.fromJson(json)).toThrow();
  });

  it.each([
    ['ONBOARD_REQUIRED', 'onBoardRequired'],
    ['NO_EKYC', 'noEkyc'],
    ['SOMETHING_NEW', 'unknown'],
  ])('gives no plans for "%s" (%s), with or without a body', (status, member) => {
    for (const json of [changed(plansAnswer(), 'status', status), { status }]) {
      expect(PayLaterPreValidationResponse.fromJson(json).toEntity()).toEqual(
        new PayLaterIneligible(member as never),
      );
    }
  });

  it('gives the plans, with a limit of 0 when none is sent', () => {
    const plans = PayLaterPreValidationResponse.fromJson(plansAnswer()).toEntity();
    expect(plans).toBeInstanceOf(PayLaterPreValidation);
    isDecimal((plans as PayLaterPreValidation).availableLimit, '4550.00');
    const bare = PayLaterPreValidationResponse.fromJson(
      changed(plansAnswer(), 'body.availableLimit', undefined),
    ).toEntity() as PayLaterPreValidation;
    isDecimal(bare.availableLimit, '0');
    expect(bare.products.map((plan) => plan.productId)).toEqual(['NANO_3M']);
  });

  it('prices a plan: slabs by default empty, absent summary values stay absent', () => {
    const priced: PayLaterApplyPreValidationResult = PayLaterApplyPreValidationResponse.fromJson(
      pricedPlanAnswer(),
    ).toEntity();
    isDecimal(priced.totalDeductionAmount, '10.00');
    isDecimal(priced.deductionSummary[0]!.processingFeeSlab[1]!.tierEnd, '-1');
    isDecimal(priced.planSummary.interestRate, '0');
    expect(priced).toMatchObject({ isGracePeriodApplicable: true, gracePeriodText: null });
    let json = changed(pricedPlanAnswer(), 'body.deductionSummary.0.processingFeeSlab', undefined);
    json = changed(
      changed(json, 'body.planSummary.interestRate', undefined),
      'body.planSummary.loanAmount',
      'n/a',
    );
    const bare = PayLaterApplyPreValidationResponse.fromJson(json).toEntity();
    expect(bare.deductionSummary[0]!.processingFeeSlab).toEqual([]);
    expect(bare.planSummary.interestRate).toBeNull();
    isDecimal(bare.planSummary.loanAmount, '0');
  });

  it('keeps a refusal carried inside a payment answer', () => {
    const payment = PayLaterPaymentResponse.fromJson(
      changed(payLaterPaymentAnswer(), 'body.error', {
        errorCode: 'LENDER_DECLINED',
        errorMessage: [{ language: 'en', value: 'Declined' }],
      }),
    ).toEntity();
    expect(payment).toMatchObject({ transactionId: 'TX-1', contractId: 'PL-C-1' });
    expect(payment.error).toMatchObject({ errorCode: 'LENDER_DECLINED' });
    isDecimal(payment.currentBalance, '1550.00');
    expect(PayLaterPaymentResponse.fromJson(payLaterPaymentAnswer()).toEntity().error).toBeNull();
  });

  it('reads the settings page and its features', () => {
    const settings = PayLaterPageSettingsAndEnabledFeaturesResponse.fromJson(
      pageSettingsAnswer(),
    ).toEntity();
    expect(settings.pageSettings.logoUrl).toBe('https://lender.example/pay-later.png');
    expect(settings.features).toEqual([
      expect.objectContaining({
        actionType: 'DEEP_LINK',
        featureType: 'PAY_MERCHANT',
        actionUrl: 'zenip://payment',
        logoUrl: 'https://lender.example/payment.png',
      }),
    ]);
    expect(Object.keys(settings.features[0]!)).not.toContain('configKey');
  });
});
