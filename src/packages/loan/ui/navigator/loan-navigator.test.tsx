/*
 * Mounts the loan navigator inside a host navigator and checks what passes between the two: the
 * argument, the title, the failure overlay and the back button. Before each test a `Loan` is
 * initialised with a title subject that feeds `titles`; `open` then pushes the host route, and the
 * drawn pages hand out their own navigator through `inner`. A test can therefore drive either
 * level, `host` from outside or `inner` from within. `inner` has no value until a page has
 * rendered, so `open` must come first.
 */
import { act, render, screen } from '@testing-library/react';
import { ReplaySubject } from 'rxjs';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { type DataNotification, ErrorType } from '#src/packages/common-services-domain/index.ts';
import { LoanSharedData } from '#src/packages/loan-domain/index.ts';
import { LoadingBloc, LoadingFailedState } from '#src/packages/vora-widget-gallery/index.ts';
import { BlocProvider } from '#src/platform/bloc/index.ts';
import { Navigator, type NavigatorState, useNavigator } from '#src/platform/navigation/index.ts';
import { Loan } from '../../loan.ts';
import { loanRegistry } from '../../loan-registry-keys.ts';
import { loanPropsForTest } from '../../testing/loan-props.ts';
import { loanTranslations } from '../../utils/translations/loan-translations.ts';
import { LoanNavigator, type LoanPages, useLoanRouteArgument } from './loan-navigator.tsx';
import { getCurrentLoanRoute } from './loan-routes.ts';

let loan: Loan;
let titles: string[];

beforeEach(async () => {
  titles = [];
  const subject = new ReplaySubject<string>();
  subject.subscribe((title) => titles.push(title));
  loan = new Loan(loanPropsForTest({ titleChangeBehaviorSubject: subject }).props);
  await loan.init();
});

afterEach(async () => {
  // The shared data is static, and the navigator subscribes to whatever it finds there on
  // mounting; without the clearing, one test's props would reach the next.
  await loan.dispose();
  LoanSharedData.clear();
});

let inner: NavigatorState;

function Page({ label }: { label: string }) {
  inner = useNavigator();
  // The argument is drawn as text, so a missing one is visible too, as "home with undefined".
  const argument = useLoanRouteArgument();
  return <p>{`${label} with ${String(argument)}`}</p>;
}

const pages: LoanPages = {
  'loan/home': () => <Page label="home" />,
  'loan/list_page': () => <Page label="history" />,
  'loan/dashboard': () => <Page label="dashboard" />,
};

async function open(initialRoute: string | null, hostArgument: unknown) {
  const loadingBloc = new LoadingBloc();
  // Filled while the host navigator renders, which is why it is read only after `render` returns.
  const hostRef: { current: NavigatorState | null } = { current: null };
  render(
    <Navigator
      navigatorRef={hostRef}
      routes={{
        '/': () => <p>app home</p>,
        // The provider has to sit above the loan navigator, which looks up its `LoadingBloc` from
        // there; the test keeps the same bloc to read its state.
        host: () => (
          <BlocProvider bloc={loadingBloc}>
            <LoanNavigator initialRoute={initialRoute} pages={pages} />
          </BlocProvider>
        ),
      }}
    />,
  );
  const host = hostRef.current as unknown as NavigatorState;
  await act(async () => void host.pushNamed('host', hostArgument));
  return { loadingBloc, host };
}

/**
 * Waits for the action's own promise inside `act`, so a back request has run through the
 * asynchronous back rule before the next assertion.
 */
const settled = (action: () => Promise<unknown>) =>
  act(async () => {
    await action();
  });

it('starts at "loan/home" with the host argument, which pages pushed without one read too', async () => {
  await open(null, 'loan/home#x');
  expect(screen.getByText('home with loan/home#x')).toBeTruthy();
  // No argument is given, so the route table falls back to the host's; the dashboard below gets
  // "own", which wins over it.
  await act(() => void inner.pushNamed('loan/list_page'));
  expect(screen.getByText('history with loan/home#x')).toBeTruthy();
  await act(() => void inner.pushNamed('loan/dashboard', 'own'));
  expect(screen.getByText('dashboard with own')).toBeTruthy();
});

it('titles the host after the current route, keeping a replaced route name', async () => {
  await open('loan/home', undefined);
  await act(() => void inner.pushReplacementNamed('loan/dashboard'));
  // The dashboard is already showing, but a replacement is not reported. Its name becomes current
  // only when the later pop uncovers it.
  expect(getCurrentLoanRoute()).toBe('loan/home');
  await act(() => void inner.pushNamed('loan/list_page'));
  await act(() => void inner.maybePop());
  expect(getCurrentLoanRoute()).toBe('loan/dashboard');
  // Home gives "Loan", the history push "Loan History", and the pop back to the dashboard "Loan"
  // again; the replacement adds no entry.
  expect(titles).toEqual(['Loan', 'Loan History', 'Loan']);
  // A language change sends the title anew without any navigation.
  loan.setNewLanguage('bn');
  expect(titles.at(-1)).toBe('লোন');
});

it('opens nothing for a route it does not have', async () => {
  await open('loan/unknown', undefined);
  // Every test page has "with" in its text, so finding none shows that no page was drawn, not even
  // the home page as a fallback.
  expect(screen.queryByText(/with/)).toBeNull();
});

it('shows the data package failures in the frame overlay, and back first closes them', async () => {
  const subject = new ReplaySubject<DataNotification>(1);
  // Must be set before `open`: the navigator looks for the notification stream in its mount effect
  // and does not look again while the bloc stays the same.
  LoanSharedData.setCommonRequiredPropsFromApp({
    wallet: '01711000001',
    simSerial: 'sim',
    fingerprintId: 'fp',
    countryCode: '+88',
    commonHeaders: {},
    isApiLoggingEnabled: () => false,
    dataNotificationStreamController: subject,
  });
  const { loadingBloc, host } = await open('loan/home', undefined);
  await act(() => void inner.pushNamed('loan/list_page'));
  subject.next({ error: { errorType: ErrorType.generic } });
  // An empty action, there only to let the bloc work through the failure event before its state is
  // read.
  await settled(async () => {});
  expect(loadingBloc.state).toBeInstanceOf(LoadingFailedState);
  expect((loadingBloc.state as LoadingFailedState).message).toBe(
    loanTranslations.text('loan.anErrorOccurred'),
  );
  // Back is asked of the host, where the loan navigator's guard applies. The three requests in
  // turn close the message, pop the history page, and leave the loan feature from its first page.
  await settled(() => host.maybePop());
  expect(screen.getByText('history with undefined')).toBeTruthy();
  expect(loadingBloc.state).not.toBeInstanceOf(LoadingFailedState);
  await settled(() => host.maybePop());
  expect(screen.getByText('home with undefined')).toBeTruthy();
  await settled(() => host.maybePop());
  expect(screen.getByText('app home')).toBeTruthy();
});
