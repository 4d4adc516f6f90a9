/*
 * Tests the pay-later methods of `LoanInitiator` without starting any package. `initiatorWith`
 * puts a fake screen package straight into the `loan` field, and its getter supplies the selected
 * flow that the methods look up. The flow objects are real, with their query and payment calls
 * replaced by spies. Results are read from three places: the recorded loading events, the mocked
 * navigator and the returned values.
 */
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MobileRechargeData } from '#src/domain/mobile-recharge/index.ts';
import { PaymentData } from '#src/domain/payment/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { left, right } from '#src/packages/api-base/index.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import {
  type Loan,
  LoanUtility,
  PayLaterMobileRechargeFlow,
  PayLaterPayMerchantFlow,
} from '#src/packages/loan/index.ts';
import {
  ErrorData,
  PayLaterPayMerchantPreValidationInput,
  type RepaymentPlan,
} from '#src/packages/loan-domain/index.ts';
import {
  type LoadingEvent,
  LoadingFailedEvent,
  LoadingResetEvent,
  LoadingStartedEvent,
} from '#src/packages/vora-widget-gallery/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { pricedPayLaterPlan } from '#src/testing/pay-later-fixtures.ts';
import { BigDecimal } from '#src/utils/big-decimal.ts';
import { LoanInitiator } from './loan-initiator.ts';

// The translations are shared by the whole app, and one case below switches them to Bangla.
afterEach(() => allTranslations.reset());

/** An initiator whose screen package is a fake holding `flow` as its selected flow. */
function initiatorWith(flow: PayLaterPayMerchantFlow | PayLaterMobileRechargeFlow | null) {
  const loading: LoadingEvent[] = [];
  // The three empty records do no harm, as `init`, which would read them, is not called here. The
  // last argument collects the loading events in the order they were added.
  const initiator = new LoanInitiator('owner-1', {} as never, {} as never, {} as never, () => ({
    add: (event) => void loading.push(event),
  }));
  // A getter throws when the flow is asked for, not when the fake is made, so a test can build an
  // initiator with no flow chosen.
  initiator.loan = {
    get payLaterFeatureFlow() {
      if (!flow) throw new Error('No pay-later flow is chosen');
      return flow;
    },
  } as unknown as Loan;
  // Both calls resolve at once, so a query that waits for the sheet to close finishes without a
  // user.
  const navigator = {
    pushNamed: vi.fn(async () => undefined),
    showModalBottomSheet: vi.fn(async (_build: () => unknown) => undefined),
  };
  return { initiator, loading, navigator, nav: navigator as unknown as NavigatorState };
}

const input = new PayLaterPayMerchantPreValidationInput(
  '01911000011',
  BigDecimal.parse('1000'),
  'DEFAULT',
);

describe('the plan query of the bridge', () => {
  it('shows the plan sheet under the loading and waits until it closes', async () => {
    const flow = new PayLaterPayMerchantFlow();
    const sheet = 'the sheet';
    // `left` carries the sheet to show, `right` the error data; the cases below use `right`.
    vi.spyOn(flow, 'fetchProductListWidget').mockResolvedValue(left(sheet));
    const { initiator, loading, navigator, nav } = initiatorWith(flow);
    const sink = new Subject<RepaymentPlan>();
    await initiator.fetchProductListWidget(nav, input, sink);
    expect(flow.fetchProductListWidget).toHaveBeenCalledWith(input, sink);
    expect(loading.map((e) => e.constructor)).toEqual([LoadingStartedEvent, LoadingResetEvent]);
    // The sheet is passed as a builder, so the test calls the function it finds in the first
    // argument to get the sheet itself.
    const build = navigator.showModalBottomSheet.mock.calls[0]![0];
    expect(build()).toBe(sheet);
  });

  // Two codes share the ineligible page, while the identity-check code has its own.
  it.each([
    ['ekycJourney', 'make-payment-pay-later-ekyc-update-required'],
    ['userIneligible', 'make-payment-pay-later-ineligible'],
    ['noEkyc', 'make-payment-pay-later-ineligible'],
  ])('opens the loan page for %s on %s', async (code, route) => {
    // The top-up's flow routes the same way.
    const flow = new PayLaterMobileRechargeFlow();
    vi.spyOn(flow, 'fetchProductListWidget').mockResolvedValue(
      right(new ErrorData({ errorCode: code })),
    );
    const { initiator, loading, navigator, nav } = initiatorWith(flow);
    await initiator.fetchProductListWidget(nav, input, new Subject());
    // The route goes along as the argument of the loan page because `loan` is set; without a loan
    // package the page would be opened with undefined instead.
    expect(navigator.pushNamed).toHaveBeenCalledWith('loan-home-page', route);
    expect(navigator.showModalBottomSheet).not.toHaveBeenCalled();
    expect(loading.some((e) => e instanceof LoadingFailedEvent)).toBe(false);
  });

  // The same message in two languages, so the expected text shows which one was picked.
  const busy = [
    new LocalizationMessage('en', 'Service is busy'),
    new LocalizationMessage('bn', 'সেবাটি এখন ব্যস্ত'),
  ];

  // In the first row the messages are null; they are treated as an empty list, which gives an
  // empty text. In the second the app language is `bn`, so the second message is chosen.
  it.each([
    ['onBoardRequired', null, ''],
    ['500', busy, 'সেবাটি এখন ব্যস্ত'],
  ])('shows any other code (%s) as its text in the app language', async (code, messages, text) => {
    allTranslations.setNewLanguage('bn');
    const flow = new PayLaterPayMerchantFlow();
    vi.spyOn(flow, 'fetchProductListWidget').mockResolvedValue(
      right(new ErrorData({ errorCode: code, errorMessage: messages })),
    );
    const { initiator, loading, navigator, nav } = initiatorWith(flow);
    await initiator.fetchProductListWidget(nav, input, new Subject());
    expect(navigator.pushNamed).not.toHaveBeenCalled();
    // The failure comes last: the loading is started, then reset as soon as the query has
    // answered, and only then is the error added. Added before the reset, it could be wiped from
    // the overlay.
    const failed = loading.at(-1);
    expect(failed).toBeInstanceOf(LoadingFailedEvent);
    expect((failed as LoadingFailedEvent).loadingFailedEventFor).toBe(text);
  });

  it('resets the loading when the query itself fails', async () => {
    const flow = new PayLaterPayMerchantFlow();
    vi.spyOn(flow, 'fetchProductListWidget').mockRejectedValue(new Error('offline'));
    const { initiator, loading, nav } = initiatorWith(flow);
    // The error reaches the caller, as `fetchProductListWidget` has no catch; its `finally` still
    // resets the loading.
    await expect(initiator.fetchProductListWidget(nav, input, new Subject())).rejects.toThrow();
    expect(loading.at(-1)).toBeInstanceOf(LoadingResetEvent);
  });
});

describe('the pay-later payments and tables', () => {
  const plan = pricedPayLaterPlan({ productId: 'PL-3', totalDeductionAmount: 20 });

  it('sends nothing for an unreadable merchant amount and answers with the fallback text', async () => {
    const flow = new PayLaterPayMerchantFlow();
    const apply = vi.spyOn(flow, 'applyForPayLater');
    const { initiator } = initiatorWith(flow);
    // The amount `x` cannot be read as a number, so no payment input is built and the flow is not
    // called. The plan is present, which leaves the amount as the cause.
    const data = new PaymentData({ amount: 'x', payLaterApplyPreValidationResult: plan });
    const result = await initiator.makePaymentWithPayLater(data);
    expect(apply).not.toHaveBeenCalled();
    // The answer is a resolved `right`, not a rejection. The `&&` narrows the type for the
    // compiler, and a `left` would yield false and fail the comparison.
    expect(result.isRight() && result.value.errorMessage).toEqual(LoanUtility.fallBackErrorMessage);
  });

  it('pays through the selected flow', async () => {
    const flow = new PayLaterMobileRechargeFlow();
    const answer = right(new ErrorData({ errorCode: '9999' }));
    vi.spyOn(flow, 'applyForPayLater').mockResolvedValue(answer);
    const { initiator } = initiatorWith(flow);
    const data = new MobileRechargeData({ receiverIdentifier: '01711000001', amount: '50' });
    // Compared by identity: the flow's answer is passed on untouched, even when it holds an error.
    expect(await initiator.mobileRechargeWithPayLater(plan, data, null)).toBe(answer);
    // The product id comes from the plan and the receiver from the recharge data, so this shows
    // that both sources end up in the one input.
    expect(flow.applyForPayLater).toHaveBeenCalledWith(
      expect.objectContaining({ productId: 'PL-3', receiverIdentifier: '01711000001' }),
    );
  });

  it('builds the table of the selected flow kind', () => {
    const merchant = initiatorWith(new PayLaterPayMerchantFlow()).initiator;
    const data = new PaymentData({
      amount: '1000',
      fee: '20',
      payLaterApplyPreValidationResult: plan,
    });
    // The merchant confirmation has three rows, the top-up one four.
    expect(merchant.fetchPayLaterPaymentTapAndHoldModalContent(data).rows).toHaveLength(3);
    // The class of the selected flow decides the table: anything other than the merchant flow is
    // given the top-up's transformers, so the page data must be of the matching kind.
    const topUp = initiatorWith(new PayLaterMobileRechargeFlow()).initiator;
    const recharge = new MobileRechargeData({ amount: '50', currentBalance: '500' });
    expect(
      topUp.fetchPayLaterMobileRechargeTapAndHoldModalContent(plan, recharge).rows,
    ).toHaveLength(4);
  });

  it('fails every operation before a flow is chosen; the paths follow the package', async () => {
    const { initiator } = initiatorWith(null);
    // The flow is looked up before any promise is made, so both calls throw directly and are
    // wrapped in functions rather than awaited. The empty payment data is not looked at.
    expect(() => initiator.fetchPayLaterSummaryWidget(plan)).toThrow();
    expect(() => initiator.makePaymentWithPayLater(new PaymentData())).toThrow();
    // The paths depend on the loan package alone, so they are available although no flow has been
    // chosen.
    expect(initiator.contractDetailsScreenPath).toBe('loan_dashboard/contract_details');
    expect(initiator.payLaterPayMerchantPlanDetailsScreenPath).toBe(
      'make-payment-plan-details-page',
    );
    // With the package gone the same getters answer undefined instead of throwing.
    initiator.loan = null;
    expect(initiator.contractDetailsScreenPath).toBeUndefined();
    expect(initiator.payLaterPayMerchantPlanDetailsScreenPath).toBeUndefined();
  });
});
