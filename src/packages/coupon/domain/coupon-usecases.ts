/*
 * Wraps the repository calls in objects with a single `call` method. The list and apply use cases
 * receive their codes and feature type at construction and only the user data at call time, so a
 * feature type that changes later does not reach an instance already made.
 */
import type {
  CouponDashboardSettings,
  CouponEntity,
  CouponListEntity,
} from '../coupon-entities.ts';
import type { UserData } from '../coupon-properties.ts';
import type { CouponRepository } from './coupon-repository.ts';

export class DashboardSettingsUsecase {
  constructor(private readonly repository: CouponRepository) {}

  call(userData: UserData): Promise<CouponDashboardSettings | null> {
    return this.repository.getDashboardSettings(userData);
  }
}

export class CouponListUsecase {
  constructor(
    private readonly repository: CouponRepository,
    readonly businessShortCode: string | null,
    readonly featureType: string | null,
  ) {}

  call(userData: UserData): Promise<CouponListEntity | null> {
    // Here the feature type goes first, while the constructor takes it last; matching types would
    // hide a mix-up.
    return this.repository.getCouponList(this.featureType, this.businessShortCode, userData);
  }
}

export class ApplyCouponUsecase {
  constructor(
    private readonly repository: CouponRepository,
    readonly businessShortCode: string | null,
    readonly couponCode: string,
    /** The feature type of the moment the use case was made; the empty text is none. */
    readonly featureType: string | null,
  ) {}

  call(userData: UserData): Promise<CouponEntity | null> {
    return this.repository.applyCoupon(
      this.couponCode,
      this.featureType,
      this.businessShortCode,
      userData,
    );
  }
}
