/*
 * Sends the insurance requests to their endpoints and passes the outcomes back. Each method takes
 * a ready request and the token of the moment, builds the headers from that token and posts
 * through the endpoint given at construction. Outcomes are mostly Either values, with the answer
 * on the left and the error on the right; the organisation list alone is reduced to the record or
 * null. No state changes between calls, so the methods can be called in any order as far as this
 * class goes.
 */
import type { Either } from '#src/packages/api-base/index.ts';
import type {
  CheckBalanceApi,
  CheckBalanceRequest,
  CheckBalanceResponse,
  ErrorResponseBase,
  PreInitApi,
  PreInitRequest,
  PreInitResponse,
} from '#src/packages/common-services-data/index.ts';
import type { BaseRequest } from '../models/base-request.ts';
import type { InsuranceErrorResponse } from '../models/insurance-error-response.ts';
import type {
  DeleteAccountResponse,
  InsurancePaymentPreValidationResponse,
  InsurancePaymentTransactionResponse,
  PaymentInputDetailsResponse,
  PaymentPolicyResponse,
  ReceiptListResponse,
  SaveAccountResponse,
  SavedAccountListResponse,
} from '../models/insurance-records.ts';
import type {
  DeleteAccountRequest,
  InsurancePaymentPreValidationRequest,
  InsurancePaymentTransactionRequest,
  OrganizationListRequest,
  PaymentInputDetailsRequest,
  PaymentPolicyRequest,
  SaveAccountRequest,
  SavedAccountListRequest,
} from '../models/insurance-requests.ts';
import type {
  InsuranceUISettingsResponse,
  OrganizationListResponse,
} from '../models/settings-records.ts';
import type {
  DeleteAccountApi,
  InsurancePaymentPreValidationApi,
  InsurancePaymentTransactionApi,
  OrganizationListApi,
  PaymentInputDetailsApi,
  PaymentPolicyFetchApi,
  ReceiptListApi,
  SaveAccountApi,
  SavedAccountListApi,
  UiSettingsApi,
} from '../network/insurance-apis.ts';

/**
 * The answer is the left side and the error the right, the reverse of a common convention.
 * Handlers given to fold must follow that order: answer first, error second.
 */
type Insurance<T> = Promise<Either<T, InsuranceErrorResponse>>;
/**
 * For the two calls shared with other services, pre-init and balance, whose errors have the common
 * shape instead of the insurance one.
 */
type Common<T> = Promise<Either<T, ErrorResponseBase>>;

/** The screen the pre-init keys are asked for. */
export const insurancePinScreenName = 'insurance-payment/pin-page';

/**
 * The repository depends on this abstract class alone, so another source can stand in for the
 * network. The token is a parameter of each method because the source keeps none.
 */
export abstract class InsuranceRemoteDataSource {
  abstract getUiSettings(
    request: BaseRequest,
    token: string,
  ): Insurance<InsuranceUISettingsResponse>;
  /**
   * Unlike its neighbours it gives null for a failure, so the caller cannot learn the reason.
   */
  abstract fetchOrganizationList(
    request: OrganizationListRequest,
    token: string,
  ): Promise<OrganizationListResponse | null>;
  abstract getPaymentInputDetails(
    request: PaymentInputDetailsRequest,
    token: string,
  ): Insurance<PaymentInputDetailsResponse>;
  abstract fetchPaymentPolicy(
    request: PaymentPolicyRequest,
    token: string,
  ): Insurance<PaymentPolicyResponse>;
  abstract preValidatePayment(
    request: InsurancePaymentPreValidationRequest,
    token: string,
  ): Insurance<InsurancePaymentPreValidationResponse>;
  abstract preInit(request: PreInitRequest, token: string): Common<PreInitResponse>;
  /**
   * The error must come back whole: the repository reads its type and whether it came from a body
   * to decide if the payment's outcome is still open.
   */
  abstract insurancePaymentTransaction(
    request: InsurancePaymentTransactionRequest,
    token: string,
  ): Insurance<InsurancePaymentTransactionResponse>;
  abstract fetchCustomerBalance(
    request: CheckBalanceRequest,
    token: string,
  ): Common<CheckBalanceResponse>;
  abstract saveAccount(request: SaveAccountRequest, token: string): Insurance<SaveAccountResponse>;
  abstract fetchSavedAccountList(
    request: SavedAccountListRequest,
    token: string,
  ): Insurance<SavedAccountListResponse>;
  abstract deleteAccount(
    request: DeleteAccountRequest,
    token: string,
  ): Insurance<DeleteAccountResponse>;
  abstract fetchReceipts(request: BaseRequest, token: string): Insurance<ReceiptListResponse>;
}

/**
 * One endpoint object per call, created by whoever builds the data source. The pre-init and
 * balance endpoints come from the common services package, the others from the insurance network
 * folder.
 */
export interface InsuranceRemoteApis {
  readonly uiSettingsApi: UiSettingsApi;
  readonly organizationListApi: OrganizationListApi;
  readonly paymentInputDetailsApi: PaymentInputDetailsApi;
  readonly paymentPolicyFetchApi: PaymentPolicyFetchApi;
  readonly insurancePaymentPreValidationApi: InsurancePaymentPreValidationApi;
  readonly preInitApi: PreInitApi;
  readonly insurancePaymentTransactionApi: InsurancePaymentTransactionApi;
  readonly checkBalanceApi: CheckBalanceApi;
  readonly saveAccountApi: SaveAccountApi;
  readonly savedAccountListApi: SavedAccountListApi;
  readonly deleteAccountApi: DeleteAccountApi;
  readonly receiptListApi: ReceiptListApi;
}

/** Posts each request through its endpoint with the bearer token (and the PIN screen's name). */
export class InsuranceRemoteDataSourceImpl extends InsuranceRemoteDataSource {
  /**
   * The screen name can be replaced for another PIN screen; it is sent with pre-init and with no
   * other call.
   */
  constructor(
    private readonly apis: InsuranceRemoteApis,
    readonly screenName: string = insurancePinScreenName,
  ) {
    super();
  }

  /**
   * Builds a new object per call, so headers of one request cannot leak into another. Token "abc"
   * gives Authorization "Bearer abc", and pre-init adds screenName "insurance-payment/pin-page" by
   * default. The name is left out only when undefined; an empty one would still be sent.
   */
  _getHeaders(token: string, screenName?: string): Record<string, string> {
    const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
    if (screenName !== undefined) headers.screenName = screenName;
    return headers;
  }

  getUiSettings(request: BaseRequest, token: string) {
    return this.apis.uiSettingsApi.post(request, this._getHeaders(token));
  }

  async fetchOrganizationList(request: OrganizationListRequest, token: string) {
    const result = await this.apis.organizationListApi.post(request, this._getHeaders(token));
    // Both handlers are needed to leave the Either: the left side passes through unchanged and the
    // right side becomes null. The type argument is spelled out so that both handlers share the
    // nullable result type.
    return result.fold<OrganizationListResponse | null>(
      (response) => response,
      () => null,
    );
  }

  getPaymentInputDetails(request: PaymentInputDetailsRequest, token: string) {
    return this.apis.paymentInputDetailsApi.post(request, this._getHeaders(token));
  }

  fetchPaymentPolicy(request: PaymentPolicyRequest, token: string) {
    return this.apis.paymentPolicyFetchApi.post(request, this._getHeaders(token));
  }

  preValidatePayment(request: InsurancePaymentPreValidationRequest, token: string) {
    return this.apis.insurancePaymentPreValidationApi.post(request, this._getHeaders(token));
  }

  preInit(request: PreInitRequest, token: string) {
    // The one call that names the screen, since the keys are asked for on behalf of the PIN
    // screen.
    return this.apis.preInitApi.post(request, this._getHeaders(token, this.screenName));
  }

  insurancePaymentTransaction(request: InsurancePaymentTransactionRequest, token: string) {
    // Needs no special handling here: the endpoint itself marks the request so that a failure
    // without a readable answer stays unannounced.
    return this.apis.insurancePaymentTransactionApi.post(request, this._getHeaders(token));
  }

  fetchCustomerBalance(request: CheckBalanceRequest, token: string) {
    // Fails with the common error type, not the insurance one, though the headers are built the
    // same way.
    return this.apis.checkBalanceApi.post(request, this._getHeaders(token));
  }

  saveAccount(request: SaveAccountRequest, token: string) {
    return this.apis.saveAccountApi.post(request, this._getHeaders(token));
  }

  fetchSavedAccountList(request: SavedAccountListRequest, token: string) {
    return this.apis.savedAccountListApi.post(request, this._getHeaders(token));
  }

  deleteAccount(request: DeleteAccountRequest, token: string) {
    return this.apis.deleteAccountApi.post(request, this._getHeaders(token));
  }

  fetchReceipts(request: BaseRequest, token: string) {
    // Takes the plain base request, as the UI settings call does, because nothing beyond the
    // common fields is passed.
    return this.apis.receiptListApi.post(request, this._getHeaders(token));
  }
}
