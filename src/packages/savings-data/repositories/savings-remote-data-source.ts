import type { Either } from '#src/packages/api-base/index.ts';
import type {
  CheckBalanceRequest,
  SavingsAllProductSchemesRequest,
  SavingsDashboardRequest,
  SavingsDetailsRequest,
  SavingsEligibilityRequest,
  SavingsProductFilterRequest,
  SavingsSubscriptionsRequest,
} from '../models/base-request.ts';
import type { SavingsSubscriptionDetailsResponse } from '../models/details-response.ts';
import type { ErrorResponseBase } from '../models/error-response.ts';
import type { SavingsProductsResponse } from '../models/products-response.ts';
import type {
  CheckBalanceResponse,
  SavingsDashboardResponse,
  SavingsEligibilityResponse,
} from '../models/query-responses.ts';
import type { SavingsSubscriptionsResponse } from '../models/subscription-list-response.ts';
import type {
  CheckBalanceApi,
  ProductSchemeQueryApi,
  SavingsAllProductSchemesApi,
  SavingsDashboardApi,
  SavingsDashboardSchemesListApi,
  SavingsDetailsApi,
  SavingsEligibilityApi,
  SavingsProductFilterApi,
} from '../network/savings-apis.ts';

type Result<Res> = Promise<Either<Res, ErrorResponseBase>>;

/** The savings endpoints: the held ones, and makers of those built anew at each call. */
export interface SavingsApis {
  readonly savingsDashboardApi: SavingsDashboardApi;
  readonly savingsDetailsApi: SavingsDetailsApi;
  readonly savingsProductFilterApi: SavingsProductFilterApi;
  readonly savingsAllProductSchemesApi: SavingsAllProductSchemesApi;
  readonly productSchemeQueryApi: ProductSchemeQueryApi;
  newSavingsEligibilityApi(): SavingsEligibilityApi;
  newCheckBalanceApi(): CheckBalanceApi;
  newSavingsDashboardSchemesListApi(): SavingsDashboardSchemesListApi;
}

export abstract class SavingsRemoteDataSource {
  abstract getSavingsDashboardUiInfo(
    request: SavingsDashboardRequest,
    accessToken: string,
  ): Result<SavingsDashboardResponse>;
  abstract getSavingEligibility(
    request: SavingsEligibilityRequest,
    accessToken: string,
  ): Result<SavingsEligibilityResponse>;
  abstract checkBalance(
    request: CheckBalanceRequest,
    accessToken: string,
  ): Result<CheckBalanceResponse>;
  abstract getSavingsDashboardSchemesList(
    request: SavingsSubscriptionsRequest,
    accessToken: string,
  ): Result<SavingsSubscriptionsResponse>;
  abstract getSavingsDetails(
    request: SavingsDetailsRequest,
    accessToken: string,
  ): Result<SavingsSubscriptionDetailsResponse>;
  abstract getFilteredProducts(
    request: SavingsProductFilterRequest,
    accessToken: string,
  ): Result<SavingsProductsResponse>;
  abstract getAllProductSchemes(
    request: SavingsAllProductSchemesRequest,
    accessToken: string,
  ): Result<SavingsProductsResponse>;
}

/** The one header of a savings call: the caller's access token as its bearer. */
export function savingsHeaders(accessToken: string): Record<string, string> {
  return { Authorization: `Bearer ${accessToken}` };
}

/** Posts each savings request with the caller's access token. */
export class SavingsRemoteDataSourceImpl extends SavingsRemoteDataSource {
  private readonly _savingsDashboardApi: SavingsDashboardApi;
  private readonly _savingsDetailsApi: SavingsDetailsApi;
  private readonly _savingsProductFilterApi: SavingsProductFilterApi;
  private readonly _savingsAllProductSchemesApi: SavingsAllProductSchemesApi;
  readonly _productSchemeQueryApi: ProductSchemeQueryApi;

  constructor(private readonly apis: SavingsApis) {
    super();
    this._savingsDashboardApi = apis.savingsDashboardApi;
    this._savingsDetailsApi = apis.savingsDetailsApi;
    this._savingsProductFilterApi = apis.savingsProductFilterApi;
    this._savingsAllProductSchemesApi = apis.savingsAllProductSchemesApi;
    this._productSchemeQueryApi = apis.productSchemeQueryApi;
  }

  getSavingsDashboardUiInfo(request: SavingsDashboardRequest, accessToken: string) {
    return this._savingsDashboardApi.post(request, savingsHeaders(accessToken));
  }

  getSavingEligibility(request: SavingsEligibilityRequest, accessToken: string) {
    return this.apis.newSavingsEligibilityApi().post(request, savingsHeaders(accessToken));
  }

  checkBalance(request: CheckBalanceRequest, accessToken: string) {
    return this.apis.newCheckBalanceApi().post(request, savingsHeaders(accessToken));
  }

  getSavingsDashboardSchemesList(request: SavingsSubscriptionsRequest, accessToken: string) {
    return this.apis.newSavingsDashboardSchemesListApi().post(request, savingsHeaders(accessToken));
  }

  getSavingsDetails(request: SavingsDetailsRequest, accessToken: string) {
    return this._savingsDetailsApi.post(request, savingsHeaders(accessToken));
  }

  getFilteredProducts(request: SavingsProductFilterRequest, accessToken: string) {
    return this._savingsProductFilterApi.post(request, savingsHeaders(accessToken));
  }

  getAllProductSchemes(request: SavingsAllProductSchemesRequest, accessToken: string) {
    return this._savingsAllProductSchemesApi.post(request, savingsHeaders(accessToken));
  }
}
