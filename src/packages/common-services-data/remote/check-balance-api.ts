/*
 * Binds the balance query's path, request model and answer reader into one endpoint class; posting
 * comes from the shared base.
 */
import { CheckBalanceRequest } from '../models/check-balance-request.ts';
import { CheckBalanceResponse } from '../models/check-balance-response.ts';
import { commonServicesApi } from './common-services-api.ts';

/**
 * Relative to the client's base URL, hence no leading slash.
 */
export const checkBalancePath = 'customerbalance/query';

/** The balance query of the common services. */
export class CheckBalanceApi extends commonServicesApi(
  checkBalancePath,
  CheckBalanceRequest,
  CheckBalanceResponse.fromJson,
) {}
