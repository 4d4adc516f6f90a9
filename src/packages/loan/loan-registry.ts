import {
  ApplyNanoLoanUseCase,
  ApplyPayLaterMobileRechargeUseCase,
  ApplyPayLaterPaymentUseCase,
  FetchAvailableProductsUseCase,
  FetchContractDetailsUseCase,
  FetchContractListUseCase,
  FetchCustomerBalanceUseCase,
  FetchNanoLoanApplyPreValidationUseCase,
  FetchPayLaterPageSettingsAndEnabledFeaturesUseCase,
  LoanOnboardUseCase,
  type LoanRepository,
  type LoanUseCaseClass,
  PayLaterMobileRechargeApplyPreValidationUseCase,
  PayLaterMobileRechargePreValidationUseCase,
  PayLaterPayMerchantApplyPreValidationUseCase,
  PayLaterPayMerchantPreValidationUseCase,
  PinValidationUseCase,
  PreInitUseCase,
  QueryLoanAccountUseCase,
  RepayLoanUseCase,
  RepayPreValidationUseCase,
} from '#src/packages/loan-domain/index.ts';
import { ServiceRegistry, token } from '#src/platform/registry/index.ts';
import type { RequiredPropsFromApp } from './required-props-from-app.ts';

/** The loan screens' own registry: the registrations of the running package only. */
export const loanRegistry = new ServiceRegistry();

export const requiredPropsFromAppKey = token<RequiredPropsFromApp>('RequiredPropsFromApp');
/** The one repository behind every loan use case of a start. */
export const loanScreenRepositoryKey = token<LoanRepository>('LoanRepository');

// biome-ignore lint/suspicious/noExplicitAny: the use cases differ only in their operation
type AnyUseCase = LoanUseCaseClass<any>;

/** The use cases, in the order they are registered; each is new for every state holder. */
const useCases: readonly AnyUseCase[] = [
  ApplyNanoLoanUseCase,
  ApplyPayLaterMobileRechargeUseCase,
  ApplyPayLaterPaymentUseCase,
  FetchAvailableProductsUseCase,
  FetchContractDetailsUseCase,
  FetchContractListUseCase,
  FetchCustomerBalanceUseCase,
  FetchNanoLoanApplyPreValidationUseCase,
  FetchPayLaterPageSettingsAndEnabledFeaturesUseCase,
  LoanOnboardUseCase,
  PayLaterMobileRechargeApplyPreValidationUseCase,
  PayLaterMobileRechargePreValidationUseCase,
  PayLaterPayMerchantApplyPreValidationUseCase,
  PayLaterPayMerchantPreValidationUseCase,
  PinValidationUseCase,
  PreInitUseCase,
  QueryLoanAccountUseCase,
  RepayLoanUseCase,
  RepayPreValidationUseCase,
];

/**
 * The props record, the repository taken once now from the data package, then the use cases.
 * A second run without a reset meets the registrations already there and fails.
 */
export async function configureLoanRegistry(
  props: RequiredPropsFromApp,
  registry: ServiceRegistry = loanRegistry,
): Promise<void> {
  registry.registerSingleton(requiredPropsFromAppKey, props);
  registry.registerSingleton(loanScreenRepositoryKey, props.loanDependency.loanRepository);
  for (const UseCase of useCases) {
    registry.registerFactory(UseCase, () => new UseCase(registry.get(loanScreenRepositoryKey)));
  }
  await registry.allReady();
}
