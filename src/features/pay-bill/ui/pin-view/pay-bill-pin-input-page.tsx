/*
 * Draws the PIN step of a bill or education fee payment and carries it through to a result sheet.
 * One mutable screen data object, taken from the navigation argument, feeds the amounts, the
 * tables and the payment event. A completed PIN is written into that object and handed to the
 * payment bloc, then the confirmation modal opens, and a completed hold starts the transaction.
 * The bloc's states map to confirmation phases, which lead to the processing animation, the
 * receipt or the failure sheet. The engine comes from the registry, and the home and loyalty
 * actions of a result sheet reset it before they navigate.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import type { Subscription } from 'rxjs';
import { Biller } from '#src/data/models/pay-bill/index.ts';
import { type PreInitApi, preInitApiKey } from '#src/data/network/pre-init/index.ts';
import { BillerDao } from '#src/data/storage/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import {
  AmountDetailItemModel,
  AmountDetails,
  ConfirmationPhase,
  PinPageFactory,
  PinPageType,
  ProcessingAnimation,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { type LazyPageProps, routeWithName, useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { PageLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import {
  PinInputBloc,
  useAppConfirmationRoad,
  useAppPinPage,
} from '#src/ui/shared/helpers/pin-input/index.ts';
import {
  InitialPayBillState,
  payBillBlocKey,
  ResetBillerEvent,
} from '#src/ui/shared/pay-bill/index.ts';
import { PayBillPinScreenData } from '#src/ui/shared/pay-bill/navigation/pay-bill-navigation-info-factory.ts';
import { PayBillConfirmationModal } from '#src/ui/shared/pay-bill/pay-bill-confirmation-modal.tsx';
import {
  decimalOf,
  type PayBillTableInputs,
  payBillConfirmationTable,
  twoDecimals,
} from '#src/ui/shared/pay-bill/pay-bill-dialog-cells.ts';
import { PayBillWidget } from '#src/ui/shared/pay-bill/pay-bill-widget.tsx';
import {
  BillerNameAndShortCodeEvent,
  CheckAutoPaymentStatusEvent,
} from '#src/ui/shared/pay-bill/save-bill/save-bill-data-bloc.ts';
import { trackAppEvent } from '#src/ui/shared/utils/index.ts';
import { AppEvent, PayBill } from '#src/utils/event-stream/index.ts';
import { payBillReceiptRoute } from '../confirmation-pages/pay-bill-receipt-model.ts';
import {
  PayBillFailedModal,
  type PayBillSheetAccount,
  PayBillSubmittedModal,
  PayBillSuccessModal,
} from '../confirmation-pages/pay-bill-result-modals.tsx';
import {
  payBillFailureTable,
  payBillReceiptModel,
  payBillSuccessTable,
} from '../confirmation-pages/pay-bill-sheet-tables.ts';
import {
  InitiatePayBillTransaction,
  InitiatePayBillTransactionState,
  PayBillPinBloc,
  type PayBillPinBlocDeps,
  PayBillPinNonceExpiredState,
  type PayBillPinViewState,
  PayBillTransactionDelayedState,
  PayBillTransactionFailureState,
  PayBillTransactionSubmittedState,
  PayBillTransactionSuccessfulState,
  PayBillUserInputCompleted,
} from './pay-bill-pin-bloc.ts';
import styles from './pay-bill-pin-input-page.module.css';
import { homeByBackButtonTarget } from './pay-bill-ways-home.ts';

/**
 * The modal is shown under this name and the confirmation road is given the same one, so the two
 * uses must stay equal.
 */
const confirmationName = 'payBillConfirmation';
const loyaltyHomeRoute = '/loyalty-points-home';
const t = (key: string, args?: Record<string, string>) => allTranslations.text(key, args);

/** Where the holder's states are on the confirmation road. */
const phases = new Map<unknown, ConfirmationPhase>([
  [InitiatePayBillTransactionState, ConfirmationPhase.initiated],
  [PayBillTransactionDelayedState, ConfirmationPhase.checking],
  [PayBillTransactionSuccessfulState, ConfirmationPhase.succeeded],
  [PayBillTransactionSubmittedState, ConfirmationPhase.succeeded],
  [PayBillPinNonceExpiredState, ConfirmationPhase.nonceExpired],
  [PayBillTransactionFailureState, ConfirmationPhase.refused],
]);

/** The PIN input of the bill PIN page: pre-init keys and nonce, then the encrypted PIN. */
export class PayBillPinInputBloc extends PinInputBloc {}

/**
 * Lets the page render when its navigation argument is not a `PayBillPinScreenData`. The values
 * are positional, so a change in that constructor's parameter order must be repeated here.
 */
const emptyScreenData = () =>
  new PayBillPinScreenData(
    null,
    null,
    '',
    null,
    null,
    null,
    null,
    null,
    null,
    '',
    '',
    null,
    '',
    null,
    null,
  );

export interface PayBillPinInputPageProps extends Partial<LazyPageProps<unknown>> {
  /**
   * Left out, the payment bloc gets the page's own engine and a new `BillerDao`.
   */
  readonly pinBlocDeps?: PayBillPinBlocDeps;
  /**
   * The registry is asked for the API only when this is absent, so a caller that passes one needs
   * no registration for it.
   */
  readonly preInitApi?: PreInitApi;
}

/**
 * The last page of a bill or education fee payment: the biller, the bill's fields, the amounts
 * and the PIN; then the press-and-hold confirmation, the processing animation and one result
 * sheet, or the checking notice while a lost answer is asked for again. One completed hold
 * starts one payment.
 */
export function PayBillPinInputPage({ args, pinBlocDeps, preInitApi }: PayBillPinInputPageProps) {
  const navigator = useNavigator();
  const engine = useMemo(() => sl.get(payBillBlocKey), []);
  // Kept in state for its identity: `onPin` writes the encrypted PIN and nonce into this very
  // object, and a fresh empty one on each render would lose them.
  const [screenData] = useState(() =>
    args instanceof PayBillPinScreenData ? args : emptyScreenData(),
  );
  // Captured when the page opens, so the fields and the tables built later go on describing this
  // page even if the engine's current page changes.
  const [page] = useState(() => engine.currentPageSettings);
  const biller = engine.selectedBiller;
  // Any feature type other than `PAY_BILL` gets the education fee's hold text and animation.
  const isPayBill = engine.featureType === 'PAY_BILL';
  const { appState, keypad, pinInput, tapAndHold, preInit, authenticationModel } = useAppPinPage(
    (keypadBloc) => new PayBillPinInputBloc(preInitApi ?? sl.get(preInitApiKey), keypadBloc),
  );
  const pinBloc = useCreateBloc(
    () =>
      new PayBillPinBloc(
        pinBlocDeps ?? {
          engine,
          recentBillers: new BillerDao((json) => Biller.fromJson(json)),
        },
      ),
    [],
  );
  // Without page settings the list is empty and the fields block is left out. The memo keeps the
  // same widget objects across renders instead of building new ones each time.
  const fields = useMemo(
    () => (page?.widgets ?? []).map((widget) => new PayBillWidget(widget)),
    [page],
  );

  // The receipt's bill save reads the biller's name and short code, and its auto payment.
  useEffect(() => {
    // The save bloc is optional; without it both events below are skipped and the payment itself
    // goes on unchanged.
    const saveBill = engine.saveBillDataBloc;
    const selected = engine.selectedBiller;
    // The selected biller's short code wins, and the value saved in the engine is used only when
    // that is null or undefined. An empty short code is kept as it is.
    saveBill?.add(
      new BillerNameAndShortCodeEvent(
        selected?.businessShortCode ?? String(engine.getSavedValue('businessShortCode')),
        selected?.billerName ?? '',
      ),
    );
    saveBill?.add(new CheckAutoPaymentStatusEvent(selected));
  }, [engine]);

  // Holds at most one listener for an engine reset. Unmounting ends it, so a reset that finishes
  // later cannot navigate on behalf of a page that is gone.
  const engineSubscription = useRef<Subscription | null>(null);
  useEffect(() => () => engineSubscription.current?.unsubscribe(), []);

  // The biller is read from the engine at the moment of tracking, not from the last render.
  const track = (screenName: string, action: string) =>
    trackAppEvent(appState, AppEvent.PAY_BILL, {
      screenName,
      action,
      billerId: engine.selectedBiller?.billerId ?? undefined,
    });
  // A function and not a constant, so that each table is built from the engine's values and the
  // screen data as they are when its sheet opens.
  const inputs = (): PayBillTableInputs => ({
    page,
    values: engine,
    screenData,
    mask: biller?.billerNumberMask,
    separator: biller?.billerNumberMaskSeparator,
  });
  const account: PayBillSheetAccount = {
    title: screenData.receiverName ?? '',
    subtitle: screenData.billerAccountNumberHeaderLabel ?? '',
    logoUrl: screenData.logo ?? '',
  };
  /** Resets the engine, then runs `then` once it is back at its start. */
  const resetThen = (then: () => void) => {
    // Ends the listener of an earlier call first. Two quick taps would otherwise leave two
    // listeners, and both would navigate on the same reset.
    engineSubscription.current?.unsubscribe();
    // Subscribed before the reset event is added, so the initial state that the reset leads to
    // cannot slip by unheard.
    engineSubscription.current = engine.stream.subscribe((state) => {
      if (state instanceof InitialPayBillState) then();
    });
    engine.add(new ResetBillerEvent());
  };
  // Tracking comes before the reset because `track` takes the biller's id from the engine that is
  // about to be cleared.
  const navigateToHomePage = (screenName: string) => {
    track(screenName, PayBill.BACK_TO_HOME_CTA);
    resetThen(() => navigator.root.popUntil(routeWithName('/')));
  };
  // Device back on a result sheet goes straight to its target without resetting the engine here,
  // unlike the home button. Routes without a name count as empty strings in the stack.
  const navigateToHomeByBackButton = () => {
    const stack = navigator.root.routes.map((route) => route.name ?? '');
    // The target depends on `fromAppLink`, so it is worked out before the flag is cleared; the
    // other way round, a payment opened from a link would be treated as an ordinary one.
    const target = homeByBackButtonTarget(engine.fromAppLink, engine.featureType, stack);
    engine.fromAppLink = false;
    navigator.root.popUntil(routeWithName(target));
  };
  const navigateToLoyaltyHubPage = () =>
    resetThen(() => {
      trackAppEvent(appState, AppEvent.LOYALTY_POINTS, {
        screenName: PayBill.SUCCESS_SCREEN,
        action: 'TapOnLoyaltyPointsPayBillDeeplink',
      });
      // The stack is cut back to home before the loyalty page is pushed, so going back from there
      // lands on home and not on the finished payment.
      navigator.root.popUntil(routeWithName('/'));
      navigator.root.pushNamed(loyaltyHomeRoute).catch((error: unknown) => {
        Log.info('The loyalty page could not be opened', error);
      });
    });
  // Submitted and successful payments share the succeeded phase, so this tells them apart by
  // class. A submitted one gets a sheet without a table or a way to the receipt page; any state
  // that is neither shows nothing.
  const showReceipt = (state: PayBillPinViewState) => {
    if (state instanceof PayBillTransactionSubmittedState) {
      void new PayBillSubmittedModal({
        account,
        featureName: engine.pageTitle,
        navigateToHomePage,
        onDeviceBack: navigateToHomeByBackButton,
      }).show(navigator);
      return;
    }
    if (!(state instanceof PayBillTransactionSuccessfulState)) return;
    void new PayBillSuccessModal({
      account,
      table: payBillSuccessTable(state.data, inputs()),
      data: state.data,
      isPayBill,
      navigateToHomePage,
      // The receipt model is built only on this tap, from the same transaction data that fills the
      // success sheet.
      navigateToReceiptPage: (data) => {
        const model = payBillReceiptModel(data, inputs());
        navigator.root.pushNamed(payBillReceiptRoute, model).catch((error: unknown) => {
          Log.info('The bill receipt page could not be opened', error);
        });
      },
      // `navigateToHomeByBackButton` has already popped the routes, so false declines a further
      // pop by the caller.
      onWillPopBack: () => {
        navigateToHomeByBackButton();
        return false;
      },
      navigateToLoyaltyHubPage,
    }).show(navigator);
  };
  // The check also narrows the type: only a failure state is known here to carry the data and
  // message that the sheet needs.
  const showFailure = (state: PayBillPinViewState) => {
    if (!(state instanceof PayBillTransactionFailureState)) return;
    void new PayBillFailedModal({
      account,
      table: payBillFailureTable(state.data, inputs()),
      navigateToHomePage,
      onDeviceBack: navigateToHomeByBackButton,
      message: state.data.message,
      featureName: engine.pageTitle,
    }).show(navigator);
  };
  // Ties the PIN input, the hold and the payment bloc together: `phases` translates the bloc's
  // states, and the callbacks below supply what this payment does at each stage.
  useAppConfirmationRoad(pinInput, pinBloc, phases, {
    tapAndHold,
    // A payment that was not sent spent no nonce, and the result page already says that the
    // network is off: asking for keys now would only fail and say it a second time.
    preInit: () => {
      const state = pinBloc.state;
      if (!(state instanceof PayBillTransactionFailureState && state.notSent)) preInit();
    },
    onPin: (state) => {
      track(PayBill.PIN_INPUT_SCREEN, PayBill.TAP_ON_PIN_ARROW);
      Log.info(
        `Paybill pin screen data:: amount: ${screenData.amount}, receiverName: ${screenData.receiverName}`,
      );
      AppUtility.completeLoadingAnimation();
      // The PIN and nonce go into the screen data before the event is added, since the event
      // carries this object. A missing nonce becomes an empty string.
      screenData.encryptedPin = state.encryptedPin;
      screenData.pinNonce = state.pinNonce ?? '';
      // The bloc receives the finished input before the modal opens, so it is already there when a
      // hold adds `InitiatePayBillTransaction`.
      pinBloc.add(new PayBillUserInputCompleted(screenData));
      void new PayBillConfirmationModal({
        accountTitle: account.title,
        accountSubtitle: account.subtitle,
        logoUrl: account.logoUrl,
        tapAndHoldBloc: tapAndHold,
        tapAndHoldText: isPayBill
          ? t('payBill.tapAndHoldLabel', { featureName: engine.pageTitle })
          : t('education.tapAndHoldToPayEducationFee'),
        featureName: engine.pageTitle,
        table: payBillConfirmationTable(inputs()),
      }).show(navigator, confirmationName);
    },
    confirmationName,
    onHold: () => {
      // A hold while a payment runs or is being checked starts none.
      if (pinBloc.isTransactionRunning) return;
      track(PayBill.TAP_N_HOLD_MODAL, PayBill.TAP_N_HOLD_CONFIRMATION);
      // The biller is read when the hold completes, and its API name becomes an empty string if
      // either is missing.
      const selected = engine.selectedBiller;
      pinBloc.add(new InitiatePayBillTransaction(selected, selected?.trxApiName ?? ''));
    },
    processing: () =>
      isPayBill ? (
        <ProcessingAnimation animationName="PAYBILL" flareFile="assets/pay_bill/PAYBILL.flr" />
      ) : (
        <ProcessingAnimation
          animationName="education_processing"
          flareFile="assets/pay_bill/education_processing.flr"
        />
      ),
    onSucceeded: showReceipt,
    onRefused: showFailure,
  });

  // Amount and fee are turned into decimals before they are added, because both are texts:
  // '100.50' and '5' must total 105.50, while joining the strings would give '100.505'.
  const amount = decimalOf(screenData.amount);
  const fee = decimalOf(screenData.fee);
  const amounts = new AmountDetails(
    new AmountDetailItemModel(t('payBill.amount'), screenData.amount),
    new AmountDetailItemModel(t('payBill.charge'), screenData.fee ?? ''),
    new AmountDetailItemModel(t('payBill.total'), twoDecimals(amount.add(fee))),
  );
  // An empty list, not an empty block, so that a page without fields adds no styled box to the
  // layout.
  const details =
    fields.length === 0
      ? []
      : [
          <div key="fields" className={styles.fields} data-key="payBillPinFields">
            {fields.map((field, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the fields are the page's fixed list
              <div key={index} className={styles.field}>
                {field.fieldView}
              </div>
            ))}
          </div>,
        ];
  return (
    <PageLayout
      title={engine.pageTitle}
      onWillPop={() => {
        trackAppEvent(appState, AppEvent.PAY_BILL, {
          screenName: PayBill.PIN_INPUT_SCREEN,
          action: PayBill.BACK_BUTTON_PRESSED,
          billerId: engine.selectedBiller?.billerId ?? undefined,
        });
        // True lets the page close after the tracking. The engine is not reset on this way out, so
        // the previous step still finds its data.
        return true;
      }}
      body={PinPageFactory.getPinPage(
        {
          customKeypadBloc: keypad,
          pinInputBloc: pinInput,
          authenticationModel,
          userTileInfo: {
            title: screenData.receiverName ?? '',
            subtitle: engine.getHeaderLabel('biller_number'),
            label: t('payBill.to'),
            isFavourite: false,
            showAsAccountTile: false,
            logoBorder: false,
            logoUrl: screenData.logo ?? '',
            assetImagePath: 'assets/pay_bill/token_icon.png',
          },
          amountDetails: amounts,
          additionalWidgets: details,
          pinText: t('global.enterPin'),
          proceedText: t('global.pinProceedButton'),
          showTitleWithEllipsis: true,
        },
        PinPageType.basic,
      )}
    />
  );
}
