/*
 * Sends the bank requests and returns the answers without interpreting them. The abstract class is
 * the contract that callers and tests depend on, and the implementation matches each operation
 * with one endpoint object and passes it to postWithBearer with the request and the token. Twelve
 * endpoint objects are handed in once and reused, while the two add-money link endpoints are made
 * anew from the API client on each call. There is no caching, retry or mapping at this level, so
 * errors travel on in the Either.
 */
import type { ApiProviderBase, Either } from '#src/packages/api-base/index.ts';
import { type ErrorResponseBase, postWithBearer } from '#src/packages/app-api-base/index.ts';
import {
  type AccountListApi,
  type AccountListByBankApi,
  type AddAccountApi,
  AddMoneyLinkedFinalizeApi,
  AddMoneyLinkInitApi,
  type AddMoneyPreValidationApi,
  type BankListApi,
  type DeleteAccountApi,
  type LinkAccountInitApi,
  type LinkCreateFinalizeApi,
  type MoneyTransferApi,
  type PreValidationApi,
  type SavedBankListApi,
  type ValidateOthersBeneficiaryApi,
} from './api/zenip-to-bank-apis.ts';
import type {
  AccountListByBankRequest,
  AccountListRequest,
  AccountListResponse,
  AddAccountRequest,
  AddAccountResponse,
  AddMoneyLinkedFinalizeRequest,
  AddMoneyLinkedFinalizeResponse,
  AddMoneyLinkInitRequest,
  AddMoneyLinkInitResponse,
  AddMoneyPreValidationRequest,
  BankListRequest,
  BankListResponse,
  DeleteAccountRequest,
  DeleteAccountResponse,
  LinkAccountFinalizeRequest,
  LinkAccountInitRequest,
  LinkAccountInitResponse,
  LinkCreateFinalizeResponse,
  MoneyTransferRequest,
  MoneyTransferResponse,
  PreValidationRequest,
  PreValidationResponse,
  SavedBankListResponse,
  ValidateOthersBeneficiaryRequest,
  ValidateOthersBeneficiaryResponse,
} from './models/bank-models.ts';

/**
 * The left side carries the answer and the right side the error, so a caller has to look at the
 * side before it uses the value.
 */
type Rest<Res> = Promise<Either<Res, ErrorResponseBase>>;

/** The bank endpoints: each posts its request with the bearer token and hands the answer on. */
export abstract class ZenipToBankRemoteDataSource {
  abstract getBankList(request: BankListRequest, token: string): Rest<BankListResponse>;
  /**
   * Takes the same request class as getBankList but goes to another endpoint and has its own
   * answer type.
   */
  abstract getSavedBankList(request: BankListRequest, token: string): Rest<SavedBankListResponse>;
  abstract getAccountList(request: AccountListRequest, token: string): Rest<AccountListResponse>;
  /**
   * Answers with the same type as getAccountList, so the two results can be handled alike.
   */
  abstract getAccountListByBank(
    request: AccountListByBankRequest,
    token: string,
  ): Rest<AccountListResponse>;
  abstract addAccount(request: AddAccountRequest, token: string): Rest<AddAccountResponse>;
  abstract deleteAccount(request: DeleteAccountRequest, token: string): Rest<DeleteAccountResponse>;
  abstract getPreValidation(
    request: PreValidationRequest,
    token: string,
  ): Rest<PreValidationResponse>;
  /**
   * The add-money check has its own request and endpoint but shares the answer type of
   * getPreValidation.
   */
  abstract preValidateAddMoney(
    request: AddMoneyPreValidationRequest,
    token: string,
  ): Rest<PreValidationResponse>;
  /**
   * Posts the money transfer request itself, although the name reads like a lookup; a second call
   * sends the transfer request a second time.
   */
  abstract getTransactionResult(
    request: MoneyTransferRequest,
    token: string,
  ): Rest<MoneyTransferResponse>;
  abstract addLinkedAccountInit(
    request: LinkAccountInitRequest,
    token: string,
  ): Rest<LinkAccountInitResponse>;
  /**
   * Request and endpoint are named differently here: a LinkAccountFinalizeRequest goes to the
   * LinkCreateFinalizeApi and gives a LinkCreateFinalizeResponse.
   */
  abstract addLinkedAccountFinalize(
    request: LinkAccountFinalizeRequest,
    token: string,
  ): Rest<LinkCreateFinalizeResponse>;
  abstract validateOthersBeneficiary(
    request: ValidateOthersBeneficiaryRequest,
    token: string,
  ): Rest<ValidateOthersBeneficiaryResponse>;
  abstract addMoneyLinkInit(
    request: AddMoneyLinkInitRequest,
    token: string,
  ): Rest<AddMoneyLinkInitResponse>;
  abstract addMoneyLinkFinalize(
    request: AddMoneyLinkedFinalizeRequest,
    token: string,
  ): Rest<AddMoneyLinkedFinalizeResponse>;
}

/** The endpoint objects the bank data source keeps for its life. */
export interface ZenipToBankApis {
  /**
   * The keys equal the names of the endpoint types. The two add-money link endpoints have no key
   * here, because they are not kept.
   */
  BankListApi: BankListApi;
  AccountListApi: AccountListApi;
  AccountListByBankApi: AccountListByBankApi;
  SavedBankListApi: SavedBankListApi;
  DeleteAccountApi: DeleteAccountApi;
  PreValidationApi: PreValidationApi;
  AddMoneyPreValidationApi: AddMoneyPreValidationApi;
  MoneyTransferApi: MoneyTransferApi;
  AddAccountApi: AddAccountApi;
  LinkAccountInitApi: LinkAccountInitApi;
  LinkCreateFinalizeApi: LinkCreateFinalizeApi;
  ValidateOthersBeneficiaryApi: ValidateOthersBeneficiaryApi;
}

/**
 * The methods leave out their return types; the compiler infers them from the endpoint passed to
 * postWithBearer and checks them against the abstract signatures. An endpoint with a different
 * answer type would therefore fail to compile.
 */
export class ZenipToBankRemoteDataSourceImpl extends ZenipToBankRemoteDataSource {
  constructor(
    private readonly apis: ZenipToBankApis,
    /** The client the two add-money endpoints are made on, a new object for each call. */
    private readonly apiProvider: ApiProviderBase,
  ) {
    // The base class has no state, but a derived constructor must call super before this is used,
    // and the two parameter properties are assigned right after it.
    super();
  }

  getBankList(request: BankListRequest, token: string) {
    return postWithBearer(this.apis.BankListApi, request, token);
  }
  /**
   * The request has the same type as for the full list, so the compiler cannot tell a mix-up of
   * the two requests; the endpoint is what makes this the saved list.
   */
  getSavedBankList(request: BankListRequest, token: string) {
    return postWithBearer(this.apis.SavedBankListApi, request, token);
  }
  getAccountList(request: AccountListRequest, token: string) {
    return postWithBearer(this.apis.AccountListApi, request, token);
  }
  getAccountListByBank(request: AccountListByBankRequest, token: string) {
    return postWithBearer(this.apis.AccountListByBankApi, request, token);
  }
  addAccount(request: AddAccountRequest, token: string) {
    return postWithBearer(this.apis.AddAccountApi, request, token);
  }
  deleteAccount(request: DeleteAccountRequest, token: string) {
    return postWithBearer(this.apis.DeleteAccountApi, request, token);
  }
  getPreValidation(request: PreValidationRequest, token: string) {
    return postWithBearer(this.apis.PreValidationApi, request, token);
  }
  preValidateAddMoney(request: AddMoneyPreValidationRequest, token: string) {
    return postWithBearer(this.apis.AddMoneyPreValidationApi, request, token);
  }
  getTransactionResult(request: MoneyTransferRequest, token: string) {
    return postWithBearer(this.apis.MoneyTransferApi, request, token);
  }
  addLinkedAccountInit(request: LinkAccountInitRequest, token: string) {
    return postWithBearer(this.apis.LinkAccountInitApi, request, token);
  }
  addLinkedAccountFinalize(request: LinkAccountFinalizeRequest, token: string) {
    return postWithBearer(this.apis.LinkCreateFinalizeApi, request, token);
  }
  validateOthersBeneficiary(request: ValidateOthersBeneficiaryRequest, token: string) {
    return postWithBearer(this.apis.ValidateOthersBeneficiaryApi, request, token);
  }
  /**
   * Needs the endpoint class at run time, which is why it is imported as a value while the kept
   * endpoints are imported as types. A new object per call means that nothing held in it carries
   * over to the next call.
   */
  addMoneyLinkInit(request: AddMoneyLinkInitRequest, token: string) {
    return postWithBearer(new AddMoneyLinkInitApi(this.apiProvider), request, token);
  }
  /**
   * Made per call like the init endpoint, so the two steps share the client but no endpoint
   * object.
   */
  addMoneyLinkFinalize(request: AddMoneyLinkedFinalizeRequest, token: string) {
    return postWithBearer(new AddMoneyLinkedFinalizeApi(this.apiProvider), request, token);
  }
}
