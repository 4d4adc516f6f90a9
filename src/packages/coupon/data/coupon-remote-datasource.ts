/*
 * Adds a bearer header to three coupon calls and hands each request to the endpoint object that
 * serves it. The abstract class is the contract the repository works against; the implementation
 * does no parsing or error handling, so the Either from the endpoint reaches the caller unchanged.
 * The token is fixed at construction, so an instance serves one token and a new token needs a new
 * instance.
 */
import type { Either } from '#src/packages/api-base/index.ts';
import type { ErrorResponseBase } from '#src/packages/common-services-data/index.ts';
import type {
  CouponDashboardSettings,
  CouponEntity,
  CouponListEntity,
} from '../coupon-entities.ts';
import type { ApplyCouponApi, CouponDashboardApi, CouponListApi } from './api/coupon-apis.ts';
import type {
  CouponApplyRequest,
  CouponDashboardRequest,
  CouponListRequest,
} from './models/coupon-requests.ts';

/** The coupon endpoints for one access token. */
export abstract class CouponRemoteDatasource {
  abstract getCouponDashboardSettings(
    request: CouponDashboardRequest,
  ): Promise<Either<CouponDashboardSettings, ErrorResponseBase>>;
  abstract getCouponList(
    request: CouponListRequest,
  ): Promise<Either<CouponListEntity, ErrorResponseBase>>;
  abstract applyCoupon(
    request: CouponApplyRequest,
  ): Promise<Either<CouponEntity, ErrorResponseBase>>;
}

/** Sends every request with the access token as a bearer token. */
export class CouponRemoteDatasourceImpl extends CouponRemoteDatasource {
  constructor(
    private readonly accessToken: string,
    private readonly apis: {
      readonly dashboard: CouponDashboardApi;
      readonly list: CouponListApi;
      readonly apply: ApplyCouponApi;
    },
  ) {
    super();
  }

  /**
   * Built anew on each read, so no two requests share a header object that one of them could
   * change.
   */
  private get headers(): Record<string, string> {
    return { Authorization: `Bearer ${this.accessToken}` };
  }

  getCouponDashboardSettings(request: CouponDashboardRequest) {
    return this.apis.dashboard.post(request, this.headers);
  }

  getCouponList(request: CouponListRequest) {
    return this.apis.list.post(request, this.headers);
  }

  applyCoupon(request: CouponApplyRequest) {
    return this.apis.apply.post(request, this.headers);
  }
}
