/*
 * Binds the coupon endpoints to their paths, request types and the functions that turn a JSON
 * answer into an entity. The class bodies are empty because the behaviour comes from the base
 * class that baseApiOf makes; whoever creates an instance hands it the client and the error
 * factory.
 */
import { baseApiOf, type JsonMap } from '#src/packages/api-base/index.ts';
import type { ErrorResponseBase } from '#src/packages/common-services-data/index.ts';
import type {
  CouponDashboardSettings,
  CouponEntity,
  CouponListEntity,
} from '../../coupon-entities.ts';
import { couponPaths } from '../coupon-api-provider.ts';
import type {
  CouponApplyRequest,
  CouponDashboardRequest,
  CouponListRequest,
} from '../models/coupon-requests.ts';
import {
  appliedCouponFromJson,
  couponListFromJson,
  dashboardSettingsFromJson,
} from '../models/coupon-responses.ts';

/** One coupon endpoint: its path and the reader of its answer. */
function couponApi<Req extends CouponDashboardRequest, Res>(
  path: string,
  read: (json: JsonMap) => Res,
) {
  // Res ties the reader to the class's answer type, so a reader of another entity does not
  // compile.
  return baseApiOf<Req, Res, ErrorResponseBase>(path, read);
}

export class CouponDashboardApi extends couponApi<CouponDashboardRequest, CouponDashboardSettings>(
  couponPaths.dashboardSettings,
  dashboardSettingsFromJson,
) {}

export class CouponListApi extends couponApi<CouponListRequest, CouponListEntity>(
  couponPaths.list,
  couponListFromJson,
) {}

export class ApplyCouponApi extends couponApi<CouponApplyRequest, CouponEntity>(
  couponPaths.apply,
  appliedCouponFromJson,
) {}
