/*
 * Drives the Bangla QR payment from its tables to its PIN holder without rendering a page. Real
 * entities, errors and blocs are used, while each use case is replaced by an object with a call
 * function whose queued or withheld answers decide which states come out. States are collected
 * from the bloc's stream and compared by their printed names, so their order and number count as
 * well as their kind. The blocs work asynchronously, so a test adds events, waits for settle, and
 * then reads states, calls or analytics events.
 */
import { Subject } from 'rxjs';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { BqrRepositoryImpl } from '#src/data/repositories/payment/bqr-repository-impl.ts';
import {
  BqrPayMerchantEntity,
  type BqrPayMerchantInfo,
  BqrPaymentData,
  BqrPaymentPreValidation,
  bqrPaymentTimeoutCode,
} from '#src/domain/payment/bangla-qr/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { left, right } from '#src/packages/api-base/index.ts';
import { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import type { ConfirmationRoadOptions } from '#src/packages/confirmation-road/index.ts';
import {
  type ConfirmationTableModel,
  InteractionType,
  NavigationArguments,
} from '#src/packages/vora-widget-gallery/index.ts';
import { settle } from '#src/testing/settle.ts';
import { fillBqrPaymentData } from './bqr-payment-amount-input-page.tsx';
import {
  BqrPaymentAmountInputPageBloc,
  PaymentPreValidationCalled,
  PaymentPreValidationCalledState,
  PaymentPreValidationFailedState,
  PaymentPreValidationSuccessfulState,
} from './bqr-payment-amount-input-page-bloc.ts';
import {
  BqrPaymentPinBloc,
  BqrPaymentPinNonceExpiredState,
  BqrPaymentTransactionDelayedState,
  BqrPaymentTransactionFailureState,
  BqrPaymentTransactionInitiated,
  BqrPaymentTransactionSuccessfulState,
  BqrPaymentUserInputCompleted,
  outcomeOf,
} from './bqr-payment-pin-bloc.ts';
import { bqrConfirmationTable, bqrReceiptTable } from './bqr-tables.ts';

// The expected cells contain English words such as "Total" and "+ No charge", so the texts must be
// loaded and the language set before a table is built.
beforeAll(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});

/**
 * Turns a table into rows of [title, value, description] triples, so one toEqual checks the texts
 * together with the order and number of rows and cells.
 */
const cells = (table: ConfirmationTableModel) =>
  table.rows.map((row) => row.cells.map((cell) => [cell.title, cell.value, cell.description]));

/**
 * The given fields are spread last and can replace the merchant defaults; what neither sets keeps
 * the initial value of BqrPaymentData.
 */
const record = (fields: Partial<BqrPaymentData>) =>
  Object.assign(new BqrPaymentData(), {
    merchantName: 'Rupali Traders',
    merchantId: '4761',
    ...fields,
  });

describe('the Bangla QR tables', () => {
  // Each case lists amount, fee and balance, then the expected total, its parts and the new
  // balance. In the first, 40 + 1.5 gives 41.50 and 100 - 41.50 leaves 58.50. Empty strings count
  // as zero.
  it.each([
    ['a fee', '40', '1.5', '100', '৳41.50', '৳40.00 + ৳1.50', '৳58.50'],
    ['no fee', '40', '0', '100', '৳40.00', '+ No charge', '৳60.00'],
    ['absent values', '', '', '', '৳0.00', '+ No charge', '৳0.00'],
  ])('confirms with %s', (_name, amount, fee, balance, total, parts, newBalance) => {
    expect(cells(bqrConfirmationTable(record({ amount, fee, balance })))).toEqual([
      [
        ['Total', total, parts],
        ['New Balance', newBalance, ''],
      ],
    ]);
  });

  // The fee's sign is dropped before adding: 40.00 with -1.50 gives 41.50, not 38.50. The new
  // balance is the answer's own figure, only formatted, with nothing subtracted from it here.
  it.each([
    [
      'a fee with a "-"',
      new BqrPayMerchantEntity('TX1', '24958.50', '40.00', '-1.50', null),
      '৳41.50',
      '৳40.00 + ৳1.50',
      '৳24,958.50',
    ],
    [
      'no fee',
      new BqrPayMerchantEntity('TX2', '24960.00', '40.00', '0.00', null),
      '৳40.00',
      '+ No charge',
      '৳24,960.00',
    ],
    [
      'the defaults of an empty answer',
      new BqrPayMerchantEntity(),
      '৳0.00',
      '+ No charge',
      '৳0.00',
    ],
  ])('writes the receipt of %s from the answer', (_name, entity, total, parts, balance) => {
    // The receipt has two rows, first time and transaction ID, then the money. All three entities
    // lack a completion time, which must leave the time cell empty.
    const [first, second] = cells(bqrReceiptTable(entity));
    expect(first).toEqual([
      ['Time', '', ''],
      ['Transaction ID', entity.trxID, ''],
    ]);
    expect(second).toEqual([
      ['Total', total, parts],
      ['New Balance', balance, ''],
    ]);
  });

  it('writes the completion time as the receipts do', () => {
    // The month argument counts from zero, so 2 is March. 15:04:05 on 7 March 2024 prints in
    // twelve-hour time without seconds, followed by the date with the day first.
    const entity = new BqrPayMerchantEntity('TX', '1', '1', '0', new Date(2024, 2, 7, 15, 4, 5));
    // The indexes pick the first row, its first cell, and the value out of that cell's triple.
    expect(cells(bqrReceiptTable(entity))[0]![0]![1]).toBe('03:04pm 07/03/24');
  });
});

describe('the amount page', () => {
  // The merchant ID travels in phoneNumber, which is why 4761 is expected as merchantId below.
  const args = new NavigationArguments({
    displayName: 'Rupali Traders',
    phoneNumber: '4761',
    receiverIdentifier: 'BQR29',
    interactionType: InteractionType.DEFAULT,
    logoUrl: '',
    qrScannedValue: 'PAYLOAD',
  });

  it('fills the record from the answer, keeps the PIN, and refills it on a second confirmation', () => {
    const data = new BqrPaymentData();
    // The pre-validation takes the fee first and the amount second. The undefined balance stands
    // for one that has not arrived, and it must become an empty string.
    fillBqrPaymentData(data, args, new BqrPaymentPreValidation('1.50', '40.00'), undefined);
    expect(data).toMatchObject({
      amount: '40.00',
      fee: '1.50',
      balance: '',
      merchantName: 'Rupali Traders',
      merchantId: '4761',
      receiverIdentifier: 'BQR29',
      encodedQrCode: 'PAYLOAD',
      encryptedPin: '',
    });
    // Imitates the PIN page writing to the shared record before the payer goes back and confirms
    // another amount.
    data.encryptedPin = 'from the PIN page';
    fillBqrPaymentData(data, args, new BqrPaymentPreValidation('0.00', '25.00'), '100.00');
    // The second fill replaces amount, fee and balance in the same object, while the PIN written
    // in between survives.
    expect(data).toMatchObject({ amount: '25.00', fee: '0.00', balance: '100.00' });
    expect(data.encryptedPin).toBe('from the PIN page');
  });

  it('pre-validates the typed amount each time and reports the answer or the refusal', async () => {
    // A left holds a successful answer and a right holds an error.
    const answers = [
      left(new BqrPaymentPreValidation('1.50', '40.00')),
      right(new ErrorDataModel(null, [])),
    ];
    // Answers are handed out in order, so the first request succeeds and the second is refused.
    const call = vi.fn(async () => answers.shift()!);
    // The bloc reads just userAuthentication and call from these two objects, so the casts stand
    // in for the rest of their types.
    const bloc = new BqrPaymentAmountInputPageBloc({ userAuthentication: 'auth' as never }, {
      call,
    } as never);
    const states: unknown[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    bloc.add(new PaymentPreValidationCalled('40', 'BQR29', 'PAYLOAD'));
    await settle();
    // This event equals the first in every field and must still start a new check.
    bloc.add(new PaymentPreValidationCalled('40', 'BQR29', 'PAYLOAD'));
    await settle();
    // String uses the toString of the states, which puts "Bqr" before the class name, so renaming
    // a state class changes these texts.
    expect(states.map(String)).toEqual([
      'BqrPaymentPreValidationCalledState',
      'BqrPaymentPreValidationSuccessfulState',
      'BqrPaymentPreValidationCalledState',
      'BqrPaymentPreValidationFailedState',
    ]);
    // toEqual compares contents, so the state must carry the fee and amount of the answer, not
    // merely be of the right class.
    expect(states[1]).toEqual(
      new PaymentPreValidationSuccessfulState(new BqrPaymentPreValidation('1.50', '40.00')),
    );
    expect(states[0]).toBeInstanceOf(PaymentPreValidationCalledState);
    expect(states[3]).toBeInstanceOf(PaymentPreValidationFailedState);
    // The outer array is the argument list of the first call. Checking by field name catches a
    // swap of amount and receiver identifier, which are passed by position.
    expect(call.mock.calls[0]).toMatchObject([
      { amount: '40', receiverIdentifier: 'BQR29', encodedQrCode: 'PAYLOAD' },
    ]);
    await bloc.close();
  });
});

describe('the PIN page holder', () => {
  // The first error carries both the expired-nonce code 2003 and the time-out code, which proves
  // that the time-out code wins. The second has 2003 alone.
  it.each([
    [
      'the time-out code',
      new ErrorDataModel(null, [], '2003', bqrPaymentTimeoutCode),
      BqrPaymentTransactionDelayedState,
    ],
    ['an expired nonce', new ErrorDataModel(null, [], '2003'), BqrPaymentPinNonceExpiredState],
    ['any other refusal', new ErrorDataModel(null, [], '4404'), BqrPaymentTransactionFailureState],
  ])('reads %s', (_name, error, state) => {
    expect(outcomeOf(error)).toBeInstanceOf(state);
  });

  // Builds a PIN bloc whose use case gives the same answer to each call, unless a test queues
  // others in front with mockResolvedValueOnce. The returned call and events show what was sent
  // and reported.
  function pinBloc(answer: Promise<unknown>, roadOptions?: ConfirmationRoadOptions) {
    const events: Record<string, unknown>[] = [];
    const call = vi.fn((_info: BqrPayMerchantInfo) => answer);
    const bloc = new BqrPaymentPinBloc(
      {
        userAuthentication: 'auth' as never,
        eventStream: {
          // Keeps just the event data, so tests can compare the analytics in the order they were
          // sent.
          trackEvent: async (_type: string, options?: { eventData?: Record<string, unknown> }) => {
            events.push(options?.eventData ?? {});
          },
        } as never,
      },
      () => ({ call }) as never,
      roadOptions,
    );
    return { bloc, events, call };
  }

  /** The repository's own error for a payment that got no readable answer. */
  const lostAnswer = () =>
    new BqrRepositoryImpl(null as never, null as never, null as never).bqrPaymentDelayedError();
  /** The service's answer that the payment is submitted and its result comes later. */
  const serverTimeout = () => new ErrorDataModel(null, [], '504', bqrPaymentTimeoutCode);
  // The connection is up and its Subject never emits, so a repeated request cannot depend on a
  // change of connection.
  const online = () => ({ isOnline: () => true, changes: new Subject<boolean>() });

  it('asks again for a lost answer with the same payment and nonce, then shows its receipt', async () => {
    const entity = new BqrPayMerchantEntity('TX1', '24958.50', '40.00', '1.50', null);
    const { bloc, call } = pinBloc(Promise.resolve(left(entity)), {
      delaysMs: [0],
      connection: online(),
    });
    // Applies to the first call only; the second falls through to the successful answer given to
    // pinBloc.
    call.mockResolvedValueOnce(right(lostAnswer()));
    const states: string[] = [];
    bloc.stream.subscribe((state) => states.push(String(state)));
    // The record has to be added first, because the initiated event does nothing while the bloc
    // holds no payment data.
    bloc.add(new BqrPaymentUserInputCompleted(record({ pinNonce: 'nonce-1' })));
    bloc.add(new BqrPaymentTransactionInitiated());
    await settle();
    expect(states).toEqual([
      'BqrPaymentUserInputCompletedState',
      'BqrPaymentTransactionInitiatedState',
      'BqrPaymentTransactionOutcomeUnknownState',
      'BqrPaymentTransactionSuccessfulState',
    ]);
    expect(call).toHaveBeenCalledTimes(2);
    const [[first], [second]] = call.mock.calls as [[BqrPayMerchantInfo], [BqrPayMerchantInfo]];
    // toBe demands the very same object, so the repeat cannot have been built anew with another
    // nonce or amount.
    expect(second).toBe(first);
    expect(first.bqrPaymentData.pinNonce).toBe('nonce-1');
    expect(bloc.bqrPayMerchantEntity).toBe(entity);
    await bloc.close();
  });

  // Each case gives the answers in order and the extra states expected between the initiated and
  // the delayed one.
  it.each([
    ["the service's time-out code", [serverTimeout()], []],
    [
      "a lost answer, then the service's time-out code for the repeat",
      [lostAnswer(), serverTimeout()],
      ['BqrPaymentTransactionOutcomeUnknownState'],
    ],
  ])('ends on the delayed state for %s, asking no more', async (_name, answers, checking) => {
    const { bloc, call, events } = pinBloc(Promise.resolve(right(serverTimeout())), {
      delaysMs: [0],
      connection: online(),
    });
    // Queued answers are used up before the default one, which is a time-out as well, so a surplus
    // request shows only in the call count.
    for (const answer of answers) call.mockResolvedValueOnce(right(answer));
    const states: string[] = [];
    bloc.stream.subscribe((state) => states.push(String(state)));
    bloc.add(new BqrPaymentUserInputCompleted(record({})));
    bloc.add(new BqrPaymentTransactionInitiated());
    await settle();
    expect(states).toEqual([
      'BqrPaymentUserInputCompletedState',
      'BqrPaymentTransactionInitiatedState',
      ...checking,
      'BqrPaymentTransactionDelayedState',
    ]);
    // One call per queued answer means that nothing was asked after the time-out code.
    expect(call).toHaveBeenCalledTimes(answers.length);
    // A delayed payment is reported with success true, since it was submitted and not refused.
    expect(events.at(-1)).toMatchObject({ screenName: 'BqrMakePaymentSubmitted', success: true });
    await bloc.close();
  });

  it('pays once per hold, keeps the answer, and reports each screen with the payment', async () => {
    // The promise runs its executor at once, so answer is assigned before pinBloc returns. Holding
    // it back keeps the payment pending while the second hold arrives.
    let answer!: (value: unknown) => void;
    const entity = new BqrPayMerchantEntity('TX1', '24958.50', '40.00', '1.50', null);
    const { bloc, events, call } = pinBloc(new Promise((resolve) => (answer = resolve)));
    const data = record({ amount: '40.00' });
    bloc.add(new BqrPaymentUserInputCompleted(data));
    await settle();
    bloc.add(new BqrPaymentTransactionInitiated());
    // Added while the first payment has no answer yet, this must not lead to a second request.
    bloc.add(new BqrPaymentTransactionInitiated());
    await Promise.resolve();
    answer(left(entity));
    await settle();
    expect(call).toHaveBeenCalledTimes(1);
    expect(bloc.state).toBeInstanceOf(BqrPaymentTransactionSuccessfulState);
    expect(bloc.bqrPayMerchantEntity).toBe(entity);
    // toEqual also fixes the number of events and their keys: three screens, each with the
    // merchant and amount of the stored record.
    expect(events).toEqual(
      ['BqrMakePaymentConfirmation', 'BqrMakePaymentProcessing', 'BqrMakePaymentSummary'].map(
        (screenName) => ({
          screenName,
          success: true,
          merchantId: '4761',
          merchantName: 'Rupali Traders',
          amount: '40.00',
        }),
      ),
    );
    await bloc.close();
  });

  it('reports a failure with success false and nothing for an expired nonce', async () => {
    const failed = pinBloc(Promise.resolve(right(new ErrorDataModel(null, [], '4404'))));
    failed.bloc.add(new BqrPaymentUserInputCompleted(record({})));
    failed.bloc.add(new BqrPaymentTransactionInitiated());
    await settle();
    // The failure screen must override the success value of true that the shared event values
    // bring.
    expect(failed.events.at(-1)).toMatchObject({
      screenName: 'BqrMakePaymentFailed',
      success: false,
    });
    const expired = pinBloc(Promise.resolve(right(new ErrorDataModel(null, [], '2003'))));
    expired.bloc.add(new BqrPaymentUserInputCompleted(record({})));
    expired.bloc.add(new BqrPaymentTransactionInitiated());
    await settle();
    expect(expired.bloc.state).toBeInstanceOf(BqrPaymentPinNonceExpiredState);
    // The expired nonce has no screen of its own, so the list ends with the processing event.
    expect(expired.events.map((event) => event.screenName)).toEqual([
      'BqrMakePaymentConfirmation',
      'BqrMakePaymentProcessing',
    ]);
  });
});
