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

export interface ZenipToOtherWalletApis {
  mfsListApi: MfsListApi;
  savedMfsListApi: SavedMfsListApi;
  mfsAddBeneficiaryAccountApi: MfsAddBeneficiaryAccountApi;
  accountListByMfsApi: AccountListByMfsApi;
  mfsDeleteBeneficiaryAccountApi: MfsDeleteBeneficiaryAccountApi;
  mfsFundTransferPreValidationApi: MfsFundTransferPreValidationApi;
  mfsFundTransferApi: MfsFundTransferApi;
}

export class ZenipToOtherWalletRemoteDataSourceImpl extends ZenipToOtherWalletRemoteDataSource {
  constructor(private readonly apis: ZenipToOtherWalletApis) {
    super();
  }

  getMfsList(request: MfsListRequest, token: string) {
    return postWithBearer(this.apis.mfsListApi, request, token);
  }
  getSavedMfsList(request: MfsListRequest, token: string) {
    return postWithBearer(this.apis.savedMfsListApi, request, token);
  }
  getAccountListByMfs(request: AccountListByMfsRequest, token: string) {
    return postWithBearer(this.apis.accountListByMfsApi, request, token);
  }
  addBeneficiaryAccount(request: MfsAddBeneficiaryAccountRequest, token: string) {
    return postWithBearer(this.apis.mfsAddBeneficiaryAccountApi, request, token);
  }
  deleteBeneficiaryAccount(request: MfsDeleteBeneficiaryRequest, token: string) {
    return postWithBearer(this.apis.mfsDeleteBeneficiaryAccountApi, request, token);
  }
  getPreValidation(request: MfsFundTransferPreValidationRequest, token: string) {
    return postWithBearer(this.apis.mfsFundTransferPreValidationApi, request, token);
  }
  getTransactionResult(request: MfsFundTransferRequest, token: string) {
    return postWithBearer(this.apis.mfsFundTransferApi, request, token);
  }
}
