/*
 * Drives the card-input bloc with fake keys, a fake repository and a fake cipher, and checks which
 * state each event ends in. The helper builds a bloc whose answers are fixed up front and records
 * its states and error notifications. A test adds events, waits for the async handlers, then reads
 * those records and the fakes' call counts, so it sees both the outcome and how far the event got.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  EncryptedCardData,
  VisaDebitCardValidation,
  VisaDebitPreInit,
  type ZenipToDebitCardRepository,
} from '#src/packages/zenip-to-debit-card-domain/index.ts';
import type { PinEncryption } from '#src/utils/encryption/index.ts';
import { debitCardProps } from '../../testing/debit-card-props.ts';
import {
  CardInputBloc,
  type CardInputState,
  CardValidationFailedState,
  CardValidationSuccessfulState,
  DoCardValidation,
  DoPreInit,
  DoPreInitAndCardValidation,
  PreInitFailedState,
  PreInitSuccessfulState,
} from './card-input-bloc.ts';

const keys = new VisaDebitPreInit('k'.repeat(32), 'nonce-1', 'PEM');
const checked = new VisaDebitCardValidation('123456789012', '411111******1111', 'City Bank');

/**
 * An answer left out becomes null, which the bloc reads as failure; the default run is therefore
 * one where both service calls fail.
 */
function bloc(answers: { keys?: VisaDebitPreInit | null; card?: VisaDebitCardValidation | null }) {
  const { props } = debitCardProps();
  const notified: unknown[] = [];
  // Falsy values from the subject are skipped, so the list holds only real notifications.
  props.dataNotificationSubject.subscribe((n) => n && notified.push(n));
  const repository = {
    preInit: vi.fn(async () => answers.keys ?? null),
    cardValidation: vi.fn(async () => answers.card ?? null),
  };
  // Throwing is how this fake refuses a key, which drives the bloc into its catch branch;
  // otherwise the wrapper text shows exactly what was sealed.
  const encrypt = vi.fn((text: string, aesKey: string) => {
    if (aesKey === '') throw new Error('no key');
    return `sealed(${text})`;
  });
  const subject = new CardInputBloc(
    props,
    () => repository as unknown as ZenipToDebitCardRepository,
    () => ({ encrypt }) as unknown as PinEncryption,
  );
  const states: CardInputState[] = [];
  subject.stream.subscribe((state) => states.push(state));
  // A zero timeout runs after the pending promise callbacks, so the fakes' chains have finished by
  // then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { subject, repository, encrypt, states, notified, settle };
}

describe('CardInputBloc', () => {
  // Each row gives the case name, the event, the service answers, the expected state and the
  // expected numbers of key requests and card checks. In the last row the keys come back null, so
  // the counts are 1 and 0: the check is never reached.
  it.each<[string, () => unknown, Parameters<typeof bloc>[0], unknown, number, number]>([
    ['pre-init', () => DoPreInit.instance, { keys }, PreInitSuccessfulState, 1, 0],
    ['pre-init without keys', () => DoPreInit.instance, {}, PreInitFailedState, 1, 0],
    [
      'a check with the keys held',
      () => new DoCardValidation(keys, '4111111111111111'),
      { card: checked },
      CardValidationSuccessfulState,
      0,
      1,
    ],
    [
      'a refused card',
      () => new DoCardValidation(keys, '4242424242424242'),
      {},
      CardValidationFailedState,
      0,
      1,
    ],
    [
      'fresh keys and a check',
      () => new DoPreInitAndCardValidation('4111111111111111'),
      { keys, card: checked },
      CardValidationSuccessfulState,
      1,
      1,
    ],
    [
      'fresh keys that fail',
      () => new DoPreInitAndCardValidation('4111111111111111'),
      {},
      PreInitFailedState,
      1,
      0,
    ],
  ])('%s emits one state', async (_case, event, answers, state, preInits, checks) => {
    const run = bloc(answers);
    run.subject.add(event() as never);
    await run.settle();
    expect(run.states).toHaveLength(1);
    expect(run.states[0]).toBeInstanceOf(state);
    expect(run.repository.preInit).toHaveBeenCalledTimes(preInits);
    expect(run.repository.cardValidation).toHaveBeenCalledTimes(checks);
  });

  it('sends the sealed number with the nonce of the keys that sealed it', async () => {
    const run = bloc({ keys, card: checked });
    run.subject.add(new DoPreInitAndCardValidation('4111111111111111'));
    await run.settle();
    // The nonce must come from the same keys object that sealed the number, so both are asserted
    // in one call.
    expect(run.repository.cardValidation.mock.calls[0]).toEqual([
      expect.objectContaining({ wallet: '01711000001' }),
      'token-1',
      new EncryptedCardData('sealed(4111111111111111)', 'nonce-1'),
    ]);
    expect((run.states[0] as CardValidationSuccessfulState).visaDebitCardValidation).toBe(checked);
  });

  it('reports two refusals in a row, and keys that cannot seal the number', async () => {
    const run = bloc({});
    run.subject.add(new DoCardValidation(keys, '4242424242424242'));
    run.subject.add(new DoCardValidation(new VisaDebitPreInit('', 'n', ''), '4111111111111111'));
    await run.settle();
    expect(run.states.map((s) => s.constructor)).toEqual([
      CardValidationFailedState,
      CardValidationFailedState,
    ]);
    // Two events but one call: the first is refused by the service, the second fails while sealing
    // and only that one raises the generic error.
    expect(run.repository.cardValidation).toHaveBeenCalledTimes(1);
    expect(run.notified).toEqual([{ error: { errorType: 'generic' } }]);
  });
});
