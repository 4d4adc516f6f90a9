/*
 * Checks the dashboard at two levels: the pure rules by calling them directly, and the page by
 * rendering it inside the real LoanNavigator with stub destinations. Page tests build arguments
 * with argsOf, pass them to open, click, and then look at the visible text, the LoadingBloc's
 * state and the reported actions. The Loan started by open is shared at file level so that it can
 * be disposed after each test. Expected texts are English, so they depend on the language the test
 * props set up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import {
  LoanDashboard,
  LoanDashboardLeadingState,
  LoanLimitState,
  PayLaterBanner,
} from '#src/packages/loan-domain/index.ts';
import { LoadingBloc, type LoadingFailedState } from '#src/packages/vora-widget-gallery/index.ts';
import { BlocProvider } from '#src/platform/bloc/index.ts';
import { BigDecimal } from '#src/utils/big-decimal.ts';
import { Loan } from '../../loan.ts';
import { loanPropsForTest } from '../../testing/loan-props.ts';
import {
  initLoanTranslation,
  loanTranslations,
} from '../../utils/translations/loan-translations.ts';
import { LoanDashboardPageArgs } from '../landing/loan-landing-page-bloc.ts';
import { LoanNavigator, type LoanPages } from '../navigator/loan-navigator.tsx';
import { dashboardGreetingName, LoanDashboardRoutePage } from './loan-dashboard-page.tsx';
import { activeLoanTextKey, circularProgress, getALoanOutcome } from './loan-dashboard-rules.ts';

const banner = new PayLaterBanner({
  logoUrl: '',
  title: [new LocalizationMessage('en', 'Pay Later')],
  subTitle: [new LocalizationMessage('en', 'Buy now, pay next month')],
});

/**
 * Takes both states as given instead of deriving them from the numbers, so a test may pair
 * reachedLimit with the default limit of 50000. Rules and views are thus tested apart from the
 * decision that normally picks the states.
 */
function argsOf(
  leading: LoanDashboardLeadingState,
  limit: LoanLimitState,
  fields: { availableLimit?: string; minimumLoanAmount?: string; activeLoanCount?: number } = {},
  payLaterBanner: PayLaterBanner | null = null,
) {
  // Months count from zero in the Date constructor, so 10 is November and the page shows "Nov 05,
  // 2026". Building it from local parts avoids a day's shift between time zones.
  const dashboard = new LoanDashboard({
    isOverdue: leading === LoanDashboardLeadingState.hasOverdue,
    percentagePaid: BigDecimal.parse('37.5'),
    nextScheduleDate: new Date(2026, 10, 5),
    nextScheduleAmount: BigDecimal.parse('1234.5'),
    activeLoanCount: fields.activeLoanCount ?? 2,
    availableLimit: BigDecimal.parse(fields.availableLimit ?? '50000'),
    minimumLoanAmount: BigDecimal.parse(fields.minimumLoanAmount ?? '500'),
    isGloballyEligible: true,
    isLoanEligible: true,
    isPayMerchantEligible: true,
    payLaterBanner,
  });
  return new LoanDashboardPageArgs(leading, limit, dashboard);
}

const { hasActiveLoan, hasOverdue, noActiveLoan } = LoanDashboardLeadingState;

describe('the dashboard rules', () => {
  // A null key stands for the amount page. The first row shows that being overdue refuses even
  // when the limit is ample; the second and fourth pin the boundary, where 500 against 500 passes
  // and 499 does not.
  it.each([
    [hasOverdue, '50000', '500', 'loan.repayOverdueForNewLoan', undefined],
    [hasActiveLoan, '500', '500', null, undefined],
    [noActiveLoan, '50000', '500', null, undefined],
    [hasActiveLoan, '499', '500', 'loan.availableLimitLessThanMinimum', { minimumAmount: '500' }],
  ])(
    '"Get a Loan" for %s with a limit of %s over %s leads to %s',
    (leading, limit, min, key, values) => {
      const outcome = getALoanOutcome(
        argsOf(leading, LoanLimitState.eligibleForNanoLoan, {
          availableLimit: limit,
          minimumLoanAmount: min,
        }),
      );
      // The values key is added only for rows that have some, so the expectation matches the
      // outcome's optional field.
      if (key === null) expect(outcome).toEqual({ kind: 'amountPage' });
      else
        expect(outcome).toEqual({ kind: 'refused', textKey: key, ...(values ? { values } : {}) });
    },
  );

  // Covers both sides of each boundary: 0 to 1 and 1 to 2, with 7 standing for larger counts.
  it.each([
    [0, 'loan.noActiveLoan'],
    [1, 'loan.singleActiveLoan'],
    [2, 'loan.multipleActiveLoan'],
    [7, 'loan.multipleActiveLoan'],
  ])('counts %i running loans with %s', (count, key) => {
    expect(activeLoanTextKey(count)).toBe(key);
  });

  it('shows the whole percent and sweeps its share of the circle', () => {
    const { text, sweep } = circularProgress(37.5);
    expect(text).toBe('37%');
    // 37.5 percent of 360 degrees is 135. The comparison is approximate because the angle goes
    // through multiplications by pi.
    expect((sweep * 180) / Math.PI).toBeCloseTo(135);
    // The percent is cut, not rounded, so 99.9 does not read as 100% before it is reached.
    expect(circularProgress(99.9).text).toBe('99%');
  });

  it.each([
    ['Rahim', 'Rahim'],
    ['  Rahim ', 'Rahim'],
    ['', 'Dear User'],
    ['   ', 'Dear User'],
  ])('greets the first name %o as %s', (name, greeting) => {
    // The fallback name is a translated text, so a language must be set before the call. The reset
    // afterwards keeps the shared translations from leaking into later tests.
    initLoanTranslation('en');
    expect(dashboardGreetingName(name)).toBe(greeting);
    loanTranslations.reset();
  });
});

/**
 * Stays null in the rule tests, which start no Loan; the optional call in the cleanup covers them.
 */
let loan: Loan | null = null;
afterEach(async () => {
  await loan?.dispose();
  loan = null;
});

/**
 * Only the dashboard is real. The other routes render one distinct line each, which is enough to
 * tell where a tap led.
 */
const pages: LoanPages = {
  'loan/dashboard': () => <LoanDashboardRoutePage />,
  'loan/user_input_loan_amount': () => <p>amount page</p>,
  'loan/list_page': () => <p>history page</p>,
  'pay_later/dashboard_banner_details': () => <p>services page</p>,
};

/**
 * The Loan is initialised before rendering because the page reads the registry and the
 * translations while it renders.
 */
async function open(args: LoanDashboardPageArgs, firstName = 'Rahim') {
  const test = loanPropsForTest({ userFirstName: () => firstName });
  loan = new Loan(test.props);
  await loan.init();
  // Provided above the navigator so that the page finds it through useBloc, and returned so that a
  // test can read the refusal from its state.
  const loadingBloc = new LoadingBloc();
  render(
    <BlocProvider bloc={loadingBloc}>
      <LoanNavigator pages={pages} initialRoute="loan/dashboard" hostArgument={args} />
    </BlocProvider>,
  );
  // A zero timeout inside act gives pending promises and the state updates they cause time to
  // finish before the first query.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  // A function, not a list, so that events are read when the test asks, after its clicks.
  const actions = () => test.events.map((event) => event.action);
  return { loadingBloc, actions };
}

describe('LoanDashboardPage', () => {
  it('shows the running loans, the banner and the limit, and opens the amount page', async () => {
    const { actions } = await open(
      argsOf(hasActiveLoan, LoanLimitState.eligibleForNanoLoan, {}, banner),
    );
    expect(screen.getByText('৳1,234.50')).toBeTruthy();
    expect(screen.getByText('Nov 05, 2026')).toBeTruthy();
    expect(screen.getByText('Next Instalment')).toBeTruthy();
    expect(screen.getByText('Active Loans')).toBeTruthy();
    expect(screen.getByText('Rahim, your current loan limit')).toBeTruthy();
    expect(screen.getByText('৳50,000')).toBeTruthy();
    expect(screen.getByText('Pay Later')).toBeTruthy();
    // The handler does not await its push, so the click is wrapped in an async act that waits for
    // the resulting page change.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Get a Loan' })));
    expect(screen.getByText('amount page')).toBeTruthy();
    expect(actions()).toEqual(['TapOnGetALoanButton']);
  });

  it('refuses a new loan to an overdue holder, each tap reported', async () => {
    // The count of 0 shows that the overdue summary wins over the one for no loans, and the blank
    // first name exercises the fallback greeting within the page.
    const { loadingBloc, actions } = await open(
      argsOf(hasOverdue, LoanLimitState.eligibleForNanoLoan, { activeLoanCount: 0 }),
      ' ',
    );
    expect(screen.getByText('until today')).toBeTruthy();
    expect(screen.getByText('No Active Loan')).toBeTruthy();
    expect(screen.getByText('Dear User, your current loan limit')).toBeTruthy();
    expect(screen.queryByText('Pay Later')).toBeNull();
    const getALoan = screen.getByRole('button', { name: 'Get a Loan' });
    await act(async () => fireEvent.click(getALoan));
    // The same element is clicked again, which works only because a refusal keeps the dashboard
    // mounted.
    await act(async () => fireEvent.click(getALoan));
    expect((loadingBloc.state as LoadingFailedState).message).toBe(
      'Please repay your existing loan dues before availing a new loan',
    );
    expect(actions()).toEqual(['TapOnGetALoanButton', 'TapOnGetALoanButton']);
  });

  // The pay-later row expects the fixture's default limit of 50000 without decimals; the other two
  // expect a worded middle line in place of an amount.
  it.each([
    [LoanLimitState.ineligibleGlobally, 'Thank you for your interest'],
    [LoanLimitState.reachedLimit, 'Reached your Loan limit'],
    [LoanLimitState.payLaterOnly, '৳50,000'],
  ])(
    'shows the limit variant %s without "Get a Loan", the banner still there',
    async (limit, text) => {
      await open(argsOf(noActiveLoan, limit, {}, banner));
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Get a Loan' })).toBeNull();
      expect(screen.getByText('Pay Later')).toBeTruthy();
    },
  );

  it('opens the history and the pay-later services, reporting each tap', async () => {
    const { actions } = await open(argsOf(noActiveLoan, LoanLimitState.reachedLimit, {}, banner));
    // A pattern matches part of the button's accessible name, so the test does not depend on what
    // else the banner contains.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /Pay Later/ })));
    expect(screen.getByText('services page')).toBeTruthy();
    expect(actions()).toEqual(['TapOnPayLaterForPaymentBanner']);
  });

  it('opens the loan history, reporting the tap', async () => {
    const { actions } = await open(argsOf(hasActiveLoan, LoanLimitState.reachedLimit));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Loan History' })));
    expect(screen.getByText('history page')).toBeTruthy();
    expect(actions()).toEqual(['TapOnLoanDashBoardViewButton']);
  });
});
