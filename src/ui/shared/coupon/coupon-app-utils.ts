import type { Subject } from 'rxjs';
import type { AppStateBloc } from '#src/core/app-state/index.ts';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import {
  LoadingCompletedEvent,
  type LoadingEvent,
  LoadingFailedEvent,
  LoadingStartedEvent,
} from '#src/data/network/loading/loading-bloc.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { ApiCalling, type DataNotification } from '#src/packages/common-services-domain/index.ts';
import {
  CouponDashboardSettings,
  type CouponPageArgument,
  CouponProperties,
  CouponStorage,
  UserData,
} from '#src/packages/coupon/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { appUtilityPlatform } from '../app-utility/device-and-sharing.ts';
import { isFeatureEnabled } from '../app-utility/feature-switches.ts';
import { packageHostEnvironment } from '../navigation/card-to-zenip-host-environment.ts';

type StateForCoupons = Pick<AppStateBloc, 'accessToken' | 'simSerial' | 'wallet' | 'fingerprintId'>;

/** How the host makes and feeds the coupon state of its pages. */
export const CouponAppUtils = {
  /**
   * A new storage for a host page, for the user of the session (read at each request, so a sign-in
   * after the page opened counts) and the app's language. No request.
   */
  createCouponStorage(
    notificationController: Subject<DataNotification>,
    languageController: Subject<string>,
    appState: StateForCoupons,
    { isDashboard = false }: { isDashboard?: boolean } = {},
  ): CouponStorage {
    const userData = UserData.ofSession(() => ({
      accessToken: appState.accessToken ?? '',
      simSerial: appState.simSerial,
      userIdentityNumber: appState.wallet,
      userFingerPrintId: appState.fingerprintId,
    }));
    const properties = new CouponProperties(
      userData,
      allTranslations.currentLanguage ?? '',
      packageHostEnvironment.isLoggingEnabled,
      notificationController,
      {
        baseUrl: packageHostEnvironment.apiBaseUrl,
        connectivity: () => appUtilityPlatform().connectivity,
      },
    );
    return new CouponStorage(properties, isDashboard, languageController);
  },

  /** One notification of the coupon views as an event of the app's loading overlay. */
  processCouponApi(
    notification: DataNotification,
    loadingBloc: { add(event: LoadingEvent): void } | undefined,
  ): void {
    if (!loadingBloc) return;
    if (notification.apiCalling === ApiCalling.started) {
      loadingBloc.add(new LoadingStartedEvent());
    } else if (notification.apiCalling === ApiCalling.completed) {
      loadingBloc.add(new LoadingCompletedEvent());
    } else {
      const error = notification.error;
      const text = allTranslations.currentLanguage === 'en' ? error?.messageEn : error?.messageBn;
      loadingBloc.add(new LoadingFailedEvent(text || 'AN ERROR OCCURRED'));
    }
  },

  /** Opens the argument's route on the given navigator, with the argument. */
  navigateToFeature(
    navigator: Pick<NavigatorState, 'pushNamed'>,
    argument: CouponPageArgument,
  ): Promise<unknown> {
    return navigator.pushNamed(argument.routeName, argument);
  },
};

const storage = () => (sl.isRegistered(GlobalStorage) ? sl.get(GlobalStorage) : undefined);

/** The coupon switches and the session's dashboard settings. */
export const CouponAppFeature = {
  getCouponSettings(): CouponDashboardSettings | null {
    const settings = storage()?.couponDashboardSettings;
    return settings instanceof CouponDashboardSettings ? settings : null;
  },

  /** Keeps the settings for the session; settings kept before stay. */
  setCoupon(settings: CouponDashboardSettings | null): void {
    const shared = storage();
    if (shared && settings && !shared.couponDashboardSettings) {
      shared.couponDashboardSettings = settings;
    }
  },

  isCouponEnabled(featureType: string): boolean {
    return isFeatureEnabled(`COUPON_${featureType}`);
  },

  hasCashBackAirtimeCoupon(argument: CouponPageArgument | null | undefined): boolean {
    const features = argument?.couponStorage?.dashboardSettings?.couponFeatureList ?? [];
    return features.find((feature) => feature.featureType === 'AIRTIME')?.cashbackEligible === true;
  },
};
