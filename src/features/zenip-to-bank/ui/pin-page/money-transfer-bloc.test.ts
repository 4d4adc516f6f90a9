/*
 * Drives the transfer bloc through its events against a stubbed repository and checks the states,
 * screen names and requests that come out. The make helper wires a bloc so that one log receives
 * both state names and screen names, the latter prefixed with "screen", which lets a test check
 * their order or filter one kind out. Requests that reach the repository are collected apart, so
 * posts can be counted and compared. Adding an event only starts its handler, so assertions on the
 * outcome come after an awaited settle.
 */
import { NEVER } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { PreValidation } from '#src/data/models/pre-validation.ts';
import { TransactionOutcomeUnknown } from '#src/domain/transaction/index.ts';
import { MoneyTransferData } from '#src/domain/zenip-to-bank/index.ts';
import { type Either, left, right } from '#src/packages/api-base/index.ts';
import { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import { settle } from '#src/testing/settle.ts';
import {
  MoneyTransferTransaction,
  type MoneyTransferTransactionModel,
} from '../../domain/entities.ts';
import type { ZenipToBankRepository } from '../../domain/zenip-to-bank-repository.ts';
import { user } from '../../testing/fixtures.ts';
import {
  MoneyTransferBloc,
  MoneyTransferPreValidationEvent,
  MoneyTransferPreValidationSuccessfulState,
  MoneyTransferTransactionInitiated,
  MoneyTransferUserInputCompleted,
} from './money-transfer-bloc.ts';

/**
 * A left holds an answered transfer, even one whose embedded error marks it as failed or delayed;
 * a right holds an error in place of a transfer.
 */
type Answer = Either<MoneyTransferTransaction, ErrorDataModel>;

/**
 * With null the transfer carries no error and counts as successful. With a code such as "2500" it
 * is still a left, and the bloc picks the outcome from the embedded error.
 */
const answered = (code: string | null) =>
  left(
    new MoneyTransferTransaction(
      'TRX1',
      '23490.00',
      '1500.00',
      '10.00',
      'Rent',
      null,
      null,
      code === null ? null : new ErrorDataModel(null, [], code),
    ),
  ) as Answer;
const refused = (code: string) => right(new ErrorDataModel(null, [], code)) as Answer;

/**
 * The bloc tells this from a refusal by the class of the error, not by a code, and posts again
 * instead of ending in the error state.
 */
const lost = right(new TransactionOutcomeUnknown()) as Answer;

function make(options: {
  answer?: () => Promise<Answer>;
  fee?: () => Promise<PreValidation | null>;
}) {
  // Holds names only; a test that needs the state objects subscribes to the stream itself.
  const log: string[] = [];
  const sent: MoneyTransferTransactionModel[] = [];
  const repository = {
    getPreValidationResult: options.fee ?? (async () => new PreValidation('10.00')),
    getMoneyTransferResult: async (input: MoneyTransferTransactionModel) => {
      // Recorded before the answer is awaited, so a request whose answer is still pending already
      // counts.
      sent.push(input);
      return (options.answer ?? (async () => answered(null)))();
    },
  } as unknown as ZenipToBankRepository;
  // The zero delay and the connection that is online and never changes keep the repeat after a
  // lost answer quick and independent of the real network.
  const bloc = new MoneyTransferBloc(
    { userAuthentication: user() },
    false,
    repository,
    (name) => log.push(`screen ${name}`),
    { delaysMs: [0], connection: { isOnline: () => true, changes: NEVER } },
  );
  bloc.stream.subscribe((state) => log.push(state.constructor.name));
  const data = new MoneyTransferData({
    amount: '1500',
    bankCode: 'CITYBANK',
    receiverIdentifier: 'CITYTRF',
    accountHash: 'H1',
    referenceText: 'Rent',
    encryptedPin: 'ENC',
    pinNonce: 'N1',
  });
  return { bloc, log, sent, data };
}

describe('MoneyTransferBloc', () => {
  it.each([
    ['no error', answered(null), 'MoneyTransferTransactionSuccessfulState'],
    ['"2500"', answered('2500'), 'MoneyTransferTransactionFailureState'],
    ['"9500"', answered('9500'), 'MoneyTransferTransactionFailureState'],
    ['"2501"', answered('2501'), 'MoneyTransferTransactionDelayedState'],
    ['"9501"', answered('9501'), 'MoneyTransferTransactionDelayedState'],
    ['an unknown embedded code', answered('7777'), 'MoneyTransferTransactionDelayedState'],
    ['a refusal "2003"', refused('2003'), 'MoneyTransferPinNonceExpiredState'],
    ['another refusal', refused('4001'), 'MoneyTransferTransactionErrorState'],
    [
      'no answer, checked until its success',
      [lost, answered(null)],
      ['MoneyTransferOutcomeUnknownState', 'MoneyTransferTransactionSuccessfulState'],
    ],
  ] as [string, Answer | Answer[], string | string[]][])(
    'a transaction answered with %s ends in %s, then the initial state',
    async (_n, answer, state) => {
      // Flattening turns a single answer into a list of one and copies a listed row, so the shifts
      // below do not empty the table's own array.
      const answers = [answer].flat();
      // Counted before the queue is consumed: the row with a lost answer followed by a success
      // gives 2 expected posts, the other rows 1.
      const posts = answers.length;
      // Once the queue is empty, further posts count as lost, so a surplus request shows up in the
      // sent count.
      const { bloc, log, sent, data } = make({ answer: async () => answers.shift() ?? lost });
      bloc.add(new MoneyTransferTransactionInitiated(data));
      await settle();
      expect(log.filter((line) => !line.startsWith('screen'))).toEqual([
        'MoneyTransferTransactionInitiatedState',
        ...[state].flat(),
        'InitialMoneyTransferState',
      ]);
      // A lost answer is asked for again with the very same request: same nonce and PIN.
      expect(sent).toHaveLength(posts);
      for (const request of sent) {
        // A partial match: userAuthentication is left out because the bloc reads it anew for each
        // post, while these fields must stay the same.
        expect(request).toMatchObject({
          amount: '1500',
          organizationCode: 'CITYBANK',
          receiverIdentifier: 'CITYTRF',
          accountHash: 'H1',
          reference: 'Rent',
          pinEncryption: { encryptedPin: 'ENC', pinNonce: 'N1' },
        });
      }
    },
  );

  it('an event written for a log masks the PIN and its nonce', () => {
    const { data } = make({});
    const text = String(new MoneyTransferTransactionInitiated(data));
    expect(text).toContain('MoneyTransferTransactionInitiated(');
    expect(text).toContain('"amount":"1500"');
    // The check is case-sensitive, so the field name encryptedPin does not trip it, and no other
    // value in the record contains "ENC" or "N1".
    expect(text).not.toContain('ENC');
    expect(text).not.toContain('N1');
  });

  // Failure states compare equal whatever transfer they carry, so the second would look unchanged
  // if the initial state did not come between them.
  it('the same failure twice in a row reaches the page twice', async () => {
    const { bloc, log, data } = make({ answer: async () => answered('2500') });
    bloc.add(new MoneyTransferTransactionInitiated(data));
    await settle();
    bloc.add(new MoneyTransferTransactionInitiated(data));
    await settle();
    expect(log.filter((line) => line === 'MoneyTransferTransactionFailureState')).toHaveLength(2);
  });

  it('a hold while a transaction runs sends nothing more', async () => {
    // A placeholder until the repository is called; the pending promise then puts its own resolver
    // here.
    let release: (answer: Answer) => void = () => {};
    const { bloc, sent, data } = make({
      answer: () => new Promise<Answer>((resolve) => (release = resolve)),
    });
    bloc.add(new MoneyTransferTransactionInitiated(data));
    // These two turns of the microtask queue give the first event time to start its transaction
    // before the second is added.
    await Promise.resolve();
    await Promise.resolve();
    bloc.add(new MoneyTransferTransactionInitiated(data));
    // A timer turn lets the second event be handled fully while the first answer is still pending;
    // releasing earlier would test two transfers in sequence.
    await new Promise((resolve) => setTimeout(resolve, 0));
    release(answered(null));
    await settle();
    expect(sent).toHaveLength(1);
    expect(bloc.isTransactionRunning).toBe(false);
  });

  it('a pre-validation writes the fee into the shared record', async () => {
    const { bloc, log, data } = make({});
    const states: unknown[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    bloc.add(new MoneyTransferPreValidationEvent(data));
    await settle();
    expect(data.fee).toBe('10.00');
    expect(
      states.find((s) => s instanceof MoneyTransferPreValidationSuccessfulState),
    ).toMatchObject({ moneyTransferData: data });
    expect(log).toEqual([
      'MoneyTransferPreValidationState',
      'MoneyTransferPreValidationSuccessfulState',
      'InitialMoneyTransferState',
    ]);
  });

  // Both cases take the same path: a null result and a caught exception each leave the bloc
  // without a fee, so the record keeps its initial null.
  it.each([
    ['no result', async () => null],
    ['an exception', async () => Promise.reject(new Error('boom'))],
  ])('a pre-validation with %s fails and leaves the fee', async (_n, fee) => {
    const { bloc, log, data } = make({ fee });
    bloc.add(new MoneyTransferPreValidationEvent(data));
    await settle();
    expect(data.fee).toBeNull();
    expect(log).toEqual([
      'MoneyTransferPreValidationState',
      'MoneyTransferPreValidationFailedState',
      'InitialMoneyTransferState',
    ]);
  });

  it('tells the screens of the confirmation, the processing and the summary', async () => {
    const { bloc, log, data } = make({});
    bloc.add(new MoneyTransferUserInputCompleted(data));
    await settle();
    bloc.add(new MoneyTransferTransactionInitiated(data));
    await settle();
    // Three names from two events: the first event gives the confirmation, the second gives
    // processing and then the summary. The initial state in between has no screen name and adds no
    // line.
    expect(log.filter((line) => line.startsWith('screen'))).toEqual([
      'screen /money_transfer/confirmation',
      'screen /money_transfer/processing',
      'screen /money_transfer/summary',
    ]);
  });
});
