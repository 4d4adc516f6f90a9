/*
 * Posts the other-wallet requests and hands back each answer as an Either. Callers depend on the
 * abstract class; the implementation holds a set of api descriptions and passes one of them, with
 * the request and the token, to postWithBearer. No method here keeps state, reads a stored token
 * or depends on an earlier call, so the caller supplies the token each time.
 */
import type { Either } from '#src/packages/api-base/index.ts';
import { type ErrorResponseBase, postWithBearer } from '#src/packages/app-api-base/index.ts';
import type {
  AccountListByMfsApi,
  MfsAddBeneficiaryAccountApi,
  MfsDeleteBeneficiaryAccountApi,
  MfsFundTransferApi,
  MfsFundTransferPreValidationApi,
  MfsListApi,
  SavedMfsListApi,
} from './api/zenip-to-bank-apis.ts';
import type {
  AccountListByMfsRequest,
  AccountListByMfsResponse,
  MfsAddBeneficiaryAccountRequest,
  MfsAddBeneficiaryAccountResponse,
  MfsDeleteBeneficiaryRequest,
  MfsDeleteBeneficiaryResponse,
  MfsFundTransferPreValidationRequest,
  MfsFundTransferPreValidationResponse,
  MfsFundTransferRequest,
  MfsFundTransferResponse,
  MfsListRequest,
  MfsListResponse,
  SavedMfsListResponse,
} from './models/mfs-models.ts';

/**
 * The shape shared by the calls: a refusal is a value on the error side that the caller has to
 * look at. That side is an ErrorResponseBase, whereas the domain repository answers with an
 * ErrorDataModel, so a caller in between has to convert.
 */
type Rest<Res> = Promise<Either<Res, ErrorResponseBase>>;

/** The other-wallet endpoints, posted with the bearer token. */
export abstract class ZenipToOtherWalletRemoteDataSource {
  abstract getMfsList(request: MfsListRequest, token: string): Rest<MfsListResponse>;
  abstract getSavedMfsList(request: MfsListRequest, token: string): Rest<SavedMfsListResponse>;
  abstract getAccountListByMfs(
    request: AccountListByMfsRequest,
    token: string,
  ): Rest<AccountListByMfsResponse>;
  abstract addBeneficiaryAccount(
    request: MfsAddBeneficiaryAccountRequest,
    token: string,
  ): Rest<MfsAddBeneficiaryAccountResponse>;
  abstract deleteBeneficiaryAccount(
    request: MfsDeleteBeneficiaryRequest,
    token: string,
  ): Rest<MfsDeleteBeneficiaryResponse>;
  abstract getPreValidation(
    request: MfsFundTransferPreValidationRequest,
    token: string,
  ): Rest<MfsFundTransferPreValidationResponse>;
  abstract getTransactionResult(
    request: MfsFundTransferRequest,
    token: string,
  ): Rest<MfsFundTransferResponse>;
}

/**
 * One api per call, handed in from outside so a test can pass its own set. The implementation
 * reads the keys by these names.
 */
export interface ZenipToOtherWalletApis {
  MfsListApi: MfsListApi;
  SavedMfsListApi: SavedMfsListApi;
  MfsAddBeneficiaryAccountApi: MfsAddBeneficiaryAccountApi;
  AccountListByMfsApi: AccountListByMfsApi;
  MfsDeleteBeneficiaryAccountApi: MfsDeleteBeneficiaryAccountApi;
  MfsFundTransferPreValidationApi: MfsFundTransferPreValidationApi;
  MfsFundTransferApi: MfsFundTransferApi;
}

export class ZenipToOtherWalletRemoteDataSourceImpl extends ZenipToOtherWalletRemoteDataSource {
  constructor(private readonly apis: ZenipToOtherWalletApis) {
    super();
  }

  getMfsList(request: MfsListRequest, token: string) {
    return postWithBearer(this.apis.MfsListApi, request, token);
  }
  /**
   * Takes the same request type as getMfsList, so the api passed is what tells the two calls
   * apart.
   */
  getSavedMfsList(request: MfsListRequest, token: string) {
    return postWithBearer(this.apis.SavedMfsListApi, request, token);
  }
  getAccountListByMfs(request: AccountListByMfsRequest, token: string) {
    return postWithBearer(this.apis.AccountListByMfsApi, request, token);
  }
  addBeneficiaryAccount(request: MfsAddBeneficiaryAccountRequest, token: string) {
    return postWithBearer(this.apis.MfsAddBeneficiaryAccountApi, request, token);
  }
  deleteBeneficiaryAccount(request: MfsDeleteBeneficiaryRequest, token: string) {
    return postWithBearer(this.apis.MfsDeleteBeneficiaryAccountApi, request, token);
  }
  getPreValidation(request: MfsFundTransferPreValidationRequest, token: string) {
    return postWithBearer(this.apis.MfsFundTransferPreValidationApi, request, token);
  }
  /**
   * Posts the fund transfer itself, although the name reads like a lookup. Nothing here holds back
   * a second call, so calling again posts again.
   */
  getTransactionResult(request: MfsFundTransferRequest, token: string) {
    return postWithBearer(this.apis.MfsFundTransferApi, request, token);
  }
}
