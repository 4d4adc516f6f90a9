/*
 * Runs the loan host page in a test frame with a real initiator and a real `Loan` on top of a fake
 * data package. `openPage` fills the registry, lets a case prepare the store, pushes the page and
 * waits for the start to settle. The cases then read the screen, the loading bloc and the store's
 * slot through a normal start and leave, a forced start over another owner, and a failed start.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import { LanguageChangeEvent } from '#src/localization/blocs/language-change-base-event.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import {
  Loan,
  LoanMicroFrontendEventStream,
  useLoanRouteArgument,
} from '#src/packages/loan/index.ts';
import { LoanPageNavigationArgument } from '#src/packages/loan-domain/index.ts';
import { LoadingStartedState } from '#src/packages/vora-widget-gallery/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import {
  applyRegistrations,
  factory,
  factoryParam,
  singleton,
  sl,
} from '#src/platform/registry/index.ts';
import { renderFrame } from '#src/ui/shared/base-feature-layout/testing/frame-harness.tsx';
import { AppEvent } from '#src/utils/event-stream/index.ts';
import { LoanInitiator, type LoanPackageMakers } from '../loan-initiator.ts';
import { type LoanInitiatorRecords, loanDependencyKey, loanInitiatorKey } from '../loan-keys.ts';
import { LoanContractDetailsRoutePage, LoanHomeRoutePage } from './loan-home-page.tsx';

// Vitest lifts this call above the imports, so the modules under test see these values from their
// first load.
vi.mock('#src/ui/shared/navigation/card-to-zenip-host-environment.ts', () => ({
  packageHostEnvironment: {
    apiBaseUrl: () => 'http://service.test/api/',
    openFinanceBaseUrl: () => 'http://service.test/v2/',
    isLoggingEnabled: () => false,
  },
}));

/**
 * Makes the route and its argument visible as one text: the name tells which route was opened, and
 * the rest is the contract id of a navigation argument or else the argument itself as text.
 */
function TestPage({ name }: { name: string }) {
  const argument = useLoanRouteArgument();
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void navigator.pushNamed('loan/list_page')}>
      {`${name}: ${argument instanceof LoanPageNavigationArgument ? argument.contractId : String(argument)}`}
    </button>
  );
}

// Test routes in place of the loan pages, which come with their own change.
vi.mock('#src/packages/loan/index.ts', async (original) => ({
  ...(await original<object>()),
  loanPages: {
    'loan/home': () => <TestPage name="home" />,
    'loan/list_page': () => <TestPage name="history" />,
    'loan_dashboard/contract_details': () => <TestPage name="contract" />,
  },
}));

/**
 * The data fake reads this when its `init` runs, so a case has to set it before calling
 * `openPage`.
 */
let failData = false;

// The failing case leaves the flag set and the first case switches to Bangla. Both values outlive
// a case, so they are put back before each one.
beforeEach(async () => {
  failData = false;
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});

/**
 * The data package is the part replaced here. `Loan` is real because the first case checks its
 * titles, its language change and its events.
 */
const makers: LoanPackageMakers = {
  loanData: () => ({
    init: async () => {
      if (failData) throw new Error('the data package did not start');
    },
    dispose: async () => {},
  }),
  loan: (props) => new Loan(props),
};

/**
 * Loading states are collected from before the push, since loading has begun and ended by the time
 * a case gets to look.
 */
async function openPage(
  page: React.ReactElement,
  before: (store: GlobalStorage) => void = () => {},
) {
  const frame = renderFrame(<p>app home</p>, { loggedIn: true, page });
  const loadingStates: unknown[] = [];
  frame.loadingBloc.stream.subscribe((state) => loadingStates.push(state));
  applyRegistrations(sl, [
    singleton(1, GlobalStorage, () => new GlobalStorage()),
    factoryParam(
      810,
      loanInitiatorKey,
      (_r, ownerId: string, { common, data, props }: LoanInitiatorRecords) =>
        new LoanInitiator(ownerId, common, data, props, () => frame.loadingBloc, makers),
    ),
    factory(811, loanDependencyKey, () => ({ loanRepository: {} as never })),
  ]);
  // Runs after the registrations, because the store comes from the registry, and before the push,
  // so that the page's effect finds the slot as the case prepared it.
  before(sl.get(GlobalStorage));
  await frame.push();
  // The zero timer fires after the promise callbacks already queued, which lets the start's chain
  // of awaits finish inside `act`.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  return { frame, loadingStates, store: sl.get(GlobalStorage) };
}

it('starts the packages, shows the first loan route with the argument, and follows the language', async () => {
  const { frame, loadingStates, store } = await openPage(
    <LoanHomeRoutePage args="loan/list_page#AIRTIME" />,
  );
  // The part before `#` selects the history route, while the page receives the whole text,
  // `#AIRTIME` included.
  expect(screen.getByText('history: loan/list_page#AIRTIME')).toBeTruthy();
  expect(screen.getByText('Loan History')).toBeTruthy();
  // The current state alone could not show that loading ever began, so the start is looked for
  // among the recorded states and the end in the current one.
  expect(loadingStates.some((s) => s instanceof LoadingStartedState)).toBe(true);
  expect(frame.loadingBloc.state).not.toBeInstanceOf(LoadingStartedState);
  const ownerId = store.loanInitiator?.ownerId;
  // The 1 that opens the third group is the UUID version, which matches the version 1 id the page
  // makes for its owner.
  expect(ownerId).toMatch(/^[0-9a-f-]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/);

  // The loan pages' taps reach the app's event stream as loan events.
  LoanMicroFrontendEventStream.tapOnGetALoanButton();
  // An empty `act` gives the event time to pass through the asynchronous streams before the last
  // one is read.
  await act(async () => {});
  expect(frame.events.at(-1)).toEqual({
    event: AppEvent.LOAN,
    eventData: {
      screenName: 'loan/dashboard',
      featureName: 'LoanFeatureType.loan',
      action: 'TapOnGetALoanButton',
    },
  });

  // The page hands the new language on to the running packages, and the app bar then shows the
  // title of the same loan page in Bangla.
  await act(async () => frame.languageBloc.add(new LanguageChangeEvent('bn')));
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(screen.getByText('লোনের বিবরণী')).toBeTruthy();

  // Popping the page unmounts it, and its cleanup clears the slot under its own id. The timer
  // leaves room for the asynchronous end to finish.
  await act(async () => void frame.navigator().maybePop());
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(screen.getByText('app home')).toBeTruthy();
  expect(store.loanInitiator).toBeUndefined();
});

it('opens the contract of the receipt, starting anew over the packages of another owner', async () => {
  const page = (
    <LoanContractDetailsRoutePage
      args={
        new LoanPageNavigationArgument({
          initialRoute: 'loan_dashboard/contract_details',
          contractId: 'C-42',
        })
      }
    />
  );
  const dispose = vi.fn();
  // The slot is taken before the push by a minimal initiator of another owner, which a route
  // without a forced start would borrow.
  const { store } = await openPage(page, (slot) => {
    slot.loanInitiator = { ownerId: 'payment-page', dispose };
  });
  // The old packages are ended under the id they were started with, not the id of the new page,
  // and the slot then holds a different owner.
  expect(dispose).toHaveBeenCalledWith('payment-page');
  expect(store.loanInitiator?.ownerId).not.toBe('payment-page');
  // The argument object reaches the contract page whole, so the page can read `contractId` from
  // it.
  expect(screen.getByText('contract: C-42')).toBeTruthy();
  expect(screen.getByText('Loan')).toBeTruthy();
});

it('after a failed start shows the app error in its frame without the loan pages', async () => {
  failData = true;
  const { frame, store } = await openPage(<LoanHomeRoutePage />);
  expect(screen.getByRole('alert').textContent).toBe('An error occurred. Please try again');
  // `queryByText` answers null where `getByText` would throw, so it can prove that the loan page
  // is absent.
  expect(screen.queryByText(/home:/)).toBeNull();
  // Loading has to end after a failure as well, and the slot has to be empty again so that a later
  // page can start the packages.
  expect(frame.loadingBloc.state).not.toBeInstanceOf(LoadingStartedState);
  expect(store.loanInitiator).toBeUndefined();
  // The failed page can still be left in the usual way.
  await act(async () => void frame.navigator().maybePop());
  expect(screen.getByText('app home')).toBeTruthy();
});
