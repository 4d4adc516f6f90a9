/*
 * Drives the merchant payment PIN page from a typed PIN to its receipt or refusal, with the real
 * page and blocs over a faked payment call. The helper renders the page, confirms a PIN, completes
 * one hold and hands back two growing lists: the key requests and the posted payments. The tests
 * then compare those lists with the text on screen. The confirmation modal is not drawn; its hold
 * bloc is caught instead and fed by hand.
 */
import { act, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { PaymentData, PaymentPageArgs } from '#src/domain/payment/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { type Either, left } from '#src/packages/api-base/index.ts';
import { baseRequestSource, type ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import {
  AnimationCompleted,
  LongPressStarted,
  type TapAndHoldBloc,
} from '#src/packages/vora-widget-gallery/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { confirmPinOnKeypad, numberedPreInitApi } from '#src/testing/pin-page-fakes.ts';
import { settle } from '#src/testing/settle.ts';
import { renderFrame } from '#src/ui/shared/base-feature-layout/testing/frame-harness.tsx';
import { PayMerchantResponse } from '../../data/models/pay-merchant-response.ts';
import { MakePaymentConfirmationModal } from '../confirmation-pages/payment-modals.tsx';
import { PaymentPinViewPage } from './payment-pin-view-page.tsx';

beforeAll(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});

type Answer = Either<PayMerchantResponse, ErrorResponseBase>;

/**
 * Shared by the faked answer and both tests, so the refusal case looks for exactly the text that
 * the answer carried.
 */
const limitText = 'Daily limit reached';

/** An answer that came as a success, its error body refusing the payment. */
const refusedInAnswer: Answer = left(
  PayMerchantResponse.fromJson({
    trxID: 'TX1',
    error: { errorCode: '4305', errorMessage: [{ language: 'en', value: limitText }] },
  }),
);

/** The page over numbered nonces and a payment that gives `answer`; one hold pays. */
async function payOnce(answer: Answer) {
  const frame = renderFrame(<div />, { loggedIn: true });
  sl.registerSingleton(baseRequestSource, {
    simSerial: 'SIM',
    fingerprintId: 'FP',
    flowSpecificWalletNumber: '01711000001',
    flowSpecificCountryCode: 'BD',
  });
  const { preInitApi, preInits } = numberedPreInitApi();
  const posted: unknown[] = [];
  let hold: TapAndHoldBloc | undefined;
  // Catching the bloc here lets the test complete a hold without pressing through an animation.
  // The promise resolves at once, as if the dialog had closed.
  vi.spyOn(MakePaymentConfirmationModal.prototype, 'show').mockImplementation(function (
    this: MakePaymentConfirmationModal,
  ) {
    hold = this.bloc;
    return Promise.resolve(undefined);
  });
  const data = new PaymentData({
    name: 'Green Grocery',
    amount: '100',
    fee: '0',
    balance: '500',
    receiverIdentifier: '01733000201',
    interactionType: 'DEFAULT',
  });
  await act(
    async () =>
      void frame.navigator().push(() => (
        <PaymentPinViewPage
          args={new PaymentPageArgs({ paymentData: data })}
          preInitApi={preInitApi}
          pinBlocDeps={{
            api: {
              // Records the request before answering, so the length of the list equals the number
              // of posts, repeats included.
              post: async (request) => {
                posted.push(request);
                return answer;
              },
            },
            appState: { accessToken: 'token' },
            saved: () => ({}),
            recentContacts: { put: async () => {} },
            payLater: () => undefined,
            screenViewed: () => {},
          }}
        />
      )),
  );
  await act(settle);
  await confirmPinOnKeypad();
  // The constant keeps its narrowed type inside the callback below; the reassignable variable
  // would not.
  const bloc = hold;
  if (!bloc) throw new Error('no confirmation open');
  await act(async () => {
    bloc.add(new LongPressStarted());
    bloc.add(new AnimationCompleted());
  });
  await act(settle);
  return { preInits, posted };
}

describe('PaymentPinViewPage', () => {
  it('shows the service’s text of a payment refused in its answer, with fresh keys and no receipt', async () => {
    const { preInits, posted } = await payOnce(refusedInAnswer);
    expect(posted).toHaveLength(1);
    expect(screen.getByText(limitText)).toBeTruthy();
    // The first request came with the page and the second after the refusal, because a further
    // attempt needs a new nonce.
    expect(preInits).toHaveLength(2);
    expect(screen.queryByText('TX1')).toBeNull();
  });

  it('shows the receipt of a payment answered without error body', async () => {
    const { preInits } = await payOnce(left(new PayMerchantResponse('TX1')));
    expect(screen.getByText('TX1')).toBeTruthy();
    // A paid payment asks for no second set of keys.
    expect(preInits).toHaveLength(1);
    expect(screen.queryByText(limitText)).toBeNull();
  });
});
