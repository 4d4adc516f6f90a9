/*
 * Covers the parts the payment screens share: the pre-validation bloc, the QR analytics and the
 * rule that locks the amount field. The bloc runs against a fake use case that records its inputs,
 * and the analytics against a fake event stream, so each test compares exactly what would be sent.
 * Bloc tests add an event, wait with settle and then read the recorded arrays.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  type PayMerchantPreValidationInput,
  type PayMerchantPreValidationUseCase,
  PaymentData,
} from '#src/domain/payment/index.ts';
import { BanglaQrType } from '#src/domain/qr/index.ts';
import { left, right } from '#src/packages/api-base/index.ts';
import { settle } from '#src/testing/settle.ts';
import {
  PaymentAmountInputPageBloc,
  PaymentPreValidationCalled,
  PaymentPreValidationCalledState,
  PaymentPreValidationFailedState,
  PaymentPreValidationSuccessfulState,
} from './payment-amount-input-page-bloc.ts';
import { isAmountReadOnly } from './payment-amount-input-view.tsx';
import { QrPaymentEventStreamUtil, qrTypeOf } from './qr-payment-event-stream-util.ts';

/**
 * Builds a bloc with its recorders; by default a signed-in user, no saved interaction type and a
 * service that accepts.
 */
function preValidation({
  loggedIn = true,
  interactionType = null as string | null,
  fails = false,
} = {}) {
  const inputs: PayMerchantPreValidationInput[] = [];
  const names: string[] = [];
  const bloc = new PaymentAmountInputPageBloc(
    { loggedIn },
    () => interactionType,
    (name) => {
      // The factory gets the merchant's name apart from the input, so it is recorded in its own
      // list.
      names.push(name);
      return {
        call: async (input: PayMerchantPreValidationInput) => {
          inputs.push(input);
          // The bloc takes right as a refusal and left as a success, so the fake answers in the
          // same way round.
          return fails
            ? right({ errorCode: '400' })
            : left(new PaymentData({ name, amount: '450.00' }));
        },
      } as unknown as PayMerchantPreValidationUseCase;
    },
  );
  const states: unknown[] = [];
  // Only the classes are kept, so the expectations can list constructors without rebuilding each
  // state. Subscribing precedes any event, so no transition is missed.
  bloc.stream.subscribe((state) => states.push(state.constructor));
  return { bloc, inputs, names, states };
}

describe('PaymentAmountInputPageBloc', () => {
  it('sends the receiver without dashes, the coupon id and the saved interaction type', async () => {
    const { bloc, inputs, names, states } = preValidation({ interactionType: 'QR_CODE' });
    bloc.add(
      new PaymentPreValidationCalled(
        '450',
        'Green Grocery',
        '017-3300-0201',
        'EID50',
        'G1',
        BanglaQrType.onUs,
      ),
    );
    // The handler is asynchronous and add does not return its result, so the test must wait before
    // reading the recorders.
    await settle();
    expect(inputs[0]).toMatchObject({
      receiverIdentifier: '01733000201',
      amount: '450',
      interactionType: 'QR_CODE',
      couponId: 'EID50',
      qrShortenId: 'G1',
      banglaQrType: BanglaQrType.onUs,
    });
    expect(names).toEqual(['Green Grocery']);
    expect(states).toEqual([PaymentPreValidationCalledState, PaymentPreValidationSuccessfulState]);
  });

  it('fills what is missing: amount "0", interaction type "DEFAULT", no coupon', async () => {
    const { bloc, inputs } = preValidation();
    bloc.add(new PaymentPreValidationCalled(null, 'x', '01733000201', null, null, null));
    await settle();
    expect(inputs[0]).toMatchObject({ amount: '0', interactionType: 'DEFAULT', couponId: null });
  });

  // Both cases end in the same two states; the number of recorded inputs tells them apart, 0 for a
  // guest and 1 for a refused call.
  it.each([
    ['a guest, without a call', { loggedIn: false }, 0],
    ['a refusal', { fails: true }, 1],
  ])('fails for %s', async (_name, options, calls) => {
    const { bloc, inputs, states } = preValidation(options);
    bloc.add(new PaymentPreValidationCalled('450', 'x', '01733000201', null, null, null));
    await settle();
    expect(inputs).toHaveLength(calls);
    expect(states).toEqual([PaymentPreValidationCalledState, PaymentPreValidationFailedState]);
  });
});

describe('QR payment analytics', () => {
  // Null and an unknown text both fall through to "ZenipQR".
  it.each([
    [BanglaQrType.onUs, 'Zenip_BanglaQR'],
    [BanglaQrType.offUs, 'BanglaQR'],
    [null, 'ZenipQR'],
    ['SOMETHING_ELSE', 'ZenipQR'],
  ])('reports a scan with Bangla QR type %s as "%s"', (type, qrType) => {
    expect(qrTypeOf(type)).toBe(qrType);
    const trackEvent = vi.fn(() => Promise.resolve());
    // The passed source replaces the shared app state, so no session has to exist.
    QrPaymentEventStreamUtil.scanQrSuccess(type, { eventStream: { trackEvent } } as never);
    expect(trackEvent).toHaveBeenCalledWith('QR_PAYMENT', {
      eventData: { screenName: 'qrScanPage', action: 'scanQr', qrType },
    });
  });

  it('sends the payment keys with absent values as empty texts', () => {
    const trackEvent = vi.fn(() => Promise.resolve());
    // Receiver, fund source, QR type and coupon are left unset on purpose; they must arrive as
    // empty texts rather than be missing.
    const data = new PaymentData({
      name: 'Green Grocery',
      amount: '450.00',
      interactionType: 'QR_CODE',
    });
    QrPaymentEventStreamUtil.onProceedFromAmountInput(data, '01711000001', {
      eventStream: { trackEvent },
    } as never);
    expect(trackEvent).toHaveBeenCalledWith('QR_PAYMENT', {
      eventData: {
        screenName: 'amountInputPage',
        action: 'proceedFromAmountInput',
        customerWallet: '01711000001',
        merchantWallet: '',
        merchantName: 'Green Grocery',
        amount: '450.00',
        sourceOfFund: '',
        interactionType: 'QR_CODE',
        banglaQrType: '',
        couponid: '',
      },
    });
  });
});

describe('isAmountReadOnly', () => {
  // Each failing case takes away one of the three values. The reference is absent while the others
  // are empty texts, so both ways of not being given are covered.
  it.each([
    [
      'a dynamic code with its invoice',
      { amount: '450.00', qrReferenceId: 'INV-7', invoicePdfUrl: '/x.pdf' },
      true,
    ],
    ['no invoice', { amount: '450.00', qrReferenceId: 'INV-7', invoicePdfUrl: '' }, false],
    ['no reference', { amount: '450.00', invoicePdfUrl: '/x.pdf' }, false],
    ['no amount', { amount: '', qrReferenceId: 'INV-7', invoicePdfUrl: '/x.pdf' }, false],
  ])('%s', (_name, saved, readOnly) => {
    expect(isAmountReadOnly(saved)).toBe(readOnly);
  });
});
