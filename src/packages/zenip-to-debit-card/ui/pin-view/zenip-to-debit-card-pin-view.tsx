/*
 * Shows the cost breakdown and the PIN keypad, then carries a confirmed PIN through the hold, the
 * transfer and the result sheet. A PIN entry leaves its nonce and sealed PIN in `kept` and opens
 * the hold modal; the completed hold builds the transfer event from them; the transfer's states,
 * mapped by `phaseOf`, decide which callback of the confirmation road runs next. Card, amounts and
 * settings come from the container that the earlier pages filled. An expired nonce leads back to
 * PIN entry with fresh keys.
 */
import { useCallback, useEffect, useRef } from 'react';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  AmountDetailItemModel,
  AmountDetailItemType,
  AmountDetails,
  AuthenticationModel,
  ConfirmationPhase,
  CustomKeypadBloc,
  KeysUnavailableState,
  LoadingCompletedEvent,
  LoadingStartedEvent,
  PinPageFactory,
  PinPageType,
  ProcessingAnimation,
  TapAndHoldBloc,
  useConfirmationRoadPage,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocListener, useCreateBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { routeWithName, useNavigator } from '#src/platform/navigation/index.ts';
import { zenipToDebitCardTranslations } from '../../utils/translations/zenip-to-debit-card-translations.ts';
import { Utility } from '../../utils/utility.ts';
import { ZenipToDebitPinPageArgs } from '../amount-input/zenip-to-debit-pin-page-args.ts';
import {
  receiptTime,
  ZenipToDebitCardFailedModal,
  ZenipToDebitCardSuccessfulModal,
  ZenipToDebitCardTrxTapAndHoldModal,
} from '../confirmation-pages/zenip-to-debit-card-modals.tsx';
import {
  useDataContainer,
  useDebitCardLoadingBloc,
} from '../navigator/zenip-to-debit-card-navigator.tsx';
import { useDebitCardRouteArguments } from '../navigator/zenip-to-debit-card-routes.ts';
import { DropSpentKeys, PinInputBloc } from './pin-input-bloc.ts';
import {
  InitiateZenipToDebitCardTransaction,
  transferRequestTime,
  ZenipToDebitCardPinBloc,
  ZenipToDebitCardPinNonceExpiredState,
  type ZenipToDebitCardPinState,
  ZenipToDebitCardTransactionCheckingState,
  ZenipToDebitCardTransactionFailureState,
  ZenipToDebitCardTransactionInitiatedState,
  ZenipToDebitCardTransactionSuccessfulState,
} from './zenip-to-debit-card-pin-bloc.ts';

const t = (key: string) => zenipToDebitCardTranslations.text(`zenipToDebitCard.${key}`);
/**
 * The hold modal is shown under this name and the confirmation road is given the same one, so the
 * two must stay equal.
 */
const confirmationName = 'zenipToDebitCardConfirmation';

/** Where the transfer's states are on the confirmation road. */
function phaseOf(state: ZenipToDebitCardPinState): ConfirmationPhase | null {
  if (state instanceof ZenipToDebitCardTransactionInitiatedState)
    return ConfirmationPhase.initiated;
  if (state instanceof ZenipToDebitCardTransactionCheckingState) return ConfirmationPhase.checking;
  if (state instanceof ZenipToDebitCardTransactionSuccessfulState)
    return ConfirmationPhase.succeeded;
  if (state instanceof ZenipToDebitCardPinNonceExpiredState) return ConfirmationPhase.nonceExpired;
  if (state instanceof ZenipToDebitCardTransactionFailureState) return ConfirmationPhase.refused;
  // The starting state is no phase of the road. A new state class needs its own line above, or it
  // would end here as well.
  return null;
}

/** The flow's last page: the breakdown and the PIN, then the hold, the transfer and its result. */
export function ZenipToDebitCardPinView() {
  const container = useDataContainer();
  const props = container.requiredProps;
  const args = useDebitCardRouteArguments();
  // The balance arrives as a route argument; with arguments of another kind the page shows '0'.
  const availableBalance = args instanceof ZenipToDebitPinPageArgs ? args.availableBalance : '0';
  const navigator = useNavigator();
  const loading = useDebitCardLoadingBloc();
  const tapAndHold = useCreateBloc(() => new TapAndHoldBloc(), []);
  const keypad = useCreateBloc(() => new CustomKeypadBloc(), []);
  // Created anew when the props change, since the bloc takes the user's details from them in its
  // constructor.
  const transfer = useCreateBloc(() => new ZenipToDebitCardPinBloc(props), [props]);
  const pinInput = useCreateBloc(
    () => new PinInputBloc(keypad, props.getAccessToken, props.countryCode),
    [keypad, props],
  );
  /** What the last PIN entry gave: the nonce and the sealed PIN. */
  const kept = useRef({ pinNonce: '', encryptedPin: '' });
  /** Set by a confirmed PIN, cleared by the hold that starts its transfer. */
  const awaitingHold = useRef(false);

  // Tracking is optional for the host app. The callback keeps its identity while the props do,
  // which keeps the effect below from running on each render.
  const track = useCallback(
    (action: string) => props.trackEvent?.({ eventData: { action } }),
    [props],
  );
  useEffect(() => {
    track('NavigationFromAmountPageToPinPage');
  }, [track]);

  // Also held stable. It is used both when a key press finds no keys and after a nonce has
  // expired.
  const callPreInit = useCallback(
    () => pinInput.askForKeys(props.wallet, props.simSerial, props.fingerprintId),
    [pinInput, props],
  );
  // A key pressed while no keys are held (spent ones were dropped) asks for fresh keys.
  useBlocListener(keypad, (state) => {
    if (state instanceof KeysUnavailableState) callPreInit();
  });

  const card = container.visaDebitCardValidation;
  const settings = container.uiSettings;
  const amount = container.preValidation?.amount ?? '';
  const fee = container.preValidation?.fee ?? '';
  // Without settings the mask is empty and the number stays ungrouped; with '#### #### #### ####'
  // the number 411111******1111 reads 4111 11** **** 1111.
  const grouped = (number: string) =>
    Utility.getFormattedCardNumber(
      number,
      settings?.debitCardNumberMask ?? '',
      settings?.debitCardNumberMaskSeparator ?? '',
    );
  const bankName = card?.bankName ?? '';
  const logoUrl = props.receiverInfo?.logoUrl ?? '';
  const backToHome = () => track('TapOnBackToHomeFromConfirmationScreen');
  const openLoyalty = () => {
    track('loyaltyPointsTransferMoneyVisaDeeplink');
    // The loyalty page belongs to the host app, so it is opened on the root navigator rather than
    // on this flow's own.
    const root = navigator.root;
    // Pages above '/' are removed as the loyalty page opens. If the push is rejected, for instance
    // because the app has no such route, the user is taken to '/' instead of staying on the
    // receipt.
    root.pushNamedAndRemoveUntil(props.loyaltyPointsRoute, routeWithName('/')).catch((error) => {
      Log.info('The loyalty points page could not open', error);
      root.popUntil(routeWithName('/'));
    });
  };

  useConfirmationRoadPage({
    navigator,
    pinInput,
    tapAndHold,
    holder: transfer,
    phaseOf,
    loading,
    // The nonce is spent: its keys go, and fresh ones are asked for.
    preInit: () => {
      // Drop first, then ask. If the new request fails, no keys are left, so the next key press
      // asks again instead of sealing a PIN with a spent nonce.
      pinInput.add(new DropSpentKeys());
      callPreInit();
    },
    confirmationName,
    onPin: (state) => {
      loading.add(new LoadingCompletedEvent());
      // Kept in a ref because nothing on screen depends on it, while `onHold` must read the latest
      // entry.
      kept.current = { pinNonce: state.pinNonce ?? '', encryptedPin: state.encryptedPin };
      // Set before the modal opens, so the flag is ready by the time a hold can complete.
      awaitingHold.current = true;
      // The balance passed here is the one from before the transfer; with 25000, 1000.00 and a fee
      // of 10.00 the modal shows 23,990.00.
      void new ZenipToDebitCardTrxTapAndHoldModal(
        bankName,
        grouped(card?.cardNumberTruncated ?? ''),
        logoUrl,
        tapAndHold,
        amount,
        fee,
        availableBalance,
      ).show(navigator, confirmationName);
    },
    onHold: () => {
      // One PIN entry starts at most one transfer. A repeated hold finds the flag already cleared,
      // and a hold during a running transfer is ignored without using up the flag.
      if (!awaitingHold.current || transfer.isTransactionRunning) return;
      awaitingHold.current = false;
      track('TapAndHoldButtonPressed');
      // The nonce and the sealed PIN must come from the same entry. The amount goes out without
      // the fee, and the date is taken now, when the hold completes, not when the PIN was typed.
      transfer.add(
        new InitiateZenipToDebitCardTransaction(
          kept.current.encryptedPin,
          kept.current.pinNonce,
          amount,
          card?.retrievalReferenceNumber ?? '',
          settings?.receiverIdentifier ?? '',
          transferRequestTime(),
        ),
      );
    },
    processing: () => (
      <ProcessingAnimation
        animationName="SEND_MONEY"
        flareFile="assets/send_money/SEND_MONEY.flr"
      />
    ),
    onSucceeded: (state) => {
      // The callback is given the general state type; this check narrows it so that the receipt
      // can be read.
      if (!(state instanceof ZenipToDebitCardTransactionSuccessfulState)) return;
      const receipt = state.moneyTransfer;
      // Card number, balance, time and transaction id come from the service's receipt, while the
      // amount and fee are those of the pre-validation.
      void new ZenipToDebitCardSuccessfulModal(
        bankName,
        grouped(receipt.cardNumberTruncated),
        logoUrl,
        amount,
        fee,
        receipt.availableBalance,
        receiptTime(receipt.completedTime),
        receipt.trxID,
        backToHome,
        { onTap: openLoyalty },
      ).show(navigator);
    },
    onRefused: (state) => {
      if (!(state instanceof ZenipToDebitCardTransactionFailureState)) return;
      // A refusal brings only its message, so the card number comes from the earlier validation
      // and no balance is shown.
      void new ZenipToDebitCardFailedModal(
        bankName,
        grouped(card?.cardNumberTruncated ?? ''),
        logoUrl,
        amount,
        fee,
        state.error.errorMessage,
        backToHome,
      ).show(navigator);
    },
  });

  // Without a charge the line says so, in place of an amount.
  const charge = Utility.hasCharge(fee)
    ? new AmountDetailItemModel(t('charge'), fee)
    : new AmountDetailItemModel(
        t('charge'),
        t('noCharge'),
        AmountDetailItemType.widget,
        <TextViews.Regular14BrownGrey>{t('noCharge')}</TextViews.Regular14BrownGrey>,
      );
  return PinPageFactory.getPinPage(
    {
      customKeypadBloc: keypad,
      pinInputBloc: pinInput,
      authenticationModel: new AuthenticationModel(
        props.wallet,
        props.simSerial,
        props.fingerprintId,
        true,
      ),
      userTileInfo: {
        title: bankName,
        subtitle: grouped(card?.cardNumberTruncated ?? ''),
        label: t('to'),
        showAsAccountTile: true,
        ...Utility.getOrgImageProvider(logoUrl),
      },
      amountDetails: new AmountDetails(
        new AmountDetailItemModel(t('amount'), amount),
        charge,
        new AmountDetailItemModel(t('total'), Utility.getTotalAmount(amount, fee)),
      ),
      pinText: t('enterPin'),
      proceedText: t('pinProceedButton'),
      // Begins the loading that `onPin` ends once the PIN has been sealed.
      startLoading: () => loading.add(new LoadingStartedEvent()),
      additionalWidgets: [],
    },
    PinPageType.basic,
  );
}
