/*
 * Opens a single loan PIN page for a test, with a real `Loan`, navigator and PIN flow over a
 * repository of canned answers. Opening sets the shared data, starts the package, then draws the
 * page and lets it settle; the result lets the test enter the PIN, hold to confirm and inspect
 * what was sent. The package, shared data and spies are global, so a page has to be closed before
 * the next is opened.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { left, type right } from '#src/packages/api-base/index.ts';
import { PreInit } from '#src/packages/common-services-domain/index.ts';
import {
  type ErrorData,
  LoanSharedData,
  type PinValidationOutput,
} from '#src/packages/loan-domain/index.ts';
import {
  AnimationCompleted,
  LoadingBloc,
  LongPressStarted,
  type TapAndHoldBloc,
  TapAndHoldModal,
} from '#src/packages/vora-widget-gallery/index.ts';
import { BlocProvider } from '#src/platform/bloc/index.ts';
import { Navigator, type NavigatorState } from '#src/platform/navigation/index.ts';
import { confirmPinOnKeypad, testPublicKey } from '#src/testing/pin-page-fakes.ts';
import { settle } from '#src/testing/settle.ts';
import { Loan } from '../loan.ts';
import { LoanNavigator } from '../ui/navigator/loan-navigator.tsx';
import { loanPropsForTest } from './loan-props.ts';

/**
 * An answer is a function, so its result is built when the call is made. The left side carries the
 * success value, the right side the error.
 */
export type Answer<T> = () => ReturnType<typeof left<T>> | ReturnType<typeof right<ErrorData>>;

/**
 * Kept at module level so that closing needs no argument. It holds one package at a time.
 */
let loan: Loan | null = null;

/** Ends the loan package a test opened, and its shared data. */
export async function closeLoanPinPage() {
  // Waiting for the reset leaves the registry empty for the next opening. With no page opened,
  // this does nothing.
  await loan?.dispose();
  loan = null;
  LoanSharedData.clear();
  vi.restoreAllMocks();
}

/**
 * A loan PIN page under the loan navigator, over a home route "/", with a fake repository:
 * pre-inits numbered n-1, n-2…, the PIN validation's answers in turn (the last one kept), and
 * the money call `postName` answered in turn, each input kept.
 */
export async function openLoanPinPage<I, R>(options: {
  route: string;
  page: () => ReactNode;
  postName: string;
  validations: Answer<PinValidationOutput>[];
  posts?: Answer<R>[];
}) {
  // The processing animation's file is not served here.
  vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response('', { status: 404 }));
  const { validations, posts = [] } = options;
  const preInits: string[] = [];
  const posted: I[] = [];
  const repository = {
    preInit: async () => {
      // The length is read before the push, so the first call gives n-1 and the second n-2;
      // `at(-1)` below then picks the one just added.
      preInits.push(`n-${preInits.length + 1}`);
      return left(new PreInit('k'.repeat(32), testPublicKey(), preInits.at(-1)));
    },
    validatePin: async () => (validations.shift() ?? validations.at(-1))!(),
    // The method takes its name from `postName`. The input is recorded before the answer is taken,
    // so a call answered with an error is listed too.
    [options.postName]: async (input: I) => {
      posted.push(input);
      return posts.shift()!();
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
  // No registry is passed, so the package fills the shared one, and opening twice without closing
  // fails at `init`. The cast lets the repository have only the methods above.
  loan = new Loan(
    loanPropsForTest({ loanDependency: { loanRepository: repository as never } }).props,
  );
  await loan.init();
  let hold: TapAndHoldBloc | undefined;
  // Taken before the spy replaces it; otherwise the replacement would call itself without end.
  const show = TapAndHoldModal.prototype.show;
  // A plain function is used because `this` must be the modal being shown. Its bloc is remembered
  // for `hold`, and the modal still opens as usual.
  vi.spyOn(TapAndHoldModal.prototype, 'show').mockImplementation(function (
    this: TapAndHoldModal,
    ...args
  ) {
    hold = this.bloc;
    return show.apply(this, args);
  });
  const root: { current: NavigatorState | null } = { current: null };
  const loading = new LoadingBloc();
  render(
    <Navigator
      navigatorRef={root}
      routes={{
        '/': () => <p>app home</p>,
        host: () => (
          <BlocProvider bloc={loading}>
            <LoanNavigator initialRoute={options.route} pages={{ [options.route]: options.page }} />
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
    loading,
    preInits,
    posted,
    pin: () => confirmPinOnKeypad('13579', 'Enter PIN'),
    // Works only after the tap-and-hold modal has been shown, since its bloc is caught there. The
    // press and the end of the animation are sent back to back, so the test does not wait out a
    // real hold.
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
