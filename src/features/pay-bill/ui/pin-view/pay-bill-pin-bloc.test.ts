/*
 * Drives PayBillPinBloc with events and checks the states it emits, the engine calls it makes, the
 * call data it saves and the recent billers it stores. Small builders shape the engine's answer as
 * a reply, a refusal or a lost answer. make wires a bloc to recording fakes whose engine waits at
 * a gate, and run sends the screen data and the payment, opens the gate and lets the work settle.
 * The language of allTranslations is shared by the tests, so a test that changes it has to restore
 * it.
 */
import { NEVER } from 'rxjs';
import { beforeAll, describe, expect, it } from 'vitest';
import { Biller, PayBillTrxResponse } from '#src/data/models/pay-bill/index.ts';
import { transactionSubmittedCode } from '#src/domain/transaction/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { type JsonMap, left, right } from '#src/packages/api-base/index.ts';
import { ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import { HttpError } from '#src/platform/http/index.ts';
import { settle } from '#src/testing/settle.ts';
import { PayBillPinScreenData } from '#src/ui/shared/pay-bill/navigation/pay-bill-navigation-info-factory.ts';
import { PayBillApiData } from '#src/ui/shared/pay-bill/pay-bill-api-data.ts';
import {
  InitiatePayBillTransaction,
  PayBillPinBloc,
  PayBillTrxFailedData,
  PayBillTrxSuccessData,
  PayBillUserInputCompleted,
} from './pay-bill-pin-bloc.ts';

beforeAll(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});

/** A call already made: `result` is its first answer, `later` the answers of its repeats. */
class Entry extends PayBillApiData {
  /**
   * Answers for the repeats, used up from the front.
   */
  later: Entry['result'][] = [];
  repeats = 0;

  /**
   * The bloc calls this for each repeat and then reads result. With a lost answer followed by a
   * lost one and a success in later, repeat 1 is lost and repeat 2 succeeds. Once later is empty
   * the result is null, which the bloc turns into its built-in error.
   */
  async populateData(): Promise<void> {
    this.repeats++;
    this.result = this.later.shift() ?? null;
  }
}

const entry = (result: Entry['result'], ...later: Entry['result'][]) => {
  const data = new Entry(null);
  data.result = result;
  data.later = later;
  return data;
};

/**
 * The default carries both languages; passing a shorter list lets a test leave one out.
 */
const errorBody = (
  code: string,
  messages = [
    { language: 'en', value: 'No money' },
    { language: 'bn', value: 'টাকা নেই' },
  ],
) => ({
  updateTime: '2026-12-01 10:00:00:000',
  errorCode: code,
  errorMessage: messages,
});

/**
 * A refusal has a server error body, so the bloc takes it as read and doesn't ask again.
 */
function refused(code: string, messages?: { language: string; value: string }[]) {
  const error = new ErrorResponseBase();
  error.generateError(errorBody(code, messages));
  return entry(right(error));
}

/**
 * Neither kind carries a server error body, so the bloc counts both as lost answers. They differ
 * in the message: "other" without a response gives the connectivity text, a time-out its own
 * message.
 */
function transport(kind: 'receiveTimeout' | 'other', message = 'socket hang up') {
  const error = new ErrorResponseBase();
  if (kind !== 'other')
    error.generate(new HttpError({ kind, message, requestOptions: {} as never }));
  else error.transportFailure = new HttpError({ kind, message, requestOptions: {} as never });
  return entry(right(error));
}

/**
 * The given fields are spread last and so replace the defaults, as the rows with an error body
 * need. The two balances differ, which shows that the success data takes availableBalance.
 */
const trxReply = (fields: JsonMap = {}) =>
  PayBillTrxResponse.fromJson({
    trxID: 'TX1',
    currentBalance: '24500.00',
    availableBalance: '24400.00',
    amount: '500.00',
    fee: '0.00',
    completedTime: '2026-12-28 10:15:00:000',
    updateTime: '2026-12-28 10:15:00:000',
    trxReceiptUrl: '/receipts/TX1',
    paymentID: 'PB1',
    ...fields,
  });

/**
 * Not a PayBillTrxResponse instance, so the bloc reads it through toJson as a card answer. It has
 * neither a receipt link nor an update time.
 */
const cardReply = {
  toJson: () => ({
    trxID: 'TXC',
    availableBalance: '900.00',
    amount: '100.00',
    fee: '0.00',
    completedTime: '2026-12-28 10:15:00:000',
  }),
};

/**
 * The last three arguments return in the failure data as amount, fee and balance; the PIN cipher
 * and nonce set below must reach the engine call unchanged.
 */
const screenData = () => {
  const data = new PayBillPinScreenData(
    'B1',
    '1',
    'Meter Number',
    null,
    'PREPAID',
    'Dhaka Power Prepaid',
    'DPPREPAID',
    '012345678901',
    '012345678901',
    '',
    '',
    null,
    '500',
    '0.00',
    '25000.00',
  );
  data.encryptedPin = 'CIPHER';
  data.pinNonce = 'NONCE';
  return data;
};
const biller = Biller.fromJson({
  billerId: 'B1',
  billerName: 'Dhaka Power Prepaid',
  businessShortCode: 'DPPREPAID',
});

function make(answer: PayBillApiData | null, language = 'en', online = true) {
  const stored: string[] = [];
  const saved: unknown[] = [];
  const calls: unknown[] = [];
  let release: () => void = () => {};
  // Holds the engine's answer back until release is called, so a test can act while a payment is
  // still under way.
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const bloc = new PayBillPinBloc({
    engine: {
      getApiData: async (name, pin) => {
        // Recorded before the gate, so a call counts even while its answer is held.
        calls.push([name, pin]);
        await gate;
        return answer;
      },
      // Turns the map into a plain object, which the tests compare by key.
      saveApiData: (data) => saved.push(Object.fromEntries(data)),
    },
    recentBillers: { put: async (b) => void stored.push(String(b.billerId)) },
    // The zero delay keeps repeats from slowing the tests, and NEVER means no connection change is
    // ever reported.
    languageCode: () => language,
    roadOptions: { delaysMs: [0], connection: { isOnline: () => online, changes: NEVER } },
  });
  const states: string[] = [];
  // The expected lists begin with PayBillUserInputCompletedState; the loaded state the bloc starts
  // in isn't among them.
  bloc.stream.subscribe((state) => states.push(state.toString()));
  return { bloc, states, stored, saved, calls, release };
}

/**
 * The screen data has to go first: the payment handler reads the PIN and nonce from it and would
 * send empty texts without it. The gate must open before settle, or the engine call would stay
 * pending.
 */
async function run(answer: PayBillApiData | null, language = 'en', online = true) {
  const made = make(answer, language, online);
  made.bloc.add(new PayBillUserInputCompleted(screenData()));
  made.bloc.add(new InitiatePayBillTransaction(biller, 'pay-bill-trx'));
  made.release();
  await settle();
  return made;
}

describe('the payment outcome', () => {
  // Each row gives a name, the engine's answer, the final state and the stored billers. A
  // submitted payment stores its biller like a successful one, as both leave the road through
  // succeeded; refusals and an expired nonce store nothing.
  it.each([
    ['a bill reply', entry(left(trxReply())), 'PayBillTransactionSuccessfulState', ['B1']],
    ['a card reply', entry(left(cardReply as never)), 'PayBillTransactionSuccessfulState', ['B1']],
    [
      'a bill reply with an error body',
      entry(left(trxReply({ error: errorBody('PB4223') }))),
      'PayBillTransactionFailureState',
      [],
    ],
    [
      'a bill reply whose body says submitted',
      entry(
        left(trxReply({ error: { ...errorBody('2505'), internalCode: transactionSubmittedCode } })),
      ),
      'PayBillTransactionSubmittedState',
      ['B1'],
    ],
    [
      'a bill reply with "2003" in its body',
      entry(left(trxReply({ error: errorBody('2003') }))),
      'PayBillPinNonceExpiredState',
      [],
    ],
    ['a refusal', refused('4001'), 'PayBillTransactionFailureState', []],
    ['"2003"', refused('2003'), 'PayBillPinNonceExpiredState', []],
    ['no entry', null, 'PayBillTransactionFailureState', []],
  ])('%s gives exactly one outcome', async (_name, answer, outcome, stored) => {
    const made = await run(answer);
    expect(made.states).toEqual([
      'PayBillUserInputCompletedState',
      'InitiatePayBillTransactionState',
      outcome,
    ]);
    expect(made.stored).toEqual(stored);
    expect(made.calls).toEqual([['pay-bill-trx', { encryptedPin: 'CIPHER', pinNonce: 'NONCE' }]]);
    // The entry is saved before its result is looked at, so refusals and even a null entry are
    // kept under the key.
    expect(made.saved).toEqual([{ 'pay-bill-trx': answer }]);
    // A posted payment spent its nonce: only an unsent one is told apart.
    expect((made.bloc.state as { notSent?: boolean }).notSent ?? false).toBe(false);
  });

  it.each([
    ['a time-out', transport('receiveTimeout')],
    ['a lost connection', transport('other')],
    ['an unreadable answer', entry(right(new ErrorResponseBase()))],
  ])('checks %s by posting the same call again until its success is read', async (_name, lost) => {
    // The first post and the first repeat are lost, the second repeat succeeds: two repeats in
    // all.
    const answer = entry(lost.result, lost.result, left(trxReply()));
    const made = await run(answer);
    // The delayed state appears once, although the call is repeated twice.
    expect(made.states).toEqual([
      'PayBillUserInputCompletedState',
      'InitiatePayBillTransactionState',
      'PayBillTransactionDelayedState',
      'PayBillTransactionSuccessfulState',
    ]);
    // One call with its PIN nonce, then the same call's request posted again twice.
    expect(made.calls).toEqual([['pay-bill-trx', { encryptedPin: 'CIPHER', pinNonce: 'NONCE' }]]);
    expect(answer.repeats).toBe(2);
    expect(made.stored).toEqual(['B1']);
    // Saved once: repeats refill the same entry, so the saved reference also holds the final
    // answer.
    expect(made.saved).toEqual([{ 'pay-bill-trx': answer }]);
  });

  it.each([
    ['en', 'Please turn on your internet connection, and try again'],
    ['bn', 'ইন্টারনেট কানেকশন চালু করে আবার চেষ্টা করুন'],
  ])(
    'offline at the hold sends nothing and says so, never "submitted" (%s)',
    async (language, message) => {
      // The offline text comes from allTranslations, not from the languageCode given to the bloc,
      // so the shared language has to change as well.
      allTranslations.setNewLanguage(language);
      // Restores English even when the run rejects, so later tests don't inherit Bengali.
      const made = await run(entry(left(trxReply())), language, false).finally(() =>
        allTranslations.setNewLanguage('en'),
      );
      expect(made.states).toEqual([
        'PayBillUserInputCompletedState',
        'InitiatePayBillTransactionState',
        'PayBillTransactionFailureState',
      ]);
      // The prepared answer would have been a success; the empty list proves that the engine was
      // never asked.
      expect(made.calls).toEqual([]);
      const failure = made.bloc.state as unknown as {
        data: PayBillTrxFailedData;
        notSent: boolean;
      };
      expect(failure.data.message).toBe(message);
      expect(failure.notSent).toBe(true);
    },
  );

  it('carries the bill and card success data', async () => {
    const bill = (await run(entry(left(trxReply())))).bloc.state as unknown as {
      data: PayBillTrxSuccessData;
    };
    // Months count from 0 in Date, so 11 is December: the service's month "12" has to arrive as
    // 11. The time is read as local time.
    expect(bill.data).toEqual(
      new PayBillTrxSuccessData(
        'TX1',
        '24400.00',
        '500.00',
        '0.00',
        new Date(2026, 11, 28, 10, 15),
        '/receipts/TX1',
        '2026-12-28 10:15:00:000',
      ),
    );
    const card = (await run(entry(left(cardReply as never)))).bloc.state as unknown as {
      data: PayBillTrxSuccessData;
    };
    // The two nulls are the constructor's defaults, since a card answer sets neither receipt link
    // nor update time.
    expect(card.data).toEqual(
      new PayBillTrxSuccessData(
        'TXC',
        '900.00',
        '100.00',
        '0.00',
        new Date(2026, 11, 28, 10, 15),
        null,
        null,
      ),
    );
  });

  // The shared language stays English here, so the Bengali texts arrive through languageCode
  // alone. A body without that language yields the placeholder text, not the English message.
  it.each([
    ['the body in English', refused('PB4223'), 'en', 'No money'],
    ['the body in Bengali', refused('PB4223'), 'bn', 'টাকা নেই'],
    [
      'a body without the language',
      refused('PB4223', [{ language: 'en', value: 'No money' }]),
      'bn',
      'Text is missing',
    ],
    ['no entry in English', null, 'en', 'An error occurred. Please try again'],
    ['no entry in Bengali', null, 'bn', 'একটি সমস্যা হয়েছে। অনুগ্রহ করে আবার চেষ্টা করুন'],
  ])(
    'a failure shows %s with the amounts before the attempt',
    async (_name, answer, language, message) => {
      const made = await run(answer, language);
      // The amounts are those of screenData, not of any reply: 500, a fee of 0.00 and the balance
      // of 25000.00 from before the payment.
      expect((made.bloc.state as unknown as { data: PayBillTrxFailedData }).data).toEqual(
        new PayBillTrxFailedData('500', '0.00', '25000.00', message),
      );
    },
  );

  it.each([
    [
      'no body and no transport error',
      new ErrorResponseBase(),
      'An error occurred. Please try again',
    ],
    [
      'no connection',
      transport('other').result!.value as ErrorResponseBase,
      'Please turn on your internet connection, and try again',
    ],
    [
      'a time-out',
      transport('receiveTimeout', 'Receive timed out').result!.value as ErrorResponseBase,
      'Receive timed out',
    ],
  ])('chooses the message for %s', (_name, error, message) => {
    // Called directly, without a payment: the null answer given to make is never asked for.
    expect(make(null).bloc.getMessageFromErrorResponse(error)).toBe(message);
  });

  it('refuses a second payment while one runs', async () => {
    const made = make(entry(left(trxReply())));
    made.bloc.add(new PayBillUserInputCompleted(screenData()));
    made.bloc.add(new InitiatePayBillTransaction(biller, 'pay-bill-trx'));
    // Added while the first payment is still held at the gate. Were it accepted, calls would hold
    // two entries.
    made.bloc.add(new InitiatePayBillTransaction(biller, 'pay-bill-trx'));
    // Gives the handlers a turn while the gate is still shut.
    await Promise.resolve();
    made.release();
    await settle();
    expect(made.calls).toHaveLength(1);
    expect(made.states.filter((s) => s === 'PayBillTransactionSuccessfulState')).toEqual([
      'PayBillTransactionSuccessfulState',
    ]);
  });
});
