import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';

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
export class CouponEntity {
  readonly id: string;
  readonly couponCode: string;
  /** The feature the user picked to use the coupon in; none from the service. */
  selectedFeature: CouponFeature | null;
  readonly expiryDateDisplayText: string;
  /** The least amount the coupon takes, as a text. */
  readonly minimumAmount: string;
  readonly imageUrl: string;
  readonly expiryDateTime: Date;
  readonly featureList: readonly CouponFeature[];
  readonly name: string;
  readonly detailDescription: string;
  readonly shortDescription: string;

  constructor(fields: Partial<CouponEntity> & { readonly id: string }) {
    this.id = fields.id;
    this.couponCode = fields.couponCode ?? '';
    this.selectedFeature = fields.selectedFeature ?? null;
    this.expiryDateDisplayText = fields.expiryDateDisplayText ?? '';
    this.minimumAmount = fields.minimumAmount ?? '0';
    this.imageUrl = fields.imageUrl ?? '';
    this.expiryDateTime = fields.expiryDateTime ?? new Date();
    this.featureList = fields.featureList ?? [];
    this.name = fields.name ?? '';
    this.detailDescription = fields.detailDescription ?? '';
    this.shortDescription = fields.shortDescription ?? '';
  }
}

/** The coupon dashboard's settings: the features coupons serve, and the savings so far. */
export class CouponDashboardSettings {
  constructor(
    readonly id: string,
    readonly couponFeatureList: readonly CouponFeature[] = [],
    readonly tutorialVideoLink = '',
    readonly totalSavingsAmount = '0',
    readonly showTotalSavingsAmount = false,
  ) {}
}
