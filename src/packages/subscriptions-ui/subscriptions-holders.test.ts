/*
 * Checks how the list holder follows each kind of cancellation answer, with the real holder, use
 * cases and data container over a fake repository. `holder` queues the answers to give, records
 * each input sent and collects the emitted states, and the tests compare these with the
 * container's list. Each test loads the list before cancelling, so there are rows to change or to
 * leave alone.
 */
import { NEVER } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { type Either, left, right } from '#src/packages/api-base/index.ts';
import { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import { TransactionOutcomeUnknown } from '#src/packages/confirmation-road/index.ts';
import {
  CancelSubscriptionUseCase,
  FetchSubscriptionListUseCase,
  LocalizationMessage,
  Subscription,
  SubscriptionCancel,
  type SubscriptionCancelInput,
  SubscriptionList,
  SubscriptionStatus,
  type SubscriptionsRepository,
} from '#src/packages/subscriptions-domain/index.ts';
import {
  SubscriptionCancelCheckingState,
  SubscriptionCancelDeclinedState,
  SubscriptionCancelInitiatedState,
  SubscriptionCancelNonceExpiredState,
  SubscriptionCancelRefusedState,
  SubscriptionListFetchedState,
  SubscriptionListManagementCubit,
  SubscriptionListUpdatedState,
} from './ui/blocs/subscriptions-cubits.ts';
import { SubscriptionsDataContainer } from './ui/blocs/subscriptions-data-container.ts';

const en = (value: string) => [new LocalizationMessage('en', value)];
const subscription = (id: number, status = SubscriptionStatus.ACTIVE) =>
  new Subscription(id, en(`P${id}`), 'l.png', en('Month'), '99', '01 Jan', status, en('On'));
const done = new SubscriptionCancel(en('Cancelled'), true);
type CancelAnswer = Either<SubscriptionCancel, ErrorDataModel>;
/**
 * Builds a refusal whose code is the only part that differs between cases.
 */
const refusal = (code: string) => right(new ErrorDataModel(new Date(), [], code));

/**
 * Wires one holder to scripted answers. The returned `sent` and `states` arrays keep filling as
 * the holder works, so tests read them after awaiting a call.
 */
function holder(answers: CancelAnswer[]) {
  const sent: SubscriptionCancelInput[] = [];
  const repository = {
    fetchSubscriptionList: async () =>
      left(new SubscriptionList([subscription(4), subscription(5), subscription(6)])),
    cancelSubscription: async (input: SubscriptionCancelInput) => {
      sent.push(input);
      // Answers are used up in order. Once the queue is empty the outcome is unknown again, so an
      // unplanned extra request shows up in the count of `sent` instead of failing on undefined.
      return answers.shift() ?? right(new TransactionOutcomeUnknown());
    },
  } as unknown as SubscriptionsRepository;
  const container = new SubscriptionsDataContainer();
  // The single delay of 0 ms keeps a repeated request from slowing the test. The connection
  // reports itself online and `NEVER` emits no change, so only the answers steer the holder.
  const cubit = new SubscriptionListManagementCubit(
    new FetchSubscriptionListUseCase(repository),
    new CancelSubscriptionUseCase(repository),
    container,
    { delaysMs: [0], connection: { isOnline: () => true, changes: NEVER } },
  );
  const states: unknown[] = [];
  // Subscribes before any call is made, so the first fetched state is not missed.
  cubit.stream.subscribe((state) => states.push(state));
  return { cubit, container, sent, states };
}

describe('the list holder', () => {
  it('cancels one id of the list, keeping the order and the other rows', async () => {
    const { cubit, container, states, sent } = holder([left(done)]);
    await cubit.fetchSubscriptionList();
    expect(states[0]).toBeInstanceOf(SubscriptionListFetchedState);
    await cubit.cancelSubscription('PIN', 'N1', 5);
    expect(sent).toEqual([
      expect.objectContaining({ subscriptionId: 5, pinNonce: 'N1', encryptedPin: 'PIN' }),
    ]);
    const updated = states.at(-1) as SubscriptionListUpdatedState;
    expect(updated).toBeInstanceOf(SubscriptionListUpdatedState);
    // Compared by identity: the state carries the very answer object the repository gave.
    expect(updated.cancel).toBe(done);
    expect(
      updated.list.subscriptions.map((entry) => [entry.subscriptionId, entry.subscriptionStatus]),
    ).toEqual([
      [4, 'ACTIVE'],
      [5, 'UNSUBSCRIBED'],
      [6, 'ACTIVE'],
    ]);
    // The container must hold the same list object as the state, not just an equal one; otherwise
    // other readers of the container could show different rows.
    expect(container.subscriptionList).toBe(updated.list);
  });

  // Each row gives the case name, the queued answers, the classes of the states expected in order,
  // and how many requests are sent. The lost answer is the one case with 2 requests: the first
  // outcome is unknown, so the holder checks by asking again.
  it.each<[string, CancelAnswer[], unknown[], number]>([
    [
      'an answer without success',
      [left(new SubscriptionCancel(en('Not now'), false))],
      [SubscriptionCancelInitiatedState, SubscriptionCancelDeclinedState],
      1,
    ],
    [
      'a spent nonce',
      [refusal('2003')],
      [SubscriptionCancelInitiatedState, SubscriptionCancelNonceExpiredState],
      1,
    ],
    [
      'a wrong PIN',
      [refusal('2031')],
      [SubscriptionCancelInitiatedState, SubscriptionCancelRefusedState],
      1,
    ],
    [
      'a lost answer, then the first outcome',
      [right(new TransactionOutcomeUnknown()), left(done)],
      [
        SubscriptionCancelInitiatedState,
        SubscriptionCancelCheckingState,
        SubscriptionListUpdatedState,
      ],
      2,
    ],
  ])('follows %s', async (_, answers, expected, posts) => {
    const { cubit, container, states, sent } = holder(answers);
    await cubit.fetchSubscriptionList();
    const before = container.subscriptionList;
    // Empties the array in place because the subscription keeps pushing into this same array. It
    // drops the states of the fetch, leaving those of the cancellation.
    states.length = 0;
    await cubit.cancelSubscription('PIN', 'N1', 5);
    expect(states.map((state) => (state as object).constructor)).toEqual(expected);
    expect(sent).toHaveLength(posts);
    // Serialised inputs collapse in the set when equal. Size 1 after 2 requests shows that the
    // repeat carried the same id, PIN and nonce.
    expect(new Set(sent.map((input) => JSON.stringify(input))).size).toBe(1);
    // Unless the cancellation went through, the container must still hold the exact list object
    // from before.
    if (expected.at(-1) !== SubscriptionListUpdatedState) {
      expect(container.subscriptionList).toBe(before);
    }
  });
});
