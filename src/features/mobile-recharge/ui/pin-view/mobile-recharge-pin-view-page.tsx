/*
 * Takes a mobile top-up from the PIN to its result. The page writes the PIN, the nonce and the
 * airtime type into one mutable top-up object, which the confirmation, the purchase and the
 * receipt then share. A confirmed PIN leads to a pre-validation or straight to the press-and-hold
 * confirmation; the hold sends one event to the purchase holder, and the confirmation road turns
 * the holder's states into the callbacks given here. Values that those callbacks need at their
 * newest are kept in refs. The coupon check runs apart from this path, when a type is chosen, and
 * feeds the amounts.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { GlobalStorage, type LoanInitiator } from '#src/core/global-storage/index.ts';
import { ContactDataModel } from '#src/data/models/contact-data-model.ts';
import {
  LoadingCompletedEvent,
  LoadingFailedEvent,
  LoadingFailedState,
  LoadingResetEvent,
} from '#src/data/network/loading/loading-bloc.ts';
import { type PreInitApi, preInitApiKey } from '#src/data/network/pre-init/index.ts';
import {
  MobileRechargeArgs,
  MobileRechargeData,
  MobileRechargeRepository,
  SelectedMobileOperator,
} from '#src/domain/mobile-recharge/index.ts';
import type { FnfAndRppList } from '#src/domain/subscription/fnf-and-rpp-list.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import {
  AmountDetailContainer,
  ConfirmationPhase,
  type ContactInitialData,
  closeRootRoute,
  confirmationProcessingName,
  ProcessingAnimation,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import {
  type LazyPageProps,
  type NavigatorState,
  type Route,
  useNavigator,
} from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility, fetchLocalizedText, savedUserInfo } from '#src/ui/shared/app-utility/index.ts';
import { SubscriptionFlow, SubscriptionUiData } from '#src/ui/shared/auto-pay/index.ts';
import { PageLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { CouponAmountDiscountView } from '#src/ui/shared/coupon/coupon-amount-discount-view.tsx';
import {
  PinInputBloc,
  useAppConfirmationRoad,
  useAppPinPage,
} from '#src/ui/shared/helpers/pin-input/index.ts';
import {
  ChangeOperatorCta,
  ContactProfileWithMnoView,
  getAirtimeTypeTitle,
  type MobileRechargeBloc,
  ResetMobileRechargeBlocEvent,
} from '#src/ui/shared/mobile-recharge/index.ts';
import { mobileRechargeBlocKey } from '#src/ui/shared/mobile-recharge/mobile-recharge-holder-keys.ts';
import { UserUIInfo } from '#src/ui/shared/saved-user-info/index.ts';
import { trackAppEvent } from '#src/ui/shared/utils/track-app-event.ts';
import { PayLaterAdditionalInfoWidget } from '#src/ui/shared/widget/fund-source/index.ts';
import { MobileRechargeSelectTypeView } from '#src/ui/shared/widget/index.ts';
import { AppEvent, MobileRecharge } from '#src/utils/event-stream/index.ts';
import {
  MobileRechargeFailedModal,
  type MobileRechargeResultBase,
  MobileRechargeSubmittedModal,
  MobileRechargeSuccessModal,
} from '../confirmation-pages/mobile-recharge-result-modals.tsx';
import {
  amountRow,
  failedTable,
  hasActiveCoupon,
  payLaterFailedTable,
} from '../confirmation-pages/mobile-recharge-tables.ts';
import { myOfferEventId } from '../mobile-recharge-amount/mobile-recharge-tab-flow.ts';
import { MobileRechargeOfferCell } from '../offer-views/mobile-recharge-offer-list.tsx';
import { RechargePinField } from '../recharge-pin-field.tsx';
import { MobileRechargeTapAndHoldModal } from '../tap-and-hold-modal/mobile-recharge-tap-and-hold-modal.tsx';
import {
  AirtimePreValidationCubit,
  type AirtimePreValidationDeps,
  AirtimePreValidationSuccessState,
} from './airtime-pre-validation-cubit.ts';
import {
  MobileRechargePayLaterTransactionFailureState,
  MobileRechargePayLaterTransactionInitiatedEvent,
  MobileRechargePayLaterTransactionSuccessfulState,
  MobileRechargePayLaterTransactionUnknownState,
  type MobileRechargePinBloc,
  type MobileRechargePinBlocDeps,
  MobileRechargePinNonceExpiredState,
  type MobileRechargePinPageState,
  MobileRechargePreValidationCalledEvent,
  MobileRechargePreValidationSuccessfulState,
  MobileRechargeTransactionDelayedState,
  MobileRechargeTransactionFailureState,
  MobileRechargeTransactionInitiatedEvent,
  MobileRechargeTransactionInitiatedState,
  MobileRechargeTransactionSubmittedState,
  MobileRechargeTransactionSuccessfulState,
} from './mobile-recharge-pin-bloc.ts';
import {
  makeMobileRechargePinBloc,
  sharedMobileRechargePinDeps,
} from './mobile-recharge-pin-deps.ts';
import styles from './mobile-recharge-pin-view-page.module.css';

export const mobileRechargeHomeRoute = '/mobile_recharge';
export const homeRoute = '/';
export const loyaltyHubRoute = '/loyalty-points-home';
const mobileRechargePinRoute = '/mobile_recharge/pin_view';
const feature = 'MOBILE_RECHARGE';
/**
 * The confirmation is opened under this name and the road is given the same one, so the two uses
 * have to stay equal for the road to refer to the right route.
 */
const holdName = 'mobileRechargeTapAndHold';
const t = (key: string) => allTranslations.text(key);

/**
 * The bridge is looked up at each call and not kept, so one that is set or removed during the
 * visit is noticed at the next use.
 */
const loanInitiator = (): LoanInitiator | undefined =>
  sl.isRegistered(GlobalStorage) ? sl.get(GlobalStorage).loanInitiator : undefined;
const globalStorage = () => (sl.isRegistered(GlobalStorage) ? sl.get(GlobalStorage) : undefined);

/**
 * Anything but a string becomes an empty text, which lets callers fall back with || to the
 * recipient in the top-up data.
 */
const savedText = (key: UserUIInfo) => {
  const value = savedUserInfo().get(key);
  return typeof value === 'string' ? value : '';
};

/** Sends a top-up event with its screen and action. */
function trackTopUp(data: Record<string, string>): void {
  trackAppEvent(AppStateBloc.sharedInstance, AppEvent.TRANSACTION_MOBILE_RECHARGE, data);
}

/** The outcome event of a personal-offer top-up; other top-ups send none. */
export function outcomeEventData(
  args: MobileRechargeArgs,
  telcoName: string | null | undefined,
  action: string,
): Record<string, string> | null {
  // Null tells the caller to send nothing. A missing operator or offer does not hold the event
  // back; its field is just left empty.
  if (args.mobileRechargeData.offerTypeId !== 'MNO_OFFER') return null;
  return {
    screenName: 'MobileRechargeTapAndHolePage',
    mno: telcoName ?? '',
    action,
    offerId: args.offerDetails ? myOfferEventId(args.offerDetails) : '',
  };
}

/** Where a way out of the page leads: the button home, the back gesture to the first page. */
export function leavePage(
  navigator: NavigatorState,
  rechargeBloc: Pick<MobileRechargeBloc, 'add'>,
  to: typeof homeRoute | typeof mobileRechargeHomeRoute,
): void {
  // The reset goes out before the routes are closed and names the PIN page as its source.
  rechargeBloc.add(new ResetMobileRechargeBlocEvent(mobileRechargePinRoute));
  // The first route ends the walk even when no route has the wanted name, so the stack is never
  // emptied. With the top-up start below a result page, the back gesture stops there, while the
  // button passes it on the way home.
  navigator.root.popUntil((route: Route) => route.name === to || route.isFirst);
}

/** What the auto-pay offer of the receipt starts with. */
export function subscriptionUiDataFor(
  data: MobileRechargeData,
  airtimeType: string,
  trailingWidget: SubscriptionUiData['trailingWidget'],
): SubscriptionUiData {
  // The airtime type is handed over twice, inside the transaction's details and beside them, so a
  // change to one has to reach the other. The operator may be missing and is then sent as an empty
  // text.
  return new SubscriptionUiData({
    featureName: 'AIRTIME',
    receiverName: data.receiverName,
    subtitle: data.receiverIdentifier,
    logo: 'assets/global_avatar.png',
    accountReference: data.receiverName,
    accountNumber: data.receiverIdentifier,
    amount: data.amount,
    transactionInfo: {
      receiverIdentifier: data.receiverIdentifier,
      airtimeType,
      telcoOperator: data.telcoOperator ?? '',
    },
    subscriptionFlow: SubscriptionFlow.PostTrxFlow,
    trailingWidget,
    airtimeType,
  });
}

/** Where the holder's states are on the confirmation road. */
const phases = new Map<unknown, ConfirmationPhase>([
  [MobileRechargeTransactionInitiatedState, ConfirmationPhase.initiated],
  [MobileRechargeTransactionDelayedState, ConfirmationPhase.checking],
  [MobileRechargeTransactionSuccessfulState, ConfirmationPhase.succeeded],
  [MobileRechargeTransactionSubmittedState, ConfirmationPhase.succeeded],
  [MobileRechargePayLaterTransactionSuccessfulState, ConfirmationPhase.succeeded],
  [MobileRechargePinNonceExpiredState, ConfirmationPhase.nonceExpired],
  [MobileRechargeTransactionFailureState, ConfirmationPhase.refused],
  [MobileRechargePayLaterTransactionFailureState, ConfirmationPhase.refused],
  [MobileRechargePayLaterTransactionUnknownState, ConfirmationPhase.refused],
]);

/**
 * Every field may be left out. The page then uses the app's own collaborators, and arguments of
 * another kind are replaced by an empty top-up.
 */
export interface MobileRechargePinViewPageProps extends Partial<LazyPageProps<unknown>> {
  readonly preInitApi?: PreInitApi;
  readonly pinBlocDeps?: MobileRechargePinBlocDeps;
  readonly preValidationDeps?: AirtimePreValidationDeps;
  readonly rechargeBloc?: MobileRechargeBloc;
}

/**
 * "/mobile_recharge/pin_view": the recipient, the amounts, the offer and the airtime type, the
 * PIN, then the press-and-hold confirmation, the processing animation and the result. One hold
 * starts one purchase; a purchase without an answer is checked by asking again, never failed.
 */
export function MobileRechargePinViewPage({
  args,
  preInitApi,
  pinBlocDeps,
  preValidationDeps,
  rechargeBloc: givenRechargeBloc,
}: MobileRechargePinViewPageProps) {
  const navigator = useNavigator();
  // The shared instance itself, so the effects below read it as the stable value it is.
  const appState = AppStateBloc.sharedInstance;
  const pin = useAppPinPage(
    (keypadBloc) => new PinInputBloc(preInitApi ?? sl.get(preInitApiKey), keypadBloc),
  );
  const { pinInput, tapAndHold, preInit } = pin;
  // The fallback has to be the same object from render to render, because the PIN, the nonce and
  // the type are written into its data. Built anew each time, it would lose them and also run the
  // set-up effect again.
  const pageArgs = useMemo(
    () =>
      args instanceof MobileRechargeArgs ? args : new MobileRechargeArgs(new MobileRechargeData()),
    [args],
  );
  const data = pageArgs.mobileRechargeData;
  const couponArgs = pageArgs.couponAirTimePageArgs;
  const offer = pageArgs.offerDetails;
  const payLater = pageArgs.payLaterApplyPreValidationResult;
  const couponActive = hasActiveCoupon(couponArgs);
  const rechargeBloc = useMemo(
    () => givenRechargeBloc ?? sl.get(mobileRechargeBlocKey),
    [givenRechargeBloc],
  );
  // The holder is created with an empty dependency list: it belongs to the visit, and passing
  // other collaborators later is not meant to replace it halfway through a purchase.
  const pinBloc: MobileRechargePinBloc = useCreateBloc(
    () => makeMobileRechargePinBloc(pinBlocDeps ?? sharedMobileRechargePinDeps()),
    [],
  );
  // The coupon check has its own holder, so its states never mix with those of the purchase on the
  // confirmation road.
  const preValidation = useCreateBloc(
    () =>
      new AirtimePreValidationCubit(
        preValidationDeps ?? {
          appState: () => appState,
          makeRepository: () => sl.get(MobileRechargeRepository),
          screenViewed: (screenName) =>
            trackAppEvent(appState, AppEvent.SCREEN_VIEWED, { screenName }),
        },
      ),
    [],
  );
  const preValidationState = useBlocState(preValidation);
  // The chosen type is kept in a ref, since nothing drawn by this component depends on it and the
  // PIN and receipt callbacks need its latest value.
  const airtimeType = useRef('');
  const autoPays = useRef<FnfAndRppList | undefined>(undefined);
  const pinArea = useRef<HTMLDivElement>(null);
  // Name and number are read once, on the first render, with the saved recipient before the one in
  // the arguments. The confirmation and the result therefore show the same recipient even if the
  // saved information changes meanwhile.
  const [name] = useState(() => savedText(UserUIInfo.name) || data.receiverName);
  const [number] = useState(
    () => savedText(UserUIInfo.receiverIdentifier) || data.receiverIdentifier,
  );
  const contactInitialData = useMemo(
    () =>
      (savedUserInfo().get(UserUIInfo.contactInitialData) ?? undefined) as
        | ContactInitialData
        | undefined,
    [],
  );
  // Coupon details exist only while the coupon is active and its last check succeeded. In any
  // other state they are null, so figures from an earlier successful check are not carried on.
  const couponInfo =
    couponActive && preValidationState instanceof AirtimePreValidationSuccessState
      ? preValidationState.couponInfo
      : null;
  // The confirmation and the purchase are started from callbacks, which read the coupon through
  // this ref. After a switch from Prepaid to Postpaid they get the result of the latest rendered
  // check, not the one from when they were created.
  const couponInfoRef = useRef(couponInfo);
  couponInfoRef.current = couponInfo;

  // Set-up: the interaction type of the flow, the coupon's minimum, the PIN field in sight.
  useEffect(() => {
    const interactionType = savedUserInfo().get(UserUIInfo.interactionType);
    // Without a saved text the top-up keeps the interaction type it arrived with.
    if (typeof interactionType === 'string') data.interactionType = interactionType;
    // The comparison with false is deliberate in its effect: an amount whose validity is unknown
    // raises no message, only one that was found too low for a regular coupon.
    if (
      couponArgs?.offerType === 'regular' &&
      couponArgs.isCouponAmountValid === false &&
      appState.loadingBloc
    ) {
      appState.loadingBloc.add(new LoadingFailedEvent(t('coupon.minAmount')));
    }
    // The second optional call covers environments whose elements have no scrollIntoView, such as
    // jsdom.
    pinArea.current?.scrollIntoView?.({ block: 'nearest' });
  }, [data, couponArgs]);

  const outcomeEvent = (action: string) => {
    const event = outcomeEventData(pageArgs, rechargeBloc.selectedOperator?.telcoName, action);
    if (event) trackTopUp(event);
  };
  // Reached in two ways: directly from the PIN when no pre-validation is needed, or from the
  // holder's pre-validation success. The result of showing it is not awaited, because the
  // completed hold is reported through the tap-and-hold bloc that the road also receives.
  const showTapAndHold = () => {
    void new MobileRechargeTapAndHoldModal({
      name,
      number,
      bloc: tapAndHold,
      isPayLater: payLater !== null,
      mobileRechargeData: data,
      payLaterApplyPreValidationResult: payLater,
      couponInfo: couponInfoRef.current,
      contactInitialData,
      loanInitiator: loanInitiator(),
    }).show(navigator, holdName);
  };
  // The part common to the submitted, success and failure pages, so that each of them offers the
  // same two ways out: the button home and the back gesture to the start of the top-up.
  const base: MobileRechargeResultBase = {
    name,
    number,
    contactInitialData,
    navigateToHomePage: () => leavePage(navigator, rechargeBloc, homeRoute),
    onWillPopBack: () => leavePage(navigator, rechargeBloc, mobileRechargeHomeRoute),
  };
  const navigateToLoyaltyHubPage = () => {
    trackAppEvent(appState, AppEvent.LOYALTY_POINTS, {
      screenName: MobileRecharge.SUMMARY,
      action: 'TapOnLoyaltyPointsMobileRechargeDeeplink',
    });
    // The routes are closed first, so the loyalty page opens on top of the home page and going
    // back from it does not lead to a finished top-up. If it cannot be opened, the error is logged
    // and the user stays at home.
    leavePage(navigator, rechargeBloc, homeRoute);
    navigator.root.pushNamed(loyaltyHubRoute).catch((error: unknown) => {
      Log.info(`The page "${loyaltyHubRoute}" could not be opened`, error);
    });
  };
  const showSuccess = (state: MobileRechargePinPageState) => {
    // A submitted purchase has no final outcome yet. It gets its own page and returns early,
    // before the receipt and the auto-pay offer are prepared.
    if (state instanceof MobileRechargeTransactionSubmittedState) {
      outcomeEvent('TransactionDelayed');
      void new MobileRechargeSubmittedModal(base).show(navigator);
      return;
    }
    // A pay-later success also reaches the receipt below, but sends no outcome event from here.
    if (state instanceof MobileRechargeTransactionSuccessfulState) {
      outcomeEvent('TransactionSuccessful');
    }
    const autoPayOn = AppUtility.isFeatureEnabled('AUTO_PAYMENTS_AIRTIME');
    // The recipient counts as subscribed when the known auto-pay list holds the number shown on
    // the page. While no list has arrived the answer is false.
    const subscribed =
      autoPays.current?.rppList.some((item) => item.receiverIdentifier === number) ?? false;
    // The state decides which payment the receipt is built from: a direct purchase fills the
    // transaction model and leaves the pay-later payment null, and a plan does the opposite.
    void new MobileRechargeSuccessModal({
      ...base,
      mobileRechargeData: data,
      buyAirtimeTransactionDataModel:
        state instanceof MobileRechargeTransactionSuccessfulState
          ? state.buyAirtimeTransactionModel
          : null,
      isPayLater: payLater !== null,
      payLaterPayment:
        state instanceof MobileRechargePayLaterTransactionSuccessfulState ? state.payment : null,
      payLaterApplyPreValidationResult: payLater,
      couponInfo: couponInfoRef.current,
      isAutoPayEnabled: autoPayOn,
      alreadySubscribed: subscribed,
      subscriptionUiData: subscriptionUiDataFor(
        data,
        airtimeType.current,
        <ChangeOperatorCta editable={false} autoRecharge={false} />,
      ),
      navigateToLoyaltyHubPage,
      loanInitiator: loanInitiator(),
    }).show(navigator);
  };
  /** A refusal: the failure page; an expired nonce only needs the fresh keys already asked. */
  const showRefusal = (state: MobileRechargePinPageState) => {
    if (state instanceof MobileRechargeTransactionFailureState) {
      outcomeEvent('TransactionFailed');
      // The loading state is cleared before the failure page opens, as that page now carries the
      // message itself.
      appState.loadingBloc?.add(new LoadingResetEvent());
      void new MobileRechargeFailedModal({
        ...base,
        table: failedTable(state.failedData, data),
        message: state.failedData.message,
      }).show(navigator);
    } else if (state instanceof MobileRechargePayLaterTransactionFailureState) {
      // The same steps as for a direct purchase, with a table built from the loan error. A missing
      // list of messages is treated as an empty one.
      appState.loadingBloc?.add(new LoadingResetEvent());
      void new MobileRechargeFailedModal({
        ...base,
        table: payLaterFailedTable(state.error, data),
        message: AppUtility.fetchCommonDomainLocalizedText([...(state.error.errorMessage ?? [])]),
      }).show(navigator);
    } else if (state instanceof MobileRechargePayLaterTransactionUnknownState) {
      // This outcome opens no result page. Its text is handed to the loading bloc, and the failed
      // state that follows makes the subscription further down close the processing animation, so
      // the user is back at the PIN page.
      appState.loadingBloc?.add(
        new LoadingFailedEvent(
          AppUtility.fetchCommonDomainLocalizedText([...(state.error.errorMessage ?? [])]),
        ),
      );
    }
  };

  // Joins the PIN, the hold and the purchase. The road looks up each holder state in the phases
  // map to choose between the callbacks below, so a new final state of the holder needs an entry
  // there; a state missing from the map has to be handled by the page's own subscription.
  useAppConfirmationRoad(pinInput, pinBloc, phases, {
    tapAndHold,
    preInit,
    onPin: (state) => {
      trackTopUp({
        screenName: MobileRecharge.PIN_PAGE,
        action: MobileRecharge.TAP_ON_PIN_CONFIRM,
      });
      appState.loadingBloc?.add(new LoadingCompletedEvent());
      // The top-up object is changed in place because the confirmation and the purchase hold the
      // same one. After a renewal the new PIN and nonce must replace both old values together, for
      // example n-2 over n-1.
      data.encryptedPin = state.encryptedPin;
      data.pinNonce = state.pinNonce ?? '';
      const type = airtimeType.current;
      // Operator and type are read at the moment of the PIN, so the names written into the data
      // match the last selection and not the one the page opened with.
      const operator = rechargeBloc.selectedOperator;
      data.airtimeType = type;
      data.operatorName = fetchLocalizedText(operator?.names ?? []);
      data.airtimeTitle = getAirtimeTypeTitle(operator, type);
      // Only a plain top-up is pre-validated here, and its confirmation waits for the success
      // state. With a plan, or with an active coupon already sent for checking when the type was
      // chosen, the confirmation opens at once.
      if (payLater === null && !couponActive) {
        pinBloc.add(
          new MobileRechargePreValidationCalledEvent(
            data.telcoOperator,
            data.receiverIdentifier,
            data.amount,
            type,
            data.offerTypeId ?? '',
            offer?.additionalInfo ?? null,
          ),
        );
      } else {
        showTapAndHold();
      }
    },
    confirmationName: holdName,
    onHold: () => {
      const contact = new ContactDataModel(data.receiverName, data.receiverIdentifier, feature);
      const operator = new SelectedMobileOperator(data.receiverIdentifier, data.telcoOperator);
      // One completed hold adds one event. The plan decides its kind: a direct purchase carries
      // the coupon details, if there are any, while a pay-later purchase carries the plan's
      // pre-validation result and no coupon.
      pinBloc.add(
        payLater === null
          ? new MobileRechargeTransactionInitiatedEvent(
              data,
              contact,
              operator,
              offer,
              couponInfoRef.current,
            )
          : new MobileRechargePayLaterTransactionInitiatedEvent(
              contact,
              operator,
              data,
              payLater,
              offer,
            ),
      );
    },
    processing: () => (
      <ProcessingAnimation
        animationName="MOBILE_RECHARGE_NEW"
        flareFile="assets/mobile_recharge/MOBILE_RECHARGE.flr"
      />
    ),
    onSucceeded: showSuccess,
    onRefused: showRefusal,
  });

  // The holder's steps before and beside the confirmation, read at each state.
  const onOtherState = useRef<(state: MobileRechargePinPageState) => void>(() => {});
  // Renewed at each render, so the subscription below, which is made once, still calls a function
  // that sees the current values.
  onOtherState.current = (state) => {
    // These two states need work beyond the road's callbacks: one opens the confirmation, the
    // other reports the delay while the purchase is still being checked.
    if (state instanceof MobileRechargePreValidationSuccessfulState) showTapAndHold();
    else if (state instanceof MobileRechargeTransactionDelayedState) {
      outcomeEvent('TransactionDelayed');
    }
  };
  // The auto-pay list of the receipt, and no failure text over the processing animation.
  useEffect(() => {
    const subscriptions = [pinBloc.stream.subscribe((state) => onOtherState.current(state))];
    const storage = globalStorage();
    if (storage && AppUtility.isFeatureEnabled('AUTO_PAYMENTS_AIRTIME')) {
      // The map gives the list that is already known, and the subscription replaces it when a
      // newer one comes. Lists of other features arrive on the same subject and have to be
      // ignored, or the receipt would compare the number with the wrong recipients.
      autoPays.current = storage.fnfAndRppListMap.get('AIRTIME');
      subscriptions.push(
        storage.fnfAndRppListBehaviorSubject.subscribe((lists) => {
          if (lists.featureName === 'AIRTIME') autoPays.current = lists;
        }),
      );
    }
    // The loading bloc may be absent, in which case only the holder and, where enabled, the
    // auto-pay lists are followed.
    const loading = appState.loadingBloc;
    if (loading) {
      subscriptions.push(
        loading.stream.subscribe((state) => {
          // A failed call never leaves the page behind the animation.
          if (state instanceof LoadingFailedState) {
            // The route is closed by its name, so a failure that arrives while no animation is
            // open is not meant to take another page away.
            closeRootRoute(navigator, confirmationProcessingName);
          }
        }),
      );
    }
    // All subscriptions end together when the page goes. Left open, the app-wide subjects would
    // keep calling into a closed page.
    return () => {
      for (const subscription of subscriptions) subscription.unsubscribe();
    };
  }, [navigator, pinBloc]);

  const onTypeSelected = (type: string) => {
    // The type is stored before the coupon is considered, because the PIN step needs it for every
    // top-up. Returning earlier would leave the type empty whenever no coupon is active.
    airtimeType.current = type;
    if (!couponActive) return;
    const storage = couponArgs?.couponStorage;
    // The call is not awaited: its outcome arrives as a state of the check's holder and redraws
    // the amounts. Each choice checks again, so going from Prepaid to Postpaid with coupon C7
    // makes two checks.
    void preValidation.validateAirtime(
      offer?.additionalInfo ?? null,
      type,
      storage?.appliedCoupon?.id ?? null,
      data,
      storage?.isCouponActive ?? true,
    );
  };

  // The amounts follow from the top-up, the coupon and the plan together. For a top-up of 50, a
  // coupon result of 45 shows 45.00, and a plan with a fee of 1 shows a total of 51.00.
  const row = amountRow(data, couponInfo, payLater);
  // Read from the recharge holder while rendering and not subscribed to here, so a new operator
  // shows up at the page's next render.
  const operator = rechargeBloc.selectedOperator;
  return (
    <PageLayout
      title={t('airtime.mobileRecharge')}
      body={
        <div className={styles.page} data-key="mobileRechargePinView">
          <ContactProfileWithMnoView
            name={name}
            number={number}
            contactInitialData={contactInitialData}
            editable={false}
            autoRecharge={false}
          />
          <div className={styles.divider4} />
          <div className={styles.scroll}>
            <AmountDetailContainer
              items={[
                { label: t('airtime.amount'), value: row.amount, struckValue: row.struckAmount },
                { label: t('airtime.charge'), value: row.charge, muted: row.chargeMuted },
                {
                  label: row.totalLabel,
                  value: row.total,
                  labelTrailing: row.showPayLaterInfo ? <PayLaterAdditionalInfoWidget /> : null,
                },
              ]}
            />
            {row.showCouponDiscount && <CouponAmountDiscountView amount={data.amount} />}
            <div className={styles.divider1} />
            {offer && (
              <>
                <div className={styles.offer} data-key="mobileRechargePinOffer">
                  <MobileRechargeOfferCell
                    attributes={offer.offerType}
                    icons={rechargeBloc.mrcIcons}
                  />
                </div>
                <div className={styles.divider1} />
              </>
            )}
            <MobileRechargeSelectTypeView
              onTypeSelected={onTypeSelected}
              airtimeTypes={operator?.airtimeTypes}
            />
            <div className={styles.divider4} />
            {payLater && <PayLaterSummary result={payLater} />}
            <div ref={pinArea}>
              <RechargePinField pin={pin} />
            </div>
            <div className={styles.divider1} />
            <div className={styles.keypadSpace} />
          </div>
        </div>
      }
    />
  );
}

/** The loan package's plan summary; nothing while the package draws none. */
function PayLaterSummary({
  result,
}: {
  /**
   * The caller draws this part only with a plan, so the null that the arguments allow is taken out
   * of the type.
   */
  result: NonNullable<MobileRechargeArgs['payLaterApplyPreValidationResult']>;
}) {
  // A missing bridge and a bridge without this method both give undefined, and the method itself
  // may answer null. In each case the divider is left out along with the summary, so no empty band
  // remains.
  const summary = loanInitiator()?.fetchPayLaterSummaryWidget?.(result);
  if (summary === null || summary === undefined) return null;
  return (
    <>
      <div data-key="mobileRechargePayLaterSummary">{summary}</div>
      <div className={styles.divider4} />
    </>
  );
}
