/*
 * Tests the two balance holders and their views over a provider that answers in place of the
 * server. The holder tests check states, kept amounts, the request sent and analytics calls. The
 * view tests render the components and read the text and opacity by test id; those of the pill
 * move fake timers step by step through its blinking and reveal sequence. All of them rely on the
 * translations and request source set up once at the start.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppStateBloc } from '#src/core/app-state/index.ts';
import { CheckBalanceApi } from '#src/data/network/pre-init/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import type { ApiProviderBase } from '#src/packages/api-base/index.ts';
import { baseRequestSource, ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import { BlocProvider } from '#src/platform/bloc/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { answeringProvider } from '#src/testing/answering-provider.ts';
import { settle } from '#src/testing/settle.ts';
import { sharedAppState } from '#src/testing/shared-app-state.ts';
import { AppEvent } from '#src/utils/event-stream/index.ts';
import {
  AvailableBalanceBloc,
  AvailableBalanceView,
  BalanceBloc,
  BalanceLoadedFailedState,
  type BalanceLoadedSuccessState,
  BalanceView,
  CheckBalanceApiCalled,
  CheckBalanceCallSuccessful,
  CheckBalanceEvent,
  CheckBalanceFailedState,
  CheckBalanceSuccessfulState,
  InitialState,
  ResetEvent,
} from './index.ts';

/**
 * The two amounts differ, so a holder that swapped them would fail the test.
 */
const answer = {
  accountStatus: 'ACTIVE',
  availableBalance: '25000.00',
  currency: 'BDT',
  currentBalance: '25100.50',
};
const refusal = { errorCode: '401', errorMessage: [] };

// The assertions compare English texts, so the translations must be loaded and the language set
// before a view renders.
beforeAll(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
  // The registry is shared, so the source is added only when no earlier set-up has registered one.
  if (!sl.isRegistered(baseRequestSource)) {
    sl.registerSingleton(baseRequestSource, {
      simSerial: 'sim-1',
      fingerprintId: 'fp-1',
      flowSpecificWalletNumber: '01711000001',
      flowSpecificCountryCode: '+88',
    });
  }
});

/** The endpoint over a client answering in place of the server, with its own error objects. */
function balanceApi(answering: { provider: ApiProviderBase }) {
  return new CheckBalanceApi(answering.provider, () => new ErrorResponseBase());
}

/**
 * The same mock is returned twice: inside `eventStream` for the holder to call, and at the top
 * level for the assertions. It is async because BalanceBloc chains a catch onto its result.
 */
function appState(accessToken: string | null = 'token-1') {
  const trackEvent = vi.fn(async (_event: AppEvent) => {});
  return { accessToken, eventStream: { trackEvent }, trackEvent };
}

describe('balance holders', () => {
  it('asks with the bearer token and keeps the balances of an amount page', async () => {
    const { provider, sent } = answeringProvider(200, answer);
    const bloc = new AvailableBalanceBloc(balanceApi({ provider }), () => appState());
    bloc.add(new CheckBalanceApiCalled('sim', 'fp', '01711000001'));
    await settle();
    expect(bloc.state).toBeInstanceOf(CheckBalanceSuccessfulState);
    expect([bloc.availableBalance, bloc.currentBalance]).toEqual(['25000.00', '25100.50']);
    expect(sent[0]?.path).toBe('customerbalance/query');
    expect(sent[0]?.headers).toMatchObject({
      Authorization: 'Bearer token-1',
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });
    // The holder does not hand its event to the balance call, so this number does not come from
    // the event's arguments; the registered request source has the same wallet.
    expect(JSON.parse(String(sent[0]?.data))).toMatchObject({ userIdentityNumber: '01711000001' });
    await bloc.close();
  });

  // Separates an answer that lacks amounts, which is a success with both fields '0', from a
  // refusal, which leaves both fields at their initial empty string.
  it.each([
    [
      'an answer without amounts',
      200,
      { accountStatus: 'ACTIVE' },
      CheckBalanceSuccessfulState,
      '0',
    ],
    ['a refusal', 401, refusal, CheckBalanceFailedState, ''],
  ])('amount page: %s', async (_name, status, body, kind, balance) => {
    const bloc = new AvailableBalanceBloc(balanceApi(answeringProvider(status, body)), () =>
      appState(),
    );
    bloc.add(new CheckBalanceApiCalled());
    // The holder starts in CheckBalanceApiCalledState, which is neither expected kind, so the wait
    // cannot end before the handler has emitted.
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(kind));
    expect([bloc.availableBalance, bloc.currentBalance]).toEqual([balance, balance]);
    await bloc.close();
  });

  it('home header: reports each result and needs a reset before a second one', async () => {
    const app = appState();
    const bloc = new BalanceBloc(balanceApi(answeringProvider(200, answer)), () => app);
    const seen: unknown[] = [];
    bloc.stream.subscribe((state) => seen.push(state));
    const ask = () => bloc.add(new CheckBalanceEvent('sim', 'fp', '01711000001'));
    ask();
    await settle();
    // This request is answered too, but its success equals the current state and is dropped.
    ask();
    await settle();
    bloc.add(new ResetEvent());
    ask();
    await settle();
    // Three requests give two successes: the first, then the third after the reset. The analytics
    // calls follow the transitions, so there are also two of them, and the reset adds none.
    expect(seen.map(String)).toEqual([
      'BalanceLoadedSuccessState',
      'InitialState',
      'BalanceLoadedSuccessState',
    ]);
    expect((seen[0] as BalanceLoadedSuccessState).availableBalance).toBe('25000.00');
    expect(app.trackEvent.mock.calls).toEqual([
      [AppEvent.BALANCE_LOAD_SUCCESSFUL],
      [AppEvent.BALANCE_LOAD_SUCCESSFUL],
    ]);
    await bloc.close();
  });

  it('home header: a refusal is a failure state and its analytics event', async () => {
    // Runs without an access token, and the 401 answer has to end as a failure state rather than
    // an error thrown out of the holder.
    const app = appState(null);
    const bloc = new BalanceBloc(balanceApi(answeringProvider(401, refusal)), () => app);
    bloc.add(new CheckBalanceEvent('sim', 'fp', 'w'));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(BalanceLoadedFailedState));
    expect(app.trackEvent).toHaveBeenCalledWith(AppEvent.BALANCE_LOAD_FAILURE);
    bloc.add(new ResetEvent());
    await settle();
    expect(bloc.state).toBeInstanceOf(InitialState);
    await bloc.close();
  });
});

describe('AvailableBalanceView', () => {
  it('shows the taka-formatted zero until the balance is known, then the balance', async () => {
    const bloc = new AvailableBalanceBloc(balanceApi(answeringProvider(200, answer)), () =>
      appState(),
    );
    // Filled in before any success state, to show that the view does not read the field too early.
    bloc.availableBalance = '99';
    render(
      <BlocProvider bloc={bloc}>
        <AvailableBalanceView />
      </BlocProvider>,
    );
    expect(screen.getByText('Available Balance:')).toBeTruthy();
    expect(screen.getByTestId('availableBalance').textContent).toBe('৳0.00');
    await act(async () => {
      // This event only changes the state and sends no request, so the view must now show the 99
      // set above and not the 25000.00 the provider would answer.
      bloc.add(new CheckBalanceCallSuccessful());
      await settle();
    });
    expect(screen.getByTestId('availableBalance').textContent).toBe('৳99.00');
    await bloc.close();
  });

  it('shows the answered balance after a query', async () => {
    const bloc = new AvailableBalanceBloc(balanceApi(answeringProvider(200, answer)), () =>
      appState(),
    );
    render(
      <BlocProvider bloc={bloc}>
        <AvailableBalanceView />
      </BlocProvider>,
    );
    await act(async () => {
      // Here the real query runs: the handler stores '25000.00' before it emits success, so the
      // render caused by that state already finds the new amount.
      bloc.add(new CheckBalanceApiCalled());
      await settle();
    });
    expect(screen.getByTestId('availableBalance').textContent).toBe('৳25,000.00');
    await bloc.close();
  });
});

describe('BalanceView', () => {
  let app: AppStateBloc;
  beforeEach(async () => {
    // The pill reads the shared app state on a tap, so it has to exist first. Fake timers start
    // only after this awaited set-up.
    app = await sharedAppState({ wallet: '01711000001', loggedIn: true });
    vi.useFakeTimers();
  });
  afterEach(async () => {
    // Real timers come back before the awaited close, which could otherwise wait on a clock nobody
    // advances.
    vi.useRealTimers();
    await app.close();
  });

  // The async variant also lets promises settle between timers, and `act` applies the resulting
  // React updates before the next assertion.
  const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  const label = () => screen.getByTestId('balanceViewLabel').textContent?.trim();
  const iconOpacity = () => screen.getByTestId('balanceViewIcon').style.opacity;

  // Returns the answering provider so that a test can count the requests in `sent`.
  function renderView(status: number, body: unknown, enabled = true) {
    const answering = answeringProvider(status, body);
    render(<BalanceView isBalanceCheckEnabled={enabled} api={balanceApi(answering)} />);
    return answering;
  }

  it('blinks while asking, shows the balance without the sign, then the tap text', async () => {
    const { sent } = renderView(200, { availableBalance: '1234.5' });
    expect(label()).toBe('Tap for Balance');
    // The answer is held back by one timer turn, so the blinking can be seen first.
    fireEvent.click(screen.getByTestId('balanceView'));
    // The second tap falls between the first and its answer, so `busy` refuses it and one request
    // is sent.
    fireEvent.click(screen.getByTestId('balanceView'));
    // The answer arrives during this step, so the delays of the sequence are counted from here.
    await advance(0);
    expect(sent).toHaveLength(1);
    // Revealed at once: the tap text fades out, the balance comes at 0.5 s.
    expect(label()).toBe('Tap for Balance');
    await advance(300);
    // A blink interval still running would have hidden the icon by now, so '1' shows that the
    // answer stopped it.
    expect(iconOpacity()).toBe('1');
    await advance(200);
    // At 500 ms the balance has replaced the tap text, with grouping and two decimals but no taka
    // sign.
    expect(label()).toBe('1,234.50');
    fireEvent.click(screen.getByTestId('balanceView'));
    // Brings the time to 4000 ms. The tap just before is refused, and the label has faded out but
    // still holds the balance as its text.
    await advance(3500);
    expect(sent).toHaveLength(1);
    expect(label()).toBe('1,234.50');
    // At 4500 ms the tap text is back and both flags are cleared, so the following tap sends the
    // second request.
    await advance(500);
    expect(label()).toBe('Tap for Balance');
    fireEvent.click(screen.getByTestId('balanceView'));
    await advance(0);
    expect(sent).toHaveLength(2);
  });

  it('blinks every 300 ms until a failure, which allows a new tap at once', async () => {
    const answering = answeringProvider(401, refusal);
    let release: () => void = () => {};
    // Keeps the request open until `release` is called, so the blinking can be watched for as long
    // as the test needs.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const api = balanceApi(answering);
    // The original method is taken before it is replaced; otherwise the wrapper would call itself.
    const post = api.post.bind(api);
    api.post = async (...args) => {
      await held;
      return post(...args);
    };
    render(<BalanceView isBalanceCheckEnabled api={api} />);
    fireEvent.click(screen.getByTestId('balanceView'));
    // Ticks at 300, 600 and 900 ms turn the icon off, on and off again.
    await advance(300);
    expect(iconOpacity()).toBe('0');
    await advance(300);
    expect(iconOpacity()).toBe('1');
    await advance(300);
    expect(iconOpacity()).toBe('0');
    // The failure comes while the icon is dark, so the '1' below proves that stopping the blinking
    // also restores the opacity.
    await act(async () => {
      release();
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(iconOpacity()).toBe('1');
    expect(label()).toBe('Tap for Balance');
    // No delay has to pass after a failure. The held promise is already resolved, so this request
    // goes straight through.
    fireEvent.click(screen.getByTestId('balanceView'));
    await advance(0);
    expect(answering.sent).toHaveLength(2);
  });

  it('is greyed and ignores taps while balance checks are off', async () => {
    const { sent } = renderView(200, answer, false);
    expect(screen.getByTestId('balanceView').getAttribute('aria-disabled')).toBe('true');
    // The button is marked with `aria-disabled` only and still receives clicks, so it is the check
    // in the tap handler that keeps the request from being sent.
    fireEvent.click(screen.getByTestId('balanceView'));
    await advance(1000);
    expect(sent).toHaveLength(0);
  });
});
