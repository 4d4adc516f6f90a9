/*
 * Builds a request model for each coupon call, sends it through a source made for that user's
 * token, and reduces the result to a value or null. The reason for a failure is dropped here, so a
 * caller can test only for null.
 */
import type { Either } from '#src/packages/api-base/index.ts';
import type { UserData } from '../coupon-properties.ts';
import { CouponRepository } from '../domain/coupon-repository.ts';
import type { CouponRemoteDatasource } from './coupon-remote-datasource.ts';
import {
  CouponApplyRequest,
  CouponDashboardRequest,
  CouponListRequest,
} from './models/coupon-requests.ts';

/** A success's value, or none for a failure. */
const successOf = <T>(result: Either<T, unknown>): T | null =>
  result.fold(
    (value) => value,
    () => null,
  );

/** Each call makes a new remote source for the user's access token. */
export class CouponRepositoryImpl extends CouponRepository {
  /**
   * A factory and not an instance, because the token arrives with the user data of each call.
   */
  constructor(private readonly remote: (accessToken: string) => CouponRemoteDatasource) {
    super();
  }

  async getDashboardSettings(userData: UserData) {
    const request = new CouponDashboardRequest(userData);
    return successOf(await this.remote(userData.accessToken).getCouponDashboardSettings(request));
  }

  async getCouponList(
    featureType: string | null,
    businessShortCode: string | null,
    userData: UserData,
  ) {
    const request = new CouponListRequest(userData, featureType, businessShortCode);
    return successOf(await this.remote(userData.accessToken).getCouponList(request));
  }

  async applyCoupon(
    couponCode: string,
    featureType: string | null,
    businessShortCode: string | null,
    userData: UserData,
  ) {
    // The request takes the short code before the feature type, the reverse of this method's
    // parameters. Both are text or null, so the compiler would accept a swap.
    const request = new CouponApplyRequest(userData, couponCode, businessShortCode, featureType);
    return successOf(await this.remote(userData.accessToken).applyCoupon(request));
  }
}
