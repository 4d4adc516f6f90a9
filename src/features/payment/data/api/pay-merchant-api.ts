/*
 * Binds the merchant payment path to its request class and its response parser through the shared
 * API base.
 */
import { rootApi } from '#src/packages/app-api-base/index.ts';
import { PayMerchantRequest } from '../models/pay-merchant-request.ts';
import { PayMerchantResponse } from '../models/pay-merchant-response.ts';

export const payMerchantPath = 'trx/pay-merchant';

export class PayMerchantApi extends rootApi(
  payMerchantPath,
  PayMerchantRequest,
  PayMerchantResponse.fromJson,
) {}
