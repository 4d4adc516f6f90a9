/*
 * Carries savings requests to the server: each method picks one endpoint object, posts the request
 * it was given and passes the promise on untouched. `SavingsRemoteDataSource` is the contract the
 * repository depends on, and the implementation fulfils it over a `SavingsApis` bundle. Some
 * endpoint objects are taken from the bundle once, at construction, and reused; the rest are made
 * anew for each call. The access token arrives with every call and goes into a fresh header, so no
 * session is kept here. Failures travel as the right side of the result, which the repository then
 * turns into its own outcomes.
 */
import type { Either } from '#src/packages/api-base/index.ts';
import type {
  AssistedSavingsDeclineRequest,
  AssistedSavingsDeclineResponse,
  AssistedSavingsListResponse,
  AssistedSavingsRequest,
} from '../models/assisted-savings-models.ts';
import type {
  CheckBalanceRequest,
  SavingsAllProductSchemesRequest,
  SavingsDashboardRequest,
  SavingsDetailsRequest,
  SavingsEligibilityRequest,
  SavingsProductFilterRequest,
  SavingsSettingsRequest,
  SavingsSubscriptionsRequest,
} from '../models/base-request.ts';
import type {
  SavingsCancelEligibilityRequest,
  SavingsCancelEligibilityResponse,
  SavingsCancelSummeryRequest,
  SavingsCancelSummeryResponse,
  SubscriptionCancelRequest,
  SubscriptionCancelResponse,
} from '../models/cancel-models.ts';
import type {
  DepositPlanRequest,
  DepositPlanResponse,
  SubscriptionMaturitySummaryRequest,
  SubscriptionMaturitySummaryResponse,
} from '../models/deposit-plan-models.ts';
import type { SavingsSubscriptionDetailsResponse } from '../models/details-response.ts';
import type { ErrorResponseBase } from '../models/error-response.ts';
import type {
  EtinCreateRequest,
  EtinCreateResponse,
  EtinUpdateRequest,
  EtinUpdateResponse,
} from '../models/etin-models.ts';
import type {
  MissedInstallmentPaymentPreValidationRequest,
  MissedInstallmentPaymentPreValidationResponse,
  MissedInstallmentPaymentRequest,
  MissedInstallmentPaymentResponse,
} from '../models/missed-instalment-models.ts';
import type {
  NomineeAddRequest,
  NomineeAddResponse,
  NomineeDeleteRequest,
  NomineeDeleteResponse,
  NomineeListRequest,
  NomineeListResponse,
  NomineeUpdateRequest,
  NomineeUpdateResponse,
} from '../models/nominee-models.ts';
import type { SavingsProductsResponse } from '../models/products-response.ts';
import type {
  CheckBalanceResponse,
  SavingsDashboardResponse,
  SavingsEligibilityResponse,
} from '../models/query-responses.ts';
import type { SavingsSettingsResponse } from '../models/settings/savings-settings-response.ts';
import type {
  SubscriptionCreateRequest,
  SubscriptionCreateResponse,
} from '../models/subscription-create-models.ts';
import type { SavingsSubscriptionsResponse } from '../models/subscription-list-response.ts';
import type {
  AssistedSavingsDeclineApi,
  AssistedSavingsListApi,
  CheckBalanceApi,
  DepositPlanApi,
  EtinCreateApi,
  EtinUpdateApi,
  IslamicSavingsSettingsApi,
  MissedInstallmentPaymentApi,
  MissedInstallmentPaymentPreValidationApi,
  NomineeAddApi,
  NomineeDeleteApi,
  NomineeListApi,
  NomineeUpdateApi,
  ProductSchemeQueryApi,
  SavingsAllProductSchemesApi,
  SavingsCancelEligibilityApi,
  SavingsCancelSummeryApi,
  SavingsDashboardApi,
  SavingsDashboardSchemesListApi,
  SavingsDetailsApi,
  SavingsEligibilityApi,
  SavingsProductFilterApi,
  SavingsSettingsApi,
  SubscriptionCancelApi,
  SubscriptionCreateApi,
  SubscriptionMaturitySummaryApi,
} from '../network/savings-apis.ts';

/**
 * Left holds the answer and right the error, so `isRight()` means failure. The repository awaits
 * these promises without a catch, so an implementation should hand a failure back as a right; a
 * rejected promise would pass through the repository to its caller.
 */
type Result<Res> = Promise<Either<Res, ErrorResponseBase>>;

/** The savings endpoints: the held ones, and makers of those built anew at each call. */
export interface SavingsApis {
  /**
   * From here to the first maker the objects are held: the implementation copies the reference
   * once, so two calls of the same operation go through the same object and share whatever state
   * it has.
   */
  readonly savingsDashboardApi: SavingsDashboardApi;
  readonly savingsDetailsApi: SavingsDetailsApi;
  readonly savingsProductFilterApi: SavingsProductFilterApi;
  readonly savingsAllProductSchemesApi: SavingsAllProductSchemesApi;
  readonly productSchemeQueryApi: ProductSchemeQueryApi;
  readonly savingsSettingsApi: SavingsSettingsApi;
  readonly islamicSavingsSettingsApi: IslamicSavingsSettingsApi;
  readonly etinCreateApi: EtinCreateApi;
  readonly etinUpdateApi: EtinUpdateApi;
  readonly nomineeUpdateApi: NomineeUpdateApi;
  readonly nomineeAddApi: NomineeAddApi;
  readonly nomineeListApi: NomineeListApi;
  readonly nomineeDeleteApi: NomineeDeleteApi;
  readonly depositPlanApi: DepositPlanApi;
  readonly subscriptionCreateApi: SubscriptionCreateApi;
  readonly savingsCancelEligibilityApi: SavingsCancelEligibilityApi;
  readonly savingsCancelSummeryApi: SavingsCancelSummeryApi;
  readonly missedInstallmentPaymentPreValidationApi: MissedInstallmentPaymentPreValidationApi;
  readonly missedInstallmentPaymentApi: MissedInstallmentPaymentApi;
  /**
   * The makers are called at each request, so two calls running side by side each post through the
   * object their own maker call returned. An implementation that returned one shared object would
   * undo that separation.
   */
  newSubscriptionMaturitySummaryApi(): SubscriptionMaturitySummaryApi;
  newSubscriptionCancelApi(): SubscriptionCancelApi;
  newAssistedSavingsListApi(): AssistedSavingsListApi;
  newAssistedSavingsDeclineApi(): AssistedSavingsDeclineApi;
  newSavingsEligibilityApi(): SavingsEligibilityApi;
  newCheckBalanceApi(): CheckBalanceApi;
  newSavingsDashboardSchemesListApi(): SavingsDashboardSchemesListApi;
}

/**
 * The seam between the repository and the network. The paging test puts a plain object in its
 * place, so the repository must rely on nothing beyond these methods. A new operation needs its
 * declaration here, its endpoint in `SavingsApis` and its method in the implementation.
 */
export abstract class SavingsRemoteDataSource {
  abstract getSavingsDashboardUiInfo(
    request: SavingsDashboardRequest,
    accessToken: string,
  ): Result<SavingsDashboardResponse>;
  abstract getSavingEligibility(
    request: SavingsEligibilityRequest,
    accessToken: string,
  ): Result<SavingsEligibilityResponse>;
  /**
   * Takes no account or amount of its own: the repository builds the request from the app's props
   * alone.
   */
  abstract checkBalance(
    request: CheckBalanceRequest,
    accessToken: string,
  ): Result<CheckBalanceResponse>;
  /**
   * Answers one page for one call. The request carries the key to start from and the answer may
   * name the next; following the keys and joining the pages is the repository's work.
   */
  abstract getSavingsDashboardSchemesList(
    request: SavingsSubscriptionsRequest,
    accessToken: string,
  ): Result<SavingsSubscriptionsResponse>;
  abstract getSavingsDetails(
    request: SavingsDetailsRequest,
    accessToken: string,
  ): Result<SavingsSubscriptionDetailsResponse>;
  /**
   * Shares its answer type with `getAllProductSchemes`, but the repository reads it as an entity
   * here and as a bare product list there, so a change to that type touches both paths.
   */
  abstract getFilteredProducts(
    request: SavingsProductFilterRequest,
    accessToken: string,
  ): Result<SavingsProductsResponse>;
  abstract getAllProductSchemes(
    request: SavingsAllProductSchemesRequest,
    accessToken: string,
  ): Result<SavingsProductsResponse>;
  /**
   * Always goes to the network. Whether a cached entry can serve instead is decided before this is
   * called, and storing the answer happens after it.
   */
  abstract getSavingsSettings(
    request: SavingsSettingsRequest,
    accessToken: string,
  ): Result<SavingsSettingsResponse>;
  abstract getNomineeList(
    request: NomineeListRequest,
    accessToken: string,
  ): Result<NomineeListResponse>;
  abstract addNominee(request: NomineeAddRequest, accessToken: string): Result<NomineeAddResponse>;
  /**
   * The error side matters more here than for the other nominee calls: the repository hands its
   * texts on to the caller instead of reducing the failure to null.
   */
  abstract updateNominee(
    request: NomineeUpdateRequest,
    accessToken: string,
  ): Result<NomineeUpdateResponse>;
  abstract deleteNominee(
    request: NomineeDeleteRequest,
    accessToken: string,
  ): Result<NomineeDeleteResponse>;
  abstract createEtin(request: EtinCreateRequest, accessToken: string): Result<EtinCreateResponse>;
  abstract updateEtin(request: EtinUpdateRequest, accessToken: string): Result<EtinUpdateResponse>;
  abstract getSubscriptionMaturitySummary(
    request: SubscriptionMaturitySummaryRequest,
    accessToken: string,
  ): Result<SubscriptionMaturitySummaryResponse>;
  abstract getDepositPlan(
    request: DepositPlanRequest,
    accessToken: string,
  ): Result<DepositPlanResponse>;
  /**
   * The repository does not call this with an empty plan id; other callers have to hold to that
   * themselves, since nothing is checked at this level.
   */
  abstract checkSavingsCancelEligibility(
    request: SavingsCancelEligibilityRequest,
    accessToken: string,
  ): Result<SavingsCancelEligibilityResponse>;
  abstract getSavingsCancelSummery(
    request: SavingsCancelSummeryRequest,
    accessToken: string,
  ): Result<SavingsCancelSummeryResponse>;
  abstract preValidateMissedInstallmentPayment(
    request: MissedInstallmentPaymentPreValidationRequest,
    accessToken: string,
  ): Result<MissedInstallmentPaymentPreValidationResponse>;
  /**
   * For this call, `createSubscription` and `cancelSubscription` the error has to keep its code
   * and its `outcomeUnknown` flag. The repository uses them to tell an expired PIN nonce and an
   * unknown outcome from a plain refusal; if they were lost, a payment that may have gone through
   * would look refused.
   */
  abstract missedInstallmentPayment(
    request: MissedInstallmentPaymentRequest,
    accessToken: string,
  ): Result<MissedInstallmentPaymentResponse>;
  abstract createSubscription(
    request: SubscriptionCreateRequest,
    accessToken: string,
  ): Result<SubscriptionCreateResponse>;
  abstract cancelSubscription(
    request: SubscriptionCancelRequest,
    accessToken: string,
  ): Result<SubscriptionCancelResponse>;
  abstract fetchAssistedSavingsList(
    request: AssistedSavingsRequest,
    accessToken: string,
  ): Result<AssistedSavingsListResponse>;
  abstract declineAssistedSavings(
    request: AssistedSavingsDeclineRequest,
    accessToken: string,
  ): Result<AssistedSavingsDeclineResponse>;
}

/** The one header of a savings call: the caller's access token as its bearer. */
export function savingsHeaders(accessToken: string): Record<string, string> {
  // The token is put in as given: 't' becomes 'Bearer t', with exactly one space between. The
  // object is new at each call, so changing one request's headers cannot reach another's.
  return { Authorization: `Bearer ${accessToken}` };
}

/** Posts each savings request with the caller's access token. */
export class SavingsRemoteDataSourceImpl extends SavingsRemoteDataSource {
  /**
   * Typed by the concrete endpoint, so the compiler ties each request to the `post` that accepts
   * it.
   */
  private readonly _savingsDashboardApi: SavingsDashboardApi;
  private readonly _savingsDetailsApi: SavingsDetailsApi;
  private readonly _savingsProductFilterApi: SavingsProductFilterApi;
  private readonly _savingsAllProductSchemesApi: SavingsAllProductSchemesApi;
  readonly _productSchemeQueryApi: ProductSchemeQueryApi;
  private readonly _savingsSettingsApi: SavingsSettingsApi;
  readonly _islamicSavingsSettingsApi: IslamicSavingsSettingsApi;
  private readonly _etinCreateApi: EtinCreateApi;
  private readonly _etinUpdateApi: EtinUpdateApi;
  private readonly _nomineeUpdateApi: NomineeUpdateApi;
  private readonly _nomineeAddApi: NomineeAddApi;
  private readonly _nomineeListApi: NomineeListApi;
  private readonly _nomineeDeleteApi: NomineeDeleteApi;
  private readonly _depositPlanApi: DepositPlanApi;
  private readonly _subscriptionCreateApi: SubscriptionCreateApi;
  private readonly _savingsCancelEligibilityApi: SavingsCancelEligibilityApi;
  private readonly _savingsCancelSummeryApi: SavingsCancelSummeryApi;
  private readonly _missedInstallmentPaymentPreValidationApi: MissedInstallmentPaymentPreValidationApi;
  private readonly _missedInstallmentPaymentApi: MissedInstallmentPaymentApi;

  /**
   * The bundle itself is kept beside the copied fields because the makers are looked up on it at
   * call time. Replacing a held endpoint in the bundle after construction therefore has no effect
   * here, while replacing a maker does.
   */
  constructor(private readonly apis: SavingsApis) {
    // Has to run first: a derived class may not touch `this` before its parent's constructor has
    // returned.
    super();
    this._savingsDashboardApi = apis.savingsDashboardApi;
    this._savingsDetailsApi = apis.savingsDetailsApi;
    this._savingsProductFilterApi = apis.savingsProductFilterApi;
    this._savingsAllProductSchemesApi = apis.savingsAllProductSchemesApi;
    this._productSchemeQueryApi = apis.productSchemeQueryApi;
    this._savingsSettingsApi = apis.savingsSettingsApi;
    this._islamicSavingsSettingsApi = apis.islamicSavingsSettingsApi;
    this._etinCreateApi = apis.etinCreateApi;
    this._etinUpdateApi = apis.etinUpdateApi;
    this._nomineeUpdateApi = apis.nomineeUpdateApi;
    this._nomineeAddApi = apis.nomineeAddApi;
    this._nomineeListApi = apis.nomineeListApi;
    this._nomineeDeleteApi = apis.nomineeDeleteApi;
    this._depositPlanApi = apis.depositPlanApi;
    this._subscriptionCreateApi = apis.subscriptionCreateApi;
    this._savingsCancelEligibilityApi = apis.savingsCancelEligibilityApi;
    this._savingsCancelSummeryApi = apis.savingsCancelSummeryApi;
    this._missedInstallmentPaymentPreValidationApi = apis.missedInstallmentPaymentPreValidationApi;
    this._missedInstallmentPaymentApi = apis.missedInstallmentPaymentApi;
  }

  getSavingsDashboardUiInfo(request: SavingsDashboardRequest, accessToken: string) {
    // No await and no catch: the caller gets the very promise of `post`. The return type is
    // inferred from the endpoint and checked against the abstract declaration, so an endpoint with
    // an unfitting answer type fails type checking.
    return this._savingsDashboardApi.post(request, savingsHeaders(accessToken));
  }

  getSavingEligibility(request: SavingsEligibilityRequest, accessToken: string) {
    // The maker is called on the bundle and not pulled out into a variable, so it keeps its
    // `this`.
    return this.apis.newSavingsEligibilityApi().post(request, savingsHeaders(accessToken));
  }

  checkBalance(request: CheckBalanceRequest, accessToken: string) {
    return this.apis.newCheckBalanceApi().post(request, savingsHeaders(accessToken));
  }

  getSavingsDashboardSchemesList(request: SavingsSubscriptionsRequest, accessToken: string) {
    // When the repository follows several pages, each page comes through here and so gets its own
    // endpoint object: a list of three pages makes three of them, each with the same token.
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

  getSavingsSettings(request: SavingsSettingsRequest, accessToken: string) {
    return this._savingsSettingsApi.post(request, savingsHeaders(accessToken));
  }

  getNomineeList(request: NomineeListRequest, accessToken: string) {
    return this._nomineeListApi.post(request, savingsHeaders(accessToken));
  }

  addNominee(request: NomineeAddRequest, accessToken: string) {
    // The header is built before `post` is entered, so the token in use is the one passed to this
    // call, even if the caller obtains a newer one while the request is under way.
    return this._nomineeAddApi.post(request, savingsHeaders(accessToken));
  }

  updateNominee(request: NomineeUpdateRequest, accessToken: string) {
    return this._nomineeUpdateApi.post(request, savingsHeaders(accessToken));
  }

  deleteNominee(request: NomineeDeleteRequest, accessToken: string) {
    return this._nomineeDeleteApi.post(request, savingsHeaders(accessToken));
  }

  createEtin(request: EtinCreateRequest, accessToken: string) {
    // Creating and updating an eTIN go through separate endpoints with separate request types, so
    // choosing between them is up to the caller; neither falls back to the other.
    return this._etinCreateApi.post(request, savingsHeaders(accessToken));
  }

  updateEtin(request: EtinUpdateRequest, accessToken: string) {
    return this._etinUpdateApi.post(request, savingsHeaders(accessToken));
  }

  getSubscriptionMaturitySummary(request: SubscriptionMaturitySummaryRequest, accessToken: string) {
    return this.apis.newSubscriptionMaturitySummaryApi().post(request, savingsHeaders(accessToken));
  }

  getDepositPlan(request: DepositPlanRequest, accessToken: string) {
    return this._depositPlanApi.post(request, savingsHeaders(accessToken));
  }

  fetchAssistedSavingsList(request: AssistedSavingsRequest, accessToken: string) {
    return this.apis.newAssistedSavingsListApi().post(request, savingsHeaders(accessToken));
  }

  declineAssistedSavings(request: AssistedSavingsDeclineRequest, accessToken: string) {
    // Listing and declining use different makers, so a decline shares no endpoint object with the
    // list that showed the request, unless the makers themselves return a shared one.
    return this.apis.newAssistedSavingsDeclineApi().post(request, savingsHeaders(accessToken));
  }

  checkSavingsCancelEligibility(request: SavingsCancelEligibilityRequest, accessToken: string) {
    return this._savingsCancelEligibilityApi.post(request, savingsHeaders(accessToken));
  }

  getSavingsCancelSummery(request: SavingsCancelSummeryRequest, accessToken: string) {
    return this._savingsCancelSummeryApi.post(request, savingsHeaders(accessToken));
  }

  preValidateMissedInstallmentPayment(
    request: MissedInstallmentPaymentPreValidationRequest,
    accessToken: string,
  ) {
    // The pre-validation and the payment are two independent posts. Nothing here remembers that
    // the first has passed, so the order between them has to be kept by the caller.
    return this._missedInstallmentPaymentPreValidationApi.post(
      request,
      savingsHeaders(accessToken),
    );
  }

  missedInstallmentPayment(request: MissedInstallmentPaymentRequest, accessToken: string) {
    // Sends once for each call, with no retry at this level. Whether to ask again after an unknown
    // outcome is decided above, where the nonce and PIN are still at hand.
    return this._missedInstallmentPaymentApi.post(request, savingsHeaders(accessToken));
  }

  cancelSubscription(request: SubscriptionCancelRequest, accessToken: string) {
    // Made anew for each closing, whereas opening a plan reuses a held endpoint; both give the
    // repository the same kind of error to inspect.
    return this.apis.newSubscriptionCancelApi().post(request, savingsHeaders(accessToken));
  }

  createSubscription(request: SubscriptionCreateRequest, accessToken: string) {
    return this._subscriptionCreateApi.post(request, savingsHeaders(accessToken));
  }
}
