/*
 * Drives the cancel cubit with scripted answers in place of the server and checks which states it
 * emits, in what order and after how many posts. `run` builds the cubit, records its stream, sends
 * one cancellation and returns what was seen. The cases cover the final outcomes, the repeat of a
 * lost answer and two calls made at once.
 */
import { NEVER } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import {
  type SavingsRepository,
  SubscriptionCancel,
  SubscriptionCancelModel,
} from '#src/packages/savings-domain/index.ts';
import {
  type CancelSubscription,
  PinNonceExpiredState,
  SubscriptionCancelCheckingState,
  SubscriptionCancelCompletedState,
  SubscriptionCancelCubit,
  SubscriptionCancelFailedState,
  SubscriptionCancelInitiatedState,
  type SubscriptionCancelState,
  SubscriptionCancelSuccessState,
  SubscriptionCancelUnknownFailedState,
} from './subscription-cancel-cubit.ts';

/**
 * Months count from 0, so 11 is December; with 15:05 this gives the "3:05PM 29/12/26" expected of
 * the success state.
 */
const time = new Date(2026, 11, 29, 15, 5);
const cancelled = new SubscriptionCancel(true, 'Cancelled', time, null);
const declined = new SubscriptionCancel(false, 'Not cancelled', time, null);
const expired = new SubscriptionCancel(false, '', time, '2003');
/**
 * The fifth argument marks the outcome as unknown, which makes the road ask again instead of
 * ending in a refusal.
 */
const lost = new SubscriptionCancel(false, null, time, null, true);
/**
 * `NEVER` emits nothing, so the connection stays online for the whole test.
 */
const online = { isOnline: () => true, changes: NEVER };

async function run(answers: (SubscriptionCancel | null)[]) {
  // Each post takes the next answer off the array; once it is empty, a post gets null, which the
  // cubit reads as a refusal.
  const cancel = vi.fn<CancelSubscription>(async () => answers.shift() ?? null);
  // The empty repository is enough because only the default cancel call uses it, and `cancel`
  // replaces that.
  const cubit = new SubscriptionCancelCubit({} as SavingsRepository, cancel, {
    connection: online,
    delaysMs: [0],
  });
  const states: SubscriptionCancelState[] = [];
  // Listening starts before the call, or the initiated state would be missed.
  cubit.stream.subscribe((state) => states.push(state));
  const model = new SubscriptionCancelModel('SAV-7', 'sealed', 'n-1');
  await cubit.cancelSubscription(model, 'token-1');
  await cubit.close();
  // States are reduced to their classes for comparing order; `last` keeps the instance so that its
  // fields can be checked.
  return { cancel, model, states: states.map((state) => state.constructor), last: states.at(-1) };
}

describe('SubscriptionCancelCubit', () => {
  it.each([
    ['a cancellation', [cancelled], SubscriptionCancelSuccessState],
    ['a refusal read', [declined], SubscriptionCancelFailedState],
    ['a refusal the data layer reported', [null], SubscriptionCancelUnknownFailedState],
    ['a spent nonce', [expired], PinNonceExpiredState],
    [
      '"2003" even on a success flag',
      [new SubscriptionCancel(true, '', time, '2003')],
      PinNonceExpiredState,
    ],
  ])('ends %s in its state, completed first, after one post', async (_name, answers, end) => {
    const { cancel, model, states } = await run(answers);
    expect(states).toEqual([
      SubscriptionCancelInitiatedState,
      SubscriptionCancelCompletedState,
      end,
    ]);
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(cancel).toHaveBeenCalledWith(model, 'token-1');
  });

  it('asks a lost answer again with the same request and shows the first outcome', async () => {
    const { cancel, model, states, last } = await run([lost, lost, cancelled]);
    // Two lost answers in a row show a single checking state.
    expect(states).toEqual([
      SubscriptionCancelInitiatedState,
      SubscriptionCancelCheckingState,
      SubscriptionCancelCompletedState,
      SubscriptionCancelSuccessState,
    ]);
    expect(cancel).toHaveBeenCalledTimes(3);
    // `toBe` checks identity: each repeat carries the very same model, hence the same nonce and
    // sealed PIN.
    for (const call of cancel.mock.calls) expect(call[0]).toBe(model);
    expect(last).toMatchObject({ time: '3:05PM 29/12/26' });
  });

  it('sends one request while one is on its way', async () => {
    const cancel = vi.fn<CancelSubscription>(async () => cancelled);
    const cubit = new SubscriptionCancelCubit({} as SavingsRepository, cancel, {
      connection: online,
    });
    const model = new SubscriptionCancelModel('SAV-7', 'sealed', 'n-1');
    // The second call starts before the first has its answer, so it finds the road running and
    // posts nothing.
    await Promise.all([cubit.cancelSubscription(model, 't'), cubit.cancelSubscription(model, 't')]);
    await cubit.close();
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});
