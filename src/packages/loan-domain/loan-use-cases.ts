/*
 * Turns each repository method into a small class of its own with a single `call`, so screens can
 * depend on one operation instead of the whole repository. One factory builds them all from a
 * method name, and the input and result types are derived from that method's signature. A call
 * goes straight through to the repository: nothing is caught, converted or remembered here.
 */
import { NoInput } from './entities/error-data.ts';
import type { LoanRepository } from './loan-repository.ts';

/** One loan operation: `call` hands back the repository's two-sided result as it is. */
export abstract class BaseUseCase<Result, Input> {
  abstract call(input: Input): Promise<Result>;
}

type Method = keyof LoanRepository;
/**
 * Unwraps the promise, so `call` can add it back: 'preInit' gives `Either<PreInit,
 * ErrorDataModel>`.
 */
type ResultOf<M extends Method> = Awaited<ReturnType<LoanRepository[M]>>;
/**
 * A method with exactly one parameter gives that parameter's type, so 'preValidateRepay' gives
 * string. An empty parameter list does not match and gives `NoInput`. A method with two parameters
 * would also end up as `NoInput`, so several values must travel in one input object.
 */
type InputOf<M extends Method> = Parameters<LoanRepository[M]> extends [infer I] ? I : NoInput;

/** A use case class whose `call` is the repository method `method`. */
export interface LoanUseCaseClass<M extends Method> {
  /**
   * Callers see just the constructor and `call`; the `repository` field of the built class is not
   * part of this type.
   */
  new (repository: LoanRepository): BaseUseCase<ResultOf<M>, InputOf<M>>;
}

function repositoryUseCase<M extends Method>(method: M): LoanUseCaseClass<M> {
  // Each run of the factory makes a new class. This matters because the pay-later flow hands the
  // class itself to `loanRegistry.get` to find its use case.
  return class extends BaseUseCase<ResultOf<M>, InputOf<M>> {
    constructor(readonly repository: LoanRepository) {
      super();
    }

    call(input: InputOf<M>): Promise<ResultOf<M>> {
      // Reading the method into a variable detaches it from its object, so it is invoked below
      // through `.call(this.repository)` to keep its `this`. The cast is needed because the
      // compiler cannot match a generic method name to one signature.
      const operation = this.repository[method] as (input?: unknown) => Promise<ResultOf<M>>;
      // Operations that take nothing are called without the empty input.
      return input instanceof NoInput
        ? operation.call(this.repository)
        : operation.call(this.repository, input);
    }
  };
}

/**
 * Each use case is exported twice under one name: the constant is the class to construct, the type
 * is its instance. Keep the pair together, or the name stops working in type positions.
 */
export const QueryLoanAccountUseCase = repositoryUseCase('queryLoanAccount');
export type QueryLoanAccountUseCase = InstanceType<typeof QueryLoanAccountUseCase>;
export const LoanOnboardUseCase = repositoryUseCase('onboardUserToLoan');
export type LoanOnboardUseCase = InstanceType<typeof LoanOnboardUseCase>;
export const FetchAvailableProductsUseCase = repositoryUseCase('fetchAvailableProducts');
export type FetchAvailableProductsUseCase = InstanceType<typeof FetchAvailableProductsUseCase>;
export const FetchNanoLoanApplyPreValidationUseCase = repositoryUseCase('preValidateApplyNanoLoan');
export type FetchNanoLoanApplyPreValidationUseCase = InstanceType<
  typeof FetchNanoLoanApplyPreValidationUseCase
>;
export const PreInitUseCase = repositoryUseCase('preInit');
export type PreInitUseCase = InstanceType<typeof PreInitUseCase>;
export const PinValidationUseCase = repositoryUseCase('validatePin');
export type PinValidationUseCase = InstanceType<typeof PinValidationUseCase>;
export const ApplyNanoLoanUseCase = repositoryUseCase('applyNanoLoan');
export type ApplyNanoLoanUseCase = InstanceType<typeof ApplyNanoLoanUseCase>;
export const FetchContractListUseCase = repositoryUseCase('fetchContractList');
export type FetchContractListUseCase = InstanceType<typeof FetchContractListUseCase>;
export const FetchContractDetailsUseCase = repositoryUseCase('fetchContractDetails');
export type FetchContractDetailsUseCase = InstanceType<typeof FetchContractDetailsUseCase>;
/**
 * The input is the contract id text itself, as in `call('C-9')`.
 */
export const RepayPreValidationUseCase = repositoryUseCase('preValidateRepay');
export type RepayPreValidationUseCase = InstanceType<typeof RepayPreValidationUseCase>;
export const FetchCustomerBalanceUseCase = repositoryUseCase('fetchCustomerBalance');
export type FetchCustomerBalanceUseCase = InstanceType<typeof FetchCustomerBalanceUseCase>;
export const RepayLoanUseCase = repositoryUseCase('repayLoan');
export type RepayLoanUseCase = InstanceType<typeof RepayLoanUseCase>;
export const PayLaterPayMerchantPreValidationUseCase = repositoryUseCase(
  'preValidatePayMerchantPayLater',
);
export type PayLaterPayMerchantPreValidationUseCase = InstanceType<
  typeof PayLaterPayMerchantPreValidationUseCase
>;
export const PayLaterMobileRechargePreValidationUseCase = repositoryUseCase(
  'preValidateMobileRechargePayLater',
);
export type PayLaterMobileRechargePreValidationUseCase = InstanceType<
  typeof PayLaterMobileRechargePreValidationUseCase
>;
export const PayLaterPayMerchantApplyPreValidationUseCase = repositoryUseCase(
  'payLaterPayMerchantApplyPreValidation',
);
export type PayLaterPayMerchantApplyPreValidationUseCase = InstanceType<
  typeof PayLaterPayMerchantApplyPreValidationUseCase
>;
export const PayLaterMobileRechargeApplyPreValidationUseCase = repositoryUseCase(
  'payLaterMobileRechargeApplyPreValidation',
);
export type PayLaterMobileRechargeApplyPreValidationUseCase = InstanceType<
  typeof PayLaterMobileRechargeApplyPreValidationUseCase
>;
/**
 * This and the recharge use case take different inputs but share the result `PayLaterPayment`,
 * which lets the pay-later flow treat both refusals with one fallback step.
 */
export const ApplyPayLaterPaymentUseCase = repositoryUseCase('applyPayLaterPayment');
export type ApplyPayLaterPaymentUseCase = InstanceType<typeof ApplyPayLaterPaymentUseCase>;
export const ApplyPayLaterMobileRechargeUseCase = repositoryUseCase('applyPayLaterMobileRecharge');
export type ApplyPayLaterMobileRechargeUseCase = InstanceType<
  typeof ApplyPayLaterMobileRechargeUseCase
>;
export const FetchPayLaterPageSettingsAndEnabledFeaturesUseCase = repositoryUseCase(
  'fetchPayLaterPageSettingsAndEnabledFeatures',
);
export type FetchPayLaterPageSettingsAndEnabledFeaturesUseCase = InstanceType<
  typeof FetchPayLaterPageSettingsAndEnabledFeaturesUseCase
>;
