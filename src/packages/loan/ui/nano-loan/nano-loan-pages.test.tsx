/*
 * Runs the nano-loan pages in a rendered navigator against fake repositories, from the amount
 * entry through the priced offer and its terms to the PIN step, and then the result modals. `open`
 * creates and initialises a `Loan`, mounts the flow at a chosen route and returns a `Seen` object.
 * The page builders, `Recorder` and `Spy` write to that object while rendering, so a test reads
 * from it what one page handed to the next. `showModal` skips the flow and fills the record by
 * hand. The `loan` variable is shared by both helpers and disposed after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { left } from '#src/packages/api-base/index.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import {
  ApplyPreValidationRepaymentSchedule,
  AvailableProducts,
  type LoanRepository,
  NanoLoanApply,
  RepaymentPlan,
} from '#src/packages/loan-domain/index.ts';
import { LoadingBloc } from '#src/packages/vora-widget-gallery/index.ts';
import { BlocProvider } from '#src/platform/bloc/index.ts';
import { Navigator, type NavigatorState, useNavigator } from '#src/platform/navigation/index.ts';
import { settle } from '#src/testing/settle.ts';
import { BigDecimal } from '#src/utils/big-decimal.ts';
import { Loan } from '../../loan.ts';
import { loanPropsForTest } from '../../testing/loan-props.ts';
import { nanoLoanOffer, testLender } from '../../testing/nano-loan-offer.ts';
import { LoanFailureModal } from '../common/loan-failure-modal.tsx';
import {
  LoanNavigator,
  type LoanPages,
  useLoanDataContainer,
} from '../navigator/loan-navigator.tsx';
import { MONEY_INPUT_PAUSE_MS } from '../shared/index.ts';
import { NanoLoanAmountInputPage } from './nano-loan-amount-input-page.tsx';
import { NanoLoanApplySuccessModal } from './nano-loan-apply-modals.tsx';
import { NanoLoanApplyPinPageData } from './nano-loan-apply-pin-page-data.ts';
import { NanoLoanApplyPreValidationPage } from './nano-loan-apply-pre-validation-page.tsx';
import { NanoLoanApplyPreValidationPageArgs } from './nano-loan-apply-pre-validation-page-args.ts';

const d = (text: string) => BigDecimal.parse(text);
const en = (value: string) => [new LocalizationMessage('en', value)];

function plan(productId: string, title: string, isEnabled = true, isDefault = false) {
  return new RepaymentPlan({ title: en(title), subtitle: null, productId, isEnabled, isDefault });
}

/**
 * The minimum is 500 and the limit 5000. The terms are a plain one, an enabled default and a
 * disabled default, so a test can tell whether the page picks a default that cannot be chosen.
 */
const products = new AvailableProducts(
  d('500'),
  [
    plan('NANO_1M', '1 Month'),
    plan('NANO_3M', '3 Months', true, true),
    plan('NANO_12M', '12 Months', false, true),
  ],
  d('5000'),
);

const lender = testLender({
  logoUrl: '',
  termsAndConditionsUrl: en('https://zenip.example/terms'),
});

/**
 * One instalment is enough to check a schedule row: 1666.67 principal + 37.5 interest = 1704.17.
 * `Date` counts months from 0, so (2027, 1, 5) is 5 February, which the page must show as "Feb
 * 05".
 */
const offer = nanoLoanOffer({
  lender,
  repaymentSchedules: [
    new ApplyPreValidationRepaymentSchedule({
      totalScheduleAmount: d('1704.17'),
      principal: d('1666.67'),
      interest: d('37.5'),
      repaymentDate: new Date(2027, 1, 5),
    }),
  ],
});

/**
 * Kept outside the tests so that `afterEach` can dispose it even when an assertion has thrown. It
 * stays null until `open` or `showModal` sets it.
 */
let loan: Loan | null = null;
afterEach(async () => {
  await loan?.dispose();
  loan = null;
  vi.useRealTimers();
});

/**
 * Written during rendering. `data` refers to the container's own record, not a copy, so figures
 * written after the last render can still be read through it.
 */
interface Seen {
  /**
   * An entry is added when the builder of the next route runs, so a length of 1 also shows that a
   * tap opened the page once and not twice.
   */
  pushed: { name: string; argument: unknown }[];
  data?: NanoLoanApplyPinPageData;
  navigator?: NavigatorState;
}

/** The next page of the flow: records what it was opened with. */
function Recorder({ name, seen }: { name: string; seen: Seen }) {
  const data = useLoanDataContainer().nanoLoanApplyPinPageData;
  seen.data = data;
  return <p>{`opened ${name}`}</p>;
}

/**
 * Hooks can only be called from a component, and these two need the surrounding navigator, so the
 * page under test is wrapped in this one. The page itself is rendered unchanged.
 */
function Spy({ seen, children }: { seen: Seen; children: React.ReactNode }) {
  seen.navigator = useNavigator();
  seen.data = useLoanDataContainer().nanoLoanApplyPinPageData;
  return children;
}

/**
 * `repository` needs only the methods that the opened page calls. The cast hides the rest from the
 * compiler, so calling a method left out fails at run time, and the signatures of those given are
 * not checked either.
 */
async function open(
  first: string,
  argument: unknown,
  repository: Partial<Record<keyof LoanRepository, unknown>>,
) {
  loan = new Loan(
    loanPropsForTest({ loanDependency: { loanRepository: repository as LoanRepository } }).props,
  );
  await loan.init();
  const seen: Seen = { pushed: [] };
  const pages: LoanPages = {
    'loan/user_input_loan_amount': () => (
      <Spy seen={seen}>
        <NanoLoanAmountInputPage />
      </Spy>
    ),
    'borrow_money/repayment_schedule': (arg) => {
      // This route plays two parts. When the flow starts here, the real page is rendered; when it
      // is reached from the amount page, its argument is recorded and a `Recorder` takes its
      // place, so the amount tests need no `preValidateApplyNanoLoan` in their repository.
      if (first !== 'borrow_money/repayment_schedule') {
        seen.pushed.push({ name: 'borrow_money/repayment_schedule', argument: arg });
        return <Recorder name="offer" seen={seen} />;
      }
      return (
        <Spy seen={seen}>
          <NanoLoanApplyPreValidationPage />
        </Spy>
      );
    },
    'borrow_money/loan_apply_pin_input': () => <Recorder name="pin page" seen={seen} />,
  };
  const loading = new LoadingBloc();
  const root: { current: NavigatorState | null } = { current: null };
  render(
    <Navigator
      navigatorRef={root}
      routes={{
        '/': () => <p>app home</p>,
        host: () => (
          <BlocProvider bloc={loading}>
            <LoanNavigator initialRoute={first} pages={pages} hostArgument={argument} />
          </BlocProvider>
        ),
      }}
    />,
  );
  // The push and the loading it sets off both happen inside `act`, so the first page has received
  // its data by the time `open` returns.
  await act(async () => {
    void root.current?.pushNamed('host');
    await settle();
  });
  return seen;
}

/**
 * Waits 20 ms longer than the money field's own pause, in real time, so that the typed amount has
 * been reported before the test goes on. It must not be used while fake timers are on, since its
 * `setTimeout` would not fire by itself.
 */
const pause = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, MONEY_INPUT_PAUSE_MS + 20));
    await settle();
  });
const proceedButton = () => screen.getByRole('button', { name: 'Proceed' }) as HTMLButtonElement;
const chip = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;
const click = (element: HTMLElement) =>
  act(async () => {
    fireEvent.click(element);
    await settle();
  });

describe('the nano-loan amount page', () => {
  const repository = { fetchAvailableProducts: async () => left(products) };

  it('opens on the limit with the enabled default term chosen, and proceeds with them', async () => {
    const seen = await open('loan/user_input_loan_amount', undefined, repository);
    expect(screen.getByText('Enter Loan Scheme')).toBeTruthy();
    // The field holds the amount without grouping, while the limit label below shows the same
    // figure as ৳5,000.
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('৳5000');
    // The label and its figure may sit in separate elements, so the text is read from the
    // enclosing element with a `data-key`, where both are joined.
    expect(screen.getByText(/Min Loan Amount/).closest('[data-key]')?.textContent).toBe(
      'Min Loan Amount ৳500',
    );
    expect(screen.getByText('Limit ৳5,000')).toBeTruthy();
    expect(chip('3 Months').getAttribute('aria-pressed')).toBe('true');
    // A default that is not on offer is drawn greyed and cannot be chosen.
    expect(chip('12 Months').disabled).toBe(true);
    expect(proceedButton().disabled).toBe(false);
    await pause();
    await click(proceedButton());
    expect(seen.pushed).toHaveLength(1);
    const argument = seen.pushed[0]?.argument as NanoLoanApplyPreValidationPageArgs;
    expect([argument.productId, argument.amount.toString()]).toEqual(['NANO_3M', '5000']);
  });

  // Both ends of the range are allowed: 500 and 5000 enable the button, 499 and 5001 do not. The
  // default term stays chosen throughout, so only the amount decides.
  it.each([
    ['the minimum', '500', true],
    ['the limit', '5000', true],
    ['one below the minimum', '499', false],
    ['one above the limit', '5001', false],
    ['nothing', '', false],
  ])('with %s typed the button is enabled: %s', async (_, typed, enabled) => {
    await open('loan/user_input_loan_amount', undefined, repository);
    await act(async () => {
      // The currency sign is part of the field's value, so the "nothing" case leaves the sign
      // alone in the field rather than an empty text.
      fireEvent.change(screen.getByRole('textbox'), { target: { value: `৳${typed}` } });
    });
    await pause();
    expect(proceedButton().disabled).toBe(!enabled);
  });

  it('goes on with the amount typed last when "Proceed" is tapped right after the key', async () => {
    const seen = await open('loan/user_input_loan_amount', undefined, repository);
    await pause();
    // Switched on only after `pause`, which relies on real time. From here the clock stands still,
    // so the field's pause cannot run out between the key and the tap.
    vi.useFakeTimers();
    try {
      // No time passes between the key and the tap: the field has not reported the new amount.
      fireEvent.change(screen.getByRole('textbox'), { target: { value: '৳1200' } });
      fireEvent.click(proceedButton());
      // Advancing by 0 ms lets promises and timers already due run, but does not let the input
      // pause elapse.
      await act(() => vi.advanceTimersByTimeAsync(0));
    } finally {
      vi.useRealTimers();
    }
    await settle();
    const argument = seen.pushed[0]?.argument as NanoLoanApplyPreValidationPageArgs;
    // The page must hand over 1200. If it relied on the last reported amount, this would be the
    // opening 5000.
    expect([seen.pushed.length, argument.amount.toString()]).toEqual([1, '1200']);
  });

  it('clears the term when its chip is tapped again, and takes another term', async () => {
    await open('loan/user_input_loan_amount', undefined, repository);
    await click(chip('3 Months'));
    expect(chip('3 Months').getAttribute('aria-pressed')).toBe('false');
    // The amount is still the valid 5000, so the button is disabled by the missing term alone.
    expect(proceedButton().disabled).toBe(true);
    await click(chip('1 Month'));
    expect(chip('1 Month').getAttribute('aria-pressed')).toBe('true');
    expect(proceedButton().disabled).toBe(false);
  });

  it('stays blank without products', async () => {
    await open('loan/user_input_loan_amount', undefined, {
      // The fetch succeeds here with an empty list of terms, so this covers an answer with nothing
      // to choose from, not a failed call.
      fetchAvailableProducts: async () => left(new AvailableProducts(d('500'), [], d('5000'))),
    });
    expect(screen.queryByText('Enter Loan Scheme')).toBeNull();
  });
});

describe('the priced offer and its terms', () => {
  // Shared by both tests of this group and not reset between them, so its calls add up; this is
  // why the last call is read with `at(-1)`.
  const preValidate = vi.fn(async () => left(offer));
  const args = new NanoLoanApplyPreValidationPageArgs('NANO_3M', d('5000'));

  it('shows the four sections of the answer for the chosen product', async () => {
    await open('borrow_money/repayment_schedule', args, { preValidateApplyNanoLoan: preValidate });
    // The mock is declared without parameters, so its calls are typed as empty tuples and the cast
    // has to go through `unknown`.
    const [input] = preValidate.mock.calls.at(-1) as unknown as [
      { productId: string; amount: BigDecimal },
    ];
    expect([input.productId, input.amount.toString()]).toEqual(['NANO_3M', '5000']);
    for (const text of [
      'Dira Dodu',
      '5th day, every month',
      'Loan Taken ৳5,000.00',
      "Bank's Processing Fee ৳50.00",
      'Net Amount ৳4,950.00',
      'Total Repayment Amount ৳5,112.50',
      'Total Interest ৳112.50',
      'Interest Rate 9.0% per annum',
      'Feb 05',
    ]) {
      // `getByText` throws when a text is absent or occurs more than once, so this also checks
      // that the page shows each line a single time. The sums agree: 5000 - 50 = 4950 and 5000 +
      // 112.50 = 5112.50.
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('opens the terms; Cancel keeps the record, Accept fills it and opens the PIN page', async () => {
    const seen = await open('borrow_money/repayment_schedule', args, {
      preValidateApplyNanoLoan: preValidate,
    });
    await click(proceedButton());
    const sheet = screen.getByRole('region', { name: 'Loan Terms and Conditions' });
    expect(within(sheet).getAllByRole('listitem')).toHaveLength(5);
    expect(
      within(sheet).getByRole('link', { name: 'Terms & Conditions' }).getAttribute('href'),
    ).toBe('https://zenip.example/terms');
    await click(within(sheet).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('region', { name: 'Loan Terms and Conditions' })).toBeNull();
    // The product is already in the record before the terms are accepted, but the figures are not:
    // reading `loanTaken` throws until Accept writes them.
    expect(seen.data?.productId).toBe('NANO_3M');
    expect(() => seen.data?.loanTaken).toThrow();
    await click(proceedButton());
    await click(screen.getByRole('button', { name: 'Accept' }));
    expect(screen.getByText('opened pin page')).toBeTruthy();
    const record = seen.data as NanoLoanApplyPinPageData;
    expect([record.productId, record.loanTaken, record.netAmount, record.repayDay]).toEqual([
      'NANO_3M',
      '5000.00',
      '4950.00',
      '5',
    ]);
    // Accepting leaves the new balance unwritten, so a reader that comes too early gets an error
    // instead of an empty figure.
    expect(() => record.newBalance).toThrow();
  });
});

describe('the nano-loan result modals', () => {
  async function showModal(
    make: (data: NanoLoanApplyPinPageData) => { show(n: NavigatorState): Promise<unknown> },
  ) {
    loan = new Loan(loanPropsForTest().props);
    await loan.init();
    const data = NanoLoanApplyPinPageData.empty();
    // The product has to be set before `setWith`, which throws without it. The new balance is not
    // among the figures of `setWith` and is written separately below.
    data.productId = 'NANO_3M';
    data.setWith({
      loanTaken: '5000.00',
      interest: '112.50',
      totalRepaymentAmount: '5112.50',
      netAmount: '4950.00',
      processingFee: '50.00',
      repayDay: '5',
      lender,
    });
    data.newBalance = '29950.00';
    const root: { current: NavigatorState | null } = { current: null };
    render(
      <Navigator
        navigatorRef={root}
        routes={{ '/': () => <p>app home</p>, pin: () => <p>pin page</p> }}
      />,
    );
    const navigator = root.current as NavigatorState;
    // The PIN page is pushed over the home page before the modal opens, so a test can tell closing
    // the modal alone from leaving the flow altogether.
    await act(async () => {
      void navigator.pushNamed('pin');
      await settle();
      void make(data).show(navigator);
      await settle();
    });
    return navigator;
  }

  // Both ways out must also remove the PIN page under the modal, so that a finished application
  // cannot be returned to.
  it.each([
    ['Back to Home', true],
    ['the back action', false],
  ])('the success modal leaves for the app home with %s', async (_, byButton) => {
    const navigator = await showModal(
      (data) =>
        new NanoLoanApplySuccessModal(
          'Rahim Uddin',
          '01711000001',
          '',
          new NanoLoanApply('TX1', new Date(2026, 11, 29, 18, 5)),
          data,
        ),
    );
    // Built from local date parts, month 11 being December, so 18:05 reads as 6:05 pm in whatever
    // time zone the test runs.
    expect(screen.getByText('6:05 pm 29/12/2026')).toBeTruthy();
    expect(screen.getByText('৳29,950.00')).toBeTruthy();
    await act(async () => {
      if (byButton) fireEvent.click(screen.getByRole('button', { name: 'Back to Home' }));
      else await navigator.maybePop();
      await settle();
    });
    expect(screen.getByText('app home')).toBeTruthy();
    expect(screen.queryByText('pin page')).toBeNull();
  });

  it('the failure modal says so, with the hint to try later', async () => {
    await showModal(() => new LoanFailureModal('Rahim Uddin', '01711000001', 'Loan', ''));
    expect(screen.getByRole('heading').textContent).toBe('Your Loan request has failed');
    expect(screen.getByText('Please try again later')).toBeTruthy();
  });
});
