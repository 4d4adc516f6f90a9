/*
 * Checks that the tap methods of the event stream hand the host one map each, with the expected
 * fields in the expected order. Before each case a loan is built from test props and initialised,
 * and the list of events recorded by those props is kept. The methods are then called on the
 * stream without naming the loan, so the loan must be set up first.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { RepaymentOption } from '#src/packages/loan-domain/index.ts';
import { Loan } from '../loan.ts';
import { loanPropsForTest } from '../testing/loan-props.ts';
import { LoanMicroFrontendEventStream as events } from './loan-micro-frontend-event-stream.ts';

let sent: ReturnType<typeof loanPropsForTest>['events'];
let loan: Loan;

beforeEach(async () => {
  const made = loanPropsForTest();
  // Taken before anything is sent, so this has to be the live list that the props write to, not a
  // copy.
  sent = made.events;
  loan = new Loan(made.props);
  await loan.init();
});

// Runs after a failed case too, so no loan outlives its own case.
afterEach(() => loan.dispose());

/**
 * The order of the keys is part of what is expected, because the maps are compared entry by entry.
 */
const loanEvent = (screenName: string, action: string) => ({
  screenName,
  featureName: 'LoanFeatureType.loan',
  action,
});

// Each row holds a function and not a result: the table is built while the tests are being
// collected, before `beforeEach` has made a loan.
it.each([
  [() => events.tapOnGetALoanButton(), loanEvent('loan/dashboard', 'TapOnGetALoanButton')],
  [
    () => events.tapOnLoanDashBoardViewButton(),
    loanEvent('loan/dashboard', 'TapOnLoanDashBoardViewButton'),
  ],
  [
    () => events.tapOnPayLaterForPaymentBanner(),
    loanEvent('loan/dashboard', 'TapOnPayLaterForPaymentBanner'),
  ],
  [
    () => events.tapOnLoanSeeDetailsButton(),
    loanEvent('loan/list_page', 'TapOnLoanSeeDetailsButton'),
  ],
  [
    () => events.tapOnRepayLoanButton('loan_dashboard/contract_details'),
    loanEvent('loan_dashboard/contract_details', 'TapOnRepayLoanButton'),
  ],
  [
    () => events.tapOnRepaymentOption(RepaymentOption.fullRepayment),
    loanEvent('RepaymentOptionSelectionModal', 'TapOnFullRepaymentOption'),
  ],
  [
    () => events.tapOnRepaymentOption(RepaymentOption.partialRepayment),
    loanEvent('RepaymentOptionSelectionModal', 'TapOnPartialRepaymentOption'),
  ],
  [
    () => events.tapOnProceedToPayButtonForFullRepayment(true),
    loanEvent(
      'borrow_money/full_payment/auto_input',
      'TapOnProceedToPayButtonForFullLoanRepaymentWithinGracePeriod',
    ),
  ],
  [
    () => events.tapOnProceedToPayButtonForFullRepayment(false),
    loanEvent(
      'borrow_money/full_payment/auto_input',
      'TapOnProceedToPayButtonForFullRepaymentAfterGracePeriod',
    ),
  ],
  [
    () => events.tapOnProceedToPayButtonForPartialRepayment(),
    loanEvent(
      'borrow_money/early_payment/user_input',
      'TapOnProceedToPayButtonForPartialRepayment',
    ),
  ],
  [
    () => events.tapOnAddMoneyProceedButton(),
    loanEvent('AddMoneyModal', 'TapOnAddMoneyProceedButton'),
  ],
  [
    () => events.tapOnPinPageProceedButton(),
    loanEvent('borrow_money/payment_pin_view', 'TapOnPinPageProceedButton'),
  ],
  [
    () => events.tapOnPayLaterEnabledFeatureItem(),
    loanEvent('pay_later/dashboard_banner_details', 'TapOnPayLaterEnabledFeatureItem'),
  ],
  [
    () => events.tapOnPayLaterRepaymentBreakdown('P1'),
    {
      screenName: 'make-payment-plan-details-page',
      featureName: 'LoanFeatureType.payMerchant',
      action: 'TapOnPayLaterRepyamentBreakdown',
      productId: 'P1',
    },
  ],
  [
    () => events.tapOnPayLaterProceedButton('LoanFeatureType.payMerchant', 'P1'),
    {
      screenName: 'make-payment-plan-details-page',
      featureName: 'LoanFeatureType.payMerchant',
      action: 'TapOnPayLaterProceed',
      productId: 'P1',
    },
  ],
])('%# hands the host exactly its map, in order', (send, expected) => {
  send();
  // Checked first, because with no event `sent[0]` would be undefined, and a second event would go
  // unnoticed below.
  expect(sent).toHaveLength(1);
  // `toEqual` on two objects ignores key order. Comparing their entries as arrays makes the same
  // fields in another order fail.
  expect(Object.entries(sent[0]!)).toEqual(Object.entries(expected));
});
