/*
 * Renders the PIN page of a merchant payment and ties its PIN input, hold gesture and payment bloc
 * together. One mutable payment record runs through it: the reference field, the nonce and the
 * encrypted PIN are written onto it, and the tables, the bloc and the receipt read from it. A
 * confirmed PIN puts the bloc in its input-completed state and opens the confirmation; a completed
 * hold then starts either the ordinary or the pay-later payment. The bloc's states come back
 * through the phase map, which decides between receipt and refusal.
 */
import { useEffect, useMemo } from 'react';
import { Subject } from 'rxjs';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import { LoadingFailedEvent } from '#src/data/network/loading/loading-bloc.ts';
import { type PreInitApi, preInitApiKey } from '#src/data/network/pre-init/index.ts';
import { RecentContactsBinding } from '#src/data/storage/recent-contacts-binding.ts';
import type { ErrorData, PayLaterApplyPreValidationResult } from '#src/domain/loan/index.ts';
import { PaymentData, PaymentPageArgs } from '#src/domain/payment/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import {
  AmountDetailItemModel,
  AmountDetails,
  ConfirmationPhase,
  ContactInitialData,
  PinPageFactory,
  PinPageType,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { type LazyPageProps, routeWithName, useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility, savedUserInfo } from '#src/ui/shared/app-utility/index.ts';
import { PageLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { CouponAmountDiscountView } from '#src/ui/shared/coupon/coupon-amount-discount-view.tsx';
import { PinInputBloc, useAppPinPage } from '#src/ui/shared/helpers/pin-input/index.ts';
import { QrPaymentEventStreamUtil } from '#src/ui/shared/payment/index.ts';
import { UserUIInfo } from '#src/ui/shared/saved-user-info/index.ts';
import { trackAppEvent } from '#src/ui/shared/utils/index.ts';
import { loanEventStream } from '#src/ui/shared/widget/fund-source/index.ts';
import { AppEvent, MakePaymentScreen } from '#src/utils/event-stream/index.ts';
import type { PayMerchantSavedValues } from '../../data/models/pay-merchant-request.ts';
import { payMerchantApiKey } from '../../payment-keys.ts';
import {
  MakePaymentConfirmationModal,
  type PaymentMerchant,
  PaymentPendingModal,
  PaymentSuccessModal,
  popToHome,
} from '../confirmation-pages/payment-modals.tsx';
import { usePaymentRoadPage } from '../confirmation-pages/payment-road-page.tsx';
import {
  confirmationTable,
  displayAmount,
  isOffUs,
  merchantSubtitle,
  receiptTable,
  totalOf,
} from '../confirmation-pages/payment-tables.ts';
import { SaveTransactionModal } from '../save-transaction/save-transaction-modal.tsx';
import {
  PayLaterPaymentTransactionFailureState,
  PayLaterPaymentTransactionInitiatedEvent,
  PayLaterPaymentTransactionSuccessfulState,
  PaymentPendingState,
  PaymentPinBloc,
  type PaymentPinBlocDeps,
  PaymentPinNonceExpiredState,
  type PaymentPinState,
  PaymentSubmittedState,
  PaymentTransactionFailureState,
  PaymentTransactionInitiated,
  PaymentTransactionInitiatedState,
  PaymentTransactionSuccessfulState,
  PaymentUserInputCompleted,
  PaymentUserInputCompletedState,
} from './payment-pin-bloc.ts';
import styles from './payment-pin-view-page.module.css';

export const paymentHomeRoute = '/payment';
/**
 * One constant serves both the recent-contacts store and the contact built for it, so the two
 * cannot drift apart.
 */
const feature = 'PAY_MERCHANT';
/**
 * The modal is opened under this name and the road hook receives the same one, so both must change
 * together.
 */
const confirmationName = 'makePaymentConfirmation';
const t = (key: string) => allTranslations.text(key);
/** A payment reference holds letters, digits and blanks. */
const paymentReferenceCharacter = /^[A-Za-z0-9 ]$/;

/** Where the holder's states are on the confirmation road. */
const phases = new Map<unknown, ConfirmationPhase>([
  [PaymentTransactionInitiatedState, ConfirmationPhase.initiated],
  [PaymentPendingState, ConfirmationPhase.checking],
  [PaymentTransactionSuccessfulState, ConfirmationPhase.succeeded],
  [PaymentSubmittedState, ConfirmationPhase.succeeded],
  [PayLaterPaymentTransactionSuccessfulState, ConfirmationPhase.succeeded],
  [PaymentPinNonceExpiredState, ConfirmationPhase.nonceExpired],
  [PaymentTransactionFailureState, ConfirmationPhase.refused],
  [PayLaterPaymentTransactionFailureState, ConfirmationPhase.refused],
]);

/** The PIN input of the merchant payment PIN page. */
export class PaymentPinInputBloc extends PinInputBloc {}

/**
 * A missing value, or one that is not a string, becomes null rather than reaching the request with
 * a wrong type.
 */
const savedText = (key: UserUIInfo) => {
  const value = savedUserInfo().get(key);
  return typeof value === 'string' ? value : null;
};

/** The scanned code's values the payment carries. */
function savedPaymentValues(): PayMerchantSavedValues {
  return {
    interactionType: savedText(UserUIInfo.interactionType),
    counter: savedText(UserUIInfo.counter),
    qrShortenId: savedText(UserUIInfo.qrShortenId),
    qrReferenceId: savedText(UserUIInfo.qrReferenceId),
    dynamicQrPaymentHash: savedText(UserUIInfo.dynamicQrPaymentHash),
  };
}

/**
 * Looked up at the moment of use, and undefined while no global storage is registered; callers
 * therefore chain with `?.` and have to cope with no result.
 */
const loanInitiator = () =>
  sl.isRegistered(GlobalStorage) ? sl.get(GlobalStorage).loanInitiator : undefined;

/** The holder's collaborators in the running app. */
function sharedPaymentPinDeps(): PaymentPinBlocDeps {
  const appState = AppStateBloc.sharedInstance;
  // The bloc gets the app state itself and the saved values as a function, not copies. Token and
  // scanned values are thus read when a payment is under way, not when the page is built.
  return {
    api: sl.get(payMerchantApiKey),
    appState,
    saved: savedPaymentValues,
    recentContacts: RecentContactsBinding.ofFeature(feature),
    payLater: () => {
      const loan = loanInitiator();
      // The bloc calls the method detached, as `pay(data)`, so without the binding it would lose
      // its `this`. With no loan initiator the result is undefined and the bloc ends in its
      // failure state without calling out.
      return loan?.makePaymentWithPayLater?.bind(loan);
    },
    screenViewed: (screenName) =>
      trackAppEvent(appState, AppEvent.SCREEN_VIEWED, { screenName, success: true }),
  };
}

export interface PaymentPinViewPageProps extends Partial<LazyPageProps<unknown>> {
  readonly pinBlocDeps?: PaymentPinBlocDeps;
  readonly preInitApi?: PreInitApi;
}

/**
 * The refusal whose text the page shows: the loan service's, or one read from a payment's
 * answer. The network layer has shown the text of any other refused call.
 */
function unshownRefusal(state: PaymentPinState): Pick<ErrorData, 'errorMessage'> | null {
  if (state instanceof PayLaterPaymentTransactionFailureState) return state.error;
  // Null for a refusal that was not read from an answer body, which keeps the page from showing a
  // second message for it.
  if (state instanceof PaymentTransactionFailureState) return state.answered;
  return null;
}

/**
 * The last page of a merchant payment: whom the user pays, the amounts, a reference and the PIN,
 * then the press-and-hold confirmation, the processing animation and the receipt. One completed
 * hold starts one payment; one without answer is asked again until its receipt or refusal shows.
 */
export function PaymentPinViewPage({ args, pinBlocDeps, preInitApi }: PaymentPinViewPageProps) {
  const navigator = useNavigator();
  const appState = AppStateBloc.sharedInstance;
  // Route arguments arrive untyped; anything but payment arguments is replaced by empty ones, so
  // the page still renders.
  const pageArgs = useMemo(
    () => (args instanceof PaymentPageArgs ? args : new PaymentPageArgs()),
    [args],
  );
  // Memoised because the record is written to later: a fresh empty one on a re-render would drop
  // the reference, nonce and PIN already set.
  const data = useMemo(() => pageArgs.paymentData ?? new PaymentData({}), [pageArgs]);
  const { keypad, pinInput, tapAndHold, preInit, authenticationModel } = useAppPinPage(
    (keypadBloc) => new PaymentPinInputBloc(preInitApi ?? sl.get(preInitApiKey), keypadBloc),
  );
  // The empty dependency list keeps one bloc for the life of the page, so a re-render cannot lose
  // a payment that is under way.
  const pinBloc = useCreateBloc(
    () => new PaymentPinBloc(pinBlocDeps ?? sharedPaymentPinDeps()),
    [],
  );
  const references = useMemo(() => new Subject<string>(), []);
  // Both parts are required: coupon details on the record and a storage that reports the coupon as
  // active. A missing storage counts as inactive.
  const couponActive = data.couponInfo !== null && pageArgs.couponStorage?.isCouponActive === true;
  const payLater = data.payLaterApplyPreValidationResult as PayLaterApplyPreValidationResult | null;
  const offUs = isOffUs(data);
  // Matches any interaction type containing "QR"; "DEFAULT" or a missing type leaves the QR events
  // unsent.
  const isQr = (data.interactionType ?? '').includes('QR');
  const contactInitialData = useMemo(() => {
    const saved = savedUserInfo().get(UserUIInfo.contactInitialData);
    // The saved contact is copied with this merchant's logo, and a merchant without one blanks the
    // logo of the copy.
    return saved instanceof ContactInitialData
      ? saved.copyWith({ logoUrl: data.logoUrl ?? '' })
      : undefined;
  }, [data]);
  const merchant: PaymentMerchant = useMemo(
    () => ({
      name: data.name ?? '',
      subtitle: merchantSubtitle(data),
      logoUrl: data.logoUrl ?? '',
      contactInitialData,
    }),
    [data, contactInitialData],
  );

  // Typed text goes straight onto the record without a re-render, so the confirmation, payment and
  // save dialog read the latest reference from there.
  useEffect(() => {
    const subscription = references.subscribe((text) => {
      data.reference = text;
    });
    return () => subscription.unsubscribe();
  }, [references, data]);

  useEffect(() => {
    // Compared with false on purpose: an undefined value means the coupon amount was not judged,
    // and shows no message.
    if (pageArgs.isCouponAmountValid === false) {
      appState.loadingBloc?.add(new LoadingFailedEvent(t('coupon.minAmount')));
    }
  }, [pageArgs]);

  const onLoyaltyTap = () => {
    trackAppEvent(appState, AppEvent.LOYALTY_POINTS, {
      screenName: MakePaymentScreen.SUMMARY,
      action: 'TapOnLoyaltyPointsMakePaymentDeeplink',
    });
    // The stack is cleared down to home first, so the loyalty page opens above home and not above
    // a finished payment.
    popToHome(navigator);
    navigator.root.pushNamed('/loyalty-points-home').catch((error: unknown) => {
      Log.info('The loyalty page could not be opened', error);
    });
  };
  const backToPaymentHome = () => {
    navigator.root.popUntil(routeWithName(paymentHomeRoute));
    return true;
  };
  // A null contract id marks an ordinary payment and turns the loyalty link on; a string, even an
  // empty one, marks a pay-later payment and leaves it off.
  const showSuccess = (
    table: ReturnType<typeof receiptTable>,
    receiptUrl: string | null,
    contractId: string | null,
  ) => {
    void new PaymentSuccessModal({
      merchant,
      table,
      buttonText: offUs ? t('payment.backToHome') : t('payment.next'),
      onButton: (modalNavigator) => {
        // Off-us payments end here and go home, with no offer to save the transaction. This
        // matches the bloc, which leaves such merchants out of the recent contacts.
        if (offUs) {
          if (isQr) QrPaymentEventStreamUtil.onTapBackToHome();
          popToHome(modalNavigator);
          return;
        }
        // The receipt is popped before the save dialog opens, so closing that dialog does not lead
        // back to the receipt.
        modalNavigator.root.pop();
        void modalNavigator.root.showDialog(
          () => (
            <SaveTransactionModal
              name={data.name ?? ''}
              number={merchant.subtitle}
              amount={data.amount ?? ''}
              reference={data.reference ?? ''}
              trxReceiptUrl={receiptUrl}
              payLaterContractId={contractId}
              contactInitialData={contactInitialData}
            />
          ),
          { name: '/payment/save_transaction' },
        );
      },
      onLoyaltyTap: contractId === null ? onLoyaltyTap : undefined,
      onWillPop: backToPaymentHome,
    }).show(navigator);
  };
  const showReceipt = (state: PaymentPinState) => {
    // Tested first because the bloc stores the response for a submitted payment too; falling
    // through would show a full receipt for a payment that is not finished.
    if (state instanceof PaymentSubmittedState) {
      void new PaymentPendingModal(merchant, navigator).show(navigator);
      return;
    }
    if (state instanceof PayLaterPaymentTransactionSuccessfulState) {
      const table = loanInitiator()?.fetchPayLaterPaymentSuccessModalTableModelContent?.(
        data,
        state.payment,
      );
      // Sent before the table is checked, so the QR event goes out even when the loan package
      // supplies no receipt table.
      if (isQr) {
        QrPaymentEventStreamUtil.onSuccessfulTransaction(
          data,
          appState.wallet,
          state.payment.transactionId ?? '',
        );
      }
      // The fallback to an empty string matters: null would make this receipt look like an
      // ordinary payment and bring back the loyalty link.
      if (table) showSuccess(table, null, state.payment.contractId ?? '');
      return;
    }
    // Already set at this point, since the bloc stores the response before it returns the success
    // state.
    const response = pinBloc.payMerchantResponse;
    if (!response) return;
    if (isQr) {
      QrPaymentEventStreamUtil.onSuccessfulTransaction(data, appState.wallet, response.trxID ?? '');
    }
    showSuccess(receiptTable(response, data, couponActive), response.trxReceiptUrl, null);
  };
  usePaymentRoadPage(
    { pinInput, tapAndHold, preInit, holder: pinBloc, phases },
    {
      onPin: (state) => {
        // Nonce and encrypted PIN go onto the record before the bloc receives it. After a refusal
        // the next PIN overwrites both, so a new attempt does not reuse the old nonce.
        data.pinNonce = state.pinNonce ?? null;
        data.encryptedPin = state.encryptedPin;
        // Moves the bloc to the state that the hold handler demands; without this event a
        // completed hold would be ignored.
        pinBloc.add(new PaymentUserInputCompleted(data));
        if (isQr) QrPaymentEventStreamUtil.onProceedFromEnterPin(data, appState.wallet);
        const loanTable = payLater
          ? loanInitiator()?.fetchPayLaterPaymentTapAndHoldModalContent?.(data)
          : undefined;
        // The modal shares its hold bloc with the road hook, so a hold completed in the dialog
        // reaches the handler below. The loan package's table is preferred, with the ordinary one
        // as fallback.
        void new MakePaymentConfirmationModal(
          merchant,
          loanTable ?? confirmationTable(data, couponActive),
          tapAndHold,
        ).show(navigator, confirmationName);
        if (payLater) loanEventStream(sl).tapOnPaymentPinArrowEvent(payLater.productId);
        trackAppEvent(appState, AppEvent.TRANSACTION_MAKEPAYMENT, {
          screenName: '/payment/pin_view',
          action: 'MakePaymentTapOnPinConfirm',
        });
      },
      confirmationName,
      onHold: () => {
        // Guards against paying twice: once a payment has started, or its answer is still being
        // asked for, the state has moved on and a further hold does nothing. Another PIN has to be
        // confirmed first.
        if (!(pinBloc.state instanceof PaymentUserInputCompletedState)) return;
        if (isQr) QrPaymentEventStreamUtil.onTapAndHoldCompleted(data, appState.wallet);
        // `||` lets an empty name fall through as well as a missing one: name "" with identifier
        // "01733000201" stores that number as the name.
        const contact = AppUtility.createContactStorageModel(
          data.name || data.receiverIdentifier || '',
          data.receiverIdentifier ?? '',
          feature,
        );
        // The ordinary event carries just the contact, because the bloc kept the record from the
        // PIN step; the pay-later event brings the record along.
        pinBloc.add(
          payLater
            ? new PayLaterPaymentTransactionInitiatedEvent(data, contact)
            : new PaymentTransactionInitiated(contact),
        );
      },
      onSucceeded: showReceipt,
      onRefused: (state) => {
        const error = unshownRefusal(state);
        // Null means the network layer has already shown its text, so adding another message would
        // tell the user twice.
        if (!error) return;
        appState.loadingBloc?.add(
          new LoadingFailedEvent(
            AppUtility.fetchCommonDomainLocalizedText([...(error.errorMessage ?? [])]),
          ),
        );
      },
    },
  );

  // The same coupon flag feeds this amount, the total and both the confirmation and receipt
  // tables, so the figures agree from PIN entry to receipt.
  const amount = displayAmount(data, couponActive);
  const amounts = new AmountDetails(
    new AmountDetailItemModel(t('payment.amount'), amount),
    new AmountDetailItemModel(t('payment.charge'), data.fee ?? '0'),
    new AmountDetailItemModel(t('payment.total'), totalOf(data, couponActive)),
  );
  // Fetched during render and absent for ordinary payments or when the loan package offers no
  // summary; the filter below then drops the empty slot.
  const summary = payLater ? loanInitiator()?.fetchPayLaterSummaryWidget?.(payLater) : null;
  const extras = [
    couponActive ? <CouponAmountDiscountView key="coupon" amount={data.amount ?? ''} /> : null,
    summary ? (
      <div key="payLater" className={styles.payLater}>
        {summary}
      </div>
    ) : null,
  ].filter((view) => view !== null);
  return (
    <PageLayout
      title={t('payment.payment')}
      body={PinPageFactory.getPinPage(
        {
          customKeypadBloc: keypad,
          pinInputBloc: pinInput,
          authenticationModel,
          userTileInfo: {
            title: data.name ?? '',
            subtitle: merchant.subtitle,
            label: t('payment.to'),
            logoUrl: data.logoUrl ?? '',
            showAsAccountTile: true,
          },
          amountDetails: amounts,
          pinText: t('global.enterPin'),
          proceedText: t('global.pinProceedButton'),
          showTitleWithEllipsis: true,
          contactInitialData,
          additionalWidgets: extras,
          reference: offUs
            ? undefined
            : {
                label: t('payment.reference'),
                hint: t('payment.tapToAddANote'),
                stream: references,
                // A saved reference ("INV-1001") reads as it is paid; only what is typed is held
                // to letters, digits and blanks.
                initialText: data.reference ?? '',
                allowedPattern: paymentReferenceCharacter,
                keepInitialText: true,
              },
        },
        PinPageType.basic,
      )}
    />
  );
}
