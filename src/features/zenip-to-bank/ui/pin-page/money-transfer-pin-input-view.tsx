/*
 * Shows the PIN page of a transfer and carries it from the typed PIN to the result modal. A single
 * mutable transfer record links the steps: the note, the encrypted PIN and its nonce are written
 * into it, and the events sent to the transfer bloc carry that same object. A confirmed PIN opens
 * the hold modal, a completed hold starts the transaction, and the bloc's states, mapped to
 * phases, decide when the result is shown. The order matters, because the bloc builds its request
 * from whatever the record holds when the hold's event is handled.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Subject } from 'rxjs';
import { type PreInitApi, preInitApiKey } from '#src/data/network/pre-init/index.ts';
import { MoneyTransferData } from '#src/domain/zenip-to-bank/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  AmountDetailItemModel,
  AmountDetailItemType,
  AmountDetails,
  ConfirmationPhase,
  PinPageFactory,
  PinPageType,
  ProcessingAnimation,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import { type LazyPageProps, routeWithName, useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { PageLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import {
  PinInputBloc,
  useAppConfirmationRoad,
  useAppPinPage,
} from '#src/ui/shared/helpers/pin-input/index.ts';
import { openLoyaltyHubFromReceipt } from '#src/ui/shared/loyalty/index.ts';
import { trackAppEvent } from '#src/ui/shared/utils/index.ts';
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
  type MoneyTransferState,
  MoneyTransferTransactionDelayedState,
  MoneyTransferTransactionErrorState,
  MoneyTransferTransactionFailureState,
  MoneyTransferTransactionInitiated,
  MoneyTransferTransactionInitiatedState,
  MoneyTransferTransactionSuccessfulState,
  MoneyTransferUserInputCompleted,
} from './money-transfer-bloc.ts';

/**
 * Names the hold modal both when it is shown and in the confirmation hook's options, so the two
 * uses must stay the same.
 */
const confirmationName = 'moneyTransferConfirmation';
const t = (key: string, args?: Record<string, string>) => allTranslations.text(key, args);
/** Letters, digits and spaces: what a transfer's note may hold. */
const referenceCharacter = /[A-Za-z0-9 ]/;

/** Where the holder's states are on the confirmation road. */
const phases = new Map<unknown, ConfirmationPhase>([
  [MoneyTransferTransactionInitiatedState, ConfirmationPhase.initiated],
  [MoneyTransferOutcomeUnknownState, ConfirmationPhase.checking],
  [MoneyTransferTransactionSuccessfulState, ConfirmationPhase.succeeded],
  [MoneyTransferTransactionFailureState, ConfirmationPhase.succeeded],
  [MoneyTransferTransactionDelayedState, ConfirmationPhase.succeeded],
  [MoneyTransferPinNonceExpiredState, ConfirmationPhase.nonceExpired],
  [MoneyTransferTransactionErrorState, ConfirmationPhase.refused],
]);

/** The PIN input of the transfer PIN page: pre-init keys and nonce, then the encrypted PIN. */
export class MoneyTransferPinInputBloc extends PinInputBloc {}

/** Amount plus fee: decimal texts, each 0 when it is none. */
/** The charge line: "+" right before the formatted fee, greyed when the fee is not above 0. */
export function chargeLine(label: string, fee: string | null): AmountDetailItemModel {
  // A null, blank or unreadable fee counts as zero, so the line is still drawn, greyed, instead of
  // failing.
  const value = BigDecimal.tryParse((fee ?? '').trim()) ?? BigDecimal.zero;
  const text = `+${AppUtility.getFormattedAmountForCurrency(value.toPlainString())}`;
  // Capitalised because JSX treats a lower-case tag as a plain element. A fee of "10.00" gets the
  // medium style, "0" or none the grey one.
  const Value =
    value.compareTo(BigDecimal.zero) > 0
      ? TextViews.Medium14GreyishBrown
      : TextViews.Regular14BrownGrey;
  return new AmountDetailItemModel(label, text, AmountDetailItemType.widget, <Value>{text}</Value>);
}

/**
 * Adds exact decimals, not floating-point numbers, and rounds only the sum: "1500" and "10.00"
 * give "1510.00", and two nulls give "0.00".
 */
function totalOf(amount: string | null, fee: string | null): string {
  // The same fallback as in chargeLine, so a fee that shows as zero also adds zero to the total.
  const value = (text: string | null) =>
    BigDecimal.tryParse((text ?? '').trim()) ?? BigDecimal.zero;
  return value(amount).add(value(fee)).withScale(2, RoundingMode.HALF_UP).toPlainString();
}

export interface MoneyTransferPinInputViewProps extends Partial<LazyPageProps<unknown>> {
  /**
   * When given, this bloc is used in place of one made for the flow.
   */
  readonly moneyTransferBloc?: MoneyTransferBloc;
  /**
   * When absent, the API is looked up in the registry.
   */
  readonly preInitApi?: PreInitApi;
}

/**
 * The last page of a transfer to a bank account or another wallet: amount, charge and total, a
 * note and the PIN, then the press-and-hold confirmation, the processing animation and the
 * result. One completed hold starts one transfer; one without answer is checked until its
 * outcome is read, never shown as done nor as failed meanwhile.
 */
export function MoneyTransferPinInputView({
  args,
  moneyTransferBloc,
  preInitApi,
}: MoneyTransferPinInputViewProps) {
  const navigator = useNavigator();
  const { container } = useTransferNavigator();
  const isOtherWallet = container.isOtherWalletFlow;
  // Memoised because the page writes into this record: a new one on every render would drop the
  // note and the PIN data. Arguments of another type give an empty record, which the page shows
  // with blank texts.
  const data = useMemo(
    () => (args instanceof MoneyTransferData ? args : new MoneyTransferData()),
    [args],
  );
  const { appState, keypad, pinInput, tapAndHold, preInit, authenticationModel } = useAppPinPage(
    (keypadBloc) => new MoneyTransferPinInputBloc(preInitApi ?? sl.get(preInitApiKey), keypadBloc),
  );
  const transfer = useCreateBloc(
    () => moneyTransferBloc ?? newMoneyTransferBloc(isOtherWallet),
    [isOtherWallet],
  );
  // Kept for the life of the page, so the input field and the subscription below share one stream
  // across renders.
  const reference = useMemo(() => new Subject<string>(), []);
  /** Set by a confirmed PIN, cleared by the hold that starts its transfer. */
  const awaitingHold = useRef(false);

  // Writing the note into the record does not render the page again; the transfer reads it when it
  // starts. The cleanup stops an old subscription from writing into a replaced record.
  useEffect(() => {
    const subscription = reference.subscribe((text) => {
      data.referenceText = text;
    });
    return () => subscription.unsubscribe();
  }, [data, reference]);

  // A fixed-length tuple, so that it can be spread into the modals' leading constructor
  // parameters. Being a function, it reads the record when a modal opens.
  const account = () => [data.accountName ?? '', data.accountNo ?? '', data.logoUrl ?? ''] as const;
  // Success, failure and delay all map to the succeeded phase, which means only that an answer was
  // read, so the class of the state decides which modal opens.
  const showResult = (state: MoneyTransferState) => {
    if (state instanceof MoneyTransferTransactionSuccessfulState) {
      void new MoneyTransferSuccessModal(
        ...account(),
        () =>
          openLoyaltyHubFromReceipt(appState, navigator, {
            screenName: 'TransferMoneySummary',
            action: 'TapOnLoyaltyPointsTransferMoneyDeeplink',
          }),
        transferSuccessTable(state.transaction, data, isOtherWallet),
        () => navigator.popUntil(routeWithName(moneyTransferAmountInputRoute)),
      ).show(navigator);
      return;
    }
    const delayed = state instanceof MoneyTransferTransactionDelayedState;
    // Ignores states without a result, and narrows the type so that the transaction can be read
    // below.
    if (!delayed && !(state instanceof MoneyTransferTransactionFailureState)) return;
    // An answered transfer has used the nonce: a new try starts with fresh keys.
    preInit();
    const transaction = state.transaction;
    // Delayed and failed transfers share this modal; the flag and the matching table tell them
    // apart.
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
  useAppConfirmationRoad(pinInput, transfer, phases, {
    tapAndHold,
    preInit,
    // The nonce and encrypted PIN go into the record before any event is added, since the later
    // transaction event takes both from there.
    onPin: (state) => {
      AppUtility.completeLoadingAnimation();
      data.pinNonce = state.pinNonce ?? null;
      data.encryptedPin = state.encryptedPin;
      // Sends nothing to the bank: the bloc only emits the state that reports the confirmation
      // screen, then returns to its initial state.
      transfer.add(new MoneyTransferUserInputCompleted(data));
      // Set before the modal opens, so a hold made there finds it set.
      awaitingHold.current = true;
      const title = t('global.tapAndHoldToFeatureName', {
        featureName: t('zenipToBank.transferMoney'),
      });
      void new MoneyTransferTapAndHoldModal(tapAndHold, title, data, isOtherWallet).show(
        navigator,
        confirmationName,
      );
    },
    confirmationName,
    // The two checks cover different cases. After a first hold the flag is false, so a second hold
    // on the same PIN does nothing, even once the transfer has ended. If a new PIN was confirmed
    // while a transfer is running, the flag is true and the running check stops the hold.
    onHold: () => {
      if (!awaitingHold.current || transfer.isTransactionRunning) return;
      // Cleared before the event is added, so one confirmed PIN leads to at most one start.
      awaitingHold.current = false;
      transfer.add(new MoneyTransferTransactionInitiated(data));
      // Reached only by a hold that passed the checks above, so ignored holds are not tracked.
      trackAppEvent(appState, AppEvent.TRANSFER_MONEY, { action: 'transferMoneyConfirmation' });
    },
    processing: () => (
      <ProcessingAnimation
        animationName="SEND_MONEY"
        flareFile="assets/send_money/SEND_MONEY.flr"
      />
    ),
    onSucceeded: showResult,
  });

  // Built on each render from the record, whose fee the bloc's pre-validation fills in. A missing
  // amount shows as blank here but counts as zero in the total.
  const amounts = new AmountDetails(
    new AmountDetailItemModel(t('sendMoney.amount'), data.amount ?? ''),
    chargeLine(t('sendMoney.fee'), data.fee),
    new AmountDetailItemModel(t('sendMoney.total'), totalOf(data.amount, data.fee)),
  );
  return (
    <PageLayout
      title={t('zenipToBank.transferMoney')}
      body={PinPageFactory.getPinPage(
        {
          customKeypadBloc: keypad,
          pinInputBloc: pinInput,
          authenticationModel,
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
