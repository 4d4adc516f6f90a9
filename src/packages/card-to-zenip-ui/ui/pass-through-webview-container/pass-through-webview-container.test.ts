/*
 * Checks how the host's arguments become the payment intent of a saved card, in two steps as the
 * page does it: the arguments are parsed first, then the intent is built from the parsed parts and
 * an access token. One test gives full arguments, the other gives ones that hold no usable payment
 * data.
 */
import { describe, expect, it } from 'vitest';
import { passThroughArgsOf } from '../navigator/page-args.ts';
import { passThroughIntentInput } from './pass-through-webview-container.tsx';

/**
 * "as const" keeps the payment type as the literal 'savedCard' instead of a plain string.
 */
const args = {
  userName: 'Green Grocery',
  wallet: '01733000201',
  imagePath: 'gg.png',
  amount: '450',
  paymentType: 'savedCard',
  publicKey: 'PEM',
  sessionId: 'CS-1',
  savedCardId: 'CARD-0001',
} as const;
const passThroughInput = { interactionType: 'QR', counter: '7', qrReferenceId: 'Q1' };

describe('the pass-through payment intent', () => {
  it('pays with the saved card of the host arguments and their merchant-payment data', () => {
    const opened = passThroughArgsOf({
      initialRoute: 'cardToZenip/pass-through-webview-container',
      serviceType: 'PASSTHROUGH_PAY_MERCHANT',
      passThroughWebviewContainerArgs: args,
      passThroughInput,
    });
    expect(passThroughIntentInput(opened.args, opened.passThroughInput, 'T')).toEqual({
      accessToken: 'T',
      receiverWalletNumber: '01733000201',
      amount: '450',
      paymentType: 'savedCard',
      publicKey: 'PEM',
      cardData: null,
      sessionId: 'CS-1',
      savedCardId: 'CARD-0001',
      passThroughInput,
    });
  });

  // A bare record is treated like no arguments at all: its own publicKey is not carried over, and
  // the intent's key is empty.
  it.each([[undefined], [{ publicKey: 'a bare card details record' }]])(
    'opened with %j pays with type unknown and empty values',
    (given) => {
      const opened = passThroughArgsOf(given);
      expect(passThroughIntentInput(opened.args, opened.passThroughInput, '')).toEqual({
        accessToken: '',
        receiverWalletNumber: '',
        amount: '',
        paymentType: 'unknown',
        publicKey: '',
        cardData: null,
        sessionId: '',
        savedCardId: '',
        passThroughInput: {},
      });
    },
  );
});
