/*
 * Runs the held-transfers bloc against scripted API answers and a contact source that the tests
 * control, and checks the states and requests that come out. `setUp` builds a bloc around two fake
 * APIs that record each post and take their answers from queues, `run` feeds it events one at a
 * time, and `view` reduces a state to plain data for comparison. The table covers event sequences
 * whose outcome is the final state alone; separate tests cover request bodies, page texts and
 * contact snapshots. Each test has its own bloc and closes it at the end, while the registered
 * request source is shared by all of them.
 */
import { Subject } from 'rxjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  NonZenipTransactionCancelResponse,
  NonZenipTransactionListResponse,
} from '#src/data/models/send-money/index.ts';
import { type Either, left, right } from '#src/packages/api-base/index.ts';
import { baseRequestSource, ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { settle } from '#src/testing/settle.ts';
import {
  CancelNonZenipTransactionEvent,
  FilterLatestTransactionEvent,
  InitialNonZenipTransactionsState,
  LoadNonZenipTransactionsEvent,
  NonZenipTransactionsBloc,
  type NonZenipTransactionsUpdatedState,
} from './non-zenip-transactions-bloc.ts';

// The request source lives in the global registry, so it is put there once before the tests and
// removed after them. The load test then expects fields such as `simSerial` in the request body,
// although the bloc itself passes none of them.
beforeAll(() => {
  sl.registerSingleton(baseRequestSource, {
    simSerial: '8988001',
    fingerprintId: 'fp-1',
    flowSpecificWalletNumber: '01711000001',
    flowSpecificCountryCode: '+88',
  });
});
afterAll(() => sl.unregister(baseRequestSource));

const messages = (en: string) => [{ language: 'en', value: en }];
/**
 * The default server answer: two transfers, of which only the first receiver is in the default
 * contacts. That gives one named and one unnamed item, enough to tell apart filtering by name,
 * filtering by number and cancelling.
 */
const listBody = NonZenipTransactionListResponse.fromJson({
  cancelButtonText: messages('Cancel'),
  infoHeader: messages('Held money'),
  bottomSheetHeader: messages('About'),
  bottomSheetText: messages('Held for 7 days'),
  trxDetails: [
    { receiverIdentifier: '01555000009', amount: '300.00', mediatorTransactionId: 'MD1' },
    { receiverIdentifier: '01666000008', amount: '50.00', mediatorTransactionId: 'MD2' },
  ],
});

/**
 * A left value carries the response and a right value the error, the way round that the bloc
 * relies on when it tests `isRight()`.
 */
type Answer<T> = Either<T, ErrorResponseBase>;
const failed = <T>(): Answer<T> => right(new ErrorResponseBase());

/**
 * Builds a bloc with fakes in place of its collaborators. Leaving out `list` or `cancel` gives one
 * successful answer for that call; passing an empty array makes even the first call fail.
 */
function setUp(
  options: {
    list?: Answer<NonZenipTransactionListResponse>[];
    cancel?: Answer<NonZenipTransactionCancelResponse>[];
  } = {},
) {
  // Answers are used up from the front by `shift`, and a call made after the queue is empty gets a
  // failure. A test that loads twice therefore has to supply two list answers.
  const lists = options.list ?? [left(listBody)];
  const cancels = options.cancel ?? [left(new NonZenipTransactionCancelResponse())];
  const posted: {
    path: string;
    body: Record<string, unknown>;
    headers?: Record<string, string>;
  }[] = [];
  // Reassigned by `setNames`. The fake contacts read this variable on each call, so a new map
  // counts from the next lookup, but nothing is announced until the test also calls
  // `snapshots.next`.
  let names: Map<string, string> | null = new Map([['01555000009', 'Rina']]);
  const snapshots = new Subject<unknown>();
  const bloc = new NonZenipTransactionsBloc(
    {
      post: async (request, headers) => {
        posted.push({ path: 'list', body: request.toJson(), headers });
        return lists.shift() ?? failed();
      },
    },
    {
      post: async (request, headers) => {
        posted.push({ path: 'cancel', body: request.toJson(), headers });
        return cancels.shift() ?? failed();
      },
    },
    { accessToken: 'tok' },
    { currentNames: () => names, snapshots },
  );
  return {
    bloc,
    posted,
    snapshots,
    setNames: (next: Map<string, string> | null) => {
      names = next;
    },
  };
}

/**
 * Waits after each event, so that a load has finished and its state is in place before a cancel or
 * filter that depends on it is added. Returns the state after the last event.
 */
const run = async (bloc: NonZenipTransactionsBloc, ...events: unknown[]) => {
  for (const event of events) {
    bloc.add(event as LoadNonZenipTransactionsEvent);
    await settle();
  }
  return bloc.state;
};
/**
 * Flattens a state for `toEqual`. `matched` is undefined for the initial state, which has no
 * matches field, so the expected rows also tell "no match list" from an empty one. A null username
 * would print as `null|…`, while an unknown receiver prints as `|01666000008`.
 */
const view = (state: unknown) => {
  const s = state as NonZenipTransactionsUpdatedState;
  return {
    kind: s.constructor.name,
    all: s.transactions.map((item) => `${item.username}|${item.identifier}`),
    matched: s.matchedTransactions?.map((item) => item.mediatorTransactionId),
  };
};

describe('NonZenipTransactionsBloc', () => {
  it('loads with the bearer header, names receivers and keeps the page texts', async () => {
    const { bloc, posted } = setUp();
    const state = await run(bloc, new LoadNonZenipTransactionsEvent());
    // The second number is missing from a contact map that does exist, so its username becomes an
    // empty string rather than null.
    expect(view(state)).toEqual({
      kind: 'NonZenipTransactionsUpdatedState',
      all: ['Rina|01555000009', '|01666000008'],
      matched: ['MD1', 'MD2'],
    });
    expect(state.transactions[0]?.actionLabel?.[0]?.value).toBe('Cancel');
    expect(state.pageUtilityTextModel?.infoHeader?.[0]?.value).toBe('Held money');
    expect(posted[0]?.headers).toMatchObject({ Authorization: 'Bearer tok' });
    // `Object.keys` follows insertion order, so this pins the order of the common fields as well
    // as their names.
    expect(Object.keys(posted[0]!.body)).toEqual([
      'userIdentityNumber',
      'simSerial',
      'userFingerPrintId',
      'countryCode',
    ]);
    await bloc.close();
  });

  // Columns are the title, the list answers, the cancel answers, the events and the expected view.
  // Undefined in an answer column selects the default success from `setUp`, whereas an empty array
  // leaves that call with failures only.
  it.each([
    [
      'an empty list is the initial state',
      [left(NonZenipTransactionListResponse.fromJson({}))],
      [],
      [new LoadNonZenipTransactionsEvent()],
      { kind: 'InitialNonZenipTransactionsState', all: [], matched: undefined },
    ],
    [
      'a cancel drops the transfer',
      undefined,
      undefined,
      [new LoadNonZenipTransactionsEvent(), new CancelNonZenipTransactionEvent('MD1')],
      { kind: 'NonZenipTransactionsUpdatedState', all: ['|01666000008'], matched: ['MD2'] },
    ],
    [
      'cancelling the last transfer is the initial state',
      [
        left(
          NonZenipTransactionListResponse.fromJson({
            trxDetails: [{ mediatorTransactionId: 'MD1' }],
          }),
        ),
      ],
      undefined,
      [new LoadNonZenipTransactionsEvent(), new CancelNonZenipTransactionEvent('MD1')],
      { kind: 'InitialNonZenipTransactionsState', all: [], matched: undefined },
    ],
    [
      'a failed cancel keeps the list shown',
      undefined,
      [failed<NonZenipTransactionCancelResponse>()],
      [new LoadNonZenipTransactionsEvent(), new CancelNonZenipTransactionEvent('MD1')],
      {
        kind: 'NonZenipTransactionsUpdatedState',
        all: ['Rina|01555000009', '|01666000008'],
        matched: ['MD1', 'MD2'],
      },
    ],
    [
      'a failed reload keeps the list shown',
      [left(listBody), failed<NonZenipTransactionListResponse>()],
      undefined,
      [new LoadNonZenipTransactionsEvent(), new LoadNonZenipTransactionsEvent()],
      {
        kind: 'NonZenipTransactionsUpdatedState',
        all: ['Rina|01555000009', '|01666000008'],
        matched: ['MD1', 'MD2'],
      },
    ],
    [
      'a filter by name matches that transfer only',
      undefined,
      undefined,
      [new LoadNonZenipTransactionsEvent(), new FilterLatestTransactionEvent('rin')],
      {
        kind: 'NonZenipTransactionsUpdatedState',
        all: ['Rina|01555000009', '|01666000008'],
        matched: ['MD1'],
      },
    ],
    [
      'a filter by number part matches, an empty one matches all',
      undefined,
      undefined,
      [
        new LoadNonZenipTransactionsEvent(),
        new FilterLatestTransactionEvent('0166'),
        new FilterLatestTransactionEvent(''),
      ],
      {
        kind: 'NonZenipTransactionsUpdatedState',
        all: ['Rina|01555000009', '|01666000008'],
        matched: ['MD1', 'MD2'],
      },
    ],
    [
      'a filter matching nothing is the initial state with the transfers kept',
      undefined,
      undefined,
      [new LoadNonZenipTransactionsEvent(), new FilterLatestTransactionEvent('zzz')],
      {
        kind: 'InitialNonZenipTransactionsState',
        all: ['Rina|01555000009', '|01666000008'],
        matched: undefined,
      },
    ],
    [
      'a filter before any load matches nothing',
      [],
      [],
      [new FilterLatestTransactionEvent('')],
      { kind: 'InitialNonZenipTransactionsState', all: [], matched: undefined },
    ],
  ])('%s', async (_name, list, cancel, events, expected) => {
    const { bloc } = setUp({ list, cancel });
    expect(view(await run(bloc, ...events))).toEqual(expected);
    await bloc.close();
  });

  it('sends the cancelled id after the common fields', async () => {
    const { bloc, posted } = setUp();
    await run(bloc, new LoadNonZenipTransactionsEvent(), new CancelNonZenipTransactionEvent('MD2'));
    expect(posted[1]?.path).toBe('cancel');
    // The load posted first, so the cancel is the entry at index 1. Its last field must be the id,
    // with whatever common fields there are before it.
    expect(Object.entries(posted[1]!.body).at(-1)).toEqual(['mediatorTransactionId', 'MD2']);
    await bloc.close();
  });

  // The filter first narrows the matches to MD1, so that finding both ids afterwards proves the
  // snapshot cleared the filter.
  it('renames on a contact snapshot, makes every transfer a match again and stops on close', async () => {
    const { bloc, snapshots, setNames } = setUp();
    await run(bloc, new LoadNonZenipTransactionsEvent(), new FilterLatestTransactionEvent('rin'));
    // The new map names the second receiver and no longer holds the first, which exercises both
    // the new name and the fallback to the old one in a single snapshot.
    setNames(new Map([['01666000008', 'Omar']]));
    snapshots.next({});
    await settle();
    expect(view(bloc.state)).toEqual({
      kind: 'NonZenipTransactionsUpdatedState',
      // A number no longer in the contacts keeps the name it had.
      all: ['Rina|01555000009', 'Omar|01666000008'],
      matched: ['MD1', 'MD2'],
    });
    // Searching by the new name succeeds only if the search service was rebuilt from the renamed
    // items.
    expect(bloc.state.searchService?.search('omar').map((i) => i.identifier)).toEqual([
      '01666000008',
    ]);
    await bloc.close();
    // The subject has no subscriber left, so later snapshots cannot reach the closed bloc.
    expect(snapshots.observed).toBe(false);
  });

  // A null map stands for contacts not read yet. Usernames then stay null, unlike the empty string
  // given to a number that an existing map does not hold.
  it('ignores a snapshot while no transfers are held, and keeps names without contacts', async () => {
    const { bloc, snapshots, setNames } = setUp();
    setNames(null);
    snapshots.next({});
    await settle();
    expect(bloc.state).toBeInstanceOf(InitialNonZenipTransactionsState);
    await run(bloc, new LoadNonZenipTransactionsEvent());
    expect(bloc.state.transactions.map((item) => item.username)).toEqual([null, null]);
    await bloc.close();
  });
});
