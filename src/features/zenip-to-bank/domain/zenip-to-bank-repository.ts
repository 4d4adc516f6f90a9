/*
 * Sets the contract that the use cases call and that a bank or other-wallet implementation
 * fulfils. The user's authentication comes with the call, inside the input object or as an
 * argument, except for the full account list, which takes cache information. Linking and adding
 * money are split into an init and a finalize; the finalize takes what the bank's page posted
 * back, so the init has to come first. The class holds no state of its own.
 */
import type { AppStatus } from '#src/data/models/app-status/app-status.ts';
import type { PreValidation } from '#src/data/models/pre-validation.ts';
import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import type { Organization } from '#src/domain/organization/index.ts';
import type { TransactionOutcomeUnknown } from '#src/domain/transaction/index.ts';
import type { Either } from '#src/packages/api-base/index.ts';
import type { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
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
} from './entities.ts';

/**
 * Includes the Promise, unlike the type of the same name in the use cases, so a method that
 * returns it must not be wrapped again.
 */
type Result<T> = Promise<Either<T, ErrorDataModel>>;

/**
 * Transfers to banks and to other wallets, behind one interface. No failure leaves an
 * operation as an exception: lists come back empty, single answers as nothing or false, the
 * others as an `ErrorDataModel`.
 */
export abstract class ZenipToBankRepository {
  abstract getAllOrganizationList(
    appStatus: AppStatus,
    userAuthentication: UserAuthentication,
    transferMode: string | null,
  ): Promise<Organization[]>;
  /**
   * An empty list can mean that nothing is saved or that the call failed; the caller can't tell
   * the two apart.
   */
  abstract getSavedOrganizationList(
    userAuthentication: UserAuthentication,
    linkType: string | null,
    transferMode: string | null,
  ): Promise<Organization[]>;
  abstract getAllAccountList(information: ApiCacheInformation<AppStatus>): Promise<Account[]>;
  abstract getAllAccountListByOrganization(
    userAuthentication: UserAuthentication,
    organizationCode: string | null,
    linkType: string | null,
  ): Promise<Account[]>;
  /**
   * The beneficiary given on success has the number and hash with which the success modal can
   * start a transfer to the new account.
   */
  abstract addAccount(model: BeneficiaryAddModel): Result<Beneficiary>;
  abstract deleteAccount(beneficiary: UserBeneficiary): Promise<boolean>;
  abstract getPreValidationResult(input: MoneyTransferPreValidation): Promise<PreValidation | null>;
  /**
   * An error can come back in two places: as the error side of the Either, or inside an answered
   * transaction. A caller has to check both before it reports success.
   */
  abstract getMoneyTransferResult(
    input: MoneyTransferTransactionModel,
  ): Result<MoneyTransferTransaction>;
  abstract validateOthersBeneficiary(
    query: ValidateOthersBeneficiaryQuery,
  ): Result<ValidateOthersBeneficiary>;
  /**
   * With null there is no redirect URL to open, so the finalize step can't follow.
   */
  abstract addLinkedAccountInit(
    model: LinkedAccountAddBeneficiaryModel,
  ): Promise<LinkedAccountInitModel | null>;
  abstract addLinkedAccountFinalize(
    model: LinkedAccountAddBeneficiaryFinalizeModel,
  ): Result<LinkedAccountFinalizeModel>;
  abstract getAddMoneyLinkInitResult(
    model: AddMoneyLinkInitModel,
  ): Promise<AddMoneyLinkInit | null>;
  /**
   * Nothing when the service refused; `TransactionOutcomeUnknown` when no answer could be read,
   * as the money may have moved.
   */
  abstract getAddMoneyLinkedFinalizeResult(
    model: AddMoneyLinkedAccountFinalizeModel,
  ): Promise<AddMoneyLinkedAccountFinalize | TransactionOutcomeUnknown | null>;
}
