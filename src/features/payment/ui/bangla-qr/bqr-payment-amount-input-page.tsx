/*
 * Shows the amount step and connects three blocs: the balance, the money input and the
 * pre-validation. A confirmed amount goes from the money input to the pre-validation, whose
 * successful answer fills the flow record and opens the PIN page with it. The balance is fetched
 * alongside and only adds its figure to the record. One record lives as long as the mounted page
 * and is passed on by reference, so confirming again refills the object that the PIN page has
 * already written to.
 */
import { useEffect, useMemo } from 'react';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { BqrPaymentData } from '#src/domain/payment/bangla-qr/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { NavigationArguments, UserProfileView } from '#src/packages/vora-widget-gallery/index.ts';
import { BlocProvider, useCreateBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { type LazyPageProps, useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { PageLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import {
  ArrowButtonClickedState,
  EnableInputEvent,
  MoneyInputBloc,
  MoneyInputConfirmWidget,
} from '#src/ui/shared/helpers/money-input/index.ts';
import { PaymentAmountInputView } from '#src/ui/shared/payment/index.ts';
import { trackAppEvent } from '#src/ui/shared/utils/index.ts';
import {
  AvailableBalanceBloc,
  AvailableBalanceView,
  CheckBalanceApiCalled,
  CheckBalanceFailedState,
  CheckBalanceSuccessfulState,
  newCheckBalanceApi,
} from '#src/ui/shared/widget/balance/index.ts';
import { AppEvent } from '#src/utils/event-stream/index.ts';
import { bqrPaymentAmountInputPageBlocKey } from '../../payment-keys.ts';
import styles from '../amount-view/payment-amount-page.module.css';
import { merchantIdLine, merchantImage } from './bqr-merchant.ts';
import {
  type BqrPaymentAmountInputPageBloc,
  PaymentPreValidationCalled,
  PaymentPreValidationSuccessfulState,
} from './bqr-payment-amount-input-page-bloc.ts';

/**
 * Serves as the screen name in the analytics event too, so changing the route also changes what is
 * reported.
 */
export const bqrAmountRoute = '/payment/bqr_amount_view';
export const bqrPinRoute = '/bangla_qr/pin_view';
const t = (key: string) => allTranslations.text(key);

/** The route argument, or an empty one. */
const argumentsOf = (args: unknown) =>
  args instanceof NavigationArguments ? args : new NavigationArguments({});

/**
 * Fills the flow record from the pre-validation's answer and the scanned merchant; the PIN and
 * its nonce stay as an earlier PIN page left them.
 */
export function fillBqrPaymentData(
  data: BqrPaymentData,
  args: NavigationArguments,
  reply: { amount: string; fee: string },
  balance: string | undefined,
): BqrPaymentData {
  // A balance that is not known is stored as an empty string, not as "0".
  data.balance = balance ?? '';
  data.logoUrl = args.logoUrl ?? '';
  data.merchantName = args.displayName ?? '';
  // Amount and fee come from the service's reply, not from the input: a typed "40" answered with
  // "40.00" is stored as "40.00".
  data.amount = reply.amount;
  data.fee = reply.fee;
  data.encodedQrCode = args.qrScannedValue ?? '';
  data.receiverIdentifier = args.receiverIdentifier ?? '';
  // The scanned merchant's ID arrives in the phoneNumber argument.
  data.merchantId = args.phoneNumber ?? '';
  return data;
}

/**
 * The optional bloc lets a caller supply the pre-validation bloc in place of the registered one.
 */
export interface BqrPaymentAmountInputPageProps extends Partial<LazyPageProps<unknown>> {
  readonly bloc?: BqrPaymentAmountInputPageBloc;
}

/**
 * The amount page of a Bangla QR payment: the scanned merchant, the amount the payer types and
 * the balance; "Continue" checks the amount with the service and opens the PIN page.
 */
export function BqrPaymentAmountInputPage({ args, bloc }: BqrPaymentAmountInputPageProps) {
  const navigator = useNavigator();
  const appState = AppStateBloc.sharedInstance;
  // Memoized because argumentsOf builds a new object when args is not a NavigationArguments. A new
  // route on each render would rerun the effect below, subscribing again and asking for the
  // balance again.
  const route = useMemo(() => argumentsOf(args), [args]);
  // The empty dependency list keeps one record across renders; a new one would lose the PIN and
  // nonce written by the PIN page.
  const data = useMemo(() => new BqrPaymentData(), []);
  const balance = useCreateBloc(() => new AvailableBalanceBloc(newCheckBalanceApi()), []);
  const page = useCreateBloc(
    () => bloc ?? sl.get(bqrPaymentAmountInputPageBlocKey, { param1: appState }),
    [],
  );
  const money = useCreateBloc(() => new MoneyInputBloc(), []);

  useEffect(() => {
    // A plain variable is enough, since it is read only when a pre-validation succeeds and nothing
    // is rendered from it. It stays undefined until a balance arrives and starts over when the
    // effect reruns.
    let availableBalance: string | undefined;
    const subscriptions = [
      balance.stream.subscribe((state) => {
        if (state instanceof CheckBalanceSuccessfulState)
          availableBalance = balance.availableBalance;
        // Success and failure both end the loading animation started below; otherwise a failed
        // balance request would leave it running.
        if (
          state instanceof CheckBalanceSuccessfulState ||
          state instanceof CheckBalanceFailedState
        ) {
          AppUtility.completeLoadingAnimation();
        }
      }),
      money.stream.subscribe((state) => {
        // The money input emits other states as well, and only the confirming click may start a
        // check.
        if (!(state instanceof ArrowButtonClickedState)) return;
        page.add(
          new PaymentPreValidationCalled(
            state.amount,
            route.receiverIdentifier ?? null,
            route.qrScannedValue ?? null,
          ),
        );
        // Sent without waiting for the answer, so it records that an amount was submitted and not
        // how the check ended.
        trackAppEvent(appState, AppEvent.TRANSACTION_BANGLA_QR_PAYMENT, {
          screenName: bqrAmountRoute,
          action: 'BanglaQrInputAmountEvent',
          success: true,
          merchantId: route.phoneNumber ?? '',
          merchantName: route.displayName ?? '',
          amount: state.amount,
        });
      }),
      page.stream.subscribe((state) => {
        if (!(state instanceof PaymentPreValidationSuccessfulState)) return;
        // Enabled before leaving, so the payer who comes back from the PIN page can enter another
        // amount.
        money.add(new EnableInputEvent());
        // Must come before the push, because the PIN page receives this same object and needs the
        // checked amount and fee in it.
        fillBqrPaymentData(data, route, state.preValidation, availableBalance);
        // A rejected push is caught and logged here; without the catch it would become an
        // unhandled rejection.
        navigator.pushNamed(bqrPinRoute, data).catch((error: unknown) => {
          Log.info(`The page "${bqrPinRoute}" could not be opened`, error);
        });
      }),
    ];
    // The subscriptions above are made first so that no balance state is missed, and the animation
    // starts before the request that will end it.
    AppUtility.startLoadingAnimation();
    balance.add(new CheckBalanceApiCalled());
    // Drops the old listeners before the effect runs again or the page goes away, so one click
    // cannot start two checks.
    return () => {
      for (const subscription of subscriptions) subscription.unsubscribe();
    };
  }, [balance, money, page, route, data, navigator]);

  // The money and balance blocs are provided to the child widgets, while the pre-validation bloc
  // is used only by the effect above.
  return (
    <BlocProvider bloc={money}>
      <BlocProvider bloc={balance}>
        <PageLayout
          title={t('bqrPayment.title')}
          body={
            <div className={styles.body}>
              <div className={styles.balance} data-key="bqrMerchant">
                <UserProfileView
                  name={route.displayName ?? ''}
                  subtitle={merchantIdLine(route.phoneNumber)}
                  imageUrl={merchantImage(route.logoUrl)}
                />
              </div>
              <div className={styles.separator} />
              <PaymentAmountInputView amount="" readOnly={false} />
              <div className={styles.balance}>
                <AvailableBalanceView />
              </div>
              <div className={styles.bottom}>
                <MoneyInputConfirmWidget buttonText={t('payment.continue')} />
              </div>
            </div>
          }
        />
      </BlocProvider>
    </BlocProvider>
  );
}
