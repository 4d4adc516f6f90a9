import { rootApi } from '#src/packages/app-api-base/index.ts';
import {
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
} from '../models/bank-models.ts';
import {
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
} from '../models/mfs-models.ts';

/** The bank paths, sent exactly as written (with their leading "/"). */
export const zenipToBankPaths = {
  bankList: '/transfer-money/bank-list',
  savedBankList: '/transfer-money/added-bank-list',
  accountList: '/transfer-money/list-accounts',
  accountListByBank: '/transfer-money/account-by-bank',
  addAccount: '/transfer-money/add-account',
  deleteAccount: '/transfer-money/delete-account',
  preValidation: '/prevalidation/zenip-to-bank',
  addMoneyPreValidation: '/prevalidation/add-money',
  moneyTransfer: '/trx/zenip-to-bank',
  linkInit: '/transfer-money/link/init',
  linkFinalize: '/transfer-money/link/finalize',
  validateOther: '/zenip-to-bank/validate/other',
  addMoneyInit: '/add-money/init',
  addMoneyFinalize: '/add-money/finalize',
} as const;

/** The other-wallet paths, sent exactly as written (without a leading "/"). */
export const zenipToMfsPaths = {
  mfsList: 'zenip-to-mfs/all-mfs-list',
  savedMfsList: 'zenip-to-mfs/beneficiary/added-mfs-list',
  accountListByMfs: 'zenip-to-mfs/beneficiary/query-by-mfs',
  addAccount: 'zenip-to-mfs/beneficiary/add-mfs-account',
  deleteAccount: 'zenip-to-mfs/beneficiary/delete-mfs-account',
  preValidation: 'zenip-to-mfs/pre-validation',
  fundTransfer: 'zenip-to-mfs/fund-transfer',
} as const;

const p = zenipToBankPaths;
const m = zenipToMfsPaths;

export class BankListApi extends rootApi(p.bankList, BankListRequest, (json) =>
  BankListResponse.fromJson(json),
) {}
export class SavedBankListApi extends rootApi(p.savedBankList, BankListRequest, (json) =>
  SavedBankListResponse.fromJson(json),
) {}
export class AccountListApi extends rootApi(p.accountList, AccountListRequest, (json) =>
  AccountListResponse.fromJson(json),
) {}
export class AccountListByBankApi extends rootApi(
  p.accountListByBank,
  AccountListByBankRequest,
  (json) => AccountListResponse.fromJson(json),
) {}
export class AddAccountApi extends rootApi(p.addAccount, AddAccountRequest, (json) =>
  AddAccountResponse.fromJson(json),
) {}
export class DeleteAccountApi extends rootApi(p.deleteAccount, DeleteAccountRequest, (json) =>
  DeleteAccountResponse.fromJson(json),
) {}
export class PreValidationApi extends rootApi(p.preValidation, PreValidationRequest, (json) =>
  PreValidationResponse.fromJson(json),
) {}
export class AddMoneyPreValidationApi extends rootApi(
  p.addMoneyPreValidation,
  AddMoneyPreValidationRequest,
  (json) => PreValidationResponse.fromJson(json),
) {}
export class MoneyTransferApi extends rootApi(p.moneyTransfer, MoneyTransferRequest, (json) =>
  MoneyTransferResponse.fromJson(json),
) {}
export class LinkAccountInitApi extends rootApi(p.linkInit, LinkAccountInitRequest, (json) =>
  LinkAccountInitResponse.fromJson(json),
) {}
export class LinkCreateFinalizeApi extends rootApi(
  p.linkFinalize,
  LinkAccountFinalizeRequest,
  (json) => LinkCreateFinalizeResponse.fromJson(json),
) {}
export class ValidateOthersBeneficiaryApi extends rootApi(
  p.validateOther,
  ValidateOthersBeneficiaryRequest,
  (json) => ValidateOthersBeneficiaryResponse.fromJson(json),
) {}
export class AddMoneyLinkInitApi extends rootApi(p.addMoneyInit, AddMoneyLinkInitRequest, (json) =>
  AddMoneyLinkInitResponse.fromJson(json),
) {}
export class AddMoneyLinkedFinalizeApi extends rootApi(
  p.addMoneyFinalize,
  AddMoneyLinkedFinalizeRequest,
  (json) => AddMoneyLinkedFinalizeResponse.fromJson(json),
) {}

export class MfsListApi extends rootApi(m.mfsList, MfsListRequest, (json) =>
  MfsListResponse.fromJson(json),
) {}
export class SavedMfsListApi extends rootApi(m.savedMfsList, MfsListRequest, (json) =>
  SavedMfsListResponse.fromJson(json),
) {}
export class AccountListByMfsApi extends rootApi(
  m.accountListByMfs,
  AccountListByMfsRequest,
  (json) => AccountListByMfsResponse.fromJson(json),
) {}
export class MfsAddBeneficiaryAccountApi extends rootApi(
  m.addAccount,
  MfsAddBeneficiaryAccountRequest,
  (json) => MfsAddBeneficiaryAccountResponse.fromJson(json),
) {}
export class MfsDeleteBeneficiaryAccountApi extends rootApi(
  m.deleteAccount,
  MfsDeleteBeneficiaryRequest,
  (json) => MfsDeleteBeneficiaryResponse.fromJson(json),
) {}
export class MfsFundTransferPreValidationApi extends rootApi(
  m.preValidation,
  MfsFundTransferPreValidationRequest,
  (json) => MfsFundTransferPreValidationResponse.fromJson(json),
) {}
export class MfsFundTransferApi extends rootApi(m.fundTransfer, MfsFundTransferRequest, (json) =>
  MfsFundTransferResponse.fromJson(json),
) {}
