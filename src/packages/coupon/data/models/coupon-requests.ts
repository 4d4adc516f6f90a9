import { BaseModel, type JsonMap } from '#src/packages/api-base/index.ts';
import type { UserData } from '../../coupon-properties.ts';

/** The common fields of every coupon request; the country code is never filled. */
export class CouponDashboardRequest extends BaseModel {
  constructor(readonly userData: UserData) {
    super();
  }

  toJson(): JsonMap {
    return {
      userIdentityNumber: this.userData.userIdentityNumber,
      simSerial: this.userData.simSerial,
      userFingerPrintId: this.userData.userFingerPrintId,
      countryCode: null,
    };
  }
}

/** The wallet's coupons for one feature and receiver; either may be none. */
export class CouponListRequest extends CouponDashboardRequest {
  constructor(
    userData: UserData,
    readonly featureType: string | null,
    readonly businessShortCode: string | null,
  ) {
    super(userData);
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      featureType: this.featureType,
      businessShortCode: this.businessShortCode,
      status: null,
    };
  }
}

/** A typed code to add for one feature and receiver; either may be none. */
export class CouponApplyRequest extends CouponDashboardRequest {
  constructor(
    userData: UserData,
    readonly couponCode: string,
    readonly businessShortCode: string | null,
    readonly featureType: string | null,
  ) {
    super(userData);
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      couponCode: this.couponCode,
      businessShortCode: this.businessShortCode,
      featureType: this.featureType,
    };
  }
}
