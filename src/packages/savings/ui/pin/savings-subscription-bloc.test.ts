/*
 * Checks which states SavingsSubscriptionBloc emits for each kind of create answer, and how many
 * posts it makes to get there. The run helper feeds a queue of answers to a mocked create call,
 * starts one subscription and returns the mock together with the emitted states. The cases cover
 * outcomes settled by the first post, lost answers that are asked again, and a second start while
 * the first is still pending.
 */
import { NEVER } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import {
  NomineeInfo,
  ProductInfo,
  type SavingsSubscriptionCreateInput,
  SubscriptionCreateStatus,
} from '#src/packages/savings-domain/index.ts';
import { settle } from '#src/testing/settle.ts';
import { savingsTestProps } from '../../testing/savings-test-props.ts';
import {
  type CreateSubscription,
  SavingsSubscriptionBloc,
  SavingsSubscriptionCheckingState,
  SavingsSubscriptionPinNonceExpiredState,
  type SavingsSubscriptionState,
  SavingsSubscriptionTransactionFailureState,
  SavingsSubscriptionTransactionInitiated,
  SavingsSubscriptionTransactionInitiatedState,
  SavingsSubscriptionTransactionSuccessfulState,
  SavingsSubscriptionUnknownFailureState,
} from './savings-subscription-bloc.ts';

const input: SavingsSubscriptionCreateInput = {
  product: new ProductInfo('500', 'Y1', 'MONTHLY', 'P1', 'DPS'),
  nominee: new NomineeInfo('1990-02-05', '1234567890', 'SPOUSE'),
  organizationCode: 'RIVERSIDE',
  purpose: '',
  encryptedPin: 'sealed-pin',
  pinNonce: 'n-1',
  onboardingType: 'SELF',
  assistedRequesterType: null,
  assistedRequesterWalletNumber: null,
  assistedRequesterName: null,
  assistedRequesterIdRef: null,
  cycleStartDate: '2027-01-05',
};
/**
 * Months count from zero in the Date constructor, so 11 is December. This is 29 December 2026 at
 * 15:05, which the success state later shows as "3:05PM 29/12/26".
 */
const time = new Date(2026, 11, 29, 15, 5);
const accepted = new SubscriptionCreateStatus(true, 'Submitted', time, 'SAV-1', null);
const declined = new SubscriptionCreateStatus(false, 'Not opened', time, '', null);
/**
 * The error code alone marks this answer as a spent nonce, since its other fields match those of a
 * plain refusal with no message.
 */
const expired = new SubscriptionCreateStatus(false, '', time, '', '2003');
/**
 * The sixth argument marks the outcome as unknown, which is what sends the bloc to its checking
 * state instead of a refusal.
 */
const lost = new SubscriptionCreateStatus(false, '', time, '', null, true);

/**
 * The connection reports online and its change stream never emits, so no connectivity event can
 * influence a run.
 */
const online = { isOnline: () => true, changes: NEVER };

/**
 * The answers array is consumed as the posts happen, so each case needs its own array.
 */
async function run(answers: (SubscriptionCreateStatus | null)[]) {
  let token = 'token-1';
  const create = vi.fn<CreateSubscription>(async () => {
    // A token refreshed while the answer is checked is the one the repeat carries.
    token = 'token-2';
    // An empty queue also yields null, the same value as a refusal without a result, so an
    // unexpected extra post would not hang the test.
    return answers.shift() ?? null;
  });
  const props = savingsTestProps({}, { getAccessToken: () => token });
  // The zero delay keeps repeated posts from waiting, so they can finish while the test settles.
  const bloc = new SavingsSubscriptionBloc(props, create, { connection: online, delaysMs: [0] });
  const states: SavingsSubscriptionState[] = [];
  // Subscribing comes before the event is added, otherwise the initiated state could be missed.
  bloc.stream.subscribe((state) => states.push(state));
  bloc.add(new SavingsSubscriptionTransactionInitiated(input));
  await settle();
  await bloc.close();
  // States are reduced to their constructors so that a case compares only the kind and order. The
  // last state is kept whole for checking its fields.
  return { create, states: states.map((state) => state.constructor), last: states.at(-1) };
}

describe('SavingsSubscriptionBloc', () => {
  // The row with a success flag and "2003" shows that the error code outweighs the flag: the bloc
  // accepts an answer only when success is true and errorCode is null.
  it.each([
    ['an accepted request', [accepted], SavingsSubscriptionTransactionSuccessfulState],
    ['a request read and declined', [declined], SavingsSubscriptionTransactionFailureState],
    ['a refusal the data layer reported', [null], SavingsSubscriptionUnknownFailureState],
    ['a spent nonce', [expired], SavingsSubscriptionPinNonceExpiredState],
    [
      '"2003" even on a success flag',
      [new SubscriptionCreateStatus(true, '', time, 'X', '2003')],
      SavingsSubscriptionPinNonceExpiredState,
    ],
  ])('ends %s in its state, after one post', async (_name, answers, end) => {
    const { create, states } = await run(answers);
    expect(states).toEqual([SavingsSubscriptionTransactionInitiatedState, end]);
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith(input, 'token-1');
  });

  it('asks a lost answer again with the very same request and shows the first outcome', async () => {
    // Two lost answers in a row lead to three posts but only one checking state.
    const { create, states, last } = await run([lost, lost, accepted]);
    expect(states).toEqual([
      SavingsSubscriptionTransactionInitiatedState,
      SavingsSubscriptionCheckingState,
      SavingsSubscriptionTransactionSuccessfulState,
    ]);
    expect(create).toHaveBeenCalledTimes(3);
    // toBe compares identity, so each repeat must pass the same input object with its nonce and
    // sealed PIN, not a rebuilt copy.
    for (const call of create.mock.calls) expect(call[0]).toBe(input);
    // The first post reads token-1 and the mock then switches to token-2, so the third call proves
    // that the token is read again for each post.
    expect(create.mock.calls[2]?.[1]).toBe('token-2');
    expect(last).toMatchObject({
      savingId: 'SAV-1',
      message: 'Submitted',
      time: '3:05PM 29/12/26',
    });
  });

  it('starts one request while one is on its way', async () => {
    const create = vi.fn<CreateSubscription>(async () => accepted);
    const bloc = new SavingsSubscriptionBloc(savingsTestProps(), create, { connection: online });
    // Both events are added before anything is awaited, so the second arrives while the first
    // request is still pending and must not cause another post.
    bloc.add(new SavingsSubscriptionTransactionInitiated(input));
    bloc.add(new SavingsSubscriptionTransactionInitiated(input));
    await settle();
    await bloc.close();
    expect(create).toHaveBeenCalledTimes(1);
  });
});
