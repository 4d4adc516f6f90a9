/*
 * Posts the microfinance requests to their endpoints and hands back an Either with the response on
 * the left and the error on the right. Each method takes its endpoint from the object given at
 * construction, adds the bearer token and returns the endpoint's promise as it is. Nothing is
 * awaited, mapped or caught at this level, so turning an answer into an entity or an error into
 * null is left to the repository. Seven endpoints are shared instances, while four come from
 * factories called once per request.
 */
import type { Either } from '#src/packages/api-base/index.ts';
import type {
  AllNgoRequest,
  AllReceiptRequest,
  AllSavedAccountsRequest,
  CheckPaymentRequest,
  DeleteSavedAccountRequest,
  DetailsInfoRequest,
  DigitalPassbookRequest,
  NgoUiSettingsRequest,
  PaymentTransactionRequest,
  PreValidationRequest,
  SaveAccountRequest,
} from '../models/base-request.ts';
import type { ErrorResponseBase } from '../models/error-response.ts';
import type {
  AllPaymentReceiptResponse,
  AllSavedAccountsResponse,
  CheckPaymentResponse,
  DeleteSavedAccountResponse,
  DigitalPassbookResponse,
  NgoDetailsInfoResponse,
  PaymentTransactionResponse,
  PreValidationResponse,
  SaveAccountResponse,
} from '../models/ngo-payment-responses.ts';
import type { AllNgoResponse, NgoUiSettingsResponse } from '../models/ngo-settings-responses.ts';
import type {
  AllNgoApi,
  AllPaymentReceiptApi,
  AllSavedAccountsApi,
  CheckPaymentApi,
  DeleteSavedAccountApi,
  DigitalPassbookApi,
  NgoDetailsInfoApi,
  NgoUiSettingsApi,
  PaymentTransactionApi,
  PreValidationApi,
  SaveAccountApi,
} from '../network/ngo-payment-apis.ts';

/**
 * Success is the left side, so a fold takes the handler for the response first and the one for the
 * error second, and isLeft means the call succeeded.
 */
type Result<T> = Promise<Either<T, ErrorResponseBase>>;

/**
 * The token is an argument of each operation and is not held, so a renewed token takes effect with
 * the very next call.
 */
export abstract class NgoPaymentRemoteDataSource {
  abstract getAllOrganizations(request: AllNgoRequest, token: string): Result<AllNgoResponse>;
  abstract getNgoUiSettings(
    request: NgoUiSettingsRequest,
    token: string,
  ): Result<NgoUiSettingsResponse>;
  abstract getNgoDetailsInfo(
    request: DetailsInfoRequest,
    token: string,
  ): Result<NgoDetailsInfoResponse>;
  abstract getCheckPayment(
    request: CheckPaymentRequest,
    token: string,
  ): Result<CheckPaymentResponse>;
  abstract paymentPreValidation(
    request: PreValidationRequest,
    token: string,
  ): Result<PreValidationResponse>;
  abstract ngoPaymentTransaction(
    request: PaymentTransactionRequest,
    token: string,
  ): Result<PaymentTransactionResponse>;
  abstract getDigitalPassbook(
    request: DigitalPassbookRequest,
    token: string,
  ): Result<DigitalPassbookResponse>;
  abstract getAllSavedAccounts(
    request: AllSavedAccountsRequest,
    token: string,
  ): Result<AllSavedAccountsResponse>;
  abstract saveAccount(request: SaveAccountRequest, token: string): Result<SaveAccountResponse>;
  abstract deleteSavedAccount(
    request: DeleteSavedAccountRequest,
    token: string,
  ): Result<DeleteSavedAccountResponse>;
  abstract getAllPaymentReceipts(
    request: AllReceiptRequest,
    token: string,
  ): Result<AllPaymentReceiptResponse>;
}

/** The endpoints fixed at construction, and those taken anew for each call. */
export interface NgoPaymentEndpoints {
  readonly allSavedAccountsApi: AllSavedAccountsApi;
  readonly deleteSavedAccountApi: DeleteSavedAccountApi;
  readonly allPaymentReceiptApi: AllPaymentReceiptApi;
  readonly allOrganizationApi: AllNgoApi;
  readonly saveAccountApi: SaveAccountApi;
  readonly ngoDetailsInfoApi: NgoDetailsInfoApi;
  readonly paymentTransactionApi: PaymentTransactionApi;
  /**
   * The field holds a function, not an endpoint: it has to be called before post, and two
   * overlapping calls each post through the result of their own factory call.
   */
  readonly newNgoUiSettingsApi: () => NgoUiSettingsApi;
  readonly newCheckPaymentApi: () => CheckPaymentApi;
  readonly newDigitalPassbookApi: () => DigitalPassbookApi;
  readonly newPreValidationApi: () => PreValidationApi;
}

/**
 * A token "abc" gives the value "Bearer abc". The token has to come without the prefix, since a
 * second one would be put in front of it.
 */
const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

/** Each call posts its request with the one header "Authorization". */
export class NgoPaymentRemoteDataSourceImpl extends NgoPaymentRemoteDataSource {
  constructor(private readonly apis: NgoPaymentEndpoints) {
    super();
  }

  getAllOrganizations(request: AllNgoRequest, token: string) {
    // The promise is passed on without a catch, so a rejected post rejects for the repository too,
    // next to the errors that arrive on the right side.
    return this.apis.allOrganizationApi.post(request, bearer(token));
  }

  getNgoUiSettings(request: NgoUiSettingsRequest, token: string) {
    return this.apis.newNgoUiSettingsApi().post(request, bearer(token));
  }

  getNgoDetailsInfo(request: DetailsInfoRequest, token: string) {
    return this.apis.ngoDetailsInfoApi.post(request, bearer(token));
  }

  getCheckPayment(request: CheckPaymentRequest, token: string) {
    return this.apis.newCheckPaymentApi().post(request, bearer(token));
  }

  paymentPreValidation(request: PreValidationRequest, token: string) {
    return this.apis.newPreValidationApi().post(request, bearer(token));
  }

  ngoPaymentTransaction(request: PaymentTransactionRequest, token: string) {
    // The payment is posted once and not repeated here. Whether to ask again is decided further
    // up, from the outcomeUnknown mark on the error.
    return this.apis.paymentTransactionApi.post(request, bearer(token));
  }

  getDigitalPassbook(request: DigitalPassbookRequest, token: string) {
    return this.apis.newDigitalPassbookApi().post(request, bearer(token));
  }

  getAllSavedAccounts(request: AllSavedAccountsRequest, token: string) {
    return this.apis.allSavedAccountsApi.post(request, bearer(token));
  }

  saveAccount(request: SaveAccountRequest, token: string) {
    return this.apis.saveAccountApi.post(request, bearer(token));
  }

  deleteSavedAccount(request: DeleteSavedAccountRequest, token: string) {
    return this.apis.deleteSavedAccountApi.post(request, bearer(token));
  }

  getAllPaymentReceipts(request: AllReceiptRequest, token: string) {
    return this.apis.allPaymentReceiptApi.post(request, bearer(token));
  }
}
