/*
 * Tests the history holder without any screen: paging, debounce, failures, filter and contact
 * names. Each test queues answers on a fake endpoint, adds events, moves a fake clock past the
 * quiet time and then reads the state and the requests sent. All shared variables are rebuilt
 * before each test, so no answers or lines carry over. Filter and contact events are not
 * debounced, which is why advancing by 0 ms is enough for them.
 */
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  LoadingCompletedEvent,
  type LoadingEvent,
  LoadingStartedEvent,
} from '#src/data/network/loading/loading-bloc.ts';
import { TransactionType } from '#src/domain/statement/index.ts';
import type { StatementHistoryRequest } from '../../data/models/statement-requests.ts';
import { StatementHistoryResponse } from '../../data/models/statement-responses.ts';
import { HistoryData, type Transaction } from '../../data/models/transaction.ts';
import { FakeEndpoint, lineOf, registerRequestSource } from '../../testing/statement-fakes.ts';
import {
  type ContactNameSnapshot,
  FetchTransactionHistory,
  FetchTransactionHistoryError,
  FetchTransactionHistoryUninitialized,
  HistoryListBloc,
  SetFilterSetting,
  type TransactionHistoryLoaded,
} from './history-list-bloc.ts';

/**
 * Null `lines` builds an answer without any data, which is a different case from an empty list of
 * lines.
 */
const page = (lines: Transaction[] | null, pivot: string | null) =>
  new StatementHistoryResponse(lines === null ? null : new HistoryData(null, lines), null, pivot);

/** `count` lines alternating money in and out, numbered from `from`. */
const lines = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) =>
    lineOf(i % 2 === 0 ? 'CREDIT' : 'DEBIT', `0171100${String(from + i).padStart(4, '0')}`),
  );

let api: FakeEndpoint<StatementHistoryRequest, StatementHistoryResponse>;
let contacts: BehaviorSubject<ContactNameSnapshot>;
let overlay: LoadingEvent[];
let bloc: HistoryListBloc;
let unregister: () => Promise<void>;

/** Lets the debounce pass and the fetch finish. */
const quiet = () => vi.advanceTimersByTimeAsync(200);
/**
 * A cast without a check: in any other state `transactions` is undefined and the assertion on it
 * fails.
 */
const loaded = () => bloc.state as TransactionHistoryLoaded;
/**
 * Pairs of pivot and child id in sending order: ['', null] is the own wallet's first page, ['p1',
 * null] its next one.
 */
const sent = () => api.sent.map(({ request }) => [request.pivot, request.childIdentityId]);

beforeEach(() => {
  // `Date` has to be faked together with the timers, because `debounceTime` compares the clock
  // with the time of the last event. Promises stay real, and the async advance calls let them
  // settle.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
  unregister = registerRequestSource();
  api = new FakeEndpoint();
  // Replays its value on subscribing, so the holder receives this empty map in its constructor;
  // with no lines loaded, that adds no event.
  contacts = new BehaviorSubject<ContactNameSnapshot>({ contactNameMapping: new Map() });
  overlay = [];
  // The app state is cut down to a token and a loading sink that records its events in `overlay`.
  bloc = new HistoryListBloc(
    api,
    { accessToken: 'token-1', loadingBloc: { add: (event) => overlay.push(event) } },
    { contactInfoSubject: contacts },
  );
});

afterEach(async () => {
  await bloc.close();
  await unregister();
  // Comes last, so that the holder is closed under the same fake clock on which its timers were
  // set.
  vi.useRealTimers();
});

describe('paging', () => {
  it('loads the first page, then the next with its pivot, until the data ends', async () => {
    expect(bloc.state).toBeInstanceOf(FetchTransactionHistoryUninitialized);
    // The second answer has three lines and no pivot, either of which ends the list; the state
    // then holds 10 + 3 = 13 lines and the empty pivot.
    api.answer(page(lines(10), 'p1')).answer(page(lines(3, 10), null));
    bloc.add(new FetchTransactionHistory(null, false));
    await quiet();
    expect(loaded().transactions).toHaveLength(10);
    expect(loaded()).toMatchObject({ hasReachedMax: false, pivot: 'p1' });
    expect(overlay.map((event) => event.constructor)).toEqual([
      LoadingStartedEvent,
      LoadingCompletedEvent,
    ]);
    expect(api.sent[0]?.headers).toEqual({ Authorization: 'Bearer token-1' });
    expect(api.sent[0]?.request.pageSize).toBe(10);

    bloc.add(new FetchTransactionHistory(bloc.currentChildIdentityId, true));
    await quiet();
    expect(loaded().transactions).toHaveLength(13);
    expect(loaded()).toMatchObject({ hasReachedMax: true, pivot: '' });
    // A next page adds no overlay; the end of the data asks nothing more.
    expect(overlay).toHaveLength(2);
    // The holder drops this event because `hasReachedMax` is set, so no third answer is queued.
    bloc.add(new FetchTransactionHistory(null, true));
    await quiet();
    expect(sent()).toEqual([
      ['', null],
      ['p1', null],
    ]);
  });

  // A page short of ten lines or a missing pivot is enough to end the list. In the first case the
  // end is reached although 'p1' is still kept in the state.
  it.each([
    ['7 lines with a pivot', page(lines(7), 'p1'), true, 'p1'],
    ['10 lines without a pivot', page(lines(10), null), true, ''],
    ['no "data"', page(null, null), true, ''],
    ['10 lines with a pivot', page(lines(10), 'p1'), false, 'p1'],
  ])('a first page of %s', async (_name, response, hasReachedMax, pivot) => {
    api.answer(response);
    bloc.add(new FetchTransactionHistory(null, false));
    await quiet();
    expect(loaded()).toMatchObject({ hasReachedMax, pivot });
  });

  it('loads further pages of a linked account after the own wallet has ended', async () => {
    api
      .answer(page(lines(4), null))
      .answer(page(lines(10), 'c1'))
      .answer(page(lines(2), null));
    bloc.add(new FetchTransactionHistory(null, false));
    await quiet();
    // The own wallet's list has ended by now, but that end blocks only next pages, so the first
    // page of another account still goes out.
    bloc.add(new FetchTransactionHistory('ZID-CHILD', false));
    await quiet();
    expect(loaded()).toMatchObject({ hasReachedMax: false });
    bloc.add(new FetchTransactionHistory(bloc.currentChildIdentityId, true));
    await quiet();
    expect(sent()).toEqual([
      ['', null],
      ['', 'ZID-CHILD'],
      ['c1', 'ZID-CHILD'],
    ]);
    // Ten plus two lines of the child; the four of the own wallet were replaced by its first page.
    expect(loaded().transactions).toHaveLength(12);
  });
});

describe('one fetch at a time', () => {
  it('asks nothing for the account on show, and only the last of a burst', async () => {
    api.answer(page(lines(3), null)).answer(page(lines(2), null));
    bloc.add(new FetchTransactionHistory(null, false));
    await quiet();
    // Three events, 150 ms apart, each restart the 200 ms wait. Only 'B' is followed by enough
    // quiet: nothing new is sent 199 ms after it, and one millisecond later its request goes out.
    bloc.add(new FetchTransactionHistory(null, false));
    await vi.advanceTimersByTimeAsync(150);
    bloc.add(new FetchTransactionHistory('A', false));
    await vi.advanceTimersByTimeAsync(150);
    bloc.add(new FetchTransactionHistory('B', false));
    await vi.advanceTimersByTimeAsync(199);
    expect(sent()).toEqual([['', null]]);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent()).toEqual([
      ['', null],
      ['', 'B'],
    ]);
  });

  it('starts a fetch only when the one before has finished', async () => {
    // The first request stays open until `release` is called. The next-page event passes the
    // debounce meanwhile but queues behind it, and reads the pivot only when its turn comes, hence
    // 'p1' and not the empty text.
    const release = api.hold(page(lines(10), 'p1'));
    api.answer(page(lines(10, 10), 'p2'));
    bloc.add(new FetchTransactionHistory(null, false));
    await quiet();
    bloc.add(new FetchTransactionHistory(null, true));
    await quiet();
    expect(api.sent).toHaveLength(1);
    release();
    await vi.advanceTimersByTimeAsync(0);
    expect(sent()).toEqual([
      ['', null],
      ['p1', null],
    ]);
  });
});

describe('failures', () => {
  it('keeps the state after a refused first page, and asks the same account again', async () => {
    api.refuse().answer(page(lines(2), null));
    bloc.add(new FetchTransactionHistory(null, false));
    await quiet();
    // A refusal emits no state of its own, yet the overlay is still closed, giving the two events
    // below. The holder also forgets the account, otherwise the second request for the same null
    // id would be ignored as already on show.
    expect(bloc.state).toBeInstanceOf(FetchTransactionHistoryUninitialized);
    expect(overlay).toHaveLength(2);
    bloc.add(new FetchTransactionHistory(null, false));
    await quiet();
    expect(api.sent).toHaveLength(2);
    expect(loaded().transactions).toHaveLength(2);
  });

  it('keeps the list after a refused next page, and asks that page again', async () => {
    api
      .answer(page(lines(10), 'p1'))
      .refuse()
      .answer(page(lines(1), null));
    bloc.add(new FetchTransactionHistory(null, false));
    await quiet();
    // The first round is refused and the second answered. A refused next page leaves account, list
    // and pivot alone, so both rounds send 'p1', and the list ends at 10 + 1 lines.
    for (let i = 0; i < 2; i++) {
      bloc.add(new FetchTransactionHistory(null, true));
      await quiet();
    }
    expect(sent()).toEqual([
      ['', null],
      ['p1', null],
      ['p1', null],
    ]);
    expect(loaded().transactions).toHaveLength(11);
  });

  it('shows the error state when handling the answer throws', async () => {
    const broken = lineOf('DEBIT', '01700000000');
    // The holder reads `accountNumber` while it fills in display names, inside its try block, so
    // this getter throws after the answer has arrived. Only an exception leads to the error state;
    // a refused request does not.
    Object.defineProperty(broken, 'accountNumber', {
      get: () => {
        throw new Error('broken line');
      },
    });
    api.answer(page([broken], null));
    bloc.add(new FetchTransactionHistory(null, false));
    await quiet();
    expect(bloc.state).toBeInstanceOf(FetchTransactionHistoryError);
  });
});

describe('filter', () => {
  // The FAILED line and the one without a type pass only the ALL filter. The lines are built anew
  // for each case because the holder writes display names into them.
  const mixed = () => [
    lineOf('CREDIT', '1'),
    lineOf('DEBIT', '2'),
    lineOf('FAILED', '3'),
    lineOf(null, '4'),
    lineOf('DEBIT', '5'),
  ];

  it.each([
    [TransactionType.CREDIT, ['1']],
    [TransactionType.DEBIT, ['2', '5']],
    [TransactionType.ALL, ['1', '2', '3', '4', '5']],
  ])('%s shows its lines without a request', async (type, shown) => {
    api.answer(page(mixed(), null));
    bloc.add(new FetchTransactionHistory(null, false));
    await quiet();
    bloc.add(new SetFilterSetting(type));
    await vi.advanceTimersByTimeAsync(0);
    expect(loaded().transactions.map((line) => line.accountNumber)).toEqual(shown);
    expect(api.sent).toHaveLength(1);
  });

  it('keeps a full page open to further pages while few lines pass the filter', async () => {
    api.answer(page(lines(10), 'p1'));
    bloc.add(new SetFilterSetting(TransactionType.DEBIT));
    bloc.add(new FetchTransactionHistory(null, false));
    await quiet();
    expect(loaded().transactions).toHaveLength(5);
    // The end is judged by the ten lines received, not by the five shown. Judged by the shown
    // ones, 5 < 10 would stop the paging too early.
    expect(loaded().hasReachedMax).toBe(false);
  });
});

describe('contact names', () => {
  it('names the numbers of known contacts, also when the contacts come later', async () => {
    // Nothing is loaded yet, so the map is only stored and used when the first page comes.
    contacts.next({ contactNameMapping: new Map([['01711000001', 'Ayesha']]) });
    api.answer(page([lineOf('DEBIT', '01711000001'), lineOf('CREDIT', '01811000002')], null));
    bloc.add(new FetchTransactionHistory(null, false));
    await quiet();
    const first = loaded();
    expect(first.transactions.map((line) => line.displayName)).toEqual(['Ayesha', '01811000002']);

    contacts.next({ contactNameMapping: new Map([['01811000002', 'Karima']]) });
    await vi.advanceTimersByTimeAsync(0);
    // Names are changed inside the same line objects, so `first` shows the new ones as well; only
    // a new state object tells listeners that something changed.
    expect(loaded()).not.toBe(first);
    // A new snapshot replaces the old map instead of adding to it: 'Ayesha' is missing from the
    // second one, so her line falls back to its number.
    expect(loaded().transactions.map((line) => line.displayName)).toEqual([
      '01711000001',
      'Karima',
    ]);
    expect(api.sent).toHaveLength(1);
  });
});
