/*
 * Wraps each repository operation in an object that fixes its arguments at construction and takes
 * just the user at call time. The call passes everything on and returns the repository's promise
 * unchanged, null included. Seven of these classes look the repository up through a function on
 * each call, while four hold the repository itself. The last two classes build on use cases of the
 * common services instead.
 */
import {
  CheckBalanceUseCase,
  type CommonServiceRepository,
  PreInitUseCase,
} from '#src/packages/common-services-domain/index.ts';
import type { AppStatus, User } from './app-status.ts';
import type {
  AllOrganization,
  AllPaymentReceipt,
  AllSavedAccounts,
  CheckPayment,
  DeleteSavedAccount,
  DigitalPassbook,
  NgoDetailsInfo,
  NgoUiSettings,
  PaymentTransaction,
  PaymentTransactionInput,
  PreValidation,
  PreValidationInput,
  SaveAccount,
  SingleField,
} from './entities.ts';
import type { NgoPaymentRepository } from './ngo-payment-repository.ts';

type Fields = Readonly<Record<string, string>>;

/** One operation of the microfinance pages, called with the user it runs for. */
export abstract class BaseUseCase<T> {
  abstract call(user: User): Promise<T | null>;
}

/** Where the use cases made without a repository find one at call time. */
export type RepositorySource = () => NgoPaymentRepository;

export class AllOrganizationUseCase extends BaseUseCase<AllOrganization> {
  constructor(
    readonly appStatus: AppStatus,
    readonly accessToken: string,
    private readonly repository: RepositorySource,
  ) {
    super();
  }

  call(user: User) {
    // The lookup runs inside call, so the object may be made before a repository is available. As
    // call is not async, a lookup that throws does so at once and not as a rejected promise.
    return this.repository().getAllOrganizations(this.appStatus, user, this.accessToken);
  }
}

/**
 * The app status is fixed at construction, so an object kept across a version change goes on
 * asking for the old version.
 */
export class NgoUiSettingsUseCase extends BaseUseCase<NgoUiSettings> {
  constructor(
    readonly appStatus: AppStatus,
    readonly accessToken: string,
    private readonly repository: RepositorySource,
  ) {
    super();
  }

  call(user: User) {
    return this.repository().getNgoUiSettings(this.appStatus, user, this.accessToken);
  }
}

export class GetNgoDetailsInfoUseCase extends BaseUseCase<NgoDetailsInfo> {
  constructor(
    readonly organizationCode: string,
    readonly accessToken: string,
    private readonly repository: RepositorySource,
  ) {
    super();
  }

  call(user: User) {
    // The repository takes the token before the organisation code, the reverse of this
    // constructor's order.
    return this.repository().getNgoDetailsInfo(user, this.accessToken, this.organizationCode);
  }
}

/**
 * The input values are held by reference, so a change to that object before call goes into the
 * request.
 */
export class CheckPaymentUseCase extends BaseUseCase<CheckPayment> {
  constructor(
    readonly organizationCode: string,
    readonly inputValues: Fields,
    readonly accessToken: string,
    private readonly repository: RepositorySource,
  ) {
    super();
  }

  call(user: User) {
    return this.repository().getCheckPayment(
      user,
      this.organizationCode,
      this.inputValues,
      this.accessToken,
    );
  }
}

export class PreValidationUseCase extends BaseUseCase<PreValidation> {
  constructor(
    readonly input: PreValidationInput,
    private readonly repository: RepositorySource,
  ) {
    super();
  }

  call(user: User) {
    return this.repository().paymentPreValidation(user, this.input);
  }
}

/**
 * A second call sends the same PIN, nonce and products again, which suits asking again after an
 * unknown outcome. After "2003" a new object with a new input is needed.
 */
export class PaymentTransactionUseCase extends BaseUseCase<PaymentTransaction> {
  constructor(
    readonly input: PaymentTransactionInput,
    private readonly repository: RepositorySource,
  ) {
    super();
  }

  call(user: User) {
    return this.repository().ngoPaymentTransaction(user, this.input);
  }
}

export class DigitalPassbookUseCase extends BaseUseCase<DigitalPassbook> {
  constructor(
    readonly accessToken: string,
    readonly organizationCode: string,
    readonly inputValues: Fields,
    readonly startMonth: string,
    readonly endMonth: string,
    private readonly repository: RepositorySource,
  ) {
    super();
  }

  call(user: User) {
    return this.repository().getDigitalPassbook(
      user,
      this.accessToken,
      this.organizationCode,
      this.inputValues,
      this.startMonth,
      this.endMonth,
    );
  }
}

/**
 * The repository is taken directly, so it has to exist when the object is made, and later calls
 * stay with that same one.
 */
export class AllSavedAccountsUseCase extends BaseUseCase<AllSavedAccounts> {
  constructor(
    readonly accessToken: string,
    readonly repository: NgoPaymentRepository,
  ) {
    super();
  }

  call(user: User) {
    return this.repository.getAllSavedAccounts(user, this.accessToken);
  }
}

export class SaveAccountUseCase extends BaseUseCase<SaveAccount> {
  constructor(
    readonly accessToken: string,
    readonly organizationCode: string,
    readonly inputValues: Fields,
    readonly displayFields: readonly SingleField[],
    readonly repository: NgoPaymentRepository,
  ) {
    super();
  }

  call(user: User) {
    return this.repository.saveAccount(
      user,
      this.organizationCode,
      this.inputValues,
      this.displayFields,
      this.accessToken,
    );
  }
}

/**
 * Two results mean the account was not confirmed as deleted: null for a failed request, and an
 * entity whose deleted is false.
 */
export class DeleteSavedAccountUseCase extends BaseUseCase<DeleteSavedAccount> {
  constructor(
    readonly accessToken: string,
    readonly accountNumber: string,
    readonly repository: NgoPaymentRepository,
  ) {
    super();
  }

  call(user: User) {
    return this.repository.deleteSavedAccount(user, this.accessToken, this.accountNumber);
  }
}

export class AllPaymentReceiptUseCase extends BaseUseCase<AllPaymentReceipt> {
  constructor(
    readonly accessToken: string,
    readonly repository: NgoPaymentRepository,
  ) {
    super();
  }

  call(user: User) {
    return this.repository.getAllPaymentReceipts(user, this.accessToken);
  }
}

/** The PIN page's key fetch over the common services. */
export class PreInitUseCaseImpl extends PreInitUseCase {}

/** The balance of the product page; the balance query names this screen. */
export class CheckBalanceUseCaseImpl extends CheckBalanceUseCase {
  /**
   * Takes the repository alone and fixes the screen name, so callers cannot pass a different one.
   */
  constructor(repository: CommonServiceRepository) {
    super(repository, 'ngo-payment/product-details');
  }
}
