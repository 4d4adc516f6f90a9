import { act, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { left, right } from '#src/packages/api-base/index.ts';
import { PreInit } from '#src/packages/common-services-domain/index.ts';
import {
  ErrorData,
  LoanSharedData,
  NanoLoanApply,
  type NanoLoanApplyInput,
  PinValidationOutput,
} from '#src/packages/loan-domain/index.ts';
import {
  AnimationCompleted,
  LoadingBloc,
  LongPressStarted,
  type TapAndHoldBloc,
} from '#src/packages/vora-widget-gallery/index.ts';
import { BlocProvider } from '#src/platform/bloc/index.ts';
import { Navigator, type NavigatorState } from '#src/platform/navigation/index.ts';
import { confirmPinOnKeypad, testPublicKey } from '#src/testing/pin-page-fakes.ts';
import { settle } from '#src/testing/settle.ts';
import { Loan } from '../../loan.ts';
import { loanPropsForTest } from '../../testing/loan-props.ts';
import { testLender } from '../../testing/nano-loan-offer.ts';
import { LoanNavigator, useLoanDataContainer } from '../navigator/loan-navigator.tsx';
import { NanoLoanApplyTapAndHoldModal } from './nano-loan-apply-modals.tsx';
import { NanoLoanApplyPinInputView } from './nano-loan-apply-pin-input-view.tsx';

let loan: Loan | null = null;
afterEach(async () => {
  await loan?.dispose();
  loan = null;
  LoanSharedData.clear();
  vi.restoreAllMocks();
});

/** The PIN page with an accepted offer of ৳5,000 (৳4,900 paid out) in its record. */
function AcceptedOfferPinPage() {
  const data = useLoanDataContainer().nanoLoanApplyPinPageData;
  try {
    data.productId;
  } catch {
    data.productId = 'NANO_3M';
    data.setWith({
      loanTaken: '5000.00',
      interest: '112.50',
      totalRepaymentAmount: '5112.50',
      netAmount: '4900.00',
      processingFee: '100.00',
      repayDay: 'x',
      lender: testLender(),
    });
  }
  return <NanoLoanApplyPinInputView />;
}

type Answer<T> = () => ReturnType<typeof left<T>> | ReturnType<typeof right<ErrorData>>;

async function openPinPage(answers: {
  validations: Answer<PinValidationOutput>[];
  applies?: Answer<NanoLoanApply>[];
}) {
  // The processing animation's file is not served here.
  vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response('', { status: 404 }));
  const preInits: string[] = [];
  const applied: NanoLoanApplyInput[] = [];
  const repository = {
    preInit: async () => {
      preInits.push(`n-${preInits.length + 1}`);
      return left(new PreInit('k'.repeat(32), testPublicKey(), preInits.at(-1)));
    },
    validatePin: async () => (answers.validations.shift() ?? answers.validations.at(-1))!(),
    applyNanoLoan: async (input: NanoLoanApplyInput) => {
      applied.push(input);
      return answers.applies!.shift()!();
    },
  };
  LoanSharedData.setCommonRequiredPropsFromApp({
    wallet: '01711000001',
    simSerial: 'SIM',
    fingerprintId: 'FP',
    countryCode: '+88',
    commonHeaders: {},
    isApiLoggingEnabled: () => false,
    dataNotificationStreamController: new Subject(),
  });
  loan = new Loan(
    loanPropsForTest({ loanDependency: { loanRepository: repository as never } }).props,
  );
  await loan.init();
  let hold: TapAndHoldBloc | undefined;
  const show = NanoLoanApplyTapAndHoldModal.prototype.show;
  vi.spyOn(NanoLoanApplyTapAndHoldModal.prototype, 'show').mockImplementation(function (
    this: NanoLoanApplyTapAndHoldModal,
    ...args
  ) {
    hold = this.bloc;
    return show.apply(this, args);
  });
  const root: { current: NavigatorState | null } = { current: null };
  render(
    <Navigator
      navigatorRef={root}
      routes={{
        '/': () => <p>app home</p>,
        host: () => (
          <BlocProvider bloc={new LoadingBloc()}>
            <LoanNavigator
              initialRoute="borrow_money/loan_apply_pin_input"
              pages={{ 'borrow_money/loan_apply_pin_input': () => <AcceptedOfferPinPage /> }}
            />
          </BlocProvider>
        ),
      }}
    />,
  );
  await act(async () => {
    void root.current?.pushNamed('host');
    await settle();
  });
  return {
    preInits,
    applied,
    pin: () => confirmPinOnKeypad('13579', 'Enter PIN'),
    hold: async () => {
      const bloc = hold as TapAndHoldBloc;
      await act(async () => {
        bloc.add(new LongPressStarted());
        bloc.add(new AnimationCompleted());
        await settle();
      });
    },
  };
}

const passed = () => left(new PinValidationOutput('1000.50'));
const refused = () => right(new ErrorData({ errorCode: '4001' }));
const heading = () => screen.getAllByRole('heading').at(-1)?.textContent;

describe('the nano-loan PIN page', () => {
  it('asks for fresh keys after a refused PIN, then shows the loan and the new balance', async () => {
    const page = await openPinPage({ validations: [refused, refused, passed] });
    expect(screen.getByText('For')).toBeTruthy();
    await page.pin();
    await page.pin();
    expect(page.preInits).toEqual(['n-1', 'n-2', 'n-3']);
    expect(screen.queryByText('New Balance')).toBeNull();
    await page.pin();
    expect(screen.getByText('New Balance')).toBeTruthy();
    expect(screen.getByText('৳5,900.50')).toBeTruthy();
    // A repay day that is no number reads as the 0th.
    expect(screen.getByText('0th day, every month')).toBeTruthy();
  });

  it('applies for the principal after the hold and shows the receipt', async () => {
    const apply = () => left(new NanoLoanApply('TX42', new Date(2026, 11, 29, 18, 5)));
    const page = await openPinPage({ validations: [passed], applies: [apply] });
    await page.pin();
    await page.hold();
    await act(settle);
    expect(page.applied.map((input) => [input.amount.toString(), input.productId])).toEqual([
      ['5000.00', 'NANO_3M'],
    ]);
    expect(heading()).toBe('Your Loan is successful');
    expect(screen.getByText('TX42')).toBeTruthy();
  });

  it('asks a lost answer again with the same body, and shows its first outcome', async () => {
    const lost = () => right(new ErrorData({ errorCode: '9999' }));
    const apply = () => left(new NanoLoanApply('TX42', new Date()));
    const page = await openPinPage({ validations: [passed], applies: [lost, apply] });
    await page.pin();
    await page.hold();
    expect(screen.getByText('Please check Loan History before you try again')).toBeTruthy();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 1_100));
      await settle();
    });
    expect(page.applied).toHaveLength(2);
    expect(page.applied[1]).toBe(page.applied[0]);
    expect(heading()).toBe('Your Loan is successful');
    expect(screen.queryByText('Please check Loan History before you try again')).toBeNull();
  });

  it('shows the failure modal for a refused application', async () => {
    const page = await openPinPage({ validations: [passed], applies: [refused] });
    await page.pin();
    await page.hold();
    expect(heading()).toBe('Your Loan request has failed');
    expect(screen.getByText('Please try again later')).toBeTruthy();
  });
});
