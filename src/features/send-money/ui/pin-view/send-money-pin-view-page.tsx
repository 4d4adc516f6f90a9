import { useEffect, useMemo } from 'react';
import { BehaviorSubject, Subject } from 'rxjs';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import { LoadingFailedEvent, LoadingResetEvent } from '#src/data/network/loading/loading-bloc.ts';
import { type PreInitApi, preInitApiKey } from '#src/data/network/pre-init/index.ts';
import { SendMoneyData } from '#src/domain/send-money/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  AmountDetailItemModel,
  AmountDetails,
  AnimationCompletedState,
  AuthenticationModel,
  CallPreInit,
  CustomKeypadBloc,
  LongPressStartedState,
  PinArrowButtonClickedState,
  PinPageFactory,
  PinPageType,
  ProcessingAnimation,
  TapAndHoldBloc,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import {
  type LazyPageProps,
  type NavigatorState,
  routeWithName,
  useNavigator,
} from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility, savedUserInfo } from '#src/ui/shared/app-utility/index.ts';
import { PageLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { PinInputBloc } from '#src/ui/shared/helpers/pin-input/index.ts';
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
  SendMoneyTransactionNotSentState,
  SendMoneyTransactionOutcomeUnknownState,
  SendMoneyTransactionSuccessfulState,
  SendMoneyUserInputCompleted,
  SendMoneyUserInputCompletedState,
  sharedSendMoneyPinDeps,
} from './send-money-pin-bloc.ts';
import styles from './send-money-pin-view.module.css';

/** The group analytics data of the PIN page. */
function groupEventData(data: SendMoneyData, action: string, withAmounts = true) {
  const group = data.groupDetails;
  const members = {
    featureName: 'sendMoney',
    screenName: sendMoneyPinViewRoute,
    action,
    groupId: group.id,
    groupName: group.groupName,
    members: group.members.map((member) => member.phoneNumber ?? ''),
  };
  if (!withAmounts) return members;
  return {
    ...members,
    amount: data.amount,
    individualAmounts: data.individualAmounts.map((info) => `${info.wallet} - ${info.amount}`),
  };
}

const storage = () => (sl.isRegistered(GlobalStorage) ? sl.get(GlobalStorage) : undefined);

/** The variable-charge text of the group settings in the current language; empty without. */
const groupChargeText = () =>
  AppUtility.getServiceValueForCurrentLanguage(
    storage()?.groupSendMoneySettings?.variableChargeText ?? [],
  );

const confirmationName = 'sendMoneyConfirmation';
const processingName = 'sendMoneyProcessing';
const outcomeUnknownName = 'sendMoneyOutcomeUnknown';
const t = (key: string, args?: Record<string, string>) => allTranslations.text(key, args);

/** The PIN input of the send-money PIN page: pre-init keys and nonce, then the encrypted PIN. */
export class SendMoneyPinInputBloc extends PinInputBloc {}

/** Closes the named route when it is on top of the root navigator. */
function close(navigator: NavigatorState, name: string): void {
  const root = navigator.root;
  if (root.currentRoute.name === name) root.pop();
}

/**
 * Says that the transfer's outcome is not known yet and is being checked; its only button
 * closes it (the check goes on while the page is open).
 */
function OutcomeUnknownDialog() {
  const navigator = useNavigator();
  return (
    <div role="alertdialog" data-key="sendMoneyOutcomeUnknown" className={styles.dialog}>
      <TextViews.Medium16GreyishBrown>
        {t('sendMoney.outcomeUnknownTitle')}
      </TextViews.Medium16GreyishBrown>
      <TextViews.Regular14GreyishBrown>
        {t('sendMoney.outcomeUnknownMessage')}
      </TextViews.Regular14GreyishBrown>
      <button type="button" className={styles.ok} onClick={() => navigator.pop()}>
        <TextViews.Medium14Cerise>{t('global.close')}</TextViews.Medium14Cerise>
      </button>
    </div>
  );
}

export interface SendMoneyPinViewPageProps extends Partial<LazyPageProps<unknown>> {
  /** The transaction holder's collaborators; the app's by default. */
  readonly pinBlocDeps?: SendMoneyPinBlocDeps;
  readonly preInitApi?: PreInitApi;
}

/**
 * The last page of a one-receiver send money: the amounts, the reference and the PIN, then the
 * press-and-hold confirmation, the processing animation and the receipt. One completed hold
 * starts one transfer; a transfer without answer is never offered again as a failure.
 */
export function SendMoneyPinViewPage({ args, pinBlocDeps, preInitApi }: SendMoneyPinViewPageProps) {
  const navigator = useNavigator();
  const appState = AppStateBloc.sharedInstance;
  const data = useMemo(
    () => (args instanceof SendMoneyData ? args : new SendMoneyData({ sendMoneyType: 'DEFAULT' })),
    [args],
  );
  const keypad = useCreateBloc(() => new CustomKeypadBloc(), []);
  const pinInput = useCreateBloc(
    () => new SendMoneyPinInputBloc(preInitApi ?? sl.get(preInitApiKey), keypad),
    [keypad],
  );
  const tapAndHold = useCreateBloc(() => new TapAndHoldBloc(), []);
  const pinBloc = useCreateBloc(
    () => new SendMoneyPinBloc(pinBlocDeps ?? sharedSendMoneyPinDeps()),
    [],
  );
  const reference = useMemo(() => new Subject<string>(), []);
  // The secure keypad shows but while the receipt is up or a transfer's outcome is checked.
  const keypadVisible = useMemo(() => new BehaviorSubject(true), []);
  const userType = data.isWalletUser ? 'ZenipUser' : 'NonZenipUser';
  // A gift travels only with a custom theme, the one the amount page chose.
  const theme = useMemo(
    () =>
      data.giftInfo && sl.isRegistered(GlobalStorage)
        ? sl.get(GlobalStorage).selectedGiftSettings
        : undefined,
    [data],
  );

  useEffect(() => {
    const dismissFailureText = () => {
      const loading = appState.loadingBloc;
      if (loading?.isFailed && pinBloc.state instanceof SendMoneyTransactionOutcomeUnknownState) {
        loading.add(new LoadingResetEvent());
      }
    };
    const preInit = () =>
      pinInput.add(new CallPreInit(appState.wallet, appState.simSerial, appState.fingerprintId));
    const track = (screenName: string, action: string) =>
      trackAppEvent(appState, AppEvent.TRANSACTION_SENDMONEY, { screenName, userType, action });
    const subscriptions = [
      reference.subscribe((text) => {
        data.referenceText = text;
        Log.info(`reference : ${text}`);
      }),
      pinInput.stream.subscribe((state) => {
        if (!(state instanceof PinArrowButtonClickedState)) return;
        data.pinNonce = state.pinNonce ?? null;
        data.encryptedPin = state.encryptedPin;
        pinBloc.add(new SendMoneyUserInputCompleted(data));
        if (isGroupSendMoney(data)) {
          trackAppEvent(appState, AppEvent.GROUP, groupEventData(data, 'onTapProceedButton'));
        } else {
          trackAppEvent(appState, AppEvent.TRANSACTION_SENDMONEY, {
            screenName: sendMoneyPinViewRoute,
            action: 'SendMoneyTapOnPinConfirm',
          });
        }
        void new SendMoneyTapAndHoldModal(
          data,
          tapAndHold,
          () => track('/send_money/confirmation', 'CloseButtonPressed'),
          theme,
        ).show(navigator, confirmationName);
      }),
      tapAndHold.stream.subscribe((state) => {
        if (state instanceof LongPressStartedState && isGroupSendMoney(data)) {
          trackAppEvent(
            appState,
            AppEvent.GROUP,
            groupEventData(data, 'onTapAndHoldGroupSendMoneyButton'),
          );
        }
        if (!(state instanceof AnimationCompletedState)) return;
        // The confirmation closes in the same step, so a hold starts one transfer.
        close(navigator, confirmationName);
        // Only a PIN confirmed since the last transfer may start one.
        if (!(pinBloc.state instanceof SendMoneyUserInputCompletedState)) return;
        track('/send_money/confirmation', 'TapAndHoldPressed');
        pinBloc.add(new SendMoneyTransactionInitiated(data.giftInfo));
      }),
      pinBloc.stream.subscribe((state) => {
        keypadVisible.next(
          !(
            state instanceof SendMoneyPinViewResetState ||
            state instanceof SendMoneyTransactionOutcomeUnknownState
          ),
        );
        if (state instanceof SendMoneyTransactionInitiatedState) {
          Log.info('showProcessingScreen ...');
          void navigator.root.showDialog(
            () => (
              <ProcessingAnimation
                animationName="SEND_MONEY"
                flareFile="assets/send_money/SEND_MONEY.flr"
              />
            ),
            { name: processingName, dismissible: false },
          );
          return;
        }
        if (state instanceof SendMoneyTransactionSuccessfulState) {
          close(navigator, outcomeUnknownName);
          close(navigator, processingName);
          const receipt = pinBloc.successData;
          pinBloc.add(new SendMoneyPinBlocResetEvent());
          if (!receipt) return;
          const options: SendMoneySuccessModalOptions = {
            receipt,
            sendMoneyData: data,
            onBackToHome: (modalNavigator) => {
              track('/send-money/success-screen', 'BackToHomePressed');
              modalNavigator.root.popUntil((route) => route.isFirst);
            },
            onWillPop: () => {
              navigator.root.popUntil(routeWithName('/send_money'));
              return true;
            },
            autoPay: receiptAutoPay(
              data,
              AppUtility.isFeatureEnabled('AUTO_PAYMENTS_SEND_MONEY'),
              storage()?.getFnfAndRppList('SEND_MONEY'),
            ),
            onLoyaltyTap: () => {
              trackAppEvent(appState, AppEvent.LOYALTY_POINTS, {
                screenName: 'SendMoneySummary',
                action: 'TapOnLoyaltyPointsSendMoneyDeeplink',
              });
              navigator.root.popUntil((route) => route.isFirst);
              navigator.root.pushNamed('/loyalty-points-home').catch((error: unknown) => {
                Log.info('The loyalty page could not be opened', error);
              });
            },
          };
          void (
            theme
              ? new SendMoneySuccessModalThemed({ ...options, theme })
              : new SendMoneySuccessModal(options)
          ).show(navigator);
          return;
        }
        if (
          state instanceof SendMoneyPinNonceExpiredState ||
          state instanceof SendMoneyTransactionFailureState
        ) {
          // The refusal spent the nonce: fresh keys now, so the next try needs one PIN entry.
          preInit();
          close(navigator, processingName);
          return;
        }
        if (state instanceof SendMoneyTransactionOutcomeUnknownState) {
          // The money may have moved: keep the nonce, so that a second confirmation finds the
          // first posting, and say so (the one message on the page) rather than invite a new
          // transfer; the holder checks the balance and the statement once online.
          close(navigator, processingName);
          dismissFailureText();
          void navigator.root.showDialog(() => <OutcomeUnknownDialog />, {
            name: outcomeUnknownName,
          });
          return;
        }
        if (state instanceof SendMoneyTransactionNotSentState) {
          // Nothing moved: back to the PIN with the same nonce, which the service has not used.
          close(navigator, outcomeUnknownName);
          appState.loadingBloc?.add(new LoadingFailedEvent(t('sendMoney.outcomeNotSentMessage')));
        }
      }),
      // While the outcome is checked, the dialog says it all: the client's failure texts of the
      // lost answer and of the check's own calls do not stack on it.
      ...(appState.loadingBloc
        ? [appState.loadingBloc.stream.subscribe(() => dismissFailureText())]
        : []),
    ];
    return () => {
      for (const subscription of subscriptions) subscription.unsubscribe();
    };
  }, [data, navigator, pinBloc, pinInput, reference, tapAndHold, theme, userType, keypadVisible]);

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
              authenticationModel: new AuthenticationModel(
                appState.wallet,
                appState.simSerial,
                appState.fingerprintId,
                appState.loggedIn,
              ),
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
              amountDetails: isGroupSendMoney(data)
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
