import { BaseRequest, rootApi } from '#src/packages/app-api-base/index.ts';
import { CheckBalanceResponse } from '#src/packages/common-services-data/index.ts';
import { PreInitResponse } from './pre-init-response.ts';

export const preInitPath = 'auth/pre-init';
export const checkBalancePath = 'customerbalance/query';

/** Body of the pre-init call: the common request fields. */
export class PreInitRequest extends BaseRequest {}

/** Body of the balance query: the common request fields. */
export class CheckBalanceRequest extends BaseRequest {}

/** Hands out the keys of the next PIN encryption and tells whether the country is blocked. */
export class PreInitApi extends rootApi(preInitPath, PreInitRequest, PreInitResponse.fromJson) {}

/**
 * The wallet's balance; posted with "Authorization": "Bearer " and the access token (and
 * "Accept"/"Content-Type" "application/json" by the amount pages).
 */
export class CheckBalanceApi extends rootApi(
  checkBalancePath,
  CheckBalanceRequest,
  CheckBalanceResponse.fromJson,
) {}
