/*
 * Runs the full and the partial repayment pages inside a real loan navigator and checks where
 * "Proceed to Pay" leads and with which amounts. A start page puts the record into the data
 * container and pushes the page under test, and a small PIN route prints what that page left in
 * the record. The balance answers come from a repository given by the test. The amount rules are
 * also tested directly on a record, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { left, right } from '#src/packages/api-base/index.ts';
import {
  ErrorDataModel,
  LocalizationMessage,
  UserBalance,
} from '#src/packages/common-services-domain/index.ts';
import {
  type LoanRepository,
  LoanStatus,
  type RepayPreValidation,
} from '#src/packages/loan-domain/index.ts';
import { LoadingBloc, type LoadingFailedState } from '#src/packages/vora-widget-gallery/index.ts';
import { BlocProvider } from '#src/platform/bloc/index.ts';
import { Navigator, useNavigator } from '#src/platform/navigation/index.ts';
import { BigDecimal } from '#src/utils/big-decimal.ts';
import { Loan } from '../../loan.ts';
import { repayPreValidationForTest } from '../../testing/contract-fixtures.ts';
import { loanPropsForTest } from '../../testing/loan-props.ts';
import {
  LoanNavigator,
  type LoanPages,
  useLoanDataContainer,
} from '../navigator/loan-navigator.tsx';
import { LoanRepaymentPinPageData } from './loan-repayment-pin-page-data.ts';
import {
  applyPartialAmount,
  isValidPartialAmount,
  LoanFullRepaymentPage,
  LoanPartialRepaymentPage,
} from './repayment-pages.tsx';

let loan: Loan | null = null;
// Tests of the amount rules open no loan and leave the variable null, hence the optional call.
// Resetting it keeps a loan from being disposed twice.
afterEach(async () => {
  await loan?.dispose();
  loan = null;
});

const n = (text: string) => BigDecimal.parse(text);
const recordOf = (result: RepayPreValidation) => {
  const data = LoanRepaymentPinPageData.empty();
  data.setWith(result);
  return data;
};

/**
 * Fills the container before pushing the route, because the repayment pages read the record
 * without checking that it is there.
 */
function Start({ result, route }: { result: RepayPreValidation; route: string }) {
  const container = useLoanDataContainer();
  const navigator = useNavigator();
  useEffect(() => {
    container.loanRepaymentPinPageData = recordOf(result);
    void navigator.pushNamed(route);
  }, [container, navigator, result, route]);
  return null;
}

/**
 * Prints total, principal and interest in one line, so a single text match covers the whole split.
 */
function PinPage() {
  const data = useLoanDataContainer().loanRepaymentPinPageData;
  return <p>{`PIN for ${data?.totalRepaymentAmount}: ${data?.principal} + ${data?.interest}`}</p>;
}

/**
 * Waits in real time inside act, so pending promises and the renders they cause are done before
 * the next check. It cannot finish while fake timers are on.
 */
const settle = (ms = 0) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * The loan is initialised before rendering, since the pages take their blocs from the loan
 * registry. The repository needs just the methods a test expects to be called.
 */
async function open(
  route: string,
  result: RepayPreValidation,
  repository: Partial<LoanRepository> = {},
) {
  let addMoney = 0;
  const { props } = loanPropsForTest({
    loanDependency: { loanRepository: repository as LoanRepository },
    navigateToAddMoneyPage: () => void addMoney++,
  });
  loan = new Loan(props);
  await loan.init();
  const pages: LoanPages = {
    start: () => <Start result={result} route={route} />,
    'borrow_money/full_payment/auto_input': () => <LoanFullRepaymentPage />,
    'borrow_money/early_payment/user_input': () => <LoanPartialRepaymentPage />,
    'borrow_money/payment_pin_view': () => <PinPage />,
  };
  const loadingBloc = new LoadingBloc();
  render(
    <BlocProvider bloc={loadingBloc}>
      <Navigator
        routes={new Map([['/loan', () => <LoanNavigator pages={pages} initialRoute="start" />]])}
        initialRoute="/loan"
      />
    </BlocProvider>,
  );
  await settle();
  // The counter is returned as a function so that a test reads its value at the time of the check,
  // not the 0 it had here.
  return { loadingBloc, addMoney: () => addMoney };
}

const proceed = async () => {
  // Several buttons may carry this name, so the last one in document order is taken.
  fireEvent.click(screen.getAllByRole('button', { name: 'Proceed to Pay' }).at(-1)!);
  await settle();
};

describe('the full repayment', () => {
  // The balance of 0 would not cover 3408.30, so reaching the PIN page shows that the check was
  // skipped; the counter confirms it.
  it('goes to the PIN page without a balance check for a loan that is not overdue', async () => {
    let balanceAsked = 0;
    await open('borrow_money/full_payment/auto_input', repayPreValidationForTest(), {
      fetchCustomerBalance: async () => {
        balanceAsked++;
        return left(new UserBalance('0'));
      },
    });
    expect(screen.getByText('Dira Dodu')).toBeTruthy();
    expect(screen.getByText('Loan ID: 123456789')).toBeTruthy();
    expect(screen.queryByText('0% Interest')).toBeNull();
    await proceed();
    expect(screen.getByText('PIN for 3408.30: 3333.33 + 75.00')).toBeTruthy();
    expect(balanceAsked).toBe(0);
  });

  // An exact balance is enough and 0.01 less is not. An empty balance text counts as not covering
  // the amount.
  it.each([
    ['3408.30', 'pin'],
    ['3408.29', 'add money'],
    ['', 'add money'],
  ])('an overdue loan with the balance "%s" goes to the %s', async (balance, next) => {
    const overdue = repayPreValidationForTest({ loanStatus: LoanStatus.overdue });
    const { addMoney } = await open('borrow_money/full_payment/auto_input', overdue, {
      fetchCustomerBalance: async () => left(new UserBalance(balance)),
    });
    await proceed();
    if (next === 'pin') {
      expect(screen.getByText(/^PIN for 3408.30/)).toBeTruthy();
      return;
    }
    expect(screen.getByText('Overdue Loan Repayment')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Add Money' }));
    await settle();
    // "Add Money" must leave the sheet closed, the host called once and the PIN page unopened.
    expect(addMoney()).toBe(1);
    expect(screen.queryByText('Overdue Loan Repayment')).toBeNull();
    expect(screen.queryByText(/^PIN for/)).toBeNull();
  });

  it("shows a failed balance check's message and takes the tap again", async () => {
    let answers = 0;
    const { loadingBloc } = await open(
      'borrow_money/full_payment/auto_input',
      repayPreValidationForTest({ loanStatus: LoanStatus.overdue }),
      {
        // The left side of the answer carries the success and the right side the error. The first
        // call fails and the second succeeds.
        fetchCustomerBalance: async () =>
          ++answers === 1
            ? right(new ErrorDataModel(null, [new LocalizationMessage('en', 'Try later')], '500'))
            : left(new UserBalance('9000')),
      },
    );
    await proceed();
    expect((loadingBloc.state as LoadingFailedState).message).toBe('Try later');
    // This tap can only work if the failure enabled the button again.
    await proceed();
    expect(screen.getByText(/^PIN for 3408.30/)).toBeTruthy();
  });

  // With an interest of 0 and a discounted interest of 75, the second figure has to stand in an s
  // element, which strikes it through.
  it('shows the grace-period offer with the struck discounted interest', async () => {
    await open(
      'borrow_money/full_payment/auto_input',
      repayPreValidationForTest({
        inGracePeriod: true,
        interest: n('0'),
        discountedInterest: n('75'),
      }),
    );
    expect(screen.getByText('0% Interest')).toBeTruthy();
    expect(screen.getByText('৳75.00').tagName).toBe('S');
  });
});

describe('the partial repayment', () => {
  // One record can serve these cases because isValidPartialAmount only reads it. The minimum of
  // 0.5 is raised to 1, which is why 0.99 is refused, and the full amount of 3408.30 is itself
  // still accepted.
  const data = recordOf(
    repayPreValidationForTest({ minimumPartialRepaymentAmount: n('0.5'), interest: n('75') }),
  );
  it.each([
    ['0.99', false],
    ['1', true],
    ['3408.30', true],
    ['3408.31', false],
  ])('%s is accepted: %s', (amount, valid) => {
    expect(isValidPartialAmount(n(amount), data)).toBe(valid);
  });

  // From 1000 the interest of 75 is taken first and 925 goes to the principal. An amount of 50
  // does not even cover the interest, so nothing goes to the principal.
  it.each([
    ['1000', '925.00', '75.00', '1000.00'],
    ['50', '0.00', '50.00', '50.00'],
  ])(
    '%s pays the interest first: principal %s, interest %s',
    (amount, principal, interest, total) => {
      // A fresh record for each case, since applyPartialAmount overwrites the interest it splits
      // against.
      const record = recordOf(repayPreValidationForTest({ interest: n('75') }));
      applyPartialAmount(record, n(amount));
      expect([record.principal, record.interest, record.totalRepaymentAmount]).toEqual([
        principal,
        interest,
        total,
      ]);
    },
  );

  it('takes an amount within the limits to the PIN page', async () => {
    await open('borrow_money/early_payment/user_input', repayPreValidationForTest());
    expect(screen.getByText('৳500.00')).toBeTruthy();
    const field = screen.getByRole('textbox', { name: 'Amount' }) as HTMLInputElement;
    // Looks the button up at each call, so the disabled flag is that of the current render.
    const button = () =>
      screen.getAllByRole('button', { name: 'Proceed to Pay' }).at(-1) as HTMLButtonElement;
    expect(button().disabled).toBe(true);
    // 400 lies under the minimum of 500 shown on the page, and 1000 lies between the limits.
    fireEvent.change(field, { target: { value: '৳400' } });
    // The field reports a new amount with a delay, so the test waits before looking at the button.
    await settle(150);
    expect(button().disabled).toBe(true);
    fireEvent.change(field, { target: { value: '৳1000' } });
    await settle(150);
    expect(button().disabled).toBe(false);
    await proceed();
    expect(screen.getByText('PIN for 1000.00: 925.00 + 75.00')).toBeTruthy();
  });

  it('goes on with the amount typed last when "Proceed to Pay" is tapped right after the key', async () => {
    await open('borrow_money/early_payment/user_input', repayPreValidationForTest());
    const field = screen.getByRole('textbox', { name: 'Amount' });
    fireEvent.change(field, { target: { value: '৳1000' } });
    await settle(150);
    // Fake timers hold back the field's delayed report, so the bloc has still reported just 1000
    // when the tap comes.
    vi.useFakeTimers();
    try {
      // No time passes between the key and the tap: the field has not reported the new amount.
      fireEvent.change(field, { target: { value: '৳1200' } });
      fireEvent.click(screen.getAllByRole('button', { name: 'Proceed to Pay' }).at(-1)!);
      // Lets promises and timers that are already due run without moving the clock on.
      await act(() => vi.advanceTimersByTimeAsync(0));
    } finally {
      // Real timers have to be back before settle, which waits on setTimeout.
      vi.useRealTimers();
    }
    await settle();
    // 1200 less the interest of 75 leaves 1125; the older amount would have given 925.00.
    expect(screen.getByText('PIN for 1200.00: 1125.00 + 75.00')).toBeTruthy();
  });
});
