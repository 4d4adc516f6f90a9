/*
 * Renders the amount page of a merchant payment and connects its blocs, the fund source mixin and
 * the coupon storage through one PaymentAmountFlow. On opening it checks the balance of a
 * signed-in user and may ask for the partner's details; the answers come back through the bloc
 * streams into the saved data and the page's state. A press on proceed takes one of three roads:
 * the guest page, a pre-validation for the default source, or the mixin's own steps for another
 * source. Pre-validated payments and confirmed plans meet again in openPinPage. The flow writes
 * the record into the same pageArgs object that is pushed to the PIN page, so a record has to be
 * completed before the push.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { BehaviorSubject, Subject } from 'rxjs';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { FundSourceType } from '#src/domain/fund-source/index.ts';
import type { PayLaterApplyPreValidationResult } from '#src/domain/loan/index.ts';
import {
  PartnerInformation,
  type PaymentData,
  PaymentPageArgs,
} from '#src/domain/payment/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import type { DataNotification } from '#src/packages/common-services-domain/index.ts';
import { CouponAmountView } from '#src/packages/coupon/index.ts';
import { AccountTileWidget, ContactInitialData } from '#src/packages/vora-widget-gallery/index.ts';
import { BlocProvider, useCreateBloc } from '#src/platform/bloc/index.ts';
import { type LazyPageProps, useNavigator } from '#src/platform/navigation/index.ts';
import { AppUtility, savedUserInfo } from '#src/ui/shared/app-utility/index.ts';
import { PageLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import {
  CouponAppFeature,
  CouponAppUtils,
  CouponMessageMixin,
} from '#src/ui/shared/coupon/index.ts';
import {
  AmountInputStartedState,
  ArrowButtonClickedState,
  EnableInputEvent,
  MoneyInputBloc,
  MoneyInputConfirmWidget,
} from '#src/ui/shared/helpers/money-input/index.ts';
import { GuestModePageArguments } from '#src/ui/shared/navigation/index.ts';
import {
  isAmountReadOnly,
  PaymentAmountInputPageBloc,
  PaymentAmountInputView,
  PaymentPreValidationSuccessfulState,
  QrPaymentEventStreamUtil,
} from '#src/ui/shared/payment/index.ts';
import { UserUIInfo } from '#src/ui/shared/saved-user-info/index.ts';
import { useUiDataManagement } from '#src/ui/shared/ui-data-management/index.ts';
import {
  AvailableBalanceBloc,
  AvailableBalanceView,
  CheckBalanceApiCalled,
  CheckBalanceFailedState,
  CheckBalanceSuccessfulState,
  newCheckBalanceApi,
} from '#src/ui/shared/widget/balance/index.ts';
import {
  FundSourceBalanceView,
  FundSourceInfo,
  FundSourceMixin,
  FundSourceMixinView,
  FundSourceTermsAndConditionView,
  PayMerchantFundSourceArgument,
  useFundSourceMixin,
} from '#src/ui/shared/widget/fund-source/index.ts';
import { useSubjectValue } from '#src/ui/shared/widget/fund-source/use-subject-value.ts';
import { AppEvent, EventStreamData } from '#src/utils/event-stream/index.ts';
import {
  ChangePartnerInformationFetchedEvent,
  PartnerInformationBloc,
  PartnerInformationFetchSuccessfulState,
} from './partner-information-bloc.ts';
import { PaymentAmountFlow, paymentAmountRoute, paymentPinRoute } from './payment-amount-flow.ts';
import styles from './payment-amount-page.module.css';
import { MinimumAmountView, ViewInvoiceButton } from './payment-amount-parts.tsx';

const t = (key: string) => allTranslations.text(key);

const proceedTap = new EventStreamData(AppEvent.TRANSACTION_MAKEPAYMENT, {
  screenName: paymentAmountRoute,
  action: 'MakePaymentTapOnAmountContinue',
});

/** The route's page arguments, or new ones that take the merchant from the saved data. */
export function paymentPageArgsOf(args: unknown): PaymentPageArgs {
  // Given arguments are handed back as the same object, not a copy, so what the flow writes into
  // them later also reaches whoever else holds them. New ones set useSavedMerchantNumber, which
  // makes the flow copy the saved receiver identifier into merchantNumber whenever it hands out
  // the coupon storage.
  return args instanceof PaymentPageArgs
    ? args
    : new PaymentPageArgs({ useSavedMerchantNumber: true });
}

/**
 * The amount page of a merchant payment: who is paid (with the partner's registered name), the
 * amount (fixed for a dynamic code with its invoice), the balance, the fund sources, the coupon
 * area and the invoice link; "Proceed" checks the payment with the service and opens the PIN
 * page with the completed record.
 */
export function PaymentAmountInputPage({ args }: Partial<LazyPageProps<unknown>>) {
  const navigator = useNavigator();
  const appState = AppStateBloc.sharedInstance;
  useUiDataManagement(appState);
  // Kept across renders because the flow stores the coupon storage and the payment record in this
  // object; fresh arguments on every render would lose both before the PIN page opens.
  const pageArgs = useMemo(() => paymentPageArgsOf(args), [args]);
  const saved = savedUserInfo();
  const flow = useMemo(
    () =>
      new PaymentAmountFlow(pageArgs, {
        saved,
        // Asked anew at each call, so a sign-in that happens while the page is alive counts at the
        // next check.
        loggedIn: () => appState.loggedIn,
        isCouponEnabled: CouponAppFeature.isCouponEnabled,
        // Runs only when the page arguments bring no coupon storage; the flow then keeps the new
        // one in them.
        makeCouponStorage: () =>
          CouponAppUtils.createCouponStorage(
            new Subject<DataNotification>(),
            new Subject<string>(),
            appState,
          ),
      }),
    [pageArgs, saved],
  );
  const coupons = useCreateBloc(() => {
    const mixin = new CouponMessageMixin({
      // Hands over the whole page arguments. Reading flow.couponStorage below has put the storage
      // into them before the listeners are set.
      couponArgument: () => pageArgs,
      screenName: paymentAmountRoute,
      appState,
      navigator: () => navigator,
    });
    // This read does work: it creates the storage if needed, gives it an active feature when it
    // has none, and sets the merchant's short code. It comes before the mixin is registered and
    // starts listening.
    const storage = flow.couponStorage;
    storage.properties.addAmount(mixin);
    mixin.setCouponListeners();
    return {
      mixin,
      // Undoes the setup in order: the mixin leaves the storage first and is disposed after,
      // because the storage may outlive this page inside the page arguments.
      close: () => {
        storage.properties.removeAmount(mixin);
        mixin.dispose();
      },
    };
  }, [flow]).mixin;
  const balance = useCreateBloc(() => new AvailableBalanceBloc(newCheckBalanceApi()), []);
  const preValidation = useCreateBloc(
    () =>
      new PaymentAmountInputPageBloc(appState, () => {
        const type = saved.get(UserUIInfo.interactionType);
        // An empty or non-text interaction type counts as none, so the bloc gets null instead of
        // an empty string.
        return typeof type === 'string' && type !== '' ? type : null;
      }),
    [],
  );
  const money = useCreateBloc(() => new MoneyInputBloc(), []);
  const partners = useCreateBloc(() => new PartnerInformationBloc(appState), []);
  const [partner, setPartner] = useState(new PartnerInformation());
  // Stays undefined until a balance check succeeds, so the fund source mixin can tell "not known
  // yet" from a real balance.
  const balanceSubject = useMemo(() => new BehaviorSubject<string | undefined>(undefined), []);
  // Remembers the last amount typed, because a confirmed plan comes back without it and
  // payLaterRecord needs it.
  const amountChange = useMemo(() => new BehaviorSubject<string>(''), []);
  /** Opens the PIN page with the completed record, of the wallet or of a confirmed plan. */
  const openPinPage = useRef((_record: PaymentData) => {});
  // Assigned again on every render, so callbacks created earlier, such as the mixin's onNextStep,
  // still reach the current flow, navigator and page arguments.
  openPinPage.current = (record) => {
    // A missing interaction type is treated as empty text and sends no QR event; any value
    // containing "QR" sends one.
    if ((record.interactionType ?? '').includes('QR')) {
      QrPaymentEventStreamUtil.onProceedFromAmountInput(record, appState.wallet);
    }
    // The flow ignores this call while a PIN page is already open, so a plan confirmed twice
    // pushes one page. The QR event above is outside that guard.
    flow.openPinPage(() => navigator.pushNamed(paymentPinRoute, pageArgs));
  };
  const payLaterNextStep = useRef((_result: PayLaterApplyPreValidationResult) => {});
  payLaterNextStep.current = (result) =>
    openPinPage.current(
      flow.payLaterRecord(result, amountChange.getValue(), balance.availableBalance),
    );
  const fundSources = useFundSourceMixin(
    () =>
      new FundSourceMixin({
        featureName: 'PAY_MERCHANT',
        screenName: paymentAmountRoute,
        loanFeatureType: 'payMerchant',
        planDetailsRoute: 'make-payment-plan-details-page',
        fundSourceInfo: () =>
          FundSourceInfo.fromQrAdditionalInformation(flow.additionalInformation),
        availableBalanceBehaviourSubject: balanceSubject,
        defaultBalanceView: () => <AvailableBalanceView />,
        minimumAmountView: (config, type) => <MinimumAmountView config={config} type={type} />,
        onNextStep: (result) => {
          // Without a result there is no confirmed plan, hence no record to build and no PIN page.
          if (result) payLaterNextStep.current(result);
        },
        onPlanListShown: () => money.add(new EnableInputEvent()),
      }),
  );
  const fundSource = useSubjectValue(fundSources.fundSourceNotifier);

  // Balance, partner information.
  useEffect(() => {
    // The listeners are attached before the events below are added, so an early answer is not
    // missed.
    const subscriptions = [
      balance.stream.subscribe((state) => {
        if (state instanceof CheckBalanceSuccessfulState)
          balanceSubject.next(balance.availableBalance);
        // Success and failure both end the loading animation started below; only success passes a
        // new balance on, so after a failure the subject keeps its previous value.
        if (
          state instanceof CheckBalanceSuccessfulState ||
          state instanceof CheckBalanceFailedState
        ) {
          AppUtility.completeLoadingAnimation();
        }
      }),
      partners.stream.subscribe((state) => {
        if (!(state instanceof PartnerInformationFetchSuccessfulState)) return;
        // The saved name and picture are updated before setPartner triggers a render, because the
        // tile and the later record read the merchant from the saved data.
        flow.onPartnerInformation(state.partnerInformation);
        setPartner(state.partnerInformation);
        partners.add(new ChangePartnerInformationFetchedEvent());
      }),
    ];
    // A guest gets neither the balance check nor its animation, yet the partner question below is
    // still asked when there is a merchant number.
    if (appState.loggedIn) {
      AppUtility.startLoadingAnimation();
      balance.add(new CheckBalanceApiCalled());
    }
    const question = flow.partnerInformationRequest();
    if (question) partners.add(question);
    return () => {
      for (const subscription of subscriptions) subscription.unsubscribe();
    };
  }, [balance, partners, flow, balanceSubject]);

  // Proceed.
  useEffect(() => {
    const subscriptions = [
      money.stream.subscribe((state) => {
        if (state instanceof AmountInputStartedState) amountChange.next(state.amount);
        if (!(state instanceof ArrowButtonClickedState)) return;
        // Comes before the choice of fund source: a guest's amount and route are saved for after
        // sign-in, and no payment check is started.
        if (!appState.loggedIn) {
          flow.rememberForGuest(state.amount);
          void navigator.pushNamed('/guest-mode', new GuestModePageArguments('PAY_MERCHANT', []));
          return;
        }
        if (fundSources.selectedFundSourceType === FundSourceType.defaultSource) {
          // An empty amount is checked as "0" for the coupon, while the pre-validation receives
          // the text as typed. The coupon check goes first because preValidationEvent reads the
          // coupon id at that moment.
          coupons.checkCouponAmount(state.amount === '' ? '0' : state.amount);
          preValidation.add(flow.preValidationEvent(state.amount));
        } else {
          void fundSources.proceedWithNonDefaultFundSource(
            new PayMerchantFundSourceArgument(state.amount),
            navigator,
          );
        }
      }),
      preValidation.stream.subscribe((state) => {
        if (!(state instanceof PaymentPreValidationSuccessfulState)) return;
        money.add(new EnableInputEvent());
        // Fills in the balance, merchant and fund source and stores the record in the page
        // arguments, which is where the PIN page can find it; openPinPage therefore follows.
        const record = flow.complete(
          state.paymentData,
          balance.availableBalance,
          fundSources.selectedFundSourceType,
        );
        openPinPage.current(record);
      }),
    ];
    return () => {
      for (const subscription of subscriptions) subscription.unsubscribe();
    };
  }, [money, preValidation, flow, fundSources, coupons, balance, navigator, amountChange]);

  // More than a question: for a signed-in user whose coupon area is hidden, this call also drops
  // the applied coupon, and it does so on each render.
  const couponShown = flow.couponAreaShown();
  const [couponsReady, setCouponsReady] = useState(() => flow.couponStorage.isInitialized);
  useEffect(() => {
    if (!couponShown) return;
    // Marks the coupon active only for the default source. With pay later chosen, for example,
    // isCouponActive turns false, couponId gives null and the setup below is skipped.
    flow.onFundSourceChange(fundSource);
    const storage = flow.couponStorage;
    // The coupon views find the session's dashboard settings once the storage is set up.
    if (storage.isCouponActive && !storage.isInitialized) {
      let live = true;
      void storage.initServiceLocator(CouponAppFeature.getCouponSettings()).then((settings) => {
        CouponAppFeature.setCoupon(settings);
        if (live) setCouponsReady(true);
      });
      return () => {
        live = false;
      };
    }
  }, [flow, fundSource, couponShown]);

  const contact = saved.get(UserUIInfo.contactInitialData);
  // The saved contact is copied with the partner's logo instead of being changed in place; a saved
  // value of another type gives the tile no contact.
  const contactInitialData =
    contact instanceof ContactInitialData ? contact.copyWith({ logoUrl: partner.logo }) : undefined;
  // One set of saved values feeds the amount field, its read-only rule and the invoice button, so
  // the three agree within a render.
  const readOnlyFields = flow.amountReadOnlyFields();
  return (
    <BlocProvider bloc={money}>
      <BlocProvider bloc={balance}>
        <PageLayout
          title={t('payment.payment')}
          body={
            <div className={styles.body}>
              <AccountTileWidget
                label={t('payment.to')}
                topPadding={16}
                dataKey="merchantTile"
                tile={{
                  title: flow.tileTitle(partner),
                  accountSubTitle: flow.tileSubtitle(t('bqrPayment.merchantId')),
                  assetImagePath: 'assets/payment/avatar.png',
                  showTitleWithEllipsis: true,
                  contactInitialData: contactInitialData as never,
                }}
              />
              <div className={styles.separator} />
              <PaymentAmountInputView
                amount={readOnlyFields.amount}
                readOnly={isAmountReadOnly(readOnlyFields)}
              />
              <div className={styles.balance}>
                <FundSourceBalanceView mixin={fundSources} />
              </div>
              <div className={styles.separator} />
              <FundSourceMixinView mixin={fundSources} />
              {couponShown && couponsReady && fundSource === FundSourceType.defaultSource ? (
                <CouponAmountView storage={flow.couponStorage} />
              ) : null}
              {couponShown && fundSource === FundSourceType.visaPassthrough ? (
                <FundSourceTermsAndConditionView mixin={fundSources} />
              ) : null}
              <ViewInvoiceButton invoiceUrl={readOnlyFields.invoicePdfUrl} />
              <div className={styles.bottom}>
                <MoneyInputConfirmWidget buttonText={t('global.proceed')} tapEvent={proceedTap} />
              </div>
            </div>
          }
        />
      </BlocProvider>
    </BlocProvider>
  );
}
