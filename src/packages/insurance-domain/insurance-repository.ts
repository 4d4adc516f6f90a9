/*
 * Declares the contract between the insurance use cases and whatever supplies their data. Its
 * methods answer in two ways: those returning `Result` deliver either the value or an
 * `ErrorDataModel`, the others deliver the value or null and so can't say why it is absent. A
 * caller that must show the user a reason needs a method of the first kind.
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
  OrganizationListResult,
  PaymentInputDetails,
  PaymentInputDetailsInput,
  PaymentPolicy,
  PaymentTransactionInput,
  PaymentTransactionOutput,
  PreInitInput,
  SaveAccountInput,
  SaveAccountResult,
  SavedAccountList,
} from './entities.ts';

/**
 * Success is the left side and the error the right, the reverse of the usual convention for
 * `Either`; the order matters to each `fold` over it.
 */
type Result<T> = Promise<Either<T, ErrorDataModel>>;

/** The insurance data the screens reach; every call asks for the access token anew. */
export abstract class InsuranceRepository {
  abstract getInsuranceUISettings(): Promise<InsuranceUISettings | null>;
  abstract fetchOrganizationList(): Promise<OrganizationListResult | null>;
  abstract getPaymentInputDetails(input: PaymentInputDetailsInput): Result<PaymentInputDetails>;
  /**
   * Takes the entered values as a loose record because the form is described by the server and its
   * keys aren't known at compile time.
   */
  abstract getInsurancePolicy(
    carrierCode: string,
    carrierShortCode: string,
    inputFields: Readonly<Record<string, unknown>>,
  ): Result<PaymentPolicy>;
  abstract preValidate(
    input: InsurancePaymentPreValidationInput,
  ): Result<InsurancePaymentPreValidationOutput>;
  abstract preInit(input: PreInitInput): Result<PreInit>;
  abstract paymentTransaction(input: PaymentTransactionInput): Result<PaymentTransactionOutput>;
  abstract fetchCustomerBalance(): Result<UserBalance>;
  abstract saveAccount(input: SaveAccountInput): Result<SaveAccountResult>;
  abstract getSavedAccountList(): Promise<SavedAccountList | null>;
  abstract deleteAccount(input: DeleteAccountInput): Promise<DeleteAccount | null>;
  abstract fetchReceiptList(): Promise<readonly InsuranceReceipt[] | null>;
}
