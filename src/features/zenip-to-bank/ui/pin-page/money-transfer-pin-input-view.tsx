import { useEffect, useMemo, useRef, useState } from 'react';
import { BehaviorSubject, Subject } from 'rxjs';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { LoadingFailedState, LoadingResetEvent } from '#src/data/network/loading/loading-bloc.ts';
import { type PreInitApi, preInitApiKey } from '#src/data/network/pre-init/index.ts';
import { MoneyTransferData } from '#src/domain/zenip-to-bank/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  AmountDetailItemModel,
  AmountDetails,
  AnimationCompletedState,
  AuthenticationModel,
  CallPreInit,
  CustomKeypadBloc,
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
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { PageLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { PinInputBloc } from '#src/ui/shared/helpers/pin-input/index.ts';
import { trackAppEvent } from '#src/ui/shared/utils/index.ts';
import { checkBalance, newCheckBalanceApi } from '#src/ui/shared/widget/balance/index.ts';
import { BigDecimal, RoundingMode } from '#src/utils/big-decimal.ts';
import { AppEvent } from '#src/utils/event-stream/index.ts';
import {
  moneyTransferAmountInputRoute,
  newMoneyTransferBloc,
} from '../amount-page/money-transfer-amount-input-view.tsx';
import {
  MoneyTransferFailedOrDelayedModal,
  MoneyTransferSuccessModal,
  MoneyTransferTapAndHoldModal,
} from '../confirmation-pages/transfer-modals.tsx';
import {
  errorText,
  transferDelayTable,
  transferFailureTable,
  transferSuccessTable,
} from '../confirmation-pages/transfer-tables.ts';
import { useTransferNavigator } from '../navigator/transfer-navigator-context.ts';
import {
  type MoneyTransferBloc,
  MoneyTransferOutcomeUnknownState,
  MoneyTransferPinNonceExpiredState,
  MoneyTransferTransactionDelayedState,
  MoneyTransferTransactionErrorState,
  MoneyTransferTransactionFailureState,
  MoneyTransferTransactionInitiated,
  MoneyTransferTransactionInitiatedState,
  MoneyTransferTransactionSuccessfulState,
  MoneyTransferUserInputCompleted,
} from './money-transfer-bloc.ts';
import styles from './money-transfer-pin-input-view.module.css';

const confirmationName = 'moneyTransferConfirmation';
const processingName = 'moneyTransferProcessing';
const outcomeUnknownName = 'moneyTransferOutcomeUnknown';
const t = (key: string, args?: Record<string, string>) => allTranslations.text(key, args);
/** Letters, digits and spaces: what a transfer's note may hold. */
const referenceCharacter = /[A-Za-z0-9 ]/;

/** The PIN input of the transfer PIN page: pre-init keys and nonce, then the encrypted PIN. */
export class MoneyTransferPinInputBloc extends PinInputBloc {}

/** Closes the named route when it is on top of the root navigator. */
function close(navigator: NavigatorState, name: string): void {
  const root = navigator.root;
  if (root.currentRoute.name === name) root.pop();
}

/** Amount plus fee: decimal texts, each 0 when it is none. */
function totalOf(amount: string | null, fee: string | null): string {
  const value = (text: string | null) =>
    BigDecimal.tryParse((text ?? '').trim()) ?? BigDecimal.zero;
  return value(amount).add(value(fee)).withScale(2, RoundingMode.HALF_UP).toPlainString();
}

/**
 * Says that the transfer's outcome is not known yet, with the balance as the service tells it
 * now; confirming again with the same PIN never sends the money twice. Its button closes it.
 */
function OutcomeUnknownDialog({ balance }: { balance: BehaviorSubject<string | null> }) {
  const navigator = useNavigator();
  const [available, setAvailable] = useState(balance.value);
  useEffect(() => {
    const subscription = balance.subscribe(setAvailable);
    return () => subscription.unsubscribe();
  }, [balance]);
  return (
    <div role="alertdialog" data-key="moneyTransferOutcomeUnknown" className={styles.dialog}>
      <TextViews.Medium16GreyishBrown>
        {t('zenipToBank.outcomeUnknownTitle')}
      </TextViews.Medium16GreyishBrown>
      <TextViews.Regular14GreyishBrown>
        {t('zenipToBank.outcomeUnknownMessage')}
      </TextViews.Regular14GreyishBrown>
      {available !== null && (
        <TextViews.Medium14GreyishBrown>
          {`${t('sendMoney.availableBalanceWithColon').trim()} ${AppUtility.getFormattedAmountForCurrency(available)}`}
        </TextViews.Medium14GreyishBrown>
      )}
      <button type="button" className={styles.ok} onClick={() => navigator.pop()}>
        <TextViews.Medium14Cerise>{t('global.close')}</TextViews.Medium14Cerise>
      </button>
    </div>
  );
}

export interface MoneyTransferPinInputViewProps extends Partial<LazyPageProps<unknown>> {
  readonly moneyTransferBloc?: MoneyTransferBloc;
  readonly preInitApi?: PreInitApi;
}

/**
 * The last page of a transfer to a bank account or another wallet: amount, charge and total, a
 * note and the PIN, then the press-and-hold confirmation, the processing animation and the
 * result. One completed hold starts one transfer; one without answer is never shown as done
 * nor as failed.
 */
export function MoneyTransferPinInputView({
  args,
  moneyTransferBloc,
  preInitApi,
}: MoneyTransferPinInputViewProps) {
  const navigator = useNavigator();
  const { container } = useTransferNavigator();
  const isOtherWallet = container.isOtherWalletFlow;
  const appState = AppStateBloc.sharedInstance;
  const data = useMemo(
    () => (args instanceof MoneyTransferData ? args : new MoneyTransferData()),
    [args],
  );
  const keypad = useCreateBloc(() => new CustomKeypadBloc(), []);
  const pinInput = useCreateBloc(
    () => new MoneyTransferPinInputBloc(preInitApi ?? sl.get(preInitApiKey), keypad),
    [keypad],
  );
  const tapAndHold = useCreateBloc(() => new TapAndHoldBloc(), []);
  const transfer = useCreateBloc(
    () => moneyTransferBloc ?? newMoneyTransferBloc(isOtherWallet),
    [isOtherWallet],
  );
  const reference = useMemo(() => new Subject<string>(), []);
  const balanceNow = useMemo(() => new BehaviorSubject<string | null>(null), []);
  /** Set by a confirmed PIN, cleared by the hold that starts its transfer. */
  const awaitingHold = useRef(false);
  /** Set while the last transfer's outcome is not known: its no-answer text is not shown. */
  const outcomeUnknown = useRef(false);

  useEffect(() => {
    const preInit = () =>
      pinInput.add(new CallPreInit(appState.wallet, appState.simSerial, appState.fingerprintId));
    const dismissFailureText = () => {
      const loading = appState.loadingBloc;
      if (loading?.isFailed && outcomeUnknown.current) {
        loading.add(new LoadingResetEvent());
      }
    };
    const account = () =>
      [data.accountName ?? '', data.accountNo ?? '', data.logoUrl ?? ''] as const;
    const showResult = (state: unknown) => {
      if (state instanceof MoneyTransferTransactionSuccessfulState) {
        void new MoneyTransferSuccessModal(
          ...account(),
          () => {
            trackAppEvent(appState, AppEvent.LOYALTY_POINTS, {
              screenName: 'TransferMoneySummary',
              action: 'TapOnLoyaltyPointsTransferMoneyDeeplink',
            });
            navigator.root.popUntil((route) => route.isFirst);
            navigator.root.pushNamed('/loyalty-points-home').catch((error: unknown) => {
              Log.info('The loyalty page could not be opened', error);
            });
          },
          transferSuccessTable(state.transaction, data, isOtherWallet),
          () => navigator.popUntil(routeWithName(moneyTransferAmountInputRoute)),
        ).show(navigator);
        return;
      }
      const delayed = state instanceof MoneyTransferTransactionDelayedState;
      if (!delayed && !(state instanceof MoneyTransferTransactionFailureState)) return;
      const transaction = state.transaction;
      void new MoneyTransferFailedOrDelayedModal(
        ...account(),
        isOtherWallet,
        errorText(transaction.error),
        delayed
          ? transferDelayTable(transaction, data, isOtherWallet)
          : transferFailureTable(transaction, data, isOtherWallet),
        delayed,
      ).show(navigator);
    };
    const subscriptions = [
      reference.subscribe((text) => {
        data.referenceText = text;
      }),
      pinInput.stream.subscribe((state) => {
        if (!(state instanceof PinArrowButtonClickedState)) return;
        AppUtility.completeLoadingAnimation();
        data.pinNonce = state.pinNonce ?? null;
        data.encryptedPin = state.encryptedPin;
        transfer.add(new MoneyTransferUserInputCompleted(data));
        awaitingHold.current = true;
        const title = t('global.tapAndHoldToFeatureName', {
          featureName: t('zenipToBank.transferMoney'),
        });
        void new MoneyTransferTapAndHoldModal(tapAndHold, title, data, isOtherWallet).show(
          navigator,
          confirmationName,
        );
      }),
      tapAndHold.stream.subscribe((state) => {
        if (!(state instanceof AnimationCompletedState)) return;
        // The confirmation closes in the same step, so one hold starts one transfer.
        close(navigator, confirmationName);
        if (!awaitingHold.current || transfer.isTransactionRunning) return;
        awaitingHold.current = false;
        transfer.add(new MoneyTransferTransactionInitiated(data));
        trackAppEvent(appState, AppEvent.TRANSFER_MONEY, { action: 'transferMoneyConfirmation' });
      }),
      transfer.stream.subscribe((state) => {
        if (state instanceof MoneyTransferTransactionInitiatedState) {
          outcomeUnknown.current = false;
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
        if (
          state instanceof MoneyTransferTransactionSuccessfulState ||
          state instanceof MoneyTransferTransactionFailureState ||
          state instanceof MoneyTransferTransactionDelayedState
        ) {
          close(navigator, processingName);
          // An answered transfer has used the nonce: a new try starts with fresh keys.
          if (!(state instanceof MoneyTransferTransactionSuccessfulState)) preInit();
          showResult(state);
          return;
        }
        if (
          state instanceof MoneyTransferPinNonceExpiredState ||
          state instanceof MoneyTransferTransactionErrorState
        ) {
          // A refusal spent the nonce: fresh keys now, so the next try needs one PIN entry.
          close(navigator, processingName);
          preInit();
          return;
        }
        if (state instanceof MoneyTransferOutcomeUnknownState) {
          // The money may have moved: keep the nonce, so that confirming again gets the first
          // posting's answer, show the balance as it is now, and say so.
          outcomeUnknown.current = true;
          close(navigator, processingName);
          dismissFailureText();
          balanceNow.next(null);
          void checkBalance(newCheckBalanceApi(), appState).then((result) => {
            if (result.isLeft()) balanceNow.next(result.value.availableBalance ?? null);
          });
          void navigator.root.showDialog(() => <OutcomeUnknownDialog balance={balanceNow} />, {
            name: outcomeUnknownName,
          });
        }
      }),
      ...(appState.loadingBloc
        ? [
            appState.loadingBloc.stream.subscribe((state) => {
              if (state instanceof LoadingFailedState) close(navigator, processingName);
              dismissFailureText();
            }),
          ]
        : []),
    ];
    return () => {
      for (const subscription of subscriptions) subscription.unsubscribe();
    };
  }, [data, navigator, pinInput, tapAndHold, transfer, reference, balanceNow, isOtherWallet]);

  const amounts = new AmountDetails(
    new AmountDetailItemModel(t('sendMoney.amount'), data.amount ?? ''),
    new AmountDetailItemModel(t('sendMoney.fee'), data.fee ?? ''),
    new AmountDetailItemModel(t('sendMoney.total'), totalOf(data.amount, data.fee)),
  );
  return (
    <PageLayout
      title={t('zenipToBank.transferMoney')}
      body={PinPageFactory.getPinPage(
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
            title: data.accountName ?? '',
            subtitle: data.accountNo ?? '',
            label: t('zenipToBank.to'),
            showAsAccountTile: true,
            logoUrl: data.logoUrl ?? '',
          },
          amountDetails: amounts,
          pinText: t('global.enterPin'),
          proceedText: t('global.pinProceedButton'),
          reference: {
            label: t('zenipToBank.reference'),
            hint: t('zenipToBank.tapToAddANote'),
            stream: reference,
            initialText: data.referenceText ?? undefined,
            allowedPattern: referenceCharacter,
          },
          showTitleWithEllipsis: true,
        },
        PinPageType.basic,
      )}
    />
  );
}
