/*
 * Puts a small object with a call method between the pages and the repository for each operation.
 * Three list use cases take their fixed query values in the constructor and the other-wallet flag
 * per call, and rewrite the link types of what comes back. GetBeneficiaryListUseCase needs no
 * repository, as it joins lists already fetched. The others forward their input unchanged, mostly
 * through classes built by passThrough. Nothing here catches errors, so callers rely on the
 * repository to turn failures into values.
 */
import type { AppStatus } from '#src/data/models/app-status/app-status.ts';
import type { PreValidation } from '#src/data/models/pre-validation.ts';
import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import type { Organization } from '#src/domain/organization/index.ts';
import type { TransactionOutcomeUnknown } from '#src/domain/transaction/index.ts';
import type { Either } from '#src/packages/api-base/index.ts';
import type { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import type { ApiCacheInformation } from '#src/packages/local-cache/index.ts';
import {
  type Account,
  type AddMoneyLinkedAccountFinalize,
  type AddMoneyLinkedAccountFinalizeModel,
  type AddMoneyLinkInit,
  type AddMoneyLinkInitModel,
  BankShortInformation,
  Beneficiary,
  type BeneficiaryAddModel,
  type LinkedAccountAddBeneficiaryFinalizeModel,
  type LinkedAccountAddBeneficiaryModel,
  type LinkedAccountFinalizeModel,
  type LinkedAccountInitModel,
  type MoneyTransferPreValidation,
  type MoneyTransferTransaction,
  type MoneyTransferTransactionModel,
  type UserBeneficiary,
  type ValidateOthersBeneficiary,
  type ValidateOthersBeneficiaryQuery,
} from './entities.ts';
import type { ZenipToBankRepository } from './zenip-to-bank-repository.ts';

/** One operation of the domain: `call(input)`. */
export interface BaseUseCase<Output, Input> {
  /**
   * Output is what the promise resolves to, not the promise itself.
   */
  call(input: Input): Promise<Output>;
}

/** All organizations of the flow; in the other-wallet flow each reads "non_linked". */
export class GetAllBankListUseCase implements BaseUseCase<Organization[] | null, boolean> {
  constructor(
    private readonly repository: ZenipToBankRepository,
    private readonly appStatus: AppStatus,
    private readonly userAuthentication: UserAuthentication,
    private readonly transferMode: string | null,
  ) {}

  async call(isOtherWallet: boolean): Promise<Organization[] | null> {
    const list = await this.repository.getAllOrganizationList(
      this.appStatus,
      this.userAuthentication,
      this.transferMode,
    );
    // With the flag off, the repository's own array goes back as it is, so callers should not
    // change it; with the flag on, map builds a new array. An empty list stays empty either way.
    return isOtherWallet ? list.map((organization) => organization.addLinkType()) : list;
  }
}

/** The organizations with saved accounts; in the other-wallet flow each reads "non_linked". */
export class GetSavedBankListUseCase implements BaseUseCase<Organization[] | null, boolean> {
  constructor(
    private readonly repository: ZenipToBankRepository,
    private readonly linkType: string | null,
    private readonly userAuthentication: UserAuthentication,
    private readonly transferMode: string | null,
  ) {}

  async call(isOtherWallet: boolean): Promise<Organization[] | null> {
    const list = await this.repository.getSavedOrganizationList(
      this.userAuthentication,
      this.linkType,
      this.transferMode,
    );
    // The constructor's linkType has gone to the repository as given; the flag affects just the
    // entries that came back, not which ones are asked for.
    return isOtherWallet ? list.map((organization) => organization.addLinkType()) : list;
  }
}

/**
 * Takes cache information in place of the flag, and leaves the link types as the repository gave
 * them.
 */
export class GetAllAccountListUseCase
  implements BaseUseCase<Account[] | null, ApiCacheInformation<AppStatus>>
{
  constructor(private readonly repository: ZenipToBankRepository) {}

  call(information: ApiCacheInformation<AppStatus>): Promise<Account[] | null> {
    return this.repository.getAllAccountList(information);
  }
}

/** The saved accounts of one organization; in the other-wallet flow each reads "non_linked". */
export class GetAllAccountListByBankUseCase implements BaseUseCase<Account[] | null, boolean> {
  constructor(
    private readonly repository: ZenipToBankRepository,
    private readonly organizationCode: string | null,
    private readonly linkType: string | null,
    private readonly userAuthentication: UserAuthentication,
  ) {}

  async call(isOtherWallet: boolean): Promise<Account[] | null> {
    const list = await this.repository.getAllAccountListByOrganization(
      this.userAuthentication,
      this.organizationCode,
      this.linkType,
    );
    // An account read as 'linked' comes back as a 'non_linked' copy when the flag is true, and as
    // the same object when it is false.
    return isOtherWallet ? list.map((account) => account.addLinkType()) : list;
  }
}

/**
 * Either list may be left out or null, and then counts as empty.
 */
export interface BeneficiaryListInput {
  readonly banks?: readonly Organization[] | null;
  readonly accounts?: readonly Account[] | null;
}

/**
 * The saved accounts joined with their organization's names and logo, in the accounts' order;
 * an account of an organization not in the list is left out. No network or storage work.
 */
export class GetBeneficiaryListUseCase implements BaseUseCase<Beneficiary[], BeneficiaryListInput> {
  async call(input: BeneficiaryListInput): Promise<Beneficiary[]> {
    const banks = input.banks ?? [];
    const accounts = input.accounts ?? [];
    // With one side empty no pair can match, so the map need not be built.
    if (banks.length === 0 || accounts.length === 0) return [];
    // Keyed by organization code, so each account needs one lookup instead of a scan of the banks.
    // A null code is a key like any other: an account without a code matches just a bank without
    // one.
    const byCode = new Map<string | null, BankShortInformation>();
    for (const bank of banks) {
      // A later bank with the same code replaces the earlier one: after OLD with 'old.png' and
      // then OLD with 'new.png', accounts of OLD get 'new.png'.
      byCode.set(
        bank.organizationCode,
        new BankShortInformation(bank.logo, bank.organizationShortCode, bank.localizedNames),
      );
    }
    const out: Beneficiary[] = [];
    for (const account of accounts) {
      const bank = byCode.get(account.organizationCode);
      if (!bank) continue;
      // The link type comes from the account, not from the bank, and so keeps an earlier change to
      // 'non_linked'.
      out.push(
        new Beneficiary({
          accountRef: account.accountRef,
          accountNo: account.accountNo,
          accountHash: account.accountHash,
          linkType: account.linkType,
          accountType: account.accountType,
          organizationCode: account.organizationCode,
          localizedNames: bank.localizedNames,
          logo: bank.logo,
        }),
      );
    }
    return out;
  }
}

/**
 * Has no Promise, because the call method in passThrough adds it; the repository's type of the
 * same name includes it.
 */
type Result<T> = Either<T, ErrorDataModel>;

/** A use case that hands its input to one repository operation and its answer back. */
function passThrough<Input, Output>(
  operation: (repository: ZenipToBankRepository, input: Input) => Promise<Output>,
) {
  // Each passThrough call makes a new class that closes over its operation. The subclasses inherit
  // this constructor, so they are created with just a repository, and the repository handed in
  // decides where the operation goes.
  return class implements BaseUseCase<Output, Input> {
    constructor(readonly repository: ZenipToBankRepository) {}

    call(input: Input): Promise<Output> {
      // The operation's promise is returned untouched, so a rejection would reach the caller too.
      return operation(this.repository, input);
    }
  };
}

/**
 * The arrow calls addAccount on r, which keeps its this; passing the bare method would lose it.
 */
export class AddBeneficiaryUseCase extends passThrough<BeneficiaryAddModel, Result<Beneficiary>>(
  (r, input) => r.addAccount(input),
) {}

/**
 * Answers just true or false, so a caller cannot learn from it why a delete failed.
 */
export class DeleteBeneficiaryUseCase extends passThrough<UserBeneficiary, boolean>((r, input) =>
  r.deleteAccount(input),
) {}

/**
 * Null stands for a failed pre-validation and brings no error to show.
 */
export class GetPreValidationUseCase extends passThrough<
  MoneyTransferPreValidation,
  PreValidation | null
>((r, input) => r.getPreValidationResult(input)) {}

export class MoneyTransferUseCase extends passThrough<
  MoneyTransferTransactionModel,
  Result<MoneyTransferTransaction>
>((r, input) => r.getMoneyTransferResult(input)) {}

export class ValidateOthersBeneficiaryUseCase extends passThrough<
  ValidateOthersBeneficiaryQuery,
  Result<ValidateOthersBeneficiary>
>((r, input) => r.validateOthersBeneficiary(input)) {}

/**
 * First linking step: its answer has the page to open, and the finalize input is filled from what
 * that page posts back.
 */
export class AddLinkedAccountInitUseCase extends passThrough<
  LinkedAccountAddBeneficiaryModel,
  LinkedAccountInitModel | null
>((r, input) => r.addLinkedAccountInit(input)) {}

/** Linking always goes to a bank: it is made with a bank repository. */
export class AddLinkedAccountFinalizeUseCase extends passThrough<
  LinkedAccountAddBeneficiaryFinalizeModel,
  Result<LinkedAccountFinalizeModel>
>((r, input) => r.addLinkedAccountFinalize(input)) {}

export class AddMoneyLinkedInitUseCase extends passThrough<
  AddMoneyLinkInitModel,
  AddMoneyLinkInit | null
>((r, input) => r.getAddMoneyLinkInitResult(input)) {}

/**
 * Leaves three outcomes to tell apart: an answer, which may itself be delayed; null for a refusal;
 * and TransactionOutcomeUnknown, which must not be shown as a plain failure.
 */
export class AddMoneyLinkedFinalizeUseCase extends passThrough<
  AddMoneyLinkedAccountFinalizeModel,
  AddMoneyLinkedAccountFinalize | TransactionOutcomeUnknown | null
>((r, input) => r.getAddMoneyLinkedFinalizeResult(input)) {}
