import type { Subject } from 'rxjs';
import type { CouponDashboardSettings, CouponEntity, CouponFeature } from './coupon-entities.ts';
import { type CouponProperties, UserData } from './coupon-properties.ts';
import { couponService } from './coupon-service.ts';

export {
  type CouponPlatform,
  CouponProperties,
  InterfaceHandler,
  UserData,
} from './coupon-properties.ts';

import type { AmountCouponListState } from './ui/bloc/coupon-states.ts';
import { couponTranslator } from './utils/translations/coupon-translator.ts';

/** The page name of the coupon list shown inside the top-up pack sheet. */
export const airtimeDialogPageName = 'coupon/amount/airtime-dialog';

/** The coupon state of one host page, kept in memory for the flow. */
export class CouponStorage {
  readonly activeFeatures: CouponFeature[] = [];
  dashboardSettings: CouponDashboardSettings | null = null;
  appliedCoupon: CouponEntity | null = null;
  pageName = '';
  /** The receiver code sent with list and apply requests (merchant number, operator code). */
  businessShortCode = '';
  /** Whether the applied coupon takes part in the payment now being prepared. */
  isCouponActive = true;
  isInitialized = false;
  amountListState: AmountCouponListState | null = null;
  mrPackAmount: number | null = null;
  bundleIndicator = false;

  constructor(
    readonly properties: CouponProperties,
    readonly isDashboard: boolean,
    readonly languageController: Subject<string>,
  ) {
    couponTranslator.setLanguage(properties.languageCode);
  }

  /**
   * The first call sets the package registry up for this storage (replacing whatever another
   * storage registered) and keeps the given settings, or asks the service for them when none
   * are given; later calls only answer the settings kept.
   */
  async initServiceLocator(
    settings: CouponDashboardSettings | null,
  ): Promise<CouponDashboardSettings | null> {
    if (!this.isInitialized) {
      const { setUpCouponService } = await import('./coupon-service-setup.ts');
      await setUpCouponService(this.properties);
      await this.fetchCouponFeatureSettings(settings);
      this.isInitialized = true;
    }
    return this.dashboardSettings;
  }

  /**
   * Without settings, asks the service for them (none when that fails); with settings, keeps
   * them unless some are kept already. The kept settings' features become the active ones.
   */
  async fetchCouponFeatureSettings(
    settings: CouponDashboardSettings | null,
  ): Promise<CouponDashboardSettings | null> {
    if (settings === null) {
      const { DashboardSettingsUsecase } = await import('./domain/coupon-usecases.ts');
      this.dashboardSettings = await couponService
        .get(DashboardSettingsUsecase)
        .call(couponService.get(UserData));
    } else if (!this.dashboardSettings) {
      this.dashboardSettings = settings;
    }
    this.setActiveFeatures(this.dashboardSettings?.couponFeatureList ?? []);
    return this.dashboardSettings;
  }

  setActiveFeatures(features: readonly CouponFeature[]): void {
    this.activeFeatures.length = 0;
    this.activeFeatures.push(...features);
  }

  isActiveCoreFeatureEmpty(): boolean {
    return this.activeFeatures.length === 0;
  }

  getFilteredCoupon(featureTypes: readonly string[]): CouponFeature[] {
    return this.activeFeatures.filter((feature) => featureTypes.includes(feature.featureType));
  }

  hasMRMinimumPack(minimumAmount: number): boolean {
    return this.mrPackAmount !== null && this.mrPackAmount < minimumAmount;
  }

  /** Forgets the applied coupon; nothing else of the storage changes. */
  cleanCoupon(): void {
    this.appliedCoupon = null;
    this.isCouponActive = false;
  }

  setNewLanguage(languageCode: string): void {
    couponTranslator.setLanguage(languageCode);
  }
}

/** The route argument of a coupon-enabled host page. */
export class CouponPageArgument {
  constructor(
    public couponStorage: CouponStorage | null = null,
    /** Whether the entered amount reaches the applied coupon's minimum; none until checked. */
    public isCouponAmountValid: boolean | null = null,
    readonly routeName = '',
  ) {}
}
