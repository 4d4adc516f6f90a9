/*
 * Collects the PIN for a Bangla QR payment and carries it to a receipt, a refusal or the delayed
 * screen. The payment data is one object that the PIN step fills with nonce and encrypted PIN
 * before handing it to the payment bloc; the completed hold then starts the transaction. Bloc
 * states come back along two paths: the shared road hook handles those listed in `phases`, while
 * an effect on the same stream handles the delayed state. Both the receipt and the delayed screen
 * leave through the same callback.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { Subject } from 'rxjs';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { LoadingResetEvent } from '#src/data/network/loading/loading-bloc.ts';
import { type PreInitApi, preInitApiKey } from '#src/data/network/pre-init/index.ts';
import {
  BqrPaymentData,
  type BqrPaymentUseCase,
  bqrPaymentUseCaseKey,
} from '#src/domain/payment/bangla-qr/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import {
  AmountDetailItemModel,
  AmountDetails,
  ConfirmationPhase,
  closeRootRoute,
  confirmationCheckingName,
  confirmationProcessingName,
  PinPageFactory,
  PinPageType,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import {
  type LazyPageProps,
  type NavigatorState,
  routeWithName,
  useNavigator,
} from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { PageLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { PinInputBloc, useAppPinPage } from '#src/ui/shared/helpers/pin-input/index.ts';
import { trackAppEvent } from '#src/ui/shared/utils/index.ts';
import { AppEvent } from '#src/utils/event-stream/index.ts';
import { usePaymentRoadPage } from '../confirmation-pages/payment-road-page.tsx';
import { bqrEventValues, merchantIdLine, merchantImage } from './bqr-merchant.ts';
import {
  BqrConfirmationModal,
  BqrDelayedScreen,
  type BqrMerchant,
  BqrPaymentSuccessModal,
} from './bqr-modals.tsx';
import { bqrPinRoute } from './bqr-payment-amount-input-page.tsx';
import {
  BqrPaymentPinBloc,
  BqrPaymentPinNonceExpiredState,
  BqrPaymentTransactionDelayedState,
  BqrPaymentTransactionFailureState,
  BqrPaymentTransactionInitiated,
  BqrPaymentTransactionInitiatedState,
  BqrPaymentTransactionOutcomeUnknownState,
  BqrPaymentTransactionSuccessfulState,
  BqrPaymentUserInputCompleted,
  BqrPaymentUserInputCompletedState,
} from './bqr-payment-pin-bloc.ts';
import { bqrConfirmationTable, bqrReceiptTable, bqrTotal } from './bqr-tables.ts';

/**
 * Looked up on each call, so the text follows the language set at that moment and not the one at
 * import.
 */
const t = (key: string) => allTranslations.text(key);
/**
 * The confirmation sheet is shown under this name and the road gets the same one, so the two must
 * stay equal.
 */
const confirmationName = 'bqrPaymentConfirmation';
const delayedName = 'bqrDelayedScreen';

/** Where the holder's states are on the confirmation road. */
const phases = new Map<unknown, ConfirmationPhase>([
  [BqrPaymentTransactionInitiatedState, ConfirmationPhase.initiated],
  [BqrPaymentTransactionOutcomeUnknownState, ConfirmationPhase.checking],
  [BqrPaymentTransactionSuccessfulState, ConfirmationPhase.succeeded],
  [BqrPaymentPinNonceExpiredState, ConfirmationPhase.nonceExpired],
  [BqrPaymentTransactionFailureState, ConfirmationPhase.refused],
]);

/** The PIN input of the Bangla QR PIN page. */
export class BqrPaymentPinInputBloc extends PinInputBloc {}

/** Back to the home route "/" (the first route when none is named so). */
export function goHome(navigator: NavigatorState): void {
  const root = navigator.root;
  const home = routeWithName('/');
  // Popping runs from the top and stops at a route named "/" or at the bottom one, whichever comes
  // first, so the stack is never emptied. With home, PIN page and delayed screen stacked, two
  // routes go.
  root.popUntil((route) => route.isFirst || home(route));
}

/**
 * Both overrides are optional; when one is left out, its counterpart is taken from the registry.
 */
export interface BqrPaymentPinPageProps extends Partial<LazyPageProps<unknown>> {
  readonly useCase?: () => BqrPaymentUseCase;
  readonly preInitApi?: PreInitApi;
}

/**
 * The last page of a Bangla QR payment: the merchant, the amounts and the PIN, then the
 * press-and-hold confirmation, the processing animation and the receipt; a payment without answer
 * is asked again until its receipt or refusal shows, and one the service calls timed out opens
 * the delayed screen. Nothing of the payment is kept on the phone.
 */
export function BqrPaymentPinPage({ args, useCase, preInitApi }: BqrPaymentPinPageProps) {
  const navigator = useNavigator();
  const appState = AppStateBloc.sharedInstance;
  // Arguments of another type give an empty payment instead of an error. The memo keeps one
  // instance across renders, which matters because `onPin` writes the nonce and PIN into it; when
  // `args` is a payment, that is the caller's own object.
  const data = useMemo(
    () => (args instanceof BqrPaymentData ? args : new BqrPaymentData()),
    [args],
  );
  const { keypad, pinInput, tapAndHold, preInit, authenticationModel } = useAppPinPage(
    (keypadBloc) => new BqrPaymentPinInputBloc(preInitApi ?? sl.get(preInitApiKey), keypadBloc),
  );
  // The bloc receives a function and not a use case, so the registry lookup waits until the bloc
  // asks for it. The empty dependency list means a later change of `useCase` has no effect.
  const pinBloc = useCreateBloc(
    () => new BqrPaymentPinBloc(appState, useCase ?? (() => sl.get(bqrPaymentUseCaseKey))),
    [],
  );
  // Kept stable between renders because the stream effect depends on it. A new object on each
  // render would rerun that effect, and its cleanup would also cut the two exits of a delayed
  // screen already open.
  const merchant: BqrMerchant = useMemo(
    () => ({
      name: data.merchantName,
      merchantIdLine: merchantIdLine(data.merchantId),
      logoUrl: merchantImage(data.logoUrl),
    }),
    [data],
  );

  // Tracks the tap before popping. It is shared by the receipt and by both exits of the delayed
  // screen, so the system back gesture is tracked under the same action as the button.
  const leave = useCallback(() => {
    trackAppEvent(appState, AppEvent.TRANSACTION_BANGLA_QR_PAYMENT, {
      screenName: bqrPinRoute,
      action: 'ClickedOnBackToHomeEvent',
      ...bqrEventValues(data),
    });
    goHome(navigator);
  }, [data, navigator]);
  usePaymentRoadPage(
    { pinInput, tapAndHold, preInit, holder: pinBloc, phases },
    {
      onPin: (state) => {
        // Both fields must be set before the event below, since the bloc is given this same
        // object. A missing nonce becomes an empty string.
        data.pinNonce = state.pinNonce ?? '';
        data.encryptedPin = state.encryptedPin;
        pinBloc.add(new BqrPaymentUserInputCompleted(data));
        // The sheet's promise is not awaited, so the PIN event is tracked while the sheet is still
        // open. It gets the page's own `tapAndHold`, which is how a completed hold gets back to
        // `onHold`.
        void new BqrConfirmationModal(merchant, bqrConfirmationTable(data), tapAndHold).show(
          navigator,
          confirmationName,
        );
        trackAppEvent(appState, AppEvent.TRANSACTION_BANGLA_QR_PAYMENT, {
          screenName: bqrPinRoute,
          action: 'BanglaQrInputPinEvent',
          ...bqrEventValues(data),
        });
      },
      confirmationName,
      onHold: () => {
        // Only a hold completed while the bloc waits with a finished PIN input starts the payment.
        // Once the bloc has moved on to another state, a repeated hold adds nothing and cannot
        // send a second request.
        if (pinBloc.state instanceof BqrPaymentUserInputCompletedState) {
          pinBloc.add(new BqrPaymentTransactionInitiated());
        }
      },
      onSucceeded: () => {
        // The receipt is built from the service's answer, not from the data typed in; without an
        // answer no receipt opens.
        const entity = pinBloc.bqrPayMerchantEntity;
        if (entity) {
          void new BqrPaymentSuccessModal(merchant, bqrReceiptTable(entity), leave).show(navigator);
        }
      },
    },
  );

  // The delayed payment ends the road without a refusal: no fresh keys, the delayed screen instead.
  useEffect(() => {
    // The array starts with the stream subscription and grows by two when the delayed screen
    // opens, so one cleanup ends them all.
    const listeners = [
      pinBloc.stream.subscribe((state) => {
        // This state has no entry in `phases`, so its handling rests on this listener.
        if (!(state instanceof BqrPaymentTransactionDelayedState)) return;
        // The delay can be reported while the request is processing or, after an unknown outcome,
        // while it is being checked, so both names are closed before the new screen is pushed.
        closeRootRoute(navigator, confirmationProcessingName);
        closeRootRoute(navigator, confirmationCheckingName);
        // The time-out's error text must not stay on screen: the payment may have gone through.
        appState.loadingBloc?.add(new LoadingResetEvent());
        // The screen reports its two exits through separate subjects, created afresh for each
        // delayed state; both lead to `leave`.
        const backHome = new Subject<boolean>();
        const systemBack = new Subject<boolean>();
        listeners.push(backHome.subscribe(leave), systemBack.subscribe(leave));
        // Pushed on the root navigator above the PIN page, which stays underneath until `goHome`
        // pops both.
        void navigator.root.push({
          name: delayedName,
          builder: () => (
            <BqrDelayedScreen merchant={merchant} backHome={backHome} systemBack={systemBack} />
          ),
        });
      }),
    ];
    return () => {
      for (const listener of listeners) listener.unsubscribe();
    };
  }, [navigator, pinBloc, merchant, leave]);

  // An amount of 40 with a fee of 1.50 gives a total of 41.50.
  const amounts = new AmountDetails(
    new AmountDetailItemModel(t('bqrPayment.amount'), data.amount),
    new AmountDetailItemModel(t('bqrPayment.charge'), data.fee),
    new AmountDetailItemModel(t('bqrPayment.total'), bqrTotal(data)),
  );
  // The keypad and PIN input passed here come from the same hook as the bloc the road listens to,
  // so a PIN entered in this layout arrives at `onPin`.
  return (
    <PageLayout
      title={t('bqrPayment.title')}
      body={PinPageFactory.getPinPage(
        {
          customKeypadBloc: keypad,
          pinInputBloc: pinInput,
          authenticationModel,
          userTileInfo: {
            title: merchant.name,
            subtitle: merchant.merchantIdLine,
            label: '',
            logoUrl: merchant.logoUrl,
            showAsAccountTile: true,
          },
          amountDetails: amounts,
          pinText: t('global.enterPin'),
          proceedText: t('global.pinProceedButton'),
          showTitleWithEllipsis: true,
        },
        PinPageType.basic,
      )}
    />
  );
}
