/*
 * Checks the payment request body and the states the PIN bloc reaches for ordinary and pay-later
 * payments. The body tests call PayMerchantRequest directly. The bloc tests go through make, which
 * supplies scripted answers and writes states, stored contacts and viewed screens into one log, so
 * their order relative to each other can be asserted. Each test adds events, waits for settle and
 * then reads the bloc's state or the log.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ContactStorageModel } from '#src/data/storage/contact-storage-model.ts';
import type { ErrorData, PayLaterPayment } from '#src/domain/loan/index.ts';
import { CouponInfo, PaymentData } from '#src/domain/payment/index.ts';
import { BanglaQrType } from '#src/domain/qr/index.ts';
import { transactionSubmittedCode } from '#src/domain/transaction/index.ts';
import { type Either, left, right } from '#src/packages/api-base/index.ts';
import { baseRequestSource, ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import type { ConfirmationRoadOptions } from '#src/packages/confirmation-road/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { payLaterPaymentResult } from '#src/testing/pay-later-fixtures.ts';
import { settle } from '#src/testing/settle.ts';
import {
  PayMerchantRequest,
  type PayMerchantSavedValues,
} from '../../data/models/pay-merchant-request.ts';
import { PayMerchantResponse } from '../../data/models/pay-merchant-response.ts';
import {
  PayLaterPaymentTransactionFailureState,
  PayLaterPaymentTransactionInitiatedEvent,
  PayLaterPaymentTransactionSuccessfulState,
  PaymentPendingState,
  PaymentPinBloc,
  PaymentPinNonceExpiredState,
  PaymentSubmittedState,
  PaymentTransactionFailureState,
  PaymentTransactionInitiated,
  PaymentTransactionSuccessfulState,
  PaymentUserInputCompleted,
} from './payment-pin-bloc.ts';

const source = {
  flowSpecificWalletNumber: '01711000001',
  flowSpecificCountryCode: '+88',
  simSerial: 'SIM',
  fingerprintId: 'FP',
};
// The body tests hand source in directly, while make passes none to the bloc. It is registered
// anew for each test because sl.reset() clears the registry afterwards.
beforeEach(() => sl.registerSingleton(baseRequestSource, source));
afterEach(() => sl.reset());

/**
 * The given fields are spread last and win over the defaults, even when null: record({ reference:
 * null }) has no reference, and the body then carries an empty text.
 */
const record = (fields: Partial<PaymentData> = {}) =>
  new PaymentData({
    name: 'Green Grocery',
    amount: '100',
    fee: '0',
    receiverIdentifier: '01733000201',
    interactionType: 'QR_CODE',
    reference: 'Eid',
    encryptedPin: 'PIN64',
    pinNonce: 'nonce-1',
    ...fields,
  });

describe('the payment body', () => {
  // The same values as in source under the names the body uses: flowSpecificWalletNumber becomes
  // userIdentityNumber, and fingerprintId becomes userFingerPrintId.
  const common = {
    userIdentityNumber: '01711000001',
    simSerial: 'SIM',
    userFingerPrintId: 'FP',
    countryCode: '+88',
  };
  const nulls = {
    offerReference: null,
    couponReferenceNo: null,
    actualAmount: null,
    couponAmount: null,
    couponExpiry: null,
  };

  it('sends every key in order, the coupon-free ones null', () => {
    const body = PayMerchantRequest.of(record(), {}, source).toJson();
    // Comparing the key lists as arrays makes the order count and lets no extra key through. The
    // toMatchObject check below looks at values and would accept both.
    expect(Object.keys(body)).toEqual([
      ...Object.keys(common),
      'amount',
      'receiverIdentifier',
      'interactionType',
      'reference',
      'encryptedPin',
      'pinNonce',
      ...Object.keys(nulls),
      'counter',
      'qrShortenId',
      'qrReferenceId',
      'dynamicQrPaymentHash',
      'couponPrePayId',
      'banglaQrType',
    ]);
    expect(body).toMatchObject({ ...common, ...nulls });
  });

  // The columns are the test name, the fields laid over the default record, the saved per-flow
  // values, and the part of the body that must match. In the first row the record's amount is 100
  // but the coupon's actualAmount is 90, so the body must say 90.
  it.each<[string, Partial<PaymentData>, PayMerchantSavedValues, Record<string, unknown>]>([
    [
      'a coupon pays its amount under its prepaid id',
      { couponInfo: new CouponInfo({ prePayId: 'PP-1', actualAmount: '90' }) },
      {},
      { amount: '90', couponPrePayId: 'PP-1' },
    ],
    ['no coupon, no prepaid id', {}, {}, { amount: '100', couponPrePayId: null }],
    [
      'dashes leave the merchant number',
      { receiverIdentifier: '017-3300-0201' },
      {},
      { receiverIdentifier: '01733000201' },
    ],
    [
      'the saved interaction type, not the record’s',
      {},
      { interactionType: 'BANGLA_QR' },
      { interactionType: 'BANGLA_QR' },
    ],
    ['"DEFAULT" when none is saved', {}, {}, { interactionType: 'DEFAULT' }],
    [
      'the scanned code’s values, empty when none',
      { reference: null },
      { counter: '1', qrReferenceId: 'INV-7', dynamicQrPaymentHash: 'c0ffee07' },
      {
        counter: '1',
        qrShortenId: '',
        qrReferenceId: 'INV-7',
        dynamicQrPaymentHash: 'c0ffee07',
        reference: '',
      },
    ],
    ['on-us', { banglaQrType: BanglaQrType.onUs }, {}, { banglaQrType: 'ON_US' }],
    ['off-us', { banglaQrType: BanglaQrType.offUs }, {}, { banglaQrType: 'OFF_US' }],
    ['not a Bangla QR code', {}, {}, { banglaQrType: null }],
  ])('%s', (_name, fields, saved, expected) => {
    expect(PayMerchantRequest.of(record(fields), saved, source).toJson()).toMatchObject(expected);
  });
});

/**
 * Left is an answer from the service, right the error side. An answer on the left can still carry
 * an error body, so left alone does not mean paid.
 */
type Answer = Either<PayMerchantResponse, ErrorResponseBase>;

/** The error side of a call: the server's body with `code`, or none (no answer came). */
function refusal(code: string | null): Answer {
  // Only a given code fills the error. That separates two outcomes below: refusal(null) leaves the
  // payment pending, while refusal('4305') ends in the failure state.
  const error = new ErrorResponseBase();
  if (code !== null) error.generateError({ errorCode: code, errorMessage: [] });
  return right(error);
}

/**
 * Filled by make and closed after each test. splice(0) empties the list as it hands the blocs
 * over, so none is closed a second time after a later test.
 */
const blocs: PaymentPinBloc[] = [];
afterEach(async () => {
  await Promise.all(blocs.splice(0).map((bloc) => bloc.close()));
});

/** A holder whose endpoint gives `answers` one per post, the last one again after. */
function make(
  answer: Answer | Answer[],
  payLater?: (data: PaymentData) => Promise<Either<PayLaterPayment, ErrorData>>,
  roadOptions?: ConfirmationRoadOptions,
) {
  // Holds state names, "stored" lines and "screen" lines in the order they happen.
  const order: string[] = [];
  // Copied because post takes answers off the front, and the caller's array should stay whole.
  const answers = Array.isArray(answer) ? [...answer] : [answer];
  const posted: PayMerchantRequest[] = [];
  const bloc = new PaymentPinBloc({
    api: {
      post: async (request) => {
        posted.push(request);
        // With [refusal, paid] the first post gets the refusal and the second the paid answer,
        // which then stays for any further post. A single answer is repeated for every post.
        return answers.length > 1 ? answers.shift()! : answers[0]!;
      },
    },
    appState: { accessToken: 'TOKEN' },
    saved: () => ({}),
    recentContacts: {
      put: async (model) => {
        order.push(`stored ${model.phoneNumber}`);
      },
    },
    // Gives the pay-later call, or undefined to stand for an app without the loan package.
    payLater: () => payLater,
    screenViewed: (name) => order.push(`screen ${name}`),
    roadOptions,
  });
  blocs.push(bloc);
  bloc.stream.subscribe((state) => order.push(state.toString()));
  return { bloc, order, posted };
}

/** An answered payment whose error body carries `errorCode` and `internalCode`. */
const answered = (errorCode: string, internalCode: string | null) =>
  PayMerchantResponse.fromJson({
    trxID: 'TX1',
    error: { errorCode, internalCode, errorMessage: [{ language: 'en', value: limitText }] },
  });
/**
 * Used by answered above, which is fine as long as this line runs before the first call. The table
 * in the describe below calls answered while the tests are being collected, so this must stay
 * above it.
 */
const limitText = 'Daily limit reached';

const contact = new ContactStorageModel({ name: 'Green Grocery', phoneNumber: '01733000201' });

describe('PaymentPinBloc', () => {
  // The last column says whether the payment went through. A submitted answer counts as paid
  // although it has an error body, and "2003" leads to the expired nonce state from either side.
  it.each([
    ['an answer', left(new PayMerchantResponse('TX1')), PaymentTransactionSuccessfulState, true],
    [
      'an answer that says submitted',
      left(answered('2505', transactionSubmittedCode)),
      PaymentSubmittedState,
      true,
    ],
    [
      'an answer with another error body',
      left(answered('4305', null)),
      PaymentTransactionFailureState,
      false,
    ],
    [
      'an answer whose error body is "2003"',
      left(answered('2003', null)),
      PaymentPinNonceExpiredState,
      false,
    ],
    ['no answer', refusal(null), PaymentPendingState, false],
    ['"2003"', refusal('2003'), PaymentPinNonceExpiredState, false],
    ['another refusal', refusal('4305'), PaymentTransactionFailureState, false],
  ] as const)('turns %s into its state', async (_name, answer, expected, paid) => {
    const { bloc, order } = make(answer);
    // The order matters: this event brings the record, and the next one carries just the contact.
    bloc.add(new PaymentUserInputCompleted(record()));
    bloc.add(new PaymentTransactionInitiated(contact));
    await settle();
    expect(bloc.state).toBeInstanceOf(expected);
    // Only a payment that went through leaves a receipt and a recent merchant.
    expect(order.includes('stored 01733000201')).toBe(paid);
    expect(bloc.payMerchantResponse !== null).toBe(paid);
    // The processing screen is reported in every row, paid or not.
    expect(order).toContain('screen MakePaymentProcessing');
  });

  it('carries the refusal read from an answer, for the page to show its text', async () => {
    // The same code 4305 comes once inside an answer and once as a refused call. Both end in the
    // failure state, but only the first leaves its error in answered.
    const read = make(left(answered('4305', null)));
    const refused = make(refusal('4305'));
    for (const { bloc } of [read, refused]) {
      bloc.add(new PaymentUserInputCompleted(record()));
      bloc.add(new PaymentTransactionInitiated(contact));
    }
    await settle();
    const answer = (read.bloc.state as PaymentTransactionFailureState).answered;
    expect(answer?.errorCode).toBe('4305');
    expect(answer?.errorMessage.map((message) => message.value)).toEqual([limitText]);
    // The network layer showed the text of a refused call.
    expect((refused.bloc.state as PaymentTransactionFailureState).answered).toBeNull();
  });

  it('asks again for a lost answer with the same request and nonce, then shows its receipt', async () => {
    // Always online, with a subject that emits nothing, so the repeat does not come from a change
    // of connection. The zero delay below keeps the wait short.
    const online = { isOnline: () => true, changes: new Subject<boolean>() };
    const { bloc, order, posted } = make(
      [refusal(null), left(new PayMerchantResponse('TX1'))],
      undefined,
      { delaysMs: [0], connection: online },
    );
    bloc.add(new PaymentUserInputCompleted(record()));
    bloc.add(new PaymentTransactionInitiated(contact));
    await settle();
    // Screen lines are left out here. The contact must be stored before the success state is
    // emitted, and the pending state must appear before both.
    expect(order.filter((line) => !line.startsWith('screen'))).toEqual([
      'PaymentUserInputCompletedState',
      'PaymentTransactionInitiatedState',
      'PaymentPendingState',
      'stored 01733000201',
      'PaymentTransactionSuccessfulState',
    ]);
    expect(posted).toHaveLength(2);
    // Checks for the same object and not an equal one, so the repeat cannot have been built anew
    // with another nonce or PIN.
    expect(posted[1]).toBe(posted[0]);
    expect(posted[0]!.toJson()).toMatchObject({ pinNonce: 'nonce-1', encryptedPin: 'PIN64' });
    expect(bloc.payMerchantResponse?.trxID).toBe('TX1');
  });

  it('keeps no off-us merchant among the recent contacts', async () => {
    const { bloc, order } = make(left(new PayMerchantResponse('TX1')));
    // The payment succeeds as usual; the off-us type alone keeps the contact from being stored.
    bloc.add(new PaymentUserInputCompleted(record({ banglaQrType: BanglaQrType.offUs })));
    bloc.add(new PaymentTransactionInitiated(contact));
    await settle();
    expect(bloc.state).toBeInstanceOf(PaymentTransactionSuccessfulState);
    expect(order).not.toContain('stored 01733000201');
  });

  // Without the loan package the outcome is the ordinary failure state, not the pay-later one. The
  // last row shows that an error inside a left answer counts as a refusal.
  it.each([
    ['no loan package', undefined, PaymentTransactionFailureState],
    [
      'a pay-later payment',
      async () => left(payLaterPaymentResult({ transactionId: 'TX9', contractId: 'C1' })),
      PayLaterPaymentTransactionSuccessfulState,
    ],
    [
      'a refused pay-later payment',
      async () => right({ errorCode: '5001', errorMessage: [] }),
      PayLaterPaymentTransactionFailureState,
    ],
    [
      'a pay-later answer that carries its refusal',
      async () => left(payLaterPaymentResult({ error: { errorCode: '5001', errorMessage: [] } })),
      PayLaterPaymentTransactionFailureState,
    ],
  ] as const)('ends %s in its state', async (_name, payLater, expected) => {
    // make needs an answer for post even here. No answer would end an ordinary payment in the
    // pending state, which none of these rows expects.
    const { bloc, order } = make(refusal(null), payLater);
    // Unlike the ordinary payment, this event brings both the record and the contact, so no input
    // event has to come first.
    bloc.add(new PayLaterPaymentTransactionInitiatedEvent(record(), contact));
    await settle();
    expect(bloc.state).toBeInstanceOf(expected);
    expect(order.includes('stored 01733000201')).toBe(
      expected === PayLaterPaymentTransactionSuccessfulState,
    );
  });

  it('pays a lost pay-later answer again with the same record, then shows the first posting', async () => {
    const online = { isOnline: () => true, changes: new Subject<boolean>() };
    const paid: PaymentData[] = [];
    // Two 9999 errors and then a payment: the first try leads to the pending state, the second
    // keeps it there, and the third succeeds. A 5001 error, by contrast, ends in the failure state
    // in the tests around this one.
    const answers: Either<PayLaterPayment, ErrorData>[] = [
      right({ errorCode: '9999', errorMessage: [] }),
      right({ errorCode: '9999', errorMessage: [] }),
      left(payLaterPaymentResult({ transactionId: 'TX9', contractId: 'PL-1' })),
    ];
    const { bloc, order } = make(
      refusal(null),
      async (data) => {
        paid.push(data);
        return answers.shift()!;
      },
      { delaysMs: [0], connection: online },
    );
    const data = record();
    bloc.add(new PayLaterPaymentTransactionInitiatedEvent(data, contact));
    // A second hold while the answer is being checked starts nothing.
    bloc.add(new PayLaterPaymentTransactionInitiatedEvent(data, contact));
    await settle();
    // The initiated and pending states appear once each, although the event was added twice and
    // the payment was tried three times.
    expect(order.filter((line) => !line.startsWith('screen'))).toEqual([
      'PaymentTransactionInitiatedState',
      'PaymentPendingState',
      'stored 01733000201',
      'PayLaterPaymentTransactionSuccessfulState',
    ]);
    // Three calls match the three scripted answers. A second hold that started its own payment
    // would have added a call and used up an answer.
    expect(paid).toEqual([data, data, data]);
    expect(paid.every((item) => item.pinNonce === 'nonce-1')).toBe(true);
    expect((bloc.state as PayLaterPaymentTransactionSuccessfulState).payment.contractId).toBe(
      'PL-1',
    );
  });

  it('lets two equal pay-later failures both reach the page', async () => {
    // One error object serves both attempts, so the two failure states do not differ in content.
    // The count of 2 shows that the second is emitted all the same.
    const error = { errorCode: '5001', errorMessage: [] };
    const { bloc, order } = make(refusal(null), async () => right(error));
    bloc.add(new PayLaterPaymentTransactionInitiatedEvent(record(), contact));
    // The first attempt must finish before the next event, because an event added while a payment
    // is under way starts nothing.
    await settle();
    bloc.add(new PayLaterPaymentTransactionInitiatedEvent(record(), contact));
    await settle();
    expect(order.filter((line) => line === 'PayLaterPaymentTransactionFailureState')).toHaveLength(
      2,
    );
  });

  it('reports the confirmation and the summary screens', async () => {
    const { bloc, order } = make(left(new PayMerchantResponse('TX1')));
    bloc.add(new PaymentUserInputCompleted(record()));
    // Settling here lets the confirmation screen be reported before the payment starts.
    await settle();
    bloc.add(new PaymentTransactionInitiated(contact));
    await settle();
    // Confirmation follows the completed input, processing the start of the payment, and summary
    // the successful answer.
    expect(order.filter((line) => line.startsWith('screen'))).toEqual([
      'screen MakePaymentConfirmation',
      'screen MakePaymentProcessing',
      'screen MakePaymentSummary',
    ]);
  });
});
