/*
 * Drives the cash-out PIN bloc through its two events, the completed PIN input and then the
 * completed hold, and checks the state each kind of answer ends in. `make` builds a bloc over
 * fakes that answer with a fixed `Either`: left is a response, right an error. Screen names,
 * stored contacts and emitted states go into one shared `order` list, so a test can assert how
 * they interleave. A session is registered before each test and the registry is reset after it.
 * `settle` lets the queued asynchronous work finish before the expectations.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ContactStorageModel } from '#src/data/storage/contact-storage-model.ts';
import { transactionSubmittedCode } from '#src/domain/transaction/index.ts';
import { type Either, left, right } from '#src/packages/api-base/index.ts';
import { baseRequestSource, ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { settle } from '#src/testing/settle.ts';
import { CashoutData } from '../../data/models/cashout-data.ts';
import { type CashoutRequest, CashoutResponse } from '../../data/models/cashout-models.ts';
import {
  CashOutPinNonceExpiredState,
  CashoutPinBloc,
  CashoutTransactionFailureState,
  CashoutTransactionInitiated,
  CashoutTransactionOutcomeUnknownState,
  CashoutTransactionSuccessfulState,
  CashoutUserInputCompleted,
} from './cashout-pin-bloc.ts';

// Registered again for each test, since `afterEach` empties the registry.
beforeEach(() =>
  sl.registerSingleton(baseRequestSource, {
    flowSpecificWalletNumber: '01711000001',
    flowSpecificCountryCode: '+88',
    simSerial: 'SIM',
    fingerprintId: 'FP',
  }),
);
afterEach(() => sl.reset());

type Answer = Either<CashoutResponse, ErrorResponseBase>;

/** The error side of a call: the server's body with `code`, or none (no answer came). */
function refusal(code: string | null): Answer {
  const error = new ErrorResponseBase();
  // With `null` the error keeps no server body. That difference decides the outcome:
  // `refusal('4201')` ends as a failure, `refusal(null)` as outcome unknown.
  if (code !== null) error.generateError({ errorCode: code, errorMessage: [] });
  return right(error);
}

/** An answered cash out whose error body carries `errorCode` and `internalCode`. */
const answered = (errorCode: string, internalCode: string | null): Answer =>
  left(CashoutResponse.fromJson({ trxID: 'TX1', error: { errorCode, internalCode } }));

function make(answer: Answer) {
  const order: string[] = [];
  const sent: Record<string, unknown>[] = [];
  const bloc = new CashoutPinBloc({
    api: {
      post: async (request: CashoutRequest) => {
        sent.push(request.toJson());
        return answer;
      },
    },
    appState: { accessToken: 'TOKEN' },
    recentContacts: {
      // The entry is pushed after an awaited promise on purpose. A bloc that did not wait for the
      // store could then emit the receipt state first, and the expected order would break.
      put: async (model) => {
        await Promise.resolve();
        order.push(`stored ${model.phoneNumber}`);
      },
    },
    screenViewed: (name) => order.push(`screen ${name}`),
  });
  // Subscribed after construction, so the log starts with the first event's effects and not with
  // the loaded state.
  bloc.stream.subscribe((state) => order.push(state.toString()));
  const data = new CashoutData({
    name: 'Mirpur',
    amount: '1000',
    fee: '18.50',
    receiverIdentifier: '017-2200-0103',
    interactionType: 'RECENT',
  });
  data.encryptedPin = 'PIN64';
  data.pinNonce = 'nonce-1';
  return { bloc, order, sent, data };
}

const contact = () =>
  new ContactStorageModel({
    name: 'Mirpur',
    phoneNumber: '017-2200-0103',
    featureName: 'CASH_OUT',
  });

describe('CashoutPinBloc', () => {
  it('stores the agent among the recent ones before the receipt state, and names the screens', async () => {
    const { bloc, order, sent, data } = make(left(new CashoutResponse('TX1')));
    bloc.add(new CashoutUserInputCompleted(data));
    await settle();
    bloc.add(new CashoutTransactionInitiated(contact()));
    await settle();
    // A screen name stands before its state because the bloc reports it in `onTransition`, ahead
    // of the stream's delivery. The contact is stored before the summary screen and the receipt
    // state.
    expect(order).toEqual([
      'screen CashOutConfirmation',
      'CashoutUserInputCompletedState',
      'screen CashOutProcessing',
      'CashoutTransactionInitiatedState',
      'stored 017-2200-0103',
      'screen CashOutSummary',
      'CashoutTransactionSuccessfulState',
    ]);
    // The request carries the number without dashes, `017-2200-0103` as `01722000103`, while the
    // stored contact keeps them.
    expect(sent[0]).toMatchObject({ receiverIdentifier: '01722000103', pinNonce: 'nonce-1' });
    expect(bloc.cashoutResponse?.trxID).toBe('TX1');
    await bloc.close();
  });

  // A refusal can arrive on either side of the `Either`: as an error, or as a response with an
  // error body. Both must end as a failure, with no contact stored and no response kept.
  it.each([
    ['an expired nonce', refusal('2003'), CashOutPinNonceExpiredState],
    ['another refusal', refusal('4201'), CashoutTransactionFailureState],
    ['no answer', refusal(null), CashoutTransactionOutcomeUnknownState],
    ['an answer with an error body', answered('4201', null), CashoutTransactionFailureState],
  ])('ends %s without storing the agent', async (_n, answer, end) => {
    const { bloc, order, data } = make(answer);
    bloc.add(new CashoutUserInputCompleted(data));
    await settle();
    bloc.add(new CashoutTransactionInitiated(contact()));
    await settle();
    expect(bloc.state).toBeInstanceOf(end);
    expect(order.filter((entry) => entry.startsWith('stored'))).toEqual([]);
    expect(bloc.cashoutResponse).toBeNull();
    await bloc.close();
  });

  it.each([
    ['a refusal read from an answer carries it', answered('4201', null), '4201'],
    ['a refused call does not: its text was shown', refusal('4201'), null],
  ])('%s', async (_n, answer, code) => {
    const { bloc, data } = make(answer);
    bloc.add(new CashoutUserInputCompleted(data));
    bloc.add(new CashoutTransactionInitiated(contact()));
    await settle();
    // A failure without an answered refusal has `answered` null, so the chain falls to `null` and
    // can be compared with the table.
    expect((bloc.state as CashoutTransactionFailureState).answered?.errorCode ?? null).toBe(code);
    await bloc.close();
  });

  it('shows the receipt of an answer that says submitted', async () => {
    // The body has an error code too, yet the internal code equal to `transactionSubmittedCode`
    // makes it count as a success.
    const { bloc, data } = make(answered('2505', transactionSubmittedCode));
    bloc.add(new CashoutUserInputCompleted(data));
    bloc.add(new CashoutTransactionInitiated(contact()));
    await settle();
    expect(bloc.state).toBeInstanceOf(CashoutTransactionSuccessfulState);
    await bloc.close();
  });

  it('starts one cash out for holds that come while one runs', async () => {
    const { bloc, sent, data } = make(left(new CashoutResponse('TX1')));
    bloc.add(new CashoutUserInputCompleted(data));
    await settle();
    bloc.add(new CashoutTransactionInitiated(contact()));
    // Added before the first hold has settled. It must neither send a second request nor disturb
    // the outcome of the first.
    bloc.add(new CashoutTransactionInitiated(contact()));
    await settle();
    expect(sent).toHaveLength(1);
    expect(bloc.state).toBeInstanceOf(CashoutTransactionSuccessfulState);
    await bloc.close();
  });
});
