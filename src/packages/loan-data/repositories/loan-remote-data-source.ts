/*
 * Sends the loan package's requests: a method picks the endpoint object for its call, adds the
 * headers and hands back the endpoint's promise. The repository depends on the abstract class; the
 * implementation receives its endpoints and id generator from outside and remembers nothing
 * between calls. Loan calls carry the raw token and a conversation id, while the two
 * common-services calls differ: pre-init gets no headers here and the balance query gets a Bearer
 * token. Results stay response models, and turning them into entities is the caller's work.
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
import type { UuidV1Generator } from '#src/platform/crypto/index.ts';
import type {
  ContractDetailsResponse,
  ContractListResponse,
  LoanRepaymentResponse,
  RepayPreValidationResponse,
} from '../models/contract-responses.ts';
import type { LoanAccountQueryResponse } from '../models/loan-account-query-response.ts';
import type { LoanErrorResponse } from '../models/loan-error-response.ts';
import type {
  AvailableProductsRequest,
  ContractDetailsRequest,
  ContractListRequest,
  LoanAccountQueryRequest,
  LoanOnboardRequest,
  LoanRepaymentRequest,
  NanoLoanApplyPreValidationRequest,
  NanoLoanApplyRequest,
  PayLaterMobileRechargeApplyPreValidationRequest,
  PayLaterMobileRechargePreValidationRequest,
  PayLaterMobileRechargeRequest,
  PayLaterPageSettingsAndEnabledFeaturesRequest,
  PayLaterPayMerchantApplyPreValidationRequest,
  PayLaterPayMerchantPreValidationRequest,
  PayLaterPaymentRequest,
  PinValidationRequest,
  RepayPreValidationRequest,
} from '../models/loan-requests.ts';
import type {
  AvailableProductsResponse,
  LoanOnboardResponse,
  NanoLoanApplyPreValidationResponse,
  NanoLoanApplyResponse,
  PinValidationResponse,
} from '../models/nano-loan-responses.ts';
import type {
  PayLaterApplyPreValidationResponse,
  PayLaterPageSettingsAndEnabledFeaturesResponse,
  PayLaterPaymentResponse,
  PayLaterPreValidationResponse,
} from '../models/pay-later-responses.ts';
import type {
  AvailableProductsApi,
  ContractDetailsApi,
  ContractListApi,
  LoanOnboardApi,
  LoanRepaymentApi,
  NanoLoanApplyApi,
  NanoLoanApplyPreValidationApi,
  PayLaterMobileRechargeApi,
  PayLaterMobileRechargeApplyPreValidationApi,
  PayLaterMobileRechargePreValidationApi,
  PayLaterPageSettingsAndEnabledFeaturesApi,
  PayLaterPayMerchantApplyPreValidationApi,
  PayLaterPayMerchantPaymentApi,
  PayLaterPayMerchantPreValidationApi,
  PinValidationApi,
  QueryLoanAccountApi,
  RepayPreValidationApi,
} from '../network/loan-apis.ts';

/**
 * Success sits on the left and the error on the right, the reverse of the common Either habit, so
 * code that folds a result gives the success branch first.
 */
type Loan<T> = Promise<Either<T, LoanErrorResponse>>;
/**
 * These calls fail with the common error model, so their results do not fit code written for
 * `LoanErrorResponse`.
 */
type Shared<T> = Promise<Either<T, ErrorResponseBase>>;

/** The loan service's calls: request model and access token in, the endpoint's result out. */
export abstract class LoanRemoteDataSource {
  /**
   * The token is a plain argument, here and in the calls below that need one, so the caller
   * decides how fresh it is.
   */
  abstract validatePin(
    request: PinValidationRequest,
    accessToken: string,
  ): Loan<PinValidationResponse>;
  /**
   * The one call of the contract that takes no access token.
   */
  abstract preInit(request: PreInitRequest): Shared<PreInitResponse>;
  /**
   * Moves money: the repository looks at the error's type to tell a lost answer from a refusal, so
   * an implementation must pass that type on unchanged.
   */
  abstract repayLoan(
    request: LoanRepaymentRequest,
    accessToken: string,
  ): Loan<LoanRepaymentResponse>;
  abstract onboardUserToLoan(
    request: LoanOnboardRequest,
    accessToken: string,
  ): Loan<LoanOnboardResponse>;
  abstract queryLoanAccount(
    request: LoanAccountQueryRequest,
    accessToken: string,
  ): Loan<LoanAccountQueryResponse>;
  abstract fetchContractDetails(
    request: ContractDetailsRequest,
    accessToken: string,
  ): Loan<ContractDetailsResponse>;
  /**
   * Takes a token like the loan calls but fails with the common error model.
   */
  abstract fetchCustomerBalance(
    request: CheckBalanceRequest,
    accessToken: string,
  ): Shared<CheckBalanceResponse>;
  abstract fetchAvailableProducts(
    request: AvailableProductsRequest,
    accessToken: string,
  ): Loan<AvailableProductsResponse>;
  abstract preValidateRepay(
    request: RepayPreValidationRequest,
    accessToken: string,
  ): Loan<RepayPreValidationResponse>;
  /**
   * Checks a chosen application on the `apply-prevalidation` path.
   * `preValidateMobileRechargePayLater` is another call: it posts to `available-products` and
   * answers a different model.
   */
  abstract payLaterMobileRechargeApplyPreValidation(
    request: PayLaterMobileRechargeApplyPreValidationRequest,
    accessToken: string,
  ): Loan<PayLaterApplyPreValidationResponse>;
  abstract payLaterPayMerchantApplyPreValidation(
    request: PayLaterPayMerchantApplyPreValidationRequest,
    accessToken: string,
  ): Loan<PayLaterApplyPreValidationResponse>;
  /**
   * Despite the name this posts to the pay-merchant `available-products` path; the check on the
   * application itself is `payLaterPayMerchantApplyPreValidation`.
   */
  abstract preValidatePayMerchantPayLater(
    request: PayLaterPayMerchantPreValidationRequest,
    accessToken: string,
  ): Loan<PayLaterPreValidationResponse>;
  abstract preValidateMobileRechargePayLater(
    request: PayLaterMobileRechargePreValidationRequest,
    accessToken: string,
  ): Loan<PayLaterPreValidationResponse>;
  /**
   * Comes before `applyNanoLoan` and uses its own path and response model; its failures are not
   * treated as possibly completed loans.
   */
  abstract preValidateApplyNanoLoan(
    request: NanoLoanApplyPreValidationRequest,
    accessToken: string,
  ): Loan<NanoLoanApplyPreValidationResponse>;
  abstract applyNanoLoan(
    request: NanoLoanApplyRequest,
    accessToken: string,
  ): Loan<NanoLoanApplyResponse>;
  abstract fetchPayLaterPageSettingsAndEnabledFeatures(
    request: PayLaterPageSettingsAndEnabledFeaturesRequest,
    accessToken: string,
  ): Loan<PayLaterPageSettingsAndEnabledFeaturesResponse>;
  abstract fetchContractList(
    request: ContractListRequest,
    accessToken: string,
  ): Loan<ContractListResponse>;
  /**
   * Pays a merchant, although the name does not say so; the airtime purchase is
   * `applyPayLaterMobileRecharge`, which shares the response model but not the path.
   */
  abstract applyPayLaterPayment(
    request: PayLaterPaymentRequest,
    accessToken: string,
  ): Loan<PayLaterPaymentResponse>;
  abstract applyPayLaterMobileRecharge(
    request: PayLaterMobileRechargeRequest,
    accessToken: string,
  ): Loan<PayLaterPaymentResponse>;
}

/** The endpoint objects and the conversation-id generator of one data source. */
export interface LoanRemoteDataSourceParts {
  readonly pinValidationApi: PinValidationApi;
  readonly loanOnboardApi: LoanOnboardApi;
  readonly loanRepaymentApi: LoanRepaymentApi;
  readonly nanoLoanApplyApi: NanoLoanApplyApi;
  readonly nanoLoanApplyPreValidationApi: NanoLoanApplyPreValidationApi;
  readonly contractListApi: ContractListApi;
  readonly contractDetailsApi: ContractDetailsApi;
  readonly repayPreValidationApi: RepayPreValidationApi;
  /**
   * The pay-merchant and mobile-recharge endpoints come in pairs with the same response model, and
   * so the same shape. The compiler accepts one in place of the other, and a swap shows only as a
   * request to the wrong path; check these fields by hand when wiring them.
   */
  readonly payLaterPayMerchantPreValidationApi: PayLaterPayMerchantPreValidationApi;
  readonly payLaterMobileRechargePreValidationApi: PayLaterMobileRechargePreValidationApi;
  readonly payLaterPayMerchantApplyPreValidationApi: PayLaterPayMerchantApplyPreValidationApi;
  readonly payLaterMobileRechargeApplyPreValidationApi: PayLaterMobileRechargeApplyPreValidationApi;
  readonly queryLoanAccountApi: QueryLoanAccountApi;
  readonly availableProductsApi: AvailableProductsApi;
  readonly preInitApi: PreInitApi;
  readonly checkBalanceApi: CheckBalanceApi;
  /**
   * Shared by the loan calls and asked for one id each time headers are built.
   */
  readonly uuidGenerator: UuidV1Generator;
  readonly payLaterPayMerchantPaymentApi: PayLaterPayMerchantPaymentApi;
  readonly payLaterMobileRechargeApi: PayLaterMobileRechargeApi;
  readonly payLaterPageSettingsAndEnabledFeaturesApi: PayLaterPageSettingsAndEnabledFeaturesApi;
}

/**
 * Return types are inferred and checked against the abstract class, so an endpoint whose response
 * model does not fit the contract fails to compile here.
 */
export class LoanRemoteDataSourceImpl extends LoanRemoteDataSource {
  constructor(private readonly parts: LoanRemoteDataSourceParts) {
    // Has to run first: `parts` is stored on `this`, which does not exist in a derived class until
    // `super()` has returned.
    super();
  }

  /** The token as the getter gave it (no scheme word) and a new conversation id. */
  _getHeaders(accessToken: string): Record<string, string> {
    // A fresh record for each call, so headers changed for one request cannot leak into another.
    return {
      Authorization: accessToken,
      'X-Conversation-Id': this.parts.uuidGenerator.v1(),
    };
  }

  validatePin(request: PinValidationRequest, accessToken: string) {
    // The headers are ready before the post starts, and the endpoint's promise is returned without
    // awaiting or catching. The other loan calls follow the same pattern.
    return this.parts.pinValidationApi.post(request, this._getHeaders(accessToken));
  }

  /** Posted with no headers of this package. */
  preInit(request: PreInitRequest) {
    return this.parts.preInitApi.post(request);
  }

  repayLoan(request: LoanRepaymentRequest, accessToken: string) {
    // Repeating a repayment builds new headers, so the second try carries another conversation id;
    // that id cannot link the two.
    return this.parts.loanRepaymentApi.post(request, this._getHeaders(accessToken));
  }

  onboardUserToLoan(request: LoanOnboardRequest, accessToken: string) {
    return this.parts.loanOnboardApi.post(request, this._getHeaders(accessToken));
  }

  queryLoanAccount(request: LoanAccountQueryRequest, accessToken: string) {
    return this.parts.queryLoanAccountApi.post(request, this._getHeaders(accessToken));
  }

  fetchContractDetails(request: ContractDetailsRequest, accessToken: string) {
    return this.parts.contractDetailsApi.post(request, this._getHeaders(accessToken));
  }

  /** The shared balance query takes the token with the "Bearer " scheme and nothing else. */
  fetchCustomerBalance(request: CheckBalanceRequest, accessToken: string) {
    // For a token `abc` this sends `Bearer abc`, where `_getHeaders` sends `abc`. The getter must
    // therefore give the bare token, or the scheme word would appear twice.
    return this.parts.checkBalanceApi.post(request, { Authorization: `Bearer ${accessToken}` });
  }

  fetchAvailableProducts(request: AvailableProductsRequest, accessToken: string) {
    return this.parts.availableProductsApi.post(request, this._getHeaders(accessToken));
  }

  preValidateRepay(request: RepayPreValidationRequest, accessToken: string) {
    return this.parts.repayPreValidationApi.post(request, this._getHeaders(accessToken));
  }

  payLaterMobileRechargeApplyPreValidation(
    request: PayLaterMobileRechargeApplyPreValidationRequest,
    accessToken: string,
  ) {
    return this.parts.payLaterMobileRechargeApplyPreValidationApi.post(
      request,
      this._getHeaders(accessToken),
    );
  }

  payLaterPayMerchantApplyPreValidation(
    request: PayLaterPayMerchantApplyPreValidationRequest,
    accessToken: string,
  ) {
    return this.parts.payLaterPayMerchantApplyPreValidationApi.post(
      request,
      this._getHeaders(accessToken),
    );
  }

  preValidatePayMerchantPayLater(
    request: PayLaterPayMerchantPreValidationRequest,
    accessToken: string,
  ) {
    // This endpoint is set to leave failures to the calling flow, so a caller that ignores the
    // right side of the result shows the user nothing.
    return this.parts.payLaterPayMerchantPreValidationApi.post(
      request,
      this._getHeaders(accessToken),
    );
  }

  preValidateMobileRechargePayLater(
    request: PayLaterMobileRechargePreValidationRequest,
    accessToken: string,
  ) {
    return this.parts.payLaterMobileRechargePreValidationApi.post(
      request,
      this._getHeaders(accessToken),
    );
  }

  preValidateApplyNanoLoan(request: NanoLoanApplyPreValidationRequest, accessToken: string) {
    // The endpoint demands a body, so a success answer that comes without one counts as a failure.
    return this.parts.nanoLoanApplyPreValidationApi.post(request, this._getHeaders(accessToken));
  }

  applyNanoLoan(request: NanoLoanApplyRequest, accessToken: string) {
    return this.parts.nanoLoanApplyApi.post(request, this._getHeaders(accessToken));
  }

  fetchPayLaterPageSettingsAndEnabledFeatures(
    request: PayLaterPageSettingsAndEnabledFeaturesRequest,
    accessToken: string,
  ) {
    return this.parts.payLaterPageSettingsAndEnabledFeaturesApi.post(
      request,
      this._getHeaders(accessToken),
    );
  }

  fetchContractList(request: ContractListRequest, accessToken: string) {
    return this.parts.contractListApi.post(request, this._getHeaders(accessToken));
  }

  applyPayLaterPayment(request: PayLaterPaymentRequest, accessToken: string) {
    // The merchant payment leaves failures to the calling flow, so the error in the result has to
    // be handled there.
    return this.parts.payLaterPayMerchantPaymentApi.post(request, this._getHeaders(accessToken));
  }

  applyPayLaterMobileRecharge(request: PayLaterMobileRechargeRequest, accessToken: string) {
    // Also an endpoint whose failures the calling flow shows; it differs from the merchant payment
    // in path and request model.
    return this.parts.payLaterMobileRechargeApi.post(request, this._getHeaders(accessToken));
  }
}
