/*
 * Tests the payment bloc and the PIN input bloc against stub repositories whose answers are
 * scripted per case. `holderAnswering` records posted requests and emitted states, so a case can
 * compare the whole sequence of states with the number of posts. `inputAnswering` keeps each key
 * request open until `release` is called, which lets a case press keys while a request is pending.
 * The waits use real timers, so the work under test has to finish within them.
 */
import { NEVER } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { left, right } from '#src/packages/api-base/index.ts';
import type { CommonServiceRepository } from '#src/packages/common-services-domain/index.ts';
import { CallPreInit, CustomKeypadBloc } from '#src/packages/vora-widget-gallery/index.ts';
import { settle } from '#src/testing/settle.ts';
import { PaymentTransaction, type PaymentTransactionInput } from '../../domain/entities.ts';
import type { NgoPaymentRepository } from '../../domain/ngo-payment-repository.ts';
import { ngoPaymentProps } from '../../testing/ngo-payment-fixtures.ts';
import {
  NgoPaymentPinBloc,
  NgoPaymentPinBlocResetEvent,
  NgoPaymentPinNonceExpiredState,
  type NgoPaymentPinState,
  NgoPaymentPinViewResetState,
  NgoPaymentTransactionCheckingState,
  NgoPaymentTransactionFailureState,
  NgoPaymentTransactionInitiated,
  NgoPaymentTransactionInitiatedState,
  NgoPaymentTransactionSuccessfulState,
  NgoPaymentUserPinInputCompleted,
  NgoPaymentUserPinInputCompletedState,
  PinInputBloc,
} from './ngo-payment-pin-bloc.ts';

type Answer = PaymentTransaction | null;
/**
 * The third argument sets a lost answer apart from a refusal: without it the same `false` ends in
 * the failure state, with it the bloc goes to the checking state and asks again.
 */
const lost = new PaymentTransaction(false, null, true);
const input: PaymentTransactionInput = {
  organizationCode: 'SSS',
  encryptedPin: 'PIN',
  pinNonce: 'N1',
  accessToken: 'T',
  amount: '1550.0',
  products: [],
  inputValues: { memberId: '10000001' },
};

function holderAnswering(answers: Answer[]) {
  const posted: PaymentTransactionInput[] = [];
  const repository = {
    ngoPaymentTransaction: async (_user: unknown, request: PaymentTransactionInput) => {
      posted.push(request);
      // One answer is used per post, and posts beyond the script get `lost`. The length is tested
      // and not the value, because null is a scripted answer meaning refusal; `answers.shift() ??
      // lost` would turn it into a lost one.
      return answers.length > 0 ? answers.shift() : lost;
    },
  } as unknown as NgoPaymentRepository;
  // The connection reports online and never changes, and the only delay is zero, so asking again
  // after a lost answer happens at once and fits within `settled`.
  const bloc = new NgoPaymentPinBloc(ngoPaymentProps(), () => repository, {
    connection: { isOnline: () => true, changes: NEVER },
    delaysMs: [0],
  });
  const states: NgoPaymentPinState[] = [];
  // Subscribed before a case adds its first event, so no state it causes is missed.
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, posted, states };
}

/**
 * Leaves time for the posts, the zero-delay timer and the states that follow.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 20));
/**
 * Comparing constructors checks the kind and order of the states and ignores what they carry.
 */
const kinds = (states: NgoPaymentPinState[]) => states.map((state) => state.constructor);

describe('the PIN view events', () => {
  it('answers a completed PIN and a reset with their states', async () => {
    const { bloc, states } = holderAnswering([]);
    bloc.add(new NgoPaymentUserPinInputCompleted());
    bloc.add(new NgoPaymentPinBlocResetEvent());
    await settle();
    expect(kinds(states)).toEqual([
      NgoPaymentUserPinInputCompletedState,
      NgoPaymentPinViewResetState,
    ]);
    await bloc.close();
  });
});

describe('the microfinance payment on the confirmation road', () => {
  // Each row gives the scripted answers and the states expected after the initiated one. The
  // expired nonce and the submission without a code both carry `false`; the code "2003" alone
  // leads to a different state.
  it.each<[string, Answer[], unknown[]]>([
    ['submitted', [new PaymentTransaction(true)], [NgoPaymentTransactionSuccessfulState]],
    ['an expired nonce', [new PaymentTransaction(false, '2003')], [NgoPaymentPinNonceExpiredState]],
    ['a refusal', [null], [NgoPaymentTransactionFailureState]],
    [
      'submitted false without a code',
      [new PaymentTransaction(false)],
      [NgoPaymentTransactionFailureState],
    ],
    [
      'a lost answer, then submitted',
      [lost, new PaymentTransaction(true)],
      [NgoPaymentTransactionCheckingState, NgoPaymentTransactionSuccessfulState],
    ],
  ])('%s', async (_, answers, after) => {
    const { bloc, posted, states } = holderAnswering(answers);
    // Read before the run, since the stub shifts answers out of this same array: the row with a
    // lost answer starts at 2 and ends at 0.
    const count = answers.length;
    bloc.add(new NgoPaymentTransactionInitiated(input));
    await settled();
    expect(kinds(states)).toEqual([NgoPaymentTransactionInitiatedState, ...after]);
    // A lost answer is asked again with the very same request, never a new one.
    expect(posted).toHaveLength(count);
    for (const request of posted) expect(request).toBe(input);
    await bloc.close();
  });

  it('starts nothing while a payment is on its way, and each failure reaches the page', async () => {
    const { bloc, posted, states } = holderAnswering([null, null]);
    bloc.add(new NgoPaymentTransactionInitiated(input));
    // Arrives while the first payment is under way and must be dropped, hence one post. The event
    // added after the failure must be accepted again, so the states show two full rounds.
    bloc.add(new NgoPaymentTransactionInitiated(input));
    await settled();
    expect(posted).toHaveLength(1);
    bloc.add(new NgoPaymentTransactionInitiated(input));
    await settled();
    expect(kinds(states)).toEqual([
      NgoPaymentTransactionInitiatedState,
      NgoPaymentTransactionFailureState,
      NgoPaymentTransactionInitiatedState,
      NgoPaymentTransactionFailureState,
    ]);
    await bloc.close();
  });
});

describe('the payment PIN input', () => {
  function inputAnswering(answers: ('keys' | 'error')[]) {
    const calls: unknown[] = [];
    // Holds the resolver of the latest request; until `preInit` is called, releasing does nothing.
    let release: () => void = () => {};
    const repository = {
      preInit: async (authentication: unknown) => {
        calls.push(authentication);
        await new Promise<void>((resolve) => {
          release = resolve;
        });
        // The answer is taken only after the release. `left` carries the keys and `right` the
        // error, and the nonce contains the number of calls so far, so keys from the second
        // request are marked "N2".
        return answers.shift() === 'keys'
          ? left({ aesKey: 'AES', rsaPublicKey: 'RSA', pinNonce: `N${calls.length}` })
          : right({ errorCode: '500' });
      },
    } as unknown as CommonServiceRepository;
    const bloc = new PinInputBloc(new CustomKeypadBloc(), ngoPaymentProps(), repository);
    // `release` is reassigned on each request, so the arrow looks it up when called. Returning the
    // variable itself would hand out the initial empty function for good.
    return { bloc, calls, release: () => release() };
  }

  it('asks for keys again on a key press after a failed pre-init, one request at a time', async () => {
    const { bloc, calls, release } = inputAnswering(['error', 'keys']);
    bloc.add(new CallPreInit('01711000001', 'SIM', 'FP'));
    await settled();
    // The first request is still open, so this press must not start a second one.
    bloc.keyPressed();
    expect(calls).toHaveLength(1);
    release();
    await settled();
    expect(bloc.hasKeys).toBe(false);
    bloc.keyPressed();
    // The press before this one has already asked for keys again, so this one finds a request
    // under way and the count stops at 2.
    bloc.keyPressed();
    await settled();
    expect(calls).toHaveLength(2);
    release();
    await settled();
    expect(bloc.hasKeys).toBe(true);
    expect(bloc.state.pinNonce).toBe('N2');
    // With keys at hand a press has nothing to ask for, so the count stays where it was.
    bloc.keyPressed();
    expect(calls).toHaveLength(2);
    await bloc.close();
  });
});
