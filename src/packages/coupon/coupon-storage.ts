import type { Subject } from 'rxjs';
import type { DataNotification } from '#src/packages/common-services-domain/index.ts';
import type { CouponDashboardSettings, CouponEntity, CouponFeature } from './coupon-entities.ts';
import type {
  CouponAmountInterface,
  CouponDashboardInterface,
  CouponMRNavigatorInterface,
} from './coupon-interfaces.ts';

/** The signed-in user as the coupon requests need it. */
export class UserData {
  constructor(
    readonly accessToken: string,
    readonly simSerial: string,
    readonly userIdentityNumber: string,
    readonly userFingerPrintId: string,
  ) {}
}

/** The listeners of one flow: the host amount pages in the order they registered, and more. */
export class InterfaceHandler {
  readonly amountInterfaces: CouponAmountInterface[] = [];
  dashboardInterface: CouponDashboardInterface | null = null;
  mrNavigator: CouponMRNavigatorInterface | null = null;

  addAmount(page: CouponAmountInterface): void {
    this.amountInterfaces.push(page);
  }

  removeAmount(page: CouponAmountInterface): void {
    const index = this.amountInterfaces.indexOf(page);
    if (index >= 0) this.amountInterfaces.splice(index, 1);
  }
}

/** What the host hands the coupon views. */
export class CouponProperties extends InterfaceHandler {
  /** The feature whose coupons are listed and applied; the empty text is sent as none. */
  featureType = 'PAY_MERCHANT';

  constructor(
    readonly userData: UserData,
    readonly languageCode: string,
    readonly isLogEnabled: () => boolean,
    readonly apiStreamController: Subject<DataNotification>,
  ) {
    super();
  }
}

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
  amountListState: unknown = null;
  mrPackAmount: number | null = null;
  bundleIndicator = false;

  constructor(
    readonly properties: CouponProperties,
    readonly isDashboard: boolean,
    readonly languageController: Subject<string>,
  ) {}

  /**
   * Sets the coupon views up once for this storage with the given dashboard settings; answers
   * the settings kept.
   */
  async initServiceLocator(
    settings: CouponDashboardSettings | null,
  ): Promise<CouponDashboardSettings | null> {
    if (!this.isInitialized) {
      await this.fetchCouponFeatureSettings(settings);
      this.isInitialized = true;
    }
    return this.dashboardSettings;
  }

  /**
   * Keeps the given settings when none are kept yet, and makes their features the active ones.
   * Settings are not asked of the service here: the dashboard's own call brings them.
   */
  async fetchCouponFeatureSettings(
    settings: CouponDashboardSettings | null,
  ): Promise<CouponDashboardSettings | null> {
    if (settings && !this.dashboardSettings) this.dashboardSettings = settings;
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
