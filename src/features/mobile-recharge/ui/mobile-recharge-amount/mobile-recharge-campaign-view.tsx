/*
 * Hosts the top-up amount step and decides whether its data must be loaded before the tabs appear.
 * The page argument is classified once; a prefetch argument runs the loading handler, and the tabs
 * stay hidden until that has ended, well or badly. The recharge bloc comes from the registry,
 * while the page creates its balance and operator blocs and hands them to the tab view. Each
 * request to a bloc is turned into a promise by listening first and sending the event second.
 */
import { useEffect, useMemo, useState } from 'react';
import { filter, firstValueFrom, race, Subject, timer } from 'rxjs';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import { NotificationCenter, NotificationName } from '#src/core/notification-center/index.ts';
import { CouponAirTimePageArgs } from '#src/domain/mobile-recharge/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import type { DataNotification } from '#src/packages/common-services-domain/index.ts';
import { BlocProvider, useCreateBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { type LazyPageProps, useBackGuard, useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility, savedUserInfo } from '#src/ui/shared/app-utility/index.ts';
import { PageLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { CouponAppUtils } from '#src/ui/shared/coupon/index.ts';
import { FnfAndRppListFetched, FnfBloc, GetFnfAndRppList } from '#src/ui/shared/fnf/index.ts';
import {
  MrDataPrefetchHandler,
  mobileOperatorManagementBlocKey,
  mobileRechargeBlocKey,
  OperatorNotSelectedFromMNOSelection,
  OperatorSelectedState,
} from '#src/ui/shared/mobile-recharge/index.ts';
import { UserUIInfo } from '#src/ui/shared/saved-user-info/index.ts';
import { useUiDataManagement } from '#src/ui/shared/ui-data-management/index.ts';
import {
  AvailableBalanceBloc,
  CheckBalanceApiCalled,
  CheckBalanceFailedState,
  CheckBalanceSuccessfulState,
  newCheckBalanceApi,
} from '#src/ui/shared/widget/balance/index.ts';
import { campaignArgumentOf, mobileRechargeAmountRoute } from './mobile-recharge-tab-flow.ts';
import { MobileRechargeTabView } from './mobile-recharge-tab-view.tsx';

const t = (key: string) => allTranslations.text(key);
/** How long the prefetch waits for an answer that may never come. */
const answerWaitMs = 20_000;

/** New coupon arguments of the top-up flow, with a storage of their own. */
function defaultCouponArgs(appState: AppStateBloc): CouponAirTimePageArgs {
  const storage = CouponAppUtils.createCouponStorage(
    new Subject<DataNotification>(),
    new Subject<string>(),
    appState,
  );
  // The coupon area sets the storage up when it is first shown, to a signed-in user.
  return new CouponAirTimePageArgs({ couponStorage: storage, isCouponAmountValid: true });
}

/**
 * Gives an empty text for a saved value that is missing or not a string, so callers can chain
 * fallbacks with ||.
 */
const savedText = (key: (typeof UserUIInfo)[keyof typeof UserUIInfo]) => {
  const value = savedUserInfo().get(key);
  return typeof value === 'string' ? value : '';
};

/**
 * "/mobile_recharge/amount_view": the top-up amount step. A link's "<telco name>/<offer type>"
 * first loads the operators, the auto-pay list and the balance and opens that operator's tab;
 * any other argument shows the tabs at once. Choosing another operator inside replaces the page.
 */
export function MobileRechargeCampaignView({ args }: Partial<LazyPageProps<unknown>>) {
  const navigator = useNavigator();
  const appState = AppStateBloc.sharedInstance;
  useUiDataManagement(appState);
  const rechargeBloc = sl.get(mobileRechargeBlocKey);
  const operatorBloc = useCreateBloc(() => sl.get(mobileOperatorManagementBlocKey), []);
  const balance = useCreateBloc(() => new AvailableBalanceBloc(newCheckBalanceApi()), []);
  // Kept stable for the same args, because the coupon arguments and the prefetch effect depend on
  // its identity. A new object on each render would start the loading over and over.
  const argument = useMemo(() => campaignArgumentOf(args), [args]);
  const couponArgs = useMemo(
    () => (argument.kind === 'coupon' ? argument.args : defaultCouponArgs(appState)),
    [argument],
  );
  // Only a prefetch starts hidden; the coupon and ready kinds show the tabs on the first render.
  const [ready, setReady] = useState(argument.kind !== 'prefetch');

  useEffect(() => {
    if (argument.kind !== 'prefetch') return;
    // Turned off by the cleanup, so a fetch that ends after the page has gone, or for an earlier
    // argument, does not set the state.
    let live = true;
    // Lives only for this fetch and is closed once the fetch has ended, whatever the result.
    const fnfBloc = new FnfBloc(sl.get(GlobalStorage), appState);
    const handler = new MrDataPrefetchHandler(argument.telcoName, {
      rechargeBloc,
      isFeatureEnabled: AppUtility.isFeatureEnabled,
      fetchAutoPayList: () => {
        // firstValueFrom subscribes at once, before the event is added below, so a fast answer is
        // not missed. If nothing comes within 20 seconds the timer wins and the promise still
        // resolves, which lets the handler go on.
        const answered = firstValueFrom(
          race(
            fnfBloc.stream.pipe(filter((state) => state instanceof FnfAndRppListFetched)),
            timer(answerWaitMs),
          ),
        );
        fnfBloc.add(new GetFnfAndRppList('AIRTIME', false, true));
        return answered;
      },
      // Same pattern as the auto-pay list, but a failed check counts as an answer too. Waiting for
      // success alone would hold the page for the full 20 seconds after a failure.
      checkBalance: () => {
        const answered = firstValueFrom(
          race(
            balance.stream.pipe(
              filter(
                (state) =>
                  state instanceof CheckBalanceSuccessfulState ||
                  state instanceof CheckBalanceFailedState,
              ),
            ),
            timer(answerWaitMs),
          ),
        );
        balance.add(new CheckBalanceApiCalled());
        return answered;
      },
      prepareCoupons: async (operatorName) => {
        const storage = couponArgs.couponStorage;
        if (storage) storage.businessShortCode = operatorName;
      },
      saveUIValues: (values) => AppUtility.saveUIValues(values),
      startLoading: () => AppUtility.startLoadingAnimation(),
      completeLoading: () => AppUtility.completeLoadingAnimation(),
      // The saved receiver comes first, then the user's own wallet. The || also skips an empty
      // saved text, which ?? would keep.
      identifier: () => savedText(UserUIInfo.receiverIdentifier) || (appState.wallet ?? ''),
      name: () => savedText(UserUIInfo.name) || appState.user?.name || (appState.wallet ?? ''),
    });
    void handler
      .fetch()
      .catch((error: unknown) => Log.info('The top-up data did not load', error))
      .finally(() => {
        // This runs after success and after a logged failure alike, so a failed load still shows
        // the tabs instead of an empty page.
        void fnfBloc.close();
        if (live) setReady(true);
      });
    return () => {
      live = false;
    };
  }, [argument, rechargeBloc, balance, couponArgs]);

  // Another operator chosen inside: a fresh page, keeping the flow's saved data.
  useEffect(() => {
    const subscription = operatorBloc.stream.subscribe((state) => {
      // Other operator states pass by; only a completed selection replaces the page.
      if (!(state instanceof OperatorSelectedState)) return;
      NotificationCenter.post(NotificationName.CLEAR_UI_DATA, false);
      // Pushed without arguments, so the new page reads as the ready kind and shows its tabs at
      // once instead of repeating the link's prefetch.
      navigator.pushReplacementNamed(mobileRechargeAmountRoute).catch((error: unknown) => {
        Log.info(`The page ${mobileRechargeAmountRoute} could not be opened again`, error);
      });
    });
    return () => subscription.unsubscribe();
  }, [operatorBloc, navigator]);

  useBackGuard(() => {
    // Tells the shared recharge bloc, which outlives this page, that the step was left without
    // choosing an operator.
    rechargeBloc.add(new OperatorNotSelectedFromMNOSelection(mobileRechargeAmountRoute));
    return true;
  });

  // Done during render, before the tab view is created, so the tabs find the storage already
  // filled in. It waits for ready because a prefetch may set the operator only while loading.
  if (ready && couponArgs.couponStorage) {
    couponArgs.couponStorage.businessShortCode = rechargeBloc.selectedOperator?.telcoName ?? '';
    couponArgs.couponStorage.properties.featureType = 'AIRTIME';
  }
  return (
    <PageLayout
      title={t('airtime.mobileRecharge')}
      body={
        ready ? (
          <BlocProvider bloc={balance}>
            <MobileRechargeTabView
              initialOfferType={argument.kind === 'prefetch' ? argument.offerType : null}
              couponAirTimePageArgs={couponArgs}
              rechargeBloc={rechargeBloc}
              operatorBloc={operatorBloc}
              balance={balance}
              shouldCheckAvailableBalance={argument.kind !== 'prefetch'}
            />
          </BlocProvider>
        ) : null
      }
    />
  );
}
