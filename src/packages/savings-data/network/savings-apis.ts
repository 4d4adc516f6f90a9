import { type ApiProviderBase, BaseApi, type JsonMap } from '#src/packages/api-base/index.ts';
import type {
  BaseRequest,
  CheckBalanceRequest,
  ProductSchemeQueryRequest,
  SavingsAllProductSchemesRequest,
  SavingsDashboardRequest,
  SavingsDetailsRequest,
  SavingsEligibilityRequest,
  SavingsProductFilterRequest,
  SavingsSubscriptionsRequest,
} from '../models/base-request.ts';
import { SavingsSubscriptionDetailsResponse } from '../models/details-response.ts';
import type { ErrorResponseBase } from '../models/error-response.ts';
import { SavingsProductsResponse } from '../models/products-response.ts';
import {
  CheckBalanceResponse,
  ProductSchemeQueryResponse,
  SavingsDashboardResponse,
  SavingsEligibilityResponse,
} from '../models/query-responses.ts';
import { SavingsSubscriptionsResponse } from '../models/subscription-list-response.ts';

export const savingsPaths = {
  dashboard: '/savings/v2/dashboard',
  eligibility: '/savings/eligibility-check/account',
  checkBalance: 'customerbalance/query',
  subscriptionList: '/savings/v2/subscription/list',
  savingDetails: '/savings/v2/subscription/saving-details',
  productFilter: '/savings/v2/product/filter',
  allSchemes: '/savings/product/all-schemes',
  schemeQuery: '/savings/product/scheme-query',
} as const;

/** One savings endpoint: its path and its answer's reader; errors are the package's own. */
function savingsApi<Req extends BaseRequest, Res>(path: string, read: (json: JsonMap) => Res) {
  return class extends BaseApi<Req, Res, ErrorResponseBase> {
    constructor(apiProvider: ApiProviderBase, errorFactory: () => ErrorResponseBase) {
      super(path, apiProvider, errorFactory);
    }

    mapResponse(json: JsonMap): Res {
      return read(json);
    }
  };
}

export class SavingsDashboardApi extends savingsApi<
  SavingsDashboardRequest,
  SavingsDashboardResponse
>(savingsPaths.dashboard, SavingsDashboardResponse.fromJson) {}

export class SavingsEligibilityApi extends savingsApi<
  SavingsEligibilityRequest,
  SavingsEligibilityResponse
>(savingsPaths.eligibility, SavingsEligibilityResponse.fromJson) {}

export class CheckBalanceApi extends savingsApi<CheckBalanceRequest, CheckBalanceResponse>(
  savingsPaths.checkBalance,
  CheckBalanceResponse.fromJson,
) {}

export class SavingsDashboardSchemesListApi extends savingsApi<
  SavingsSubscriptionsRequest,
  SavingsSubscriptionsResponse
>(savingsPaths.subscriptionList, SavingsSubscriptionsResponse.fromJson) {}

export class SavingsDetailsApi extends savingsApi<
  SavingsDetailsRequest,
  SavingsSubscriptionDetailsResponse
>(savingsPaths.savingDetails, SavingsSubscriptionDetailsResponse.fromJson) {}

export class SavingsProductFilterApi extends savingsApi<
  SavingsProductFilterRequest,
  SavingsProductsResponse
>(savingsPaths.productFilter, SavingsProductsResponse.fromJson) {}

export class SavingsAllProductSchemesApi extends savingsApi<
  SavingsAllProductSchemesRequest,
  SavingsProductsResponse
>(savingsPaths.allSchemes, SavingsProductsResponse.fromJson) {}

/** Held by the remote source; no operation sends it yet. */
export class ProductSchemeQueryApi extends savingsApi<
  ProductSchemeQueryRequest,
  ProductSchemeQueryResponse
>(savingsPaths.schemeQuery, ProductSchemeQueryResponse.fromJson) {}
