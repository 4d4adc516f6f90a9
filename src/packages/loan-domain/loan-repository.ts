/*
 * Declares the contract between the loan screens and whatever carries out the loan operations.
 * Results come back as a two-sided value inside a promise, so an expected failure is data to
 * inspect and not an exception to catch. The use cases are built from these method names and
 * signatures, so renaming a method or changing its parameters changes them as well.
 */
import type { Either } from '#src/packages/api-base/index.ts';
import type {
  ErrorDataModel,
  PreInit,
  UserBalance,
} from '#src/packages/common-services-domain/index.ts';
import type { LoanEligibilityQuery } from './entities/account-entities.ts';
import type {
  ContractDetails,
  ContractList,
  LoanRepayment,
  RepayPreValidation,
} from './entities/contract-entities.ts';
import type { ErrorData } from './entities/error-data.ts';
import type { LoanFeatureType } from './entities/loan-enums.ts';
import type {
  ContractDetailsInput,
  ContractListInput,
  LoanOnboardInput,
  LoanRepaymentInput,
  NanoLoanApplyInput,
  NanoLoanApplyPreValidationInput,
  PayLaterMobileRechargeApplyPreValidationInput,
  PayLaterMobileRechargeInput,
  PayLaterMobileRechargePreValidationInput,
  PayLaterPayMerchantApplyPreValidationInput,
  PayLaterPayMerchantPreValidationInput,
  PayLaterPaymentInput,
  PinValidationInput,
} from './entities/loan-inputs.ts';
import type {
  AvailableProducts,
  LoanOnboard,
  NanoLoanApply,
  NanoLoanApplyPreValidation,
  PinValidationOutput,
} from './entities/nano-loan-entities.ts';
import type {
  BasePayLaterPreValidation,
  PayLaterApplyPreValidationResult,
  PayLaterPageSettingsAndEnabledFeatures,
  PayLaterPayment,
} from './entities/pay-later-entities.ts';

/**
 * Shorthand for the usual result; the operations that answer with `ErrorDataModel` spell their
 * type out instead.
 */
type Loan<T> = Promise<Either<T, ErrorData>>;

/** Every loan operation: the entity on the left, `ErrorData` (or the shared services' error) on the right. */
export interface LoanRepository {
  /**
   * Operations take one input or none, because the use case types handle just these two shapes.
   */
  validatePin(input: PinValidationInput): Loan<PinValidationOutput>;
  preInit(): Promise<Either<PreInit, ErrorDataModel>>;
  repayLoan(input: LoanRepaymentInput): Loan<LoanRepayment>;
  onboardUserToLoan(input: LoanOnboardInput): Loan<LoanOnboard>;
  queryLoanAccount(): Loan<LoanEligibilityQuery>;
  fetchContractDetails(input: ContractDetailsInput): Loan<ContractDetails>;
  fetchCustomerBalance(): Promise<Either<UserBalance, ErrorDataModel>>;
  fetchAvailableProducts(feature: LoanFeatureType): Loan<AvailableProducts>;
  /**
   * Takes the bare contract id, not an input object.
   */
  preValidateRepay(contractId: string): Loan<RepayPreValidation>;
  payLaterMobileRechargeApplyPreValidation(
    input: PayLaterMobileRechargeApplyPreValidationInput,
  ): Loan<PayLaterApplyPreValidationResult>;
  payLaterPayMerchantApplyPreValidation(
    input: PayLaterPayMerchantApplyPreValidationInput,
  ): Loan<PayLaterApplyPreValidationResult>;
  /**
   * Being ineligible is an answer and not a failure: it arrives on the left as a
   * `PayLaterIneligible`. The pay-later flow tells it apart by class and turns it into an
   * `ErrorData` whose code is the status.
   */
  preValidatePayMerchantPayLater(
    input: PayLaterPayMerchantPreValidationInput,
  ): Loan<BasePayLaterPreValidation>;
  preValidateMobileRechargePayLater(
    input: PayLaterMobileRechargePreValidationInput,
  ): Loan<BasePayLaterPreValidation>;
  preValidateApplyNanoLoan(
    input: NanoLoanApplyPreValidationInput,
  ): Loan<NanoLoanApplyPreValidation>;
  applyNanoLoan(input: NanoLoanApplyInput): Loan<NanoLoanApply>;
  fetchPayLaterPageSettingsAndEnabledFeatures(): Loan<PayLaterPageSettingsAndEnabledFeatures>;
  fetchContractList(input: ContractListInput): Loan<ContractList>;
  /**
   * A left does not by itself prove success, since `PayLaterPayment` has its own nullable `error`.
   */
  applyPayLaterPayment(input: PayLaterPaymentInput): Loan<PayLaterPayment>;
  applyPayLaterMobileRecharge(input: PayLaterMobileRechargeInput): Loan<PayLaterPayment>;
}

/** How the screen package reaches the data package's repository. */
export interface LoanDependency {
  /** A repository of the running data package. */
  readonly loanRepository: LoanRepository;
}
