import { type ApiProviderBase, BaseApi, type JsonMap } from '#src/packages/api-base/index.ts';
import { stampedWithAppVersion } from '#src/packages/local-cache/index.ts';
import type { HttpResponse } from '#src/platform/http/index.ts';
import {
  type AssistedSavingsDeclineRequest,
  AssistedSavingsDeclineResponse,
  AssistedSavingsListResponse,
  type AssistedSavingsRequest,
} from '../models/assisted-savings-models.ts';
import type {
  BaseRequest,
  CheckBalanceRequest,
  ProductSchemeQueryRequest,
  SavingsAllProductSchemesRequest,
  SavingsDashboardRequest,
  SavingsDetailsRequest,
  SavingsEligibilityRequest,
  SavingsProductFilterRequest,
  SavingsSettingsRequest,
  SavingsSubscriptionsRequest,
} from '../models/base-request.ts';
import {
  type SavingsCancelEligibilityRequest,
  SavingsCancelEligibilityResponse,
  type SavingsCancelSummeryRequest,
  SavingsCancelSummeryResponse,
  type SubscriptionCancelRequest,
  SubscriptionCancelResponse,
} from '../models/cancel-models.ts';
import {
  type DepositPlanRequest,
  DepositPlanResponse,
  type SubscriptionMaturitySummaryRequest,
  SubscriptionMaturitySummaryResponse,
} from '../models/deposit-plan-models.ts';
import { SavingsSubscriptionDetailsResponse } from '../models/details-response.ts';
import type { ErrorResponseBase } from '../models/error-response.ts';
import {
  type EtinCreateRequest,
  EtinCreateResponse,
  type EtinUpdateRequest,
  EtinUpdateResponse,
} from '../models/etin-models.ts';
import {
  type MissedInstallmentPaymentPreValidationRequest,
  MissedInstallmentPaymentPreValidationResponse,
  type MissedInstallmentPaymentRequest,
  MissedInstallmentPaymentResponse,
} from '../models/missed-instalment-models.ts';
import {
  type NomineeAddRequest,
  NomineeAddResponse,
  type NomineeDeleteRequest,
  NomineeDeleteResponse,
  type NomineeListRequest,
  NomineeListResponse,
  type NomineeUpdateRequest,
  NomineeUpdateResponse,
} from '../models/nominee-models.ts';
import { SavingsProductsResponse } from '../models/products-response.ts';
import {
  CheckBalanceResponse,
  ProductSchemeQueryResponse,
  SavingsDashboardResponse,
  SavingsEligibilityResponse,
} from '../models/query-responses.ts';
import { SavingsSettingsResponse } from '../models/settings/savings-settings-response.ts';
import {
  type SubscriptionCreateRequest,
  SubscriptionCreateResponse,
} from '../models/subscription-create-models.ts';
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
  settings: '/savings/v3/ui-settings',
  islamicSettings: '/savings/ui-settings/islamic',
  nomineeList: '/savings/v2/nominee/list',
  nomineeAdd: '/savings/v2/nominee/add',
  nomineeUpdate: '/savings/subscription/nominee/update',
  nomineeDelete: '/savings/v2/nominee/delete',
  etinCreate: '/savings/etin/create',
  etinUpdate: '/savings/etin/update',
  maturitySummary: '/savings/v2/subscription/maturity-summary',
  depositPlan: 'savings/v2/subscription/deposit-details',
  assistedList: '/savings/v2/assisted/details',
  assistedDecline: '/savings/v2/assisted/request/decline',
  cancelEligibility: '/savings/eligibility-check/cancel',
  cancelSummary: '/savings/v2/subscription/cancel-summary',
  missedPreValidation: '/savings/v2/trx/prevalidation',
  missedPayment: 'savings/v2/subscription/missed-deposit/instalment-pay',
  cancel: '/savings/v2/subscription/cancel',
  subscriptionCreate: '/savings/v2/subscription/create',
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

/** The settings; the answer is stamped with the build that fetched it before it is read. */
export class SavingsSettingsApi extends savingsApi<SavingsSettingsRequest, SavingsSettingsResponse>(
  savingsPaths.settings,
  (json) => SavingsSettingsResponse.fromJson(json),
) {
  constructor(
    apiProvider: ApiProviderBase,
    errorFactory: () => ErrorResponseBase,
    readonly appVersionCode: string,
  ) {
    super(apiProvider, errorFactory);
  }

  override async postRaw(
    request: SavingsSettingsRequest,
    headers?: Record<string, string>,
  ): Promise<HttpResponse> {
    return stampedWithAppVersion(await super.postRaw(request, headers), this.appVersionCode);
  }
}

/** The Islamic savings settings; held by the remote source, no operation sends it yet. */
export class IslamicSavingsSettingsApi extends savingsApi<
  SavingsSettingsRequest,
  SavingsSettingsResponse
>(savingsPaths.islamicSettings, (json) => SavingsSettingsResponse.fromJson(json)) {}

export class NomineeListApi extends savingsApi<NomineeListRequest, NomineeListResponse>(
  savingsPaths.nomineeList,
  NomineeListResponse.fromJson,
) {}

export class NomineeAddApi extends savingsApi<NomineeAddRequest, NomineeAddResponse>(
  savingsPaths.nomineeAdd,
  NomineeAddResponse.fromJson,
) {}

export class NomineeUpdateApi extends savingsApi<NomineeUpdateRequest, NomineeUpdateResponse>(
  savingsPaths.nomineeUpdate,
  NomineeUpdateResponse.fromJson,
) {}

export class NomineeDeleteApi extends savingsApi<NomineeDeleteRequest, NomineeDeleteResponse>(
  savingsPaths.nomineeDelete,
  NomineeDeleteResponse.fromJson,
) {}

export class EtinCreateApi extends savingsApi<EtinCreateRequest, EtinCreateResponse>(
  savingsPaths.etinCreate,
  EtinCreateResponse.fromJson,
) {}

export class EtinUpdateApi extends savingsApi<EtinUpdateRequest, EtinUpdateResponse>(
  savingsPaths.etinUpdate,
  EtinUpdateResponse.fromJson,
) {}

/** Made anew for every call by the remote source. */
export class SubscriptionMaturitySummaryApi extends savingsApi<
  SubscriptionMaturitySummaryRequest,
  SubscriptionMaturitySummaryResponse
>(savingsPaths.maturitySummary, SubscriptionMaturitySummaryResponse.fromJson) {}

export class DepositPlanApi extends savingsApi<DepositPlanRequest, DepositPlanResponse>(
  savingsPaths.depositPlan,
  DepositPlanResponse.fromJson,
) {}

/** Made anew for every call by the remote source. */
export class AssistedSavingsListApi extends savingsApi<
  AssistedSavingsRequest,
  AssistedSavingsListResponse
>(savingsPaths.assistedList, AssistedSavingsListResponse.fromJson) {}

/** Made anew for every call by the remote source. */
export class AssistedSavingsDeclineApi extends savingsApi<
  AssistedSavingsDeclineRequest,
  AssistedSavingsDeclineResponse
>(savingsPaths.assistedDecline, AssistedSavingsDeclineResponse.fromJson) {}

export class SavingsCancelEligibilityApi extends savingsApi<
  SavingsCancelEligibilityRequest,
  SavingsCancelEligibilityResponse
>(savingsPaths.cancelEligibility, SavingsCancelEligibilityResponse.fromJson) {}

export class SavingsCancelSummeryApi extends savingsApi<
  SavingsCancelSummeryRequest,
  SavingsCancelSummeryResponse
>(savingsPaths.cancelSummary, SavingsCancelSummeryResponse.fromJson) {}

export class MissedInstallmentPaymentPreValidationApi extends savingsApi<
  MissedInstallmentPaymentPreValidationRequest,
  MissedInstallmentPaymentPreValidationResponse
>(savingsPaths.missedPreValidation, MissedInstallmentPaymentPreValidationResponse.fromJson) {}

export class MissedInstallmentPaymentApi extends savingsApi<
  MissedInstallmentPaymentRequest,
  MissedInstallmentPaymentResponse
>(savingsPaths.missedPayment, MissedInstallmentPaymentResponse.fromJson) {}

/** Made anew for every closing, so one attempt's failure never shows in the next. */
export class SubscriptionCancelApi extends savingsApi<
  SubscriptionCancelRequest,
  SubscriptionCancelResponse
>(savingsPaths.cancel, SubscriptionCancelResponse.fromJson) {}

export class SubscriptionCreateApi extends savingsApi<
  SubscriptionCreateRequest,
  SubscriptionCreateResponse
>(savingsPaths.subscriptionCreate, SubscriptionCreateResponse.fromJson) {}
