/*
 * Fills a service registry with what the loan screens look up: the host's props, one repository,
 * the use cases and the state holders of the pages. Props and repository go in as finished objects
 * and are shared, while the use cases and holders go in as factories that run at lookup. A page's
 * request for a holder runs the holder's factory, which asks the same registry for its use case,
 * whose own factory asks for the shared repository. The function has to finish before the first
 * page lookup.
 */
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
  type LoanFeatureType,
  LoanOnboardUseCase,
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
import type {
  CustomKeypadBloc,
  FilterableDataAndConfig,
} from '#src/packages/vora-widget-gallery/index.ts';
import type { ServiceRegistry } from '#src/platform/registry/index.ts';
import {
  loanRegistry,
  loanScreenRepositoryKey,
  requiredPropsFromAppKey,
} from './loan-registry-keys.ts';
import type { RequiredPropsFromApp } from './required-props-from-app.ts';
import { PinInputBloc } from './ui/common/pin-input-bloc.ts';
import { PinValidationBloc } from './ui/common/pin-validation-bloc.ts';
import { ContractDetailsBloc } from './ui/contract-details/contract-details-bloc.ts';
import { LoanLandingPageBloc } from './ui/landing/loan-landing-page-bloc.ts';
import { LoanHistoryCubit } from './ui/loan-list/loan-history-cubit.ts';
import { AvailableProductsBloc } from './ui/nano-loan/available-products-bloc.ts';
import { NanoLoanApplyBloc } from './ui/nano-loan/nano-loan-apply-bloc.ts';
import { NanoLoanApplyPreValidationBloc } from './ui/nano-loan/nano-loan-apply-pre-validation-bloc.ts';
import { LoanOnboardBloc } from './ui/onboard/loan-onboard-bloc.ts';
import { PayLaterPageSettingsAndEnabledFeaturesCubit } from './ui/pay-later/pay-later-page-settings-and-enabled-features-cubit.ts';
import { PlanDetailsBloc } from './ui/pay-later/plan-details-bloc.ts';
import { BalanceCheckBloc } from './ui/repayment/balance-check-bloc.ts';
import { LoanRepaymentBloc } from './ui/repayment/loan-repayment-bloc.ts';
import { RepayPreValidationCubit } from './ui/repayment/repay-pre-validation-cubit.ts';
import { MoneyInputBloc } from './ui/shared/money-input-bloc.ts';
import { RepaymentInformationCubit } from './ui/shared/repayment-information-cubit.ts';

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
 * The props record, the repository taken once now from the data package, the use cases, then
 * the page holders.
 * A second run without a reset meets the registrations already there and fails.
 */
export async function configureLoanRegistry(
  props: RequiredPropsFromApp,
  registry: ServiceRegistry = loanRegistry,
): Promise<void> {
  // This is the first registration, so a second run stops here, before the repository or a factory
  // is touched. The registry hands back this same object, so later writes to its mutable fields,
  // such as the title subject or the plan callback, are seen by readers that go through the key.
  registry.registerSingleton(requiredPropsFromAppKey, props);
  // The dependency is read at this moment only. If it later offers another repository, the use
  // cases keep getting this one until the registry is reset and configured again.
  registry.registerSingleton(loanScreenRepositoryKey, props.loanDependency.loanRepository);
  for (const UseCase of useCases) {
    // The repository lookup sits inside the arrow function, so it happens when a use case is made,
    // not during the loop. Two lookups of one class give two use cases over the same repository.
    registry.registerFactory(UseCase, () => new UseCase(registry.get(loanScreenRepositoryKey)));
  }
  // A lookup gives a new holder in its empty state, so two amount fields that each ask for one do
  // not share what was typed.
  registry.registerFactory(MoneyInputBloc, () => new MoneyInputBloc());
  // Widgets that must see the same state have to share one looked-up holder: a second lookup
  // builds another one, back in its initial state. The use case inside is new as well.
  registry.registerFactory(
    NanoLoanApplyBloc,
    () => new NanoLoanApplyBloc(registry.get(ApplyNanoLoanUseCase)),
  );
  registry.registerFactory(
    NanoLoanApplyPreValidationBloc,
    () => new NanoLoanApplyPreValidationBloc(registry.get(FetchNanoLoanApplyPreValidationUseCase)),
  );
  registry.registerFactory(RepaymentInformationCubit, () => new RepaymentInformationCubit());
  registry.registerFactory(
    AvailableProductsBloc,
    () => new AvailableProductsBloc(registry.get(FetchAvailableProductsUseCase)),
  );
  registry.registerFactory(
    LoanLandingPageBloc,
    () => new LoanLandingPageBloc(registry.get(QueryLoanAccountUseCase)),
  );
  registry.registerFactory(
    LoanOnboardBloc,
    () => new LoanOnboardBloc(registry.get(LoanOnboardUseCase)),
  );
  // The filter data exists only in the page, so the caller passes it at lookup, and the registry
  // supplies just the use case. The factory is typed for one argument, so a lookup without it
  // would leave the cubit without its data.
  registry.registerFactoryParam(
    LoanHistoryCubit,
    (data: FilterableDataAndConfig) =>
      new LoanHistoryCubit(registry.get(FetchContractListUseCase), data),
  );
  registry.registerFactory(
    ContractDetailsBloc,
    () => new ContractDetailsBloc(registry.get(FetchContractDetailsUseCase)),
  );
  registry.registerFactory(
    RepayPreValidationCubit,
    () => new RepayPreValidationCubit(registry.get(RepayPreValidationUseCase)),
  );
  registry.registerFactory(
    BalanceCheckBloc,
    () => new BalanceCheckBloc(registry.get(FetchCustomerBalanceUseCase)),
  );
  registry.registerFactory(
    PayLaterPageSettingsAndEnabledFeaturesCubit,
    () =>
      new PayLaterPageSettingsAndEnabledFeaturesCubit(
        registry.get(FetchPayLaterPageSettingsAndEnabledFeaturesUseCase),
      ),
  );
  // The caller passes the keypad its page shows, so that the bloc works with that very object. Two
  // lookups with the same keypad still give two blocs.
  registry.registerFactoryParam(
    PinInputBloc,
    (keypad: CustomKeypadBloc) => new PinInputBloc(keypad, registry.get(PreInitUseCase)),
  );
  registry.registerFactory(
    PinValidationBloc,
    () => new PinValidationBloc(registry.get(PinValidationUseCase)),
  );
  // Both pre-validation use cases are made whichever feature type the caller passes, and the type
  // goes on to the bloc unchanged. The constructor takes them by position: merchant payment first,
  // then mobile recharge.
  registry.registerFactoryParam(
    PlanDetailsBloc,
    (loanFeatureType: LoanFeatureType) =>
      new PlanDetailsBloc(
        registry.get(PayLaterPayMerchantApplyPreValidationUseCase),
        registry.get(PayLaterMobileRechargeApplyPreValidationUseCase),
        loanFeatureType,
      ),
  );
  registry.registerFactory(
    LoanRepaymentBloc,
    () => new LoanRepaymentBloc(registry.get(RepayLoanUseCase)),
  );
  // The caller's await, and with it the start of the package, ends only once the registry reports
  // itself ready.
  await registry.allReady();
}
