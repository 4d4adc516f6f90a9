/*
 * Turns a tap on a loan or pay-later page into one event map and passes it to the sender that the
 * host supplies through the loan registry. The called method fixes the action and usually the
 * screen, and a shared helper adds the feature name and any extra fields before sending. Nothing
 * is kept between calls. The methods reach the helper through "this", so call them on the object:
 * one pulled out into a bare variable fails.
 */
import { RepaymentOption } from '#src/packages/loan-domain/index.ts';
import { loanRegistry, requiredPropsFromAppKey } from '../loan-registry-keys.ts';

const loanFeature = 'LoanFeatureType.loan';
const payMerchantFeature = 'LoanFeatureType.payMerchant';
const dashboard = 'loan/dashboard';
const planDetails = 'make-payment-plan-details-page';

/** The loan pages' taps, each handed to the host's event sender as one map. */
export const LoanMicroFrontendEventStream = {
  _sendEventToEventStream(
    action: string,
    screenName: string,
    options: { extras?: Readonly<Record<string, unknown>>; featureName?: string } = {},
  ): void {
    // Looked up at each tap rather than held, so an event goes to whichever props the registry has
    // at that moment.
    const props = loanRegistry.get(requiredPropsFromAppKey);
    const eventData: Record<string, unknown> = {
      screenName,
      featureName: options.featureName ?? loanFeature,
      action,
    };
    // Extras are merged last, so one keyed "action" or "screenName" would replace the value set
    // above; the productId sent below is simply added.
    Object.assign(eventData, options.extras ?? {});
    props.sendEventToEventStream({ eventData });
  },

  tapOnGetALoanButton(): void {
    this._sendEventToEventStream('TapOnGetALoanButton', dashboard);
  },
  tapOnLoanDashBoardViewButton(): void {
    this._sendEventToEventStream('TapOnLoanDashBoardViewButton', dashboard);
  },
  tapOnPayLaterForPaymentBanner(): void {
    this._sendEventToEventStream('TapOnPayLaterForPaymentBanner', dashboard);
  },
  tapOnLoanSeeDetailsButton(): void {
    this._sendEventToEventStream('TapOnLoanSeeDetailsButton', 'loan/list_page');
  },
  tapOnRepayLoanButton(screenName: string): void {
    this._sendEventToEventStream('TapOnRepayLoanButton', screenName);
  },
  // Any option other than fullRepayment is reported as the partial one, so a further option would
  // need its own case here.
  tapOnRepaymentOption(option: RepaymentOption): void {
    const action =
      option === RepaymentOption.fullRepayment
        ? 'TapOnFullRepaymentOption'
        : 'TapOnPartialRepaymentOption';
    this._sendEventToEventStream(action, 'RepaymentOptionSelectionModal');
  },
  tapOnProceedToPayButtonForFullRepayment(withinGracePeriod: boolean): void {
    const action = withinGracePeriod
      ? 'TapOnProceedToPayButtonForFullLoanRepaymentWithinGracePeriod'
      : 'TapOnProceedToPayButtonForFullRepaymentAfterGracePeriod';
    this._sendEventToEventStream(action, 'borrow_money/full_payment/auto_input');
  },
  tapOnProceedToPayButtonForPartialRepayment(): void {
    this._sendEventToEventStream(
      'TapOnProceedToPayButtonForPartialRepayment',
      'borrow_money/early_payment/user_input',
    );
  },
  tapOnAddMoneyProceedButton(): void {
    this._sendEventToEventStream('TapOnAddMoneyProceedButton', 'AddMoneyModal');
  },
  tapOnPinPageProceedButton(): void {
    this._sendEventToEventStream('TapOnPinPageProceedButton', 'borrow_money/payment_pin_view');
  },
  tapOnPayLaterEnabledFeatureItem(): void {
    this._sendEventToEventStream(
      'TapOnPayLaterEnabledFeatureItem',
      'pay_later/dashboard_banner_details',
    );
  },
  tapOnPayLaterRepaymentBreakdown(productId: string): void {
    this._sendEventToEventStream('TapOnPayLaterRepyamentBreakdown', planDetails, {
      featureName: payMerchantFeature,
      extras: { productId },
    });
  },
  // The caller names the feature here, so the default loan feature does not apply to this tap.
  tapOnPayLaterProceedButton(featureName: string, productId: string): void {
    this._sendEventToEventStream('TapOnPayLaterProceed', planDetails, {
      featureName,
      extras: { productId },
    });
  },
};
