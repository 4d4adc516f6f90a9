/*
 * Runs the payment bloc against a scripted pay function and checks the states it emits, the input
 * it posts and what counts as equal. The run helper sends one event, lets the pending work settle,
 * closes the bloc and returns the classes of the states in order. An online connection and a zero
 * delay let repeated posts finish within the test.
 */
import { NEVER } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ErrorDataModel, MissedInstallmentPayment } from '#src/packages/savings-domain/index.ts';
import { settle } from '#src/testing/settle.ts';
import { savingsTestProps } from '../../testing/savings-test-props.ts';
import {
  MissedInstallmentPaymentBloc,
  MissedInstallmentPaymentCheckingState,
  MissedInstallmentPaymentFailedState,
  MissedInstallmentPaymentInitiatedState,
  MissedInstallmentPaymentPinNonceExpiredState,
  type MissedInstallmentPaymentState,
  MissedInstallmentPaymentSuccessfulState,
  MissedInstallmentPaymentUnknownFailedState,
  type PayMissedInstallment,
  PayMissedInstallmentEvent,
} from './missed-installment-payment-bloc.ts';

/**
 * Months count from zero, so 11 is December and this prints as '3:05PM 29/12/26'.
 */
const time = new Date(2026, 11, 29, 15, 5);
const paid = new MissedInstallmentPayment(true, time, null);
const error = (code: string) => new ErrorDataModel([], code);
/**
 * NEVER emits nothing, so the connection does not change during a run.
 */
const online = { isOnline: () => true, changes: NEVER };
const event = new PayMissedInstallmentEvent(
  'SAV-1',
  'RIVERSIDE',
  '2026-10-05 00:00:00:000',
  '1000',
  'sealed',
  'n-1',
);

/**
 * Each post takes the next answer off the array; once it is empty, further posts get null.
 */
async function run(answers: (MissedInstallmentPayment | null)[]) {
  let token = 'token-1';
  const pay = vi.fn<PayMissedInstallment>(async () => {
    // The token changes during the first post. The first input still holds 'token-1' because it
    // was built before pay was called.
    token = 'token-2';
    return answers.shift() ?? null;
  });
  const props = savingsTestProps({}, { getAccessToken: () => token });
  const bloc = new MissedInstallmentPaymentBloc(props, pay, { connection: online, delaysMs: [0] });
  const states: MissedInstallmentPaymentState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  bloc.add(event);
  await settle();
  await bloc.close();
  // Classes show the order of the states; the last state is kept whole because equality ignores
  // its time.
  return { pay, states: states.map((state) => state.constructor), last: states.at(-1) };
}

describe('MissedInstallmentPaymentBloc', () => {
  // An error outweighs status true, and the code '2003' is told apart from other errors. Null
  // stands for a refusal with no payment to read.
  it.each([
    ['a payment', [paid], MissedInstallmentPaymentSuccessfulState],
    [
      'status false',
      [new MissedInstallmentPayment(false, time, null)],
      MissedInstallmentPaymentFailedState,
    ],
    [
      'status true with an error',
      [new MissedInstallmentPayment(true, time, error('4001'))],
      MissedInstallmentPaymentFailedState,
    ],
    [
      '"2003" even on status true',
      [new MissedInstallmentPayment(true, time, error('2003'))],
      MissedInstallmentPaymentPinNonceExpiredState,
    ],
    ['no result', [null], MissedInstallmentPaymentUnknownFailedState],
  ])('ends %s in its state after one post', async (_name, answers, end) => {
    const { pay, states } = await run(answers);
    expect(states).toEqual([MissedInstallmentPaymentInitiatedState, end]);
    expect(pay).toHaveBeenCalledTimes(1);
    expect(pay.mock.calls[0]?.[0]).toMatchObject({
      savingsAccountId: 'SAV-1',
      organizationCode: 'RIVERSIDE',
      dueDate: '2026-10-05 00:00:00:000',
      amount: '1000',
      encryptedPin: 'sealed',
      pinNonce: 'n-1',
      accessToken: 'token-1',
    });
  });

  it('asks a lost answer again with the same keys and shows the first outcome', async () => {
    // The fourth argument marks the outcome as unknown, so status false does not end the payment
    // as failed here.
    const lost = new MissedInstallmentPayment(false, time, null, true);
    const { pay, states, last } = await run([lost, lost, paid]);
    // Two lost answers give one checking state, not two: the second repeat is not announced again.
    expect(states).toEqual([
      MissedInstallmentPaymentInitiatedState,
      MissedInstallmentPaymentCheckingState,
      MissedInstallmentPaymentSuccessfulState,
    ]);
    expect(pay).toHaveBeenCalledTimes(3);
    // The nonce must be the same in all three posts, while the access token is read afresh for
    // each.
    for (const [input] of pay.mock.calls) expect(input).toMatchObject({ pinNonce: 'n-1' });
    expect(last).toMatchObject({ time: '3:05PM 29/12/26' });
  });

  it('compares states by kind and events by their six fields', () => {
    // The times 'a' and 'b' differ, yet the states are equal. The events below differ in the nonce
    // alone, and that makes them unequal.
    expect(
      new MissedInstallmentPaymentSuccessfulState('a').equals(
        new MissedInstallmentPaymentSuccessfulState('b'),
      ),
    ).toBe(true);
    expect(
      event.equals(
        new PayMissedInstallmentEvent('SAV-1', 'RIVERSIDE', event.dueDate, '1000', 'sealed', 'n-2'),
      ),
    ).toBe(false);
    expect(String(new MissedInstallmentPaymentFailedState())).toBe(
      'MissedInstallmentPaymentFailedState{}',
    );
  });
});
