/*
 * Drives a send-money transfer from PIN entry to receipt by connecting three state holders: the
 * PIN input, the press-and-hold and the transaction. One SendMoneyData object runs through all of
 * it: the reference field, the nonce and the encrypted PIN are written into it, and the
 * transaction holder receives it. The confirmation road maps the transaction states to phases and
 * calls back here when a PIN is ready, a hold completes or a transfer succeeds. The order matters:
 * a hold starts a transfer only while the transaction holder still has a freshly confirmed PIN.
 */
import { useEffect, useMemo } from 'react';
import { BehaviorSubject, Subject } from 'rxjs';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import { type PreInitApi, preInitApiKey } from '#src/data/network/pre-init/index.ts';
import { SendMoneyData } from '#src/domain/send-money/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import {
  AmountDetailItemModel,
  AmountDetails,
  ConfirmationPhase,
  LongPressStartedState,
  PinPageFactory,
  PinPageType,
  ProcessingAnimation,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { type LazyPageProps, routeWithName, useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility, savedUserInfo } from '#src/ui/shared/app-utility/index.ts';
import { PageLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import {
  PinInputBloc,
  useAppConfirmationRoad,
  useAppPinPage,
} from '#src/ui/shared/helpers/pin-input/index.ts';
import { openLoyaltyHubFromReceipt } from '#src/ui/shared/loyalty/index.ts';
import { UserUIInfo } from '#src/ui/shared/saved-user-info/index.ts';
import { trackAppEvent } from '#src/ui/shared/utils/index.ts';
import { AppEvent } from '#src/utils/event-stream/index.ts';
import { sendMoneyPinViewRoute } from '../amount-view/amount-input-flow.ts';
import {
  groupAmountDetails,
  groupMoreView,
  isGroupSendMoney,
  receiverAvatarAsset,
  receiverSubtitle,
  receiverTitle,
  showGroupChargeInfo,
} from '../confirmation-pages/group-send-money-parts.tsx';
import { receiptAutoPay } from '../confirmation-pages/receipt-auto-pay.ts';
import {
  SendMoneySuccessModal,
  type SendMoneySuccessModalOptions,
  SendMoneySuccessModalThemed,
  SendMoneyTapAndHoldModal,
  totalOf,
} from '../confirmation-pages/send-money-modals.tsx';
import {
  SendMoneyPinBloc,
  type SendMoneyPinBlocDeps,
  SendMoneyPinBlocResetEvent,
  SendMoneyPinNonceExpiredState,
  SendMoneyPinViewResetState,
  SendMoneyTransactionFailureState,
  SendMoneyTransactionInitiated,
  SendMoneyTransactionInitiatedState,
  SendMoneyTransactionOutcomeUnknownState,
  SendMoneyTransactionSuccessfulState,
  SendMoneyUserInputCompleted,
  SendMoneyUserInputCompletedState,
  sharedSendMoneyPinDeps,
} from './send-money-pin-bloc.ts';
import styles from './send-money-pin-view.module.css';

/** The group analytics data of the PIN page. */
function groupEventData(data: SendMoneyData, action: string, withAmounts = true) {
  // A member without a phone number is reported as an empty string, so the list keeps one entry
  // for each member.
  const group = data.groupDetails;
  const members = {
    featureName: 'sendMoney',
    screenName: sendMoneyPinViewRoute,
    action,
    groupId: group.id,
    groupName: group.groupName,
    members: group.members.map((member) => member.phoneNumber ?? ''),
  };
  // Opening the member list is reported without amounts. With them, a wallet W that receives 250
  // is written as 'W - 250'.
  if (!withAmounts) return members;
  return {
    ...members,
    amount: data.amount,
    individualAmounts: data.individualAmounts.map((info) => `${info.wallet} - ${info.amount}`),
  };
}

/**
 * Gives undefined when no storage is registered, so callers can chain with ?. and fall back
 * instead of failing on the lookup.
 */
const storage = () => (sl.isRegistered(GlobalStorage) ? sl.get(GlobalStorage) : undefined);

/** The variable-charge text of the group settings in the current language; empty without. */
const groupChargeText = () =>
  AppUtility.getServiceValueForCurrentLanguage(
    storage()?.groupSendMoneySettings?.variableChargeText ?? [],
  );

/**
 * The confirmation is shown under this name and the road is given the same one, so the two uses
 * must stay equal.
 */
const confirmationName = 'sendMoneyConfirmation';
const t = (key: string, args?: Record<string, string>) => allTranslations.text(key, args);

/** Where the holder's states are on the confirmation road. */
const phases = new Map<unknown, ConfirmationPhase>([
  [SendMoneyTransactionInitiatedState, ConfirmationPhase.initiated],
  [SendMoneyTransactionOutcomeUnknownState, ConfirmationPhase.checking],
  [SendMoneyTransactionSuccessfulState, ConfirmationPhase.succeeded],
  [SendMoneyPinNonceExpiredState, ConfirmationPhase.nonceExpired],
  [SendMoneyTransactionFailureState, ConfirmationPhase.refused],
]);

/** The PIN input of the send-money PIN page: pre-init keys and nonce, then the encrypted PIN. */
export class SendMoneyPinInputBloc extends PinInputBloc {}

export interface SendMoneyPinViewPageProps extends Partial<LazyPageProps<unknown>> {
  /** The transaction holder's collaborators; the app's by default. */
  readonly pinBlocDeps?: SendMoneyPinBlocDeps;
  /**
   * Without it the API is looked up in the registry, and only when the PIN holder is created, so a
   * page that is given one needs no registration.
   */
  readonly preInitApi?: PreInitApi;
}

/**
 * The last page of a one-receiver send money: the amounts, the reference and the PIN, then the
 * press-and-hold confirmation, the processing animation and the receipt. One completed hold
 * starts one transfer; a transfer without answer is never offered again as a failure.
 */
export function SendMoneyPinViewPage({ args, pinBlocDeps, preInitApi }: SendMoneyPinViewPageProps) {
  const navigator = useNavigator();
  // The page changes this object in place, so it must stay the same one across renders; a new
  // object on each render would lose the typed reference, the nonce and the encrypted PIN.
  // Arguments of another type give an empty transfer of type DEFAULT.
  const data = useMemo(
    () => (args instanceof SendMoneyData ? args : new SendMoneyData({ sendMoneyType: 'DEFAULT' })),
    [args],
  );
  const { appState, keypad, pinInput, tapAndHold, preInit, authenticationModel } = useAppPinPage(
    (keypadBloc) => new SendMoneyPinInputBloc(preInitApi ?? sl.get(preInitApiKey), keypadBloc),
  );
  // The empty dependency list ties the holder to the page rather than to its props: a new
  // pinBlocDeps on a later render does not replace a holder that may have a transfer under way.
  const pinBloc = useCreateBloc(
    () => new SendMoneyPinBloc(pinBlocDeps ?? sharedSendMoneyPinDeps()),
    [],
  );
  // Both streams are memoized because the effect below subscribes to them and the PIN page gets
  // them as props; new ones on each render would cut that link.
  const reference = useMemo(() => new Subject<string>(), []);
  // Starts with true and replays its latest value, so the keypad is visible before the transaction
  // holder has emitted any state.
  const keypadVisible = useMemo(() => new BehaviorSubject(true), []);
  // Used for analytics only; an unset wallet flag counts as a receiver without wallet.
  const userType = data.isWalletUser ? 'ZenipUser' : 'NonZenipUser';
  // A gift travels only with a custom theme, the one the amount page chose.
  const theme = useMemo(
    () =>
      data.giftInfo && sl.isRegistered(GlobalStorage)
        ? sl.get(GlobalStorage).selectedGiftSettings
        : undefined,
    [data],
  );

  // Covers the events that carry the receiver type. The event for confirming the PIN is sent
  // directly, without it.
  const track = (screenName: string, action: string) =>
    trackAppEvent(appState, AppEvent.TRANSACTION_SENDMONEY, { screenName, userType, action });
  const showReceipt = () => {
    // Read before the reset event is added, so the receipt does not depend on what the reset
    // clears. The reset also puts the holder in a state that hides the keypad while the receipt is
    // up.
    const receipt = pinBloc.successData;
    pinBloc.add(new SendMoneyPinBlocResetEvent());
    // The reset has already been requested here, so without success data the holder is still
    // cleared and simply no receipt opens.
    if (!receipt) return;
    const options: SendMoneySuccessModalOptions = {
      receipt,
      sendMoneyData: data,
      // The button unwinds everything down to the first route, while backing out of the receipt
      // below stops at '/send_money'.
      onBackToHome: (modalNavigator) => {
        track('/send-money/success-screen', 'BackToHomePressed');
        modalNavigator.root.popUntil((route) => route.isFirst);
      },
      // Works on the page's own navigator rather than the modal's, and drops the routes above
      // '/send_money', so the user does not land on the used PIN page.
      onWillPop: () => {
        navigator.root.popUntil(routeWithName('/send_money'));
        return true;
      },
      autoPay: receiptAutoPay(
        data,
        AppUtility.isFeatureEnabled('AUTO_PAYMENTS_SEND_MONEY'),
        storage()?.getFnfAndRppList('SEND_MONEY'),
      ),
      onLoyaltyTap: () =>
        openLoyaltyHubFromReceipt(appState, navigator, {
          screenName: 'SendMoneySummary',
          action: 'TapOnLoyaltyPointsSendMoneyDeeplink',
        }),
    };
    // The themed receipt takes the same options plus the theme, so a change to the options reaches
    // both kinds.
    void (
      theme
        ? new SendMoneySuccessModalThemed({ ...options, theme })
        : new SendMoneySuccessModal(options)
    ).show(navigator);
  };

  // The phases map leaves out the input-completed and reset states, as they are no step of a
  // running transfer. The callbacks close over data and theme, which is why both are listed as
  // dependencies.
  useAppConfirmationRoad(pinInput, pinBloc, phases, {
    tapAndHold,
    preInit,
    onPin: (state) => {
      // Nonce and encrypted PIN must be in the data before the event below is added, because the
      // transaction holder gets this same object. A second PIN after a refusal overwrites both, so
      // the next transfer goes out with the new nonce.
      data.pinNonce = state.pinNonce ?? null;
      data.encryptedPin = state.encryptedPin;
      // Moves the holder towards the input-completed state, which onHold requires; without this
      // event a completed hold would do nothing.
      pinBloc.add(new SendMoneyUserInputCompleted(data));
      if (isGroupSendMoney(data)) {
        trackAppEvent(appState, AppEvent.GROUP, groupEventData(data, 'onTapProceedButton'));
      } else {
        trackAppEvent(appState, AppEvent.TRANSACTION_SENDMONEY, {
          screenName: sendMoneyPinViewRoute,
          action: 'SendMoneyTapOnPinConfirm',
        });
      }
      // The modal shares the page's tapAndHold holder, so a hold made in the modal is reported to
      // the road set up here.
      void new SendMoneyTapAndHoldModal(
        data,
        tapAndHold,
        () => track('/send_money/confirmation', 'CloseButtonPressed'),
        theme,
      ).show(navigator, confirmationName);
    },
    confirmationName,
    // Runs for a completed hold. On a repeated one the transaction holder has already moved on
    // from the input-completed state, so the early return skips both the transfer and its
    // analytics event.
    onHold: () => {
      // Only a PIN confirmed since the last transfer may start one.
      if (!(pinBloc.state instanceof SendMoneyUserInputCompletedState)) return;
      track('/send_money/confirmation', 'TapAndHoldPressed');
      // The gift is handed over with the event, although the holder already has the rest of the
      // transfer from the PIN step.
      pinBloc.add(new SendMoneyTransactionInitiated(data.giftInfo));
    },
    processing: () => (
      <ProcessingAnimation
        animationName="SEND_MONEY"
        flareFile="assets/send_money/SEND_MONEY.flr"
      />
    ),
    onSucceeded: showReceipt,
    deps: [data, theme],
  });

  useEffect(() => {
    const subscriptions = [
      reference.subscribe((text) => {
        // Written straight into the shared object instead of React state, so typing does not
        // render the page again and the transfer carries the last text entered.
        data.referenceText = text;
        Log.info(`reference : ${text}`);
      }),
      tapAndHold.stream.subscribe((state) => {
        // Reported when the press starts, unlike the event in onHold, so a group press released
        // too early is still counted.
        if (state instanceof LongPressStartedState && isGroupSendMoney(data)) {
          trackAppEvent(
            appState,
            AppEvent.GROUP,
            groupEventData(data, 'onTapAndHoldGroupSendMoneyButton'),
          );
        }
      }),
      // The secure keypad shows but while the receipt is up or the answer is asked again.
      pinBloc.stream.subscribe((state) =>
        keypadVisible.next(
          !(
            state instanceof SendMoneyPinViewResetState ||
            state instanceof SendMoneyTransactionOutcomeUnknownState
          ),
        ),
      ),
    ];
    // Runs on unmount and before the effect subscribes again; without it a changed data object
    // would leave two subscriptions, one still writing to the old transfer.
    return () => {
      for (const subscription of subscriptions) subscription.unsubscribe();
    };
  }, [appState, data, pinBloc, reference, tapAndHold, keypadVisible]);

  // For an amount of 500 and a fee of 5 the third line is 505. These lines are not used for a
  // group whose fee is still empty; that case gets its own amount view with a tap for the charge
  // text.
  const amounts = new AmountDetails(
    new AmountDetailItemModel(t('sendMoney.amount'), data.amount),
    new AmountDetailItemModel(t('sendMoney.fee'), data.fee),
    new AmountDetailItemModel(t('sendMoney.total'), totalOf(data.amount, data.fee)),
  );
  const contactInitialData = savedUserInfo().get(UserUIInfo.contactInitialData);
  return (
    <PageLayout
      title={t('sendMoney.sendMoney')}
      body={
        <main className={styles.main}>
          {PinPageFactory.getPinPage(
            {
              customKeypadBloc: keypad,
              pinInputBloc: pinInput,
              authenticationModel,
              userTileInfo: {
                title: receiverTitle(data),
                subtitle: receiverSubtitle(data),
                label: t('sendMoney.to'),
                assetImagePath: receiverAvatarAsset(data) ?? 'assets/global_avatar.png',
                extraView: groupMoreView(data, () =>
                  trackAppEvent(
                    appState,
                    AppEvent.GROUP,
                    groupEventData(data, 'onTapGroupContactListMoreView', false),
                  ),
                ),
                showAsAccountTile: false,
                logoBorder: false,
                logoUrl: '',
              },
              // A group's charge as the limit check answered it, else "Applicable".
              amountDetails:
                isGroupSendMoney(data) && data.fee === ''
                  ? groupAmountDetails(
                      data,
                      () => void showGroupChargeInfo(navigator, groupChargeText()),
                    )
                  : amounts,
              pinText: t('global.enterPin'),
              proceedText: t('global.pinProceedButton'),
              reference: {
                label: t('sendMoney.reference'),
                hint: t('sendMoney.tapToAddANote'),
                stream: reference,
              },
              // Reports the tap only; whether the keypad shows is decided by
              // keypadVisibilityStream.
              onKeypadTap: () =>
                trackAppEvent(appState, AppEvent.TRANSACTION_SENDMONEY, {
                  screenName: sendMoneyPinViewRoute,
                  userType,
                  action: 'TapOnPinField',
                }),
              showTitleWithEllipsis: true,
              keypadVisibilityStream: keypadVisible,
              layoutSpacing: 20,
              contactInitialData: (contactInitialData ?? undefined) as never,
            },
            PinPageType.basic,
          )}
        </main>
      }
    />
  );
}
