import type { AppStatus } from '#src/data/models/app-status/app-status.ts';
import { PreValidation } from '#src/data/models/pre-validation.ts';
import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import { loadCachedSettings } from '#src/data/repositories/settings-cache.ts';
import type { Organization } from '#src/domain/organization/index.ts';
import { TransactionOutcomeUnknown } from '#src/domain/transaction/index.ts';
import { type Either, left, right } from '#src/packages/api-base/index.ts';
import { ErrorDataModel, type ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import type { ApiCacheInformation } from '#src/packages/local-cache/index.ts';
import type {
  Account,
  AddMoneyLinkedAccountFinalize,
  AddMoneyLinkedAccountFinalizeModel,
  AddMoneyLinkInit,
  AddMoneyLinkInitModel,
  Beneficiary,
  BeneficiaryAddModel,
  LinkedAccountAddBeneficiaryFinalizeModel,
  LinkedAccountAddBeneficiaryModel,
  LinkedAccountFinalizeModel,
  LinkedAccountInitModel,
  MoneyTransferPreValidation,
  MoneyTransferTransaction,
  MoneyTransferTransactionModel,
  UserBeneficiary,
  ValidateOthersBeneficiary,
  ValidateOthersBeneficiaryQuery,
} from '../domain/entities.ts';
import { ZenipToBankRepository } from '../domain/zenip-to-bank-repository.ts';
import { zenipToBankPaths, zenipToMfsPaths } from './api/zenip-to-bank-apis.ts';
import {
  AccountListByBankRequest,
  AccountListRequest,
  AddAccountRequest,
  AddMoneyLinkedFinalizeRequest,
  AddMoneyLinkInitRequest,
  AddMoneyPreValidationRequest,
  BankListRequest,
  DeleteAccountRequest,
  LinkAccountFinalizeRequest,
  LinkAccountInitRequest,
  MoneyTransferRequest,
  PreValidationRequest,
  ValidateOthersBeneficiaryRequest,
} from './models/bank-models.ts';
import {
  AccountListByMfsRequest,
  MfsAddBeneficiaryAccountRequest,
  MfsDeleteBeneficiaryRequest,
  MfsFundTransferPreValidationRequest,
  MfsFundTransferRequest,
  MfsListRequest,
} from './models/mfs-models.ts';
import type { ZenipToBankLocalDataSource } from './zenip-to-bank-local-data-source.ts';
import {
  addedAccountToBeneficiary,
  addMoneyFinalizeToEntity,
  addMoneyInitToEntity,
  bankAccountToAccount,
  linkFinalizeToEntity,
  linkInitToEntity,
  transferToEntity,
  validationToEntity,
  walletAccountToAccount,
} from './zenip-to-bank-mappings.ts';
import type { ZenipToBankRemoteDataSource } from './zenip-to-bank-remote-data-source.ts';
import type { ZenipToOtherWalletRemoteDataSource } from './zenip-to-other-wallet-remote-data-source.ts';

/** The access token of the user record; empty when it holds none. */
export const accessTokenOf = (user: UserAuthentication) =>
  user.authenticationToken.accessToken ?? '';

/** The cache key of the bank list of a transfer mode (an absent one written as null). */
export const bankListCacheKey = (transferMode: string | null) =>
  `${zenipToBankPaths.bankList}/${transferMode ?? 'null'}`;
export const walletListCacheKey = zenipToMfsPaths.mfsList;

/**
 * The error entity of a failed call: the server's time, messages and code, or nothing of them
 * when no error body was read.
 */
export function errorDataModelOf(error: ErrorResponseBase): ErrorDataModel {
  const body = error.errorResponse;
  return new ErrorDataModel(
    body?.updateTime ?? null,
    body?.errorMessage?.map((message) => message.toEntity()) ?? [],
    body?.errorCode ?? null,
  );
}

/**
 * The error side of a call that may have moved money: the server's refusal, or - without an
 * error body (time-out, lost connection, unreadable answer) - an unknown outcome.
 */
export function transactionErrorOf(error: ErrorResponseBase): ErrorDataModel {
  return error.errorResponse ? errorDataModelOf(error) : new TransactionOutcomeUnknown();
}

function either<R, T>(
  result: Either<R, ErrorResponseBase>,
  map: (answer: R) => T,
  onError: (error: ErrorResponseBase) => ErrorDataModel = errorDataModelOf,
): Either<T, ErrorDataModel> {
  return result.isLeft() ? left(map(result.value)) : right(onError(result.value));
}

function orNull<R, T>(result: Either<R, ErrorResponseBase>, map: (answer: R) => T): T | null {
  return result.isLeft() ? map(result.value) : null;
}

/** The values of a transfer request, apart from the organization's key. */
const transferValues = (input: MoneyTransferTransactionModel) => ({
  amount: input.amount,
  receiverIdentifier: input.receiverIdentifier,
  accountHash: input.accountHash,
  reference: input.reference,
  encryptedPin: input.pinEncryption.encryptedPin,
  pinNonce: input.pinEncryption.pinNonce,
});

/** The values of an add-account request, apart from the organization's key. */
const addAccountValues = ({ account, pinEncryption }: BeneficiaryAddModel) => ({
  encryptedAccountNo: account.encryptedAccountNo,
  accountRef: account.accountRef,
  linkType: account.linkType,
  accountType: account.accountType,
  encryptedPin: pinEncryption.encryptedPin,
  pinNonce: pinEncryption.pinNonce,
});

/** The organization list by the cache rule of the app status's switch and data version. */
async function cachedOrganizations(
  local: ZenipToBankLocalDataSource,
  packageVersion: () => Promise<string>,
  key: string,
  appStatus: AppStatus,
  dataVersion: number | null,
  fetch: () => Promise<{ toJson(): Record<string, unknown>; toEntity(): Organization[] } | null>,
): Promise<Organization[]> {
  const list = await loadCachedSettings(local, packageVersion, {
    apiName: key,
    appStatus,
    dataVersion,
    // A current record that cannot be read is fetched again.
    fetchWhenUnreadable: true,
    fetch,
  });
  return list ?? [];
}

/** Transfers to bank accounts, linking accounts and adding money from them. */
export class ZenipToBankRepositoryImpl extends ZenipToBankRepository {
  constructor(
    private readonly remote: ZenipToBankRemoteDataSource,
    private readonly local: ZenipToBankLocalDataSource,
    /** The platform's version text ("4.12.0-prod"). */
    private readonly packageVersion: () => Promise<string>,
  ) {
    super();
  }

  getAllOrganizationList(
    appStatus: AppStatus,
    user: UserAuthentication,
    transferMode: string | null,
  ): Promise<Organization[]> {
    const information: ApiCacheInformation<AppStatus> = {
      appStatus,
      userAuthentication: user,
      apiName: bankListCacheKey(transferMode),
    };
    return cachedOrganizations(
      this.local,
      this.packageVersion,
      information.apiName,
      appStatus,
      appStatus.zenipToBankListDataVersion,
      async () => {
        const request = new BankListRequest({ linkType: null, transferMode });
        const result = await this.remote.getBankList(request, accessTokenOf(user));
        return result.isLeft() ? result.value : null;
      },
    );
  }

  async getSavedOrganizationList(
    user: UserAuthentication,
    linkType: string | null,
    transferMode: string | null,
  ): Promise<Organization[]> {
    const request = new BankListRequest({ linkType, transferMode });
    const result = await this.remote.getSavedBankList(request, accessTokenOf(user));
    return orNull(result, (answer) => answer.toEntity()) ?? [];
  }

  async getAllAccountList(information: ApiCacheInformation<AppStatus>): Promise<Account[]> {
    const result = await this.remote.getAccountList(
      new AccountListRequest(),
      accessTokenOf(information.userAuthentication),
    );
    return orNull(result, (answer) => answer.accounts?.map(bankAccountToAccount) ?? []) ?? [];
  }

  async getAllAccountListByOrganization(
    user: UserAuthentication,
    organizationCode: string | null,
    linkType: string | null,
  ): Promise<Account[]> {
    const request = new AccountListByBankRequest({ bankCode: organizationCode, linkType });
    const result = await this.remote.getAccountListByBank(request, accessTokenOf(user));
    return orNull(result, (answer) => answer.accounts?.map(bankAccountToAccount) ?? []) ?? [];
  }

  async addAccount(model: BeneficiaryAddModel): Promise<Either<Beneficiary, ErrorDataModel>> {
    const request = new AddAccountRequest({
      ...addAccountValues(model),
      bankCode: model.account.organizationCode,
    });
    const result = await this.remote.addAccount(request, accessTokenOf(model.userAuthentication));
    return either(result, addedAccountToBeneficiary);
  }

  async deleteAccount({ userAuthentication, beneficiary }: UserBeneficiary): Promise<boolean> {
    const request = new DeleteAccountRequest({
      accountHash: beneficiary.accountHash,
      bankCode: beneficiary.organizationCode,
    });
    const result = await this.remote.deleteAccount(request, accessTokenOf(userAuthentication));
    return result.isLeft();
  }

  async getPreValidationResult(input: MoneyTransferPreValidation): Promise<PreValidation | null> {
    const token = accessTokenOf(input.userAuthentication);
    const result = input.isAddMoney
      ? await this.remote.preValidateAddMoney(
          new AddMoneyPreValidationRequest({
            senderIdentifier: input.senderIdentifier,
            amount: input.amount,
            receiverParty: input.receiverIdentifier,
          }),
          token,
        )
      : await this.remote.getPreValidation(
          new PreValidationRequest({
            receiverIdentifier: input.receiverIdentifier,
            amount: input.amount,
          }),
          token,
        );
    return orNull(result, (answer) => new PreValidation(answer.fee));
  }

  async getMoneyTransferResult(
    input: MoneyTransferTransactionModel,
  ): Promise<Either<MoneyTransferTransaction, ErrorDataModel>> {
    const request = new MoneyTransferRequest({
      ...transferValues(input),
      bankCode: input.organizationCode,
    });
    const result = await this.remote.getTransactionResult(
      request,
      accessTokenOf(input.userAuthentication),
    );
    return either(result, transferToEntity, transactionErrorOf);
  }

  async validateOthersBeneficiary(
    query: ValidateOthersBeneficiaryQuery,
  ): Promise<Either<ValidateOthersBeneficiary, ErrorDataModel>> {
    const request = new ValidateOthersBeneficiaryRequest({
      accountNo: query.accountNo,
      bankCode: query.bankCode,
    });
    const result = await this.remote.validateOthersBeneficiary(
      request,
      accessTokenOf(query.userAuthentication),
    );
    return either(result, validationToEntity);
  }

  async addLinkedAccountInit(
    model: LinkedAccountAddBeneficiaryModel,
  ): Promise<LinkedAccountInitModel | null> {
    const { account } = model;
    const request = new LinkAccountInitRequest({
      encryptedAccountNo: account.encryptedAccountNo,
      accountRef: account.accountRef,
      bankCode: account.organizationCode,
      accountType: account.accountType,
      pinNonce: model.pinNonce,
    });
    const result = await this.remote.addLinkedAccountInit(
      request,
      accessTokenOf(model.userAuthentication),
    );
    return orNull(result, linkInitToEntity);
  }

  async addLinkedAccountFinalize(
    model: LinkedAccountAddBeneficiaryFinalizeModel,
  ): Promise<Either<LinkedAccountFinalizeModel, ErrorDataModel>> {
    const request = new LinkAccountFinalizeRequest({
      responseCode: model.responseCode,
      responseDescription: model.responseDescription,
      middlewareMessageId: model.middlewareMessageId,
      token: model.token,
      signatureValue: model.signatureValue,
      bankCode: model.bankCode,
      timeStamp: model.timeStamp,
      params: model.params,
    });
    const result = await this.remote.addLinkedAccountFinalize(
      request,
      accessTokenOf(model.userAuthentication),
    );
    return either(result, linkFinalizeToEntity, transactionErrorOf);
  }

  async getAddMoneyLinkInitResult(model: AddMoneyLinkInitModel): Promise<AddMoneyLinkInit | null> {
    const request = new AddMoneyLinkInitRequest({
      amount: model.amount,
      bankCode: model.bankCode,
      accountHash: model.accountHash,
      reference: model.reference,
      receiverParty: model.receiverParty,
    });
    const result = await this.remote.addMoneyLinkInit(
      request,
      accessTokenOf(model.userAuthentication),
    );
    return orNull(result, addMoneyInitToEntity);
  }

  async getAddMoneyLinkedFinalizeResult(
    model: AddMoneyLinkedAccountFinalizeModel,
  ): Promise<AddMoneyLinkedAccountFinalize | TransactionOutcomeUnknown | null> {
    const request = new AddMoneyLinkedFinalizeRequest({
      middlewareMessageId: model.middlewareMessageId,
      responseCode: model.responseCode,
      responseDescription: model.responseDescription,
      bankTransactionId: model.bankTransactionId,
      signatureValue: model.signatureValue,
      bankCode: model.bankCode,
      timeStamp: model.timeStamp,
      params: model.params,
    });
    const result = await this.remote.addMoneyLinkFinalize(
      request,
      accessTokenOf(model.userAuthentication),
    );
    if (result.isLeft()) return addMoneyFinalizeToEntity(result.value);
    return result.value.errorResponse ? null : new TransactionOutcomeUnknown();
  }
}

/**
 * Transfers to accounts of other wallets. Linking, adding money, the list of all saved
 * accounts and the validation of another person's account are bank-only: here each answers as
 * a failed call would, without a request.
 */
export class ZenipToOtherWalletRepositoryImpl extends ZenipToBankRepository {
  constructor(
    private readonly remote: ZenipToOtherWalletRemoteDataSource,
    private readonly local: ZenipToBankLocalDataSource,
    private readonly packageVersion: () => Promise<string>,
  ) {
    super();
  }

  getAllOrganizationList(appStatus: AppStatus, user: UserAuthentication): Promise<Organization[]> {
    return cachedOrganizations(
      this.local,
      this.packageVersion,
      walletListCacheKey,
      appStatus,
      appStatus.zenipToMfsListDataVersion,
      async () => {
        const result = await this.remote.getMfsList(new MfsListRequest(), accessTokenOf(user));
        return result.isLeft() ? result.value : null;
      },
    );
  }

  async getSavedOrganizationList(user: UserAuthentication): Promise<Organization[]> {
    const result = await this.remote.getSavedMfsList(new MfsListRequest(), accessTokenOf(user));
    return orNull(result, (answer) => answer.toEntity()) ?? [];
  }

  async getAllAccountList(_information: ApiCacheInformation<AppStatus>): Promise<Account[]> {
    return [];
  }

  async getAllAccountListByOrganization(
    user: UserAuthentication,
    organizationCode: string | null,
  ): Promise<Account[]> {
    const request = new AccountListByMfsRequest({ orgCode: organizationCode });
    const result = await this.remote.getAccountListByMfs(request, accessTokenOf(user));
    return orNull(result, (answer) => answer.accounts?.map(walletAccountToAccount) ?? []) ?? [];
  }

  async addAccount(model: BeneficiaryAddModel): Promise<Either<Beneficiary, ErrorDataModel>> {
    const request = new MfsAddBeneficiaryAccountRequest({
      ...addAccountValues(model),
      orgCode: model.account.organizationCode,
    });
    const result = await this.remote.addBeneficiaryAccount(
      request,
      accessTokenOf(model.userAuthentication),
    );
    return either(result, addedAccountToBeneficiary);
  }

  async deleteAccount({ userAuthentication, beneficiary }: UserBeneficiary): Promise<boolean> {
    const request = new MfsDeleteBeneficiaryRequest({ accountHash: beneficiary.accountHash });
    const result = await this.remote.deleteBeneficiaryAccount(
      request,
      accessTokenOf(userAuthentication),
    );
    return result.isLeft();
  }

  async getPreValidationResult(input: MoneyTransferPreValidation): Promise<PreValidation | null> {
    const request = new MfsFundTransferPreValidationRequest({
      receiverIdentifier: input.receiverIdentifier,
      amount: input.amount,
    });
    const result = await this.remote.getPreValidation(
      request,
      accessTokenOf(input.userAuthentication),
    );
    return orNull(result, (answer) => new PreValidation(answer.fee));
  }

  async getMoneyTransferResult(
    input: MoneyTransferTransactionModel,
  ): Promise<Either<MoneyTransferTransaction, ErrorDataModel>> {
    const request = new MfsFundTransferRequest({
      ...transferValues(input),
      orgCode: input.organizationCode,
    });
    const result = await this.remote.getTransactionResult(
      request,
      accessTokenOf(input.userAuthentication),
    );
    return either(result, transferToEntity, transactionErrorOf);
  }

  async validateOthersBeneficiary(): Promise<Either<ValidateOthersBeneficiary, ErrorDataModel>> {
    return right(new ErrorDataModel(null, []));
  }

  async addLinkedAccountInit(): Promise<LinkedAccountInitModel | null> {
    return null;
  }

  async addLinkedAccountFinalize(): Promise<Either<LinkedAccountFinalizeModel, ErrorDataModel>> {
    return right(new ErrorDataModel(null, []));
  }

  async getAddMoneyLinkInitResult(): Promise<AddMoneyLinkInit | null> {
    return null;
  }

  async getAddMoneyLinkedFinalizeResult(): Promise<AddMoneyLinkedAccountFinalize | null> {
    return null;
  }
}

/** Picks the repository of a flow: the other-wallet one for true, else the bank one. */
export class TransferMoneyRepositoryFactory {
  constructor(
    private readonly makeBank: () => ZenipToBankRepositoryImpl,
    private readonly makeWallet: () => ZenipToOtherWalletRepositoryImpl,
  ) {}

  call(isOtherWallet: boolean): ZenipToBankRepository {
    return isOtherWallet ? this.makeWallet() : this.makeBank();
  }
}
