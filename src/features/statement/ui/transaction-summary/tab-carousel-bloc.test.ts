/*
 * Drives `TabCarouselBloc` through a fake endpoint and records the states it emits. Each test
 * queues answers, adds events and lets pending work settle before it looks at the state, the arrow
 * flags or the requests sent. The loading tests cover repeats, failures, late answers and row
 * order; the arrow tests cover the bounds of the month list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settle } from '#src/testing/settle.ts';
import { BigDecimal } from '#src/utils/big-decimal.ts';
import type { StatementSummaryRequest } from '../../data/models/statement-requests.ts';
import {
  StatementSummaryInfo,
  StatementSummaryMonthInfo,
  StatementSummaryResponse,
} from '../../data/models/statement-responses.ts';
import { FakeEndpoint, registerRequestSource } from '../../testing/statement-fakes.ts';
import {
  DataEmptyState,
  DataLoadFailedState,
  DataSuccessfullyLoadedState,
  InitialTabCarouselState,
  LoadingDataState,
  LoadNextDataEvent,
  LoadPreviousDataEvent,
  LoadStatementSummaryEvent,
  TabCarouselBloc,
  type TabCarouselState,
} from './tab-carousel-bloc.ts';

/**
 * The months differ in period and rows only, so the tests recognise the month on show by its
 * period.
 */
const month = (period: string, rows: StatementSummaryInfo[] = []) =>
  new StatementSummaryMonthInfo(null, period, BigDecimal.parse('1500'), null, rows);
/**
 * A null `displayOrder` makes a row that has no place of its own in the sort.
 */
const row = (featureName: string, displayOrder: number | null) =>
  new StatementSummaryInfo(featureName, 1, null, displayOrder);
const summary = (...months: StatementSummaryMonthInfo[]) => new StatementSummaryResponse(months);

let api: FakeEndpoint<StatementSummaryRequest, StatementSummaryResponse>;
let bloc: TabCarouselBloc;
let states: TabCarouselState[];
let unregister: () => Promise<void>;

beforeEach(() => {
  unregister = registerRequestSource();
  api = new FakeEndpoint();
  bloc = new TabCarouselBloc(api, { accessToken: 'token-1' });
  states = [];
  // Subscribed before any event is added, so no emitted state is missed. The initial state is not
  // recorded, as the expected lists below show.
  bloc.stream.subscribe((state) => states.push(state));
});

afterEach(async () => {
  await bloc.close();
  await unregister();
});

/**
 * The cast is not checked at run time: in a state without a month this throws, which fails the
 * test.
 */
const shown = () => (bloc.state as DataSuccessfullyLoadedState).month.period;
const arrows = () => [bloc.hasOlderMonth, bloc.hasNewerMonth];

describe('loading', () => {
  it('loads the own wallet once, with the JSON and bearer headers', async () => {
    expect(bloc.state).toBeInstanceOf(InitialTabCarouselState);
    api.answer(summary(month('202403')));
    bloc.add(new LoadStatementSummaryEvent(null));
    await settle();
    // The account is already null from the first load, so the handler returns early: no second
    // request and no further states.
    bloc.add(new LoadStatementSummaryEvent(null));
    await settle();
    expect(states.map((state) => state.constructor)).toEqual([
      LoadingDataState,
      DataSuccessfullyLoadedState,
    ]);
    expect(api.sent).toHaveLength(1);
    expect(api.sent[0]?.request.childIdentityId).toBeNull();
    expect(api.sent[0]?.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: 'Bearer token-1',
    });
  });

  // A null month list is treated as an empty one, so both responses take the same path.
  it.each([
    ['no months', new StatementSummaryResponse([]), DataEmptyState],
    ['no "months" at all', new StatementSummaryResponse(null), DataEmptyState],
  ])('shows the empty state for %s', async (_name, response, expected) => {
    api.answer(response);
    bloc.add(new LoadStatementSummaryEvent(null));
    await settle();
    expect(bloc.state).toBeInstanceOf(expected);
  });

  it('fails, and then asks the same account again', async () => {
    // The failure sets the account back to `notLoaded`. Without that, the second event for ZID-1
    // would look like a repeat and be ignored.
    api.refuse().answer(summary(month('202403')));
    bloc.add(new LoadStatementSummaryEvent('ZID-1'));
    await settle();
    expect(bloc.state).toBeInstanceOf(DataLoadFailedState);
    bloc.add(new LoadStatementSummaryEvent('ZID-1'));
    await settle();
    expect(shown()).toBe('202403');
    expect(api.sent.map(({ request }) => request.childIdentityId)).toEqual(['ZID-1', 'ZID-1']);
  });

  it('drops the late answer of an account that another load superseded', async () => {
    // The first load's answer stays pending until `releaseOwn` is called, so it can arrive after
    // the second load's.
    const releaseOwn = api.hold(summary(month('209901')));
    api.answer(summary(month('202403')));
    bloc.add(new LoadStatementSummaryEvent(null));
    // A few turns let the first load send its request and take the held answer before the second
    // load starts.
    await settle({ maxTurns: 3 });
    bloc.add(new LoadStatementSummaryEvent('ZID-1'));
    await settle();
    releaseOwn();
    // The late answer belongs to load 1 while the counter stands at 2, so it is dropped and 209901
    // never replaces 202403.
    await settle();
    expect(shown()).toBe('202403');
  });

  it('sorts the rows by display order, rows without one last in server order', async () => {
    api.answer(
      summary(
        month('202403', [row('c', 3), row('x', null), row('a', 1), row('y', null), row('b', 2)]),
      ),
    );
    bloc.add(new LoadStatementSummaryEvent(null));
    await settle();
    const rows = (bloc.state as DataSuccessfullyLoadedState).month.summaries ?? [];
    expect(rows.map((entry) => entry.featureName)).toEqual(['a', 'b', 'c', 'x', 'y']);
  });
});

describe('arrows', () => {
  it('walks back to the oldest month and forward again, and no further', async () => {
    // Newest first: index 0 is 202403 and the back arrow raises the index.
    api.answer(summary(month('202403'), month('202402'), month('202401')));
    bloc.add(new LoadStatementSummaryEvent(null));
    await settle();
    expect([shown(), ...arrows()]).toEqual(['202403', true, false]);
    const steps: unknown[] = [];
    for (const event of [
      new LoadPreviousDataEvent(),
      new LoadPreviousDataEvent(),
      new LoadPreviousDataEvent(),
      new LoadNextDataEvent(),
      new LoadNextDataEvent(),
      new LoadNextDataEvent(),
    ]) {
      // Settling after each event makes every recorded step the outcome of that one event.
      bloc.add(event);
      await settle();
      steps.push([shown(), ...arrows()]);
    }
    // The third step back finds index 2 of 3 months and the last step forward finds index 0, so
    // both leave the month and the flags as they were.
    expect(steps).toEqual([
      ['202402', true, true],
      ['202401', false, true],
      ['202401', false, true],
      ['202402', true, true],
      ['202403', true, false],
      ['202403', true, false],
    ]);
    // Stepping only moves through the response already held.
    expect(api.sent).toHaveLength(1);
  });

  it('does nothing with one month, or before anything was loaded', async () => {
    // No response is held yet, so both handlers return without emitting.
    bloc.add(new LoadPreviousDataEvent());
    bloc.add(new LoadNextDataEvent());
    await settle();
    expect(states).toEqual([]);
    api.answer(summary(month('202403')));
    bloc.add(new LoadStatementSummaryEvent(null));
    await settle();
    bloc.add(new LoadPreviousDataEvent());
    bloc.add(new LoadNextDataEvent());
    await settle();
    // The two states are the loading and loaded ones of the single load; with one month, index 0
    // is both ends of the list.
    expect(states).toHaveLength(2);
    expect(arrows()).toEqual([false, false]);
  });
});
