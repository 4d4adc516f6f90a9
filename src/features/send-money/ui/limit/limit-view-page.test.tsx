/*
 * Tests the limits bloc on its own and the limits page inside a rendered frame. Fixture rows
 * travel through a fake endpoint that returns one fixed answer; the page tests register a bloc
 * factory around that endpoint before the page is pushed. Events are checked in two places: the
 * frame's own list for viewed screens and `fnfEvents` for favourite-number taps. Translations, the
 * registry and the event sink are global, so they are set up before each test and reset after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FnfViewModel } from '#src/domain/fnf/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { type Either, left, right } from '#src/packages/api-base/index.ts';
import { baseRequestSource, ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import { factoryParam, sl } from '#src/platform/registry/index.ts';
import { settle } from '#src/testing/settle.ts';
import { renderFrame } from '#src/ui/shared/base-feature-layout/testing/frame-harness.tsx';
import { FnfEventStream } from '#src/ui/shared/fnf/index.ts';
import { LimitModel, LimitResponse } from '../../data/models/limit-response.ts';
import { limitBlocKey } from '../../send-money-feature-holder-keys.ts';
import { recordingFnfSink } from '../../testing/fnf-fixtures.ts';
import {
  LimitAPICalled,
  LimitApiCalledFailedState,
  LimitApiCalledSuccessfulState,
  type LimitAppState,
  LimitBloc,
  type LimitEndpoint,
} from './limit-bloc.ts';
import { LimitViewPage } from './limit-view-page.tsx';

/**
 * Without a Bengali text only the English entry exists, which the language fallback test relies
 * on.
 */
const names = (en: string, bn?: string) => [
  { language: 'en', value: en },
  ...(bn ? [{ language: 'bn', value: bn }] : []),
];
const row = (json: Record<string, unknown>) => LimitModel.fromJson(json);

const sendMoney = row({
  featureName: 'SEND_MONEY',
  displayOrder: 1,
  names: names('Send Money', 'সেন্ড মানি'),
  consumedCount: '1',
  countLimit: '30',
  consumedAmount: '250.00',
  amountLimit: '50000.00',
  countUnlimited: false,
  amountUnlimited: false,
});
/**
 * Has no limits at all, only the two unlimited flags, and no Bengali name.
 */
const payment = row({
  featureName: 'PAYMENT',
  displayOrder: 2,
  names: names('Payment'),
  consumedCount: '4',
  consumedAmount: '0',
  countUnlimited: true,
  amountUnlimited: true,
});
/**
 * Carries an action text and no figures, so the page shows it as a button row.
 */
const cashOutFnf = row({
  featureName: 'CASH_OUT/FNF',
  displayOrder: 3,
  names: names('Cash Out to Kelmo'),
  customLimitActionText: names('See Kelmo Agents', 'Kelmo এজেন্ট দেখুন'),
});
/**
 * Also a favourite feature, but without an action text, so it is expected to show its figures like
 * an ordinary row.
 */
const sendMoneyFnfWithoutText = row({
  featureName: 'SEND_MONEY/FNF',
  displayOrder: 4,
  names: names('Send Money to Kelmo'),
  consumedCount: '2',
  countLimit: '5',
  consumedAmount: '900',
  amountLimit: '25000',
});

/**
 * Answers each post with the same value and records the headers in call order, so a test can check
 * the authorization that was sent.
 */
function endpoint(answer: Either<LimitResponse, ErrorResponseBase>) {
  const sent: (Record<string, string> | undefined)[] = [];
  const api: LimitEndpoint = {
    post: async (_request, headers) => {
      sent.push(headers);
      return answer;
    },
  };
  return { api, sent };
}

let fnfEvents: unknown[] = [];

beforeEach(async () => {
  // The array has to be replaced before the sink is built, because the sink is given this very
  // array and the tests read it through the variable.
  fnfEvents = [];
  FnfEventStream.useSink(recordingFnfSink(fnfEvents));
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
  sl.registerSingleton(baseRequestSource, {
    simSerial: 's',
    fingerprintId: 'f',
    flowSpecificWalletNumber: '01711000001',
    flowSpecificCountryCode: '+88',
  });
});
afterEach(() => {
  FnfEventStream.useSink(null);
  allTranslations.reset();
  sl.reset();
});

describe('LimitBloc', () => {
  const appState: LimitAppState = { accessToken: 'tok' };

  it('orders each table by display order, rows without one last in server order', async () => {
    const unordered = (name: string) => row({ featureName: name, names: names(name) });
    // The daily rows arrive as A, 3, B, 1, 2. A missing order counts as infinity and the sort is
    // stable, so the result is 1, 2, 3, A, B.
    const { api, sent } = endpoint(
      left(
        new LimitResponse(
          [unordered('A'), cashOutFnf, unordered('B'), sendMoney, payment],
          [payment, sendMoney],
        ),
      ),
    );
    const bloc = new LimitBloc(appState, api);
    bloc.add(new LimitAPICalled());
    // Adding an event does not hand back the result; the handler awaits the endpoint, so the test
    // has to let pending work finish before reading the state.
    await settle();
    expect(bloc.state).toBeInstanceOf(LimitApiCalledSuccessfulState);
    expect(bloc.dailyLimit.map((r) => r.featureName)).toEqual([
      'SEND_MONEY',
      'PAYMENT',
      'CASH_OUT/FNF',
      'A',
      'B',
    ]);
    expect(bloc.monthlyLimit.map((r) => r.featureName)).toEqual(['SEND_MONEY', 'PAYMENT']);
    expect(sent[0]).toEqual({ Authorization: 'Bearer tok' });
  });

  // A left value is an answer and a right value an error. An answer without tables still counts as
  // a success, so only the state tells the two cases apart.
  it.each([
    ['an answer without tables', left(LimitResponse.fromJson({})), LimitApiCalledSuccessfulState],
    ['a refusal', right(new ErrorResponseBase()), LimitApiCalledFailedState],
  ])('leaves both tables empty on %s', async (_name, answer, state) => {
    const bloc = new LimitBloc(appState, endpoint(answer).api);
    bloc.add(new LimitAPICalled());
    await settle();
    expect(bloc.state).toBeInstanceOf(state);
    expect([bloc.dailyLimit, bloc.monthlyLimit]).toEqual([[], []]);
  });
});

async function openLimits(response: LimitResponse) {
  const frame = renderFrame(<p>home</p>, { loggedIn: true, page: <LimitViewPage /> });
  const { api } = endpoint(left(response));
  // Registered before the push, so that the factory is in place when the page mounts. The app
  // state is passed in by whoever resolves the bloc.
  factoryParam(510, limitBlocKey, (_r, app: LimitAppState) => new LimitBloc(app, api)).register(sl);
  await frame.push();
  // Settling inside `act` lets the fetch finish and React render the rows before the test looks at
  // them.
  await act(settle);
  return frame;
}

/**
 * `querySelectorAll` returns matches in document order, so the keys also prove the order on
 * screen.
 */
const rowsOf = (panel: HTMLElement) =>
  Array.from(panel.querySelectorAll('[data-key^="limit.row."]')).map((el) =>
    el.getAttribute('data-key'),
  );

describe('LimitViewPage', () => {
  it('shows the rows in order with their figures, and the favourite rows as buttons', async () => {
    // The rows are passed in exactly reversed, with orders 4, 3, 2, 1, so the expected list passes
    // only if they were sorted.
    const frame = await openLimits(
      new LimitResponse([sendMoneyFnfWithoutText, cashOutFnf, payment, sendMoney], []),
    );
    expect(screen.getByText('Limit')).toBeTruthy();
    const daily = screen.getAllByRole('tabpanel')[0]!;
    expect(rowsOf(daily)).toEqual([
      'limit.row.SEND_MONEY',
      'limit.row.PAYMENT',
      'limit.row.CASH_OUT/FNF',
      'limit.row.SEND_MONEY/FNF',
    ]);
    // The pattern matches elements with some text of their own, which gives one entry per visible
    // piece of text in the row.
    const cells = (name: string) =>
      within(frame.byKey(`limit.row.${name}`) as HTMLElement)
        .queryAllByText(/./)
        .map((el) => el.textContent);
    // Amounts gain the currency sign, grouping and two decimals: "50000.00" becomes "৳50,000.00",
    // and in the next row "0" becomes "৳0.00". An unlimited count or amount reads "Not applicable"
    // in place of its limit.
    expect(cells('SEND_MONEY')).toEqual(['Send Money', '1', '30 times', '৳250.00', '৳50,000.00']);
    expect(cells('PAYMENT')).toEqual(['Payment', '4', 'Not applicable', '৳0.00', 'Not applicable']);
    expect(cells('CASH_OUT/FNF')).toEqual(['Cash Out to Kelmo', 'See Kelmo Agents']);
    // Without a button text the favourite row is an ordinary one.
    expect(cells('SEND_MONEY/FNF')).toContain('2');
    // Only the daily tab is reported on opening; the monthly one has not been shown yet.
    expect(frame.events).toEqual([
      { event: 'SCREEN_VIEWED', eventData: { screenName: '/limit/daily' } },
    ]);
  });

  it('reports each tab shown, and opens the feature’s favourites from the monthly tab', async () => {
    const frame = await openLimits(new LimitResponse([], [cashOutFnf]));
    // The push is replaced by a stub, so the favourites page is not opened and only the arguments
    // of the call are examined.
    const push = vi.spyOn(frame.navigator(), 'pushNamed').mockResolvedValue(undefined);
    fireEvent.click(screen.getByRole('tab', { name: 'Monthly Limit' }));
    expect(frame.events.at(-1)).toEqual({
      event: 'SCREEN_VIEWED',
      eventData: { screenName: '/limit/monthly' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'See Kelmo Agents' }));
    await waitFor(() => expect(push).toHaveBeenCalled());
    expect(fnfEvents).toEqual([
      { featureName: '', screenName: '/limit/monthly', action: 'tapOnSeeFnfLimit' },
    ]);
    const [route, args] = push.mock.calls[0]!;
    expect(route).toBe('fnf-home');
    // The row's "CASH_OUT/FNF" arrives as "CASH_OUT", without its suffix, and "/limit" is the page
    // the favourites flow returns to.
    expect(args).toEqual(
      new FnfViewModel({ featureName: 'CASH_OUT', sourcePage: '/limit', isFavourite: false }),
    );
  });

  it('shows the Bengali titles and counts, falling back to English for a row without one', async () => {
    // The language is switched before the page opens, so its first render is already in Bengali.
    allTranslations.setNewLanguage('bn');
    await openLimits(new LimitResponse([sendMoney, payment], []));
    expect(screen.getByRole('tab', { name: 'দৈনিক লিমিট' })).toBeTruthy();
    expect(screen.getByText('সেন্ড মানি')).toBeTruthy();
    expect(screen.getByText('Payment')).toBeTruthy();
    const counts = document.querySelectorAll('[data-key="limit.count"]');
    // `textContent` joins the parts of a cell without a gap: a consumed count of 1 followed by the
    // limit 30 reads "১৩০". The payment row has no limit, so only its 4 is checked.
    expect([...counts].map((cell) => cell.textContent)).toEqual([
      expect.stringMatching(/^১৩০/),
      expect.stringMatching(/^৪/),
    ]);
  });
});
