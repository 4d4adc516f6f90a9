/*
 * Plays one Bangla QR payment whose service answers with the time-out code, from PIN entry to the
 * delayed screen and back home. The use case and pre-init API are fakes, and the confirmation
 * sheet's `show` is replaced, so the test performs the press-and-hold itself by feeding events to
 * the captured bloc. The order is fixed: push the page, settle, enter the PIN, complete the hold,
 * settle again, then look at what is left on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { LoadingFailedEvent, LoadingFailedState } from '#src/data/network/loading/loading-bloc.ts';
import {
  BqrPaymentData,
  type BqrPaymentUseCase,
  bqrPaymentTimeoutCode,
} from '#src/domain/payment/bangla-qr/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { right } from '#src/packages/api-base/index.ts';
import { baseRequestSource, ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import {
  AnimationCompleted,
  LongPressStarted,
  type TapAndHoldBloc,
} from '#src/packages/vora-widget-gallery/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { confirmPinOnKeypad, numberedPreInitApi } from '#src/testing/pin-page-fakes.ts';
import { settle } from '#src/testing/settle.ts';
import { renderFrame } from '#src/ui/shared/base-feature-layout/testing/frame-harness.tsx';
import { BqrConfirmationModal } from './bqr-modals.tsx';
import { BqrPaymentPinPage } from './bqr-payment-pin-page.tsx';

beforeAll(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});

describe('the Bangla QR PIN page', () => {
  it("opens the delayed screen on the service's time-out code, then goes home", async () => {
    const frame = renderFrame(<p>home</p>, { loggedIn: true });
    sl.registerSingleton(baseRequestSource, {
      simSerial: 'SIM',
      fingerprintId: 'FP',
      flowSpecificWalletNumber: '01711000001',
      flowSpecificCountryCode: 'BD',
    });
    const { preInitApi, preInits } = numberedPreInitApi();
    let hold: TapAndHoldBloc | undefined;
    // A plain function is needed here: an arrow function would have no `this` to read the modal's
    // bloc from. The sheet itself never opens.
    vi.spyOn(BqrConfirmationModal.prototype, 'show').mockImplementation(async function (
      this: BqrConfirmationModal,
    ) {
      hold = this.bloc;
    });
    // The refusal comes back as a `right` value, not as a thrown error. The failure event goes
    // first so that the later check on the loading state proves the page cleared it.
    const call = vi.fn(async () => {
      // The overlay shows the refusal's text as the answer comes in.
      frame.loadingBloc.add(new LoadingFailedEvent('The request timed out'));
      return right(new ErrorDataModel(null, [], '504', bqrPaymentTimeoutCode));
    });
    const data = Object.assign(new BqrPaymentData(), {
      merchantName: 'Rupali Traders',
      merchantId: '4761',
      amount: '40',
      fee: '1.50',
    });
    await act(
      async () =>
        void frame
          .navigator()
          .push(() => (
            <BqrPaymentPinPage
              args={data}
              useCase={() => ({ call }) as unknown as BqrPaymentUseCase}
              preInitApi={preInitApi}
            />
          )),
    );
    await act(settle);
    await confirmPinOnKeypad();
    // If the modal was never shown, `hold` is undefined and both events vanish silently; the call
    // count below is what then fails.
    await act(async () => {
      hold?.add(new LongPressStarted());
      hold?.add(new AnimationCompleted());
    });
    await act(settle);

    expect(call).toHaveBeenCalledTimes(1);
    expect(frame.byKey('bqrDelayedScreen')).not.toBeNull();
    expect(frame.byKey('confirmationChecking')).toBeNull();
    expect(frame.navigator().root.currentRoute.name).toBe('bqrDelayedScreen');
    expect(frame.loadingBloc.state).not.toBeInstanceOf(LoadingFailedState);
    // The payment is over: no fresh keys for another try.
    expect(preInits).toHaveLength(1);
    expect(frame.events.map((event) => event.eventData)).toContainEqual(
      expect.objectContaining({ screenName: 'BqrMakePaymentSubmitted', success: true }),
    );

    // The tap travels through the `backHome` subject to `leave`, which pops the PIN page along
    // with the delayed screen.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Back to Home' }));
    });
    expect(screen.getByText('home')).toBeTruthy();
    expect(frame.byKey('bqrDelayedScreen')).toBeNull();
  });
});
