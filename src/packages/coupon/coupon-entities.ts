import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';

/** What every coupon entity carries: its id. */
export abstract class BaseEntity {
  constructor(readonly id: string) {}
}

/** A feature of the app in which coupons can be used ("PAY_MERCHANT", "AIRTIME"...). */
export class CouponFeature {
  constructor(
    readonly logoUrl: string,
    readonly featureType: string,
    readonly cashbackEligible: boolean | null = null,
    readonly title: readonly LocalizationMessage[] = [],
  ) {}
}

/** One coupon as the service describes it. */
export class CouponEntity extends BaseEntity {
  /** The code the user types; the code as typed once the user added it. */
  couponCode: string;
  /** The feature the user picked to use the coupon in; none from the service. */
  selectedFeature: CouponFeature | null;
  readonly expiryDateDisplayText: readonly LocalizationMessage[];
  /** The least amount the coupon takes, as a text. */
  readonly minimumAmount: string;
  readonly imageUrl: string;
  /** The moment the coupon expires; none when the service gives none (it never expires). */
  readonly expiryDateTime: Date | null;
  /** The feature types in which the coupon can be used. */
  readonly featureList: readonly string[];
  readonly name: readonly LocalizationMessage[];
  readonly detailDescription: readonly LocalizationMessage[];
  readonly shortDescription: readonly LocalizationMessage[];

  constructor(fields: Partial<CouponEntity> & { readonly id: string }) {
    super(fields.id);
    this.couponCode = fields.couponCode ?? '';
    this.selectedFeature = fields.selectedFeature ?? null;
    this.expiryDateDisplayText = fields.expiryDateDisplayText ?? [];
    this.minimumAmount = fields.minimumAmount ?? '0';
    this.imageUrl = fields.imageUrl ?? '';
    this.expiryDateTime = fields.expiryDateTime ?? null;
    this.featureList = fields.featureList ?? [];
    this.name = fields.name ?? [];
    this.detailDescription = fields.detailDescription ?? [];
    this.shortDescription = fields.shortDescription ?? [];
  }

  /** Whether the coupon's expiry has come; a coupon without one never expires. */
  isExpired(now: Date = new Date()): boolean {
    return this.expiryDateTime !== null && now.getTime() >= this.expiryDateTime.getTime();
  }
}

/** The coupon dashboard's settings: the features coupons serve, and the savings so far. */
export class CouponDashboardSettings extends BaseEntity {
  constructor(
    id: string,
    readonly couponFeatureList: readonly CouponFeature[] = [],
    readonly tutorialVideoLink = '',
    readonly totalSavingsAmount = '0',
    readonly showTotalSavingsAmount = false,
  ) {
    super(id);
  }
}

/** One page of the wallet's coupons. */
export class CouponListEntity extends BaseEntity {
  constructor(
    id: string,
    readonly totalCount: number,
    readonly showCouponCount: boolean,
    readonly coupons: CouponEntity[],
  ) {
    super(id);
  }
}
