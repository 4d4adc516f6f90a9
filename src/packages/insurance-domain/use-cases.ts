/*
 * Wraps each repository method in a small class with a single `call`, so that screens depend on
 * one operation rather than on the whole repository. The classes differ in how they treat failure:
 * some pass the `Either` through, so the caller can read the error, others reduce it to null. Data
 * flows from the input object through the repository and back without being cached here.
 * `PaymentPolicyFetchUseCase` is the exception in having state of its own, the entered values it
 * was made with.
 */
import type { Either } from '#src/packages/api-base/index.ts';
import type {
  ErrorDataModel,
  PreInit,
  UserBalance,
} from '#src/packages/common-services-domain/index.ts';
import type {
  DeleteAccount,
  DeleteAccountInput,
  InsurancePaymentPreValidationInput,
  InsurancePaymentPreValidationOutput,
  InsuranceReceipt,
  InsuranceUISettings,
  NoInput,
  Organization,
  OrganizationListResult,
  PaymentInputDetails,
  PaymentInputDetailsInput,
  PaymentPolicy,
  PaymentTransactionInput,
  PaymentTransactionOutput,
  PreInitInput,
  SaveAccountInput,
  SaveAccountResult,
  SavedAccount,
} from './entities.ts';
import type { InsuranceRepository } from './insurance-repository.ts';

/** One insurance operation over the repository. */
export abstract class BaseUseCase<Result, Input> {
  /**
   * Subclasses that add no constructor can be made from the repository alone, which the registry's
   * shared factory relies on.
   */
  constructor(readonly repository: InsuranceRepository) {}
  abstract call(input: Input): Promise<Result>;
}

/** The left side, or none for any failure. */
async function leftOrNone<T>(result: Promise<Either<T, ErrorDataModel>>): Promise<T | null> {
  // `fold` takes the handler for the success side first. The error model is dropped, so callers
  // see null for whatever went wrong; a rejected promise isn't caught and still rejects.
  return (await result).fold<T | null>(
    (value) => value,
    () => null,
  );
}

export class GetInsuranceUISettingsUseCase extends BaseUseCase<
  InsuranceUISettings | null,
  NoInput
> {
  /**
   * The input exists to fit the base class and is ignored, hence the underscore.
   */
  call(_input: NoInput) {
    return this.repository.getInsuranceUISettings();
  }
}

export class FetchOrganizationListUseCase extends BaseUseCase<
  OrganizationListResult | null,
  NoInput
> {
  call(_input: NoInput) {
    return this.repository.fetchOrganizationList();
  }
}

export class PaymentInputDetailsUseCase extends BaseUseCase<
  PaymentInputDetails | null,
  PaymentInputDetailsInput
> {
  call(input: PaymentInputDetailsInput) {
    // The form's caller learns that loading failed, but not why.
    return leftOrNone(this.repository.getPaymentInputDetails(input));
  }
}

/** Fetches the policy that the flow's entered values (taken when the use case is made) name. */
export class PaymentPolicyFetchUseCase extends BaseUseCase<PaymentPolicy | null, Organization> {
  /**
   * Holds a reference to the record. If the flow later puts a new record in its place, this
   * instance goes on using the old one, so a fresh use case is needed after the values are
   * replaced.
   */
  constructor(
    repository: InsuranceRepository,
    readonly selectedInputFields: Readonly<Record<string, unknown>>,
  ) {
    super(repository);
  }

  call(organization: Organization) {
    // Fields left at null are not sent, while empty strings, zero and false are kept: `{
    // policyNumber: 'BL-1', note: null }` becomes `{ policyNumber: 'BL-1' }`. The filter builds a
    // new record and leaves the flow's own values as they are.
    const kept = Object.fromEntries(
      Object.entries(this.selectedInputFields).filter(([, value]) => value !== null),
    );
    return leftOrNone(
      this.repository.getInsurancePolicy(
        organization.carrierCode,
        organization.carrierShortCode,
        kept,
      ),
    );
  }
}

export class InsurancePaymentPreValidationUseCase extends BaseUseCase<
  Either<InsurancePaymentPreValidationOutput, ErrorDataModel>,
  InsurancePaymentPreValidationInput
> {
  call(input: InsurancePaymentPreValidationInput) {
    // The `Either` is handed on whole, so the error model stays available to the caller.
    return this.repository.preValidate(input);
  }
}

export class PreInitUseCase extends BaseUseCase<Either<PreInit, ErrorDataModel>, PreInitInput> {
  call(input: PreInitInput) {
    return this.repository.preInit(input);
  }
}

export class InsurancePaymentTransactionUseCase extends BaseUseCase<
  Either<PaymentTransactionOutput, ErrorDataModel>,
  PaymentTransactionInput
> {
  call(input: PaymentTransactionInput) {
    // Unlike the policy fetch, a failed payment keeps its error model instead of becoming null.
    return this.repository.paymentTransaction(input);
  }
}

export class CheckBalanceUseCase extends BaseUseCase<UserBalance | null, NoInput> {
  call(_input: NoInput) {
    // A failed balance request gives null, which must not be read as a balance of zero.
    return leftOrNone(this.repository.fetchCustomerBalance());
  }
}

export class SaveAccountUseCase extends BaseUseCase<
  Either<SaveAccountResult, ErrorDataModel>,
  SaveAccountInput
> {
  call(input: SaveAccountInput) {
    return this.repository.saveAccount(input);
  }
}

export class GetSavedInsuranceAccountListUseCase extends BaseUseCase<
  readonly SavedAccount[] | null,
  NoInput
> {
  async call(_input: NoInput) {
    // Unwraps the list. A null answer makes `?.` yield undefined, which `??` turns back into the
    // promised null; an empty list stays an empty list, so "no accounts" and "no answer" remain
    // distinct.
    return (await this.repository.getSavedAccountList())?.savedAccountList ?? null;
  }
}

export class InsuranceDeleteAccountUseCase extends BaseUseCase<
  DeleteAccount | null,
  DeleteAccountInput
> {
  call(input: DeleteAccountInput) {
    // The result may be null or carry `deleted` as false, and callers need to treat both as not
    // deleted.
    return this.repository.deleteAccount(input);
  }
}

export class FetchReceiptListUseCase extends BaseUseCase<
  readonly InsuranceReceipt[] | null,
  NoInput
> {
  call(_input: NoInput) {
    return this.repository.fetchReceiptList();
  }
}
