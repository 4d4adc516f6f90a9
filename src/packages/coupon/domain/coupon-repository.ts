import type {
  CouponDashboardSettings,
  CouponEntity,
  CouponListEntity,
} from '../coupon-entities.ts';
import type { UserData } from '../coupon-properties.ts';

/** The coupon calls; a failed call answers none (the host hears of it as a notification). */
export abstract class CouponRepository {
  abstract getDashboardSettings(userData: UserData): Promise<CouponDashboardSettings | null>;
  abstract getCouponList(
    featureType: string | null,
    businessShortCode: string | null,
    userData: UserData,
  ): Promise<CouponListEntity | null>;
  abstract applyCoupon(
    couponCode: string,
    featureType: string | null,
    businessShortCode: string | null,
    userData: UserData,
  ): Promise<CouponEntity | null>;
}
