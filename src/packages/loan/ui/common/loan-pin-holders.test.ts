/*
 * Runs the two blocs behind PIN entry against scripted answers, one fetching encryption keys and a
 * nonce, the other checking the encrypted PIN. Each helper queues `Either` values, left for
 * success and right for failure, and its fake use case hands them out in order. The tests add an
 * event, await `settle()` so the asynchronous handler can finish, and then read the recorded
 * states or the bloc's current one.
 */
import { describe, expect, it, vi } from 'vitest';
import { left, right } from '#src/packages/api-base/index.ts';
import { ErrorDataModel, PreInit } from '#src/packages/common-services-domain/index.ts';
import { ErrorData, PinValidationOutput } from '#src/packages/loan-domain/index.ts';
import {
  CallPreInit,
  ClickPinArrowButton,
  type CustomKeypadBloc,
  PinArrowButtonClickedState,
  PinInputEmptyState,
  PreInitCompletedState,
  SetEncryptionKeysEvent,
} from '#src/packages/vora-widget-gallery/index.ts';
import { settle } from '#src/testing/settle.ts';
import { PinInputBloc } from './pin-input-bloc.ts';
import {
  PinValidationApiCallEvent,
  PinValidationBloc,
  PinValidationFailedState,
  type PinValidationState,
  type PinValidationSuccessfulState,
} from './pin-validation-bloc.ts';

function pinInputWith(answers: unknown[]) {
  // Keypad events and bloc states go into this one array, which is what lets a test check the
  // order between the two.
  const log: unknown[] = [];
  const keypad = { add: (event: unknown) => log.push(event) } as unknown as CustomKeypadBloc;
  // Every call takes the next answer off the queue, so a test must supply one for each pre-init it
  // triggers; a call beyond that resolves to undefined.
  const preInit = { call: vi.fn(async () => answers.shift() as never) };
  const bloc = new PinInputBloc(keypad, preInit);
  // Subscribed before the helper returns, so no state caused by a test's own events is missed.
  bloc.stream.subscribe((state) => log.push(state));
  return { bloc, log, preInit };
}

describe('the loan PinInputBloc', () => {
  it('hands the keys to the keypad first; a missing nonce becomes the empty text', async () => {
    const { bloc, log } = pinInputWith([left(new PreInit('AES', 'RSA', null))]);
    bloc.add(new CallPreInit('01711000001', 'SIM', 'FP'));
    await settle();
    // The position matters as much as the content: the keypad has to hold the keys by the time
    // listeners hear that pre-init completed.
    expect(log[0]).toEqual(new SetEncryptionKeysEvent('AES', 'RSA'));
    expect(log[1]).toBeInstanceOf(PreInitCompletedState);
    // The null nonce of the answer arrives as '' in the state, while both keys pass through
    // unchanged.
    expect(bloc.state).toMatchObject({ aesKey: 'AES', rsaKey: 'RSA', pinNonce: '' });
  });

  it('keeps its state after a failed pre-init, and the keypad gets no keys', async () => {
    const { bloc, log } = pinInputWith([right(new ErrorDataModel(null, [], '5000'))]);
    bloc.add(new CallPreInit('01711000001', 'SIM', 'FP'));
    await settle();
    // An empty log proves two things at once: no `SetEncryptionKeysEvent` reached the keypad and
    // no state was emitted.
    expect(log).toEqual([]);
    expect(bloc.state).toBeInstanceOf(PinInputEmptyState);
  });

  it('carries the latest nonce and keys with the encrypted PIN', async () => {
    const { bloc } = pinInputWith([
      left(new PreInit('A1', 'R1', 'N1')),
      left(new PreInit('A2', 'R2', 'N2')),
    ]);
    bloc.add(new CallPreInit('w', 's', 'd'));
    // Settling here lets the first answer land before the second request starts, so N2, A2 and R2
    // are certain to be the later set.
    await settle();
    bloc.add(new CallPreInit('w', 's', 'd'));
    await settle();
    bloc.add(new ClickPinArrowButton('sealed'));
    await settle();
    expect(bloc.state).toBeInstanceOf(PinArrowButtonClickedState);
    // The state for the pressed arrow combines the PIN from the click event with the nonce and
    // keys of the second pre-init; a leftover N1 would pair the PIN with the wrong keys.
    expect(bloc.state).toMatchObject({
      encryptedPin: 'sealed',
      pinNonce: 'N2',
      aesKey: 'A2',
      rsaKey: 'R2',
    });
  });
});

describe('PinValidationBloc', () => {
  function validationWith(answers: unknown[]) {
    const validate = { call: vi.fn(async (..._args: unknown[]) => answers.shift() as never) };
    const bloc = new PinValidationBloc(validate);
    // Collects only what is emitted after subscribing, so the counts below are counts of
    // validation results.
    const states: PinValidationState[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    return { bloc, states, validate };
  }

  it('passes the balance on exactly as the service wrote it', async () => {
    const { bloc, states, validate } = validationWith([left(new PinValidationOutput('1000.5'))]);
    bloc.add(new PinValidationApiCallEvent('sealed', 'N1'));
    await settle();
    // Compares the argument of the use case's first call, showing that PIN and nonce each end up
    // in their own field.
    expect(validate.call.mock.calls[0]?.[0]).toEqual({ encryptedPin: 'sealed', pinNonce: 'N1' });
    expect(states).toHaveLength(1);
    // The balance stays text: turning it into a number and formatting it again could change
    // '1000.5' into something like '1000.50'.
    expect((states[0] as PinValidationSuccessfulState).availableBalance).toBe('1000.5');
  });

  it('reports each of two failures in a row, whatever their code', async () => {
    const { bloc, states } = validationWith([
      right(new ErrorData({ errorCode: '2003' })),
      right(new ErrorData({ errorCode: '2003' })),
    ]);
    bloc.add(new PinValidationApiCallEvent('sealed', 'N1'));
    await settle();
    bloc.add(new PinValidationApiCallEvent('sealed', 'N1'));
    await settle();
    // Both answers carry the same code, and the failed state holds nothing but its creation stamp.
    // Without that stamp the two states would be equal and could not be told apart as separate
    // results.
    expect(states).toHaveLength(2);
    for (const state of states) expect(state).toBeInstanceOf(PinValidationFailedState);
  });
});
