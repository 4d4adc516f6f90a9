/*
 * Builds one coupon storage for the page, gives it an object that answers the coupon views, and
 * shows a loading view until the storage's settings have arrived. A coupon used in the views comes
 * back through onApplyCoupon, which records it in the storage and then opens the payment or
 * recharge page with that same storage, or puts up the update sheet. Two subjects bring
 * notifications and language codes in; they must exist before the storage, because its creation
 * takes them. One effect does all the wiring and its cleanup undoes it.
 */
import { useEffect, useMemo, useState } from 'react';
import { Subject } from 'rxjs';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { LoadingFailedEvent, LoadingSuccessEvent } from '#src/data/network/loading/loading-bloc.ts';
import {
  CouponAirTimePageArgs,
  CouponAirtimeOfferType,
} from '#src/domain/mobile-recharge/index.ts';
import { PaymentPageArgs } from '#src/domain/payment/index.ts';
import { LanguageUpdateBloc } from '#src/localization/blocs/language-update-bloc.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import type { DataNotification } from '#src/packages/common-services-domain/index.ts';
import {
  type CouponDashboardInterface,
  CouponDashboardView,
  type CouponEntity,
  CouponLoadingView,
  CouponMessageType,
  type CouponPageArgument,
  type CouponStorage,
  CouponUpdateDialog,
} from '#src/packages/coupon/index.ts';
import { useBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { type NavigatorState, useNavigator } from '#src/platform/navigation/index.ts';
import { PageLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import {
  CouponAppFeature,
  CouponAppUtils,
  CouponEventStream,
} from '#src/ui/shared/coupon/index.ts';
import { openStoreForUpdate } from '#src/ui/shared/utils/store-page.ts';

const dashboardScreen = '/coupon-dashboard';

/**
 * The page a used coupon opens: the feature's page with the dashboard's storage, or none when
 * the coupon's feature is missing, switched off or has no page in the app.
 */
export function couponFeatureArgument(
  coupon: CouponEntity,
  storage: CouponStorage,
  isCouponEnabled: (featureType: string) => boolean = CouponAppFeature.isCouponEnabled,
): CouponPageArgument | null {
  // A coupon without a selected feature gives the empty text, so it leaves by the same check as an
  // empty type and isCouponEnabled is not asked about it.
  const featureType = coupon.selectedFeature?.featureType ?? '';
  if (featureType === '' || !isCouponEnabled(featureType)) return null;
  switch (featureType) {
    case 'PAY_MERCHANT':
      return new PaymentPageArgs({
        couponStorage: storage,
        routeName: '/payment',
        useSavedMerchantNumber: false,
      });
    case 'AIRTIME':
      return new CouponAirTimePageArgs({
        couponStorage: storage,
        routeName: '/mobile_recharge',
        offerType: CouponAirtimeOfferType.regular,
      });
    // A type can be switched on and still have no page here; the null sends the caller to the
    // update sheet.
    default:
      return null;
  }
}

/**
 * What the dashboard page answers the coupon views: messages on the loading overlay's banner,
 * the add-code events, and a used coupon, which opens its feature with the coupon applied, or
 * the update sheet where the app cannot.
 */
export function couponDashboardHost(
  storage: CouponStorage,
  appState: Pick<AppStateBloc, 'loadingBloc' | 'eventStream'>,
  root: NavigatorState,
): CouponDashboardInterface {
  return {
    // Any type other than success is shown as a failure. Without a loading bloc the message is
    // dropped.
    onBannerMessage: (type, message) =>
      appState.loadingBloc?.add(
        type === CouponMessageType.success
          ? new LoadingSuccessEvent(message)
          : new LoadingFailedEvent(message),
      ),
    onAddCouponEventStream: ({ errorMessage } = {}) => {
      // Only an absent message means success: an empty text still counts as a failure. The text
      // itself is not passed on with the event.
      if (errorMessage === undefined) {
        CouponEventStream.successOnAddCouponEvent(dashboardScreen, appState);
      } else {
        CouponEventStream.failedOnAddCouponEvent(dashboardScreen, appState);
      }
    },
    onApplyCoupon: (coupon) => {
      // Set before the argument is built and the page opened, because the argument carries this
      // same storage object and the next page finds the coupon through it.
      storage.appliedCoupon = coupon;
      const argument = couponFeatureArgument(coupon, storage);
      if (argument) {
        // The navigation is not awaited, so its rejection is caught here and logged instead of
        // going unhandled.
        CouponAppUtils.navigateToFeature(root, argument).catch((error: unknown) =>
          Log.info(`The page ${argument.routeName} could not be opened`, error),
        );
        return;
      }
      // Pops before showing the sheet, so the sheet opens over the page that lay beneath.
      root.pop();
      void root.showModalBottomSheet(() => (
        <CouponUpdateDialog onUpdate={() => void openStoreForUpdate()} />
      ));
    },
  };
}

/** "/coupon-dashboard": the wallet's coupons, their savings and the field to add a code. */
export function CouponDashboardPage() {
  const appState = AppStateBloc.sharedInstance;
  const root = useNavigator().root;
  const languageBloc = useBloc(LanguageUpdateBloc);
  // The lazy initialiser makes the subjects once per mount. Their identity must stay stable, since
  // the memo and the effect below depend on it and would otherwise rebuild the storage on each
  // render.
  const [controllers] = useState(() => ({
    notifications: new Subject<DataNotification>(),
    languages: new Subject<string>(),
  }));
  const storage = useMemo(
    () =>
      CouponAppUtils.createCouponStorage(
        controllers.notifications,
        controllers.languages,
        appState,
        { isDashboard: true },
      ),
    [controllers],
  );
  const [ready, setReady] = useState(false);
  // The value is never read; setting it redraws the page, so that the title is looked up again in
  // the new language.
  const [, setLanguage] = useState<string>(() => allTranslations.currentLanguage ?? '');

  useEffect(() => {
    // Kept in a constant so that the cleanup can tell this run's host from a later one.
    const host = couponDashboardHost(storage, appState, root);
    storage.properties.dashboardInterface = host;
    CouponEventStream.landOnCouponDashboardEvent(appState);
    const notifications = controllers.notifications.subscribe((notification) =>
      CouponAppUtils.processCouponApi(notification, appState.loadingBloc),
    );
    const languages = languageBloc.stream.subscribe((state) =>
      controllers.languages.next(state.currentLanguage),
    );
    // The storage learns the code before the state changes, so the redraw already meets a storage
    // in the new language.
    const redraw = controllers.languages.subscribe((code) => {
      storage.setNewLanguage(code);
      setLanguage(code);
    });
    // The settings promise cannot be cancelled. After cleanup the flag keeps a late answer from
    // setting state, though the settings are still handed to CouponAppFeature.
    let live = true;
    void storage.initServiceLocator(CouponAppFeature.getCouponSettings()).then((settings) => {
      CouponAppFeature.setCoupon(settings);
      if (live) setReady(true);
    });
    return () => {
      live = false;
      notifications.unsubscribe();
      languages.unsubscribe();
      redraw.unsubscribe();
      // Clears the slot only while it still holds this run's host; a host put there since then is
      // left alone.
      if (storage.properties.dashboardInterface === host) {
        storage.properties.dashboardInterface = null;
      }
    };
  }, [storage, root, controllers, languageBloc]);

  return (
    <PageLayout
      title={allTranslations.text('coupon.dashboardTitle')}
      body={ready ? <CouponDashboardView storage={storage} /> : <CouponLoadingView />}
    />
  );
}
