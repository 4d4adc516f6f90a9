export {
  LoanDashboard,
  LoanEligibilityQuery,
  LoanInEligible,
  LoanOnboardRequired,
  PayLaterBanner,
} from './entities/account-entities.ts';
export {
  Contract,
  ContractDetails,
  ContractList,
  FeatureFilter,
  LoanRepayment,
  RepaymentSchedule,
  RepaymentTransaction,
  RepayPreValidation,
} from './entities/contract-entities.ts';
export { ErrorData, NoInput } from './entities/error-data.ts';
export type { FieldsOf } from './entities/fields.ts';
export {
  ComponentType,
  ContractStatus,
  ContractType,
  contractStatusWire,
  contractTypeWire,
  enumText,
  LoanDashboardLeadingState,
  LoanEligibilityStatus,
  LoanFeatureType,
  LoanFeatureTypeString,
  LoanLimitState,
  LoanStatus,
  loanEligibilityStatusWire,
  loanFeatureTypeOf,
  loanFeatureTypeWire,
  loanStatusWire,
  memberOfWireText,
  ProgressStatus,
  RepaymentOption,
  type WireEnum,
  wireText,
} from './entities/loan-enums.ts';
export {
  ContractDetailsInput,
  ContractListInput,
  LoanOnboardInput,
  LoanRepaymentInput,
  NanoLoanApplyInput,
  NanoLoanApplyPreValidationInput,
  PayLaterApplyPreValidationInput,
  PayLaterMobileRechargeApplyPreValidationInput,
  PayLaterMobileRechargeInput,
  PayLaterMobileRechargePreValidationInput,
  PayLaterPayMerchantApplyPreValidationInput,
  PayLaterPayMerchantPreValidationInput,
  PayLaterPaymentInput,
  PayLaterPreValidationInput,
  PinValidationInput,
} from './entities/loan-inputs.ts';
export {
  LoanPageNavigationArgument,
  PayLaterDetailsArgument,
  PayLaterMobileRechargeDetailsArgument,
  PayLaterPayMerchantDetailsArgument,
} from './entities/loan-page-navigation-argument.ts';
export {
  AvailableProducts,
  LoanOnboard,
  NanoLoanApply,
  NanoLoanApplyPreValidation,
  PinValidationOutput,
} from './entities/nano-loan-entities.ts';
export {
  BasePayLaterPreValidation,
  DeductionSummary,
  PayLaterApplyPreValidationResult,
  PayLaterEnabledFeature,
  PayLaterIneligible,
  PayLaterPageSettings,
  PayLaterPageSettingsAndEnabledFeatures,
  PayLaterPayment,
  PayLaterPreValidation,
  PlanSummary,
  ProcessingFeeSlab,
} from './entities/pay-later-entities.ts';
export {
  PayLaterMobileRechargePinPageData,
  PayLaterPaymentPinPageData,
  PayLaterSummaryArguments,
} from './entities/pay-later-page-data.ts';
export {
  ApplyPreValidationRepaymentSchedule,
  LenderInformation,
  RepaymentPlan,
} from './entities/shared-entities.ts';
export { floorToWhole, safelyParseDouble, safelyParseInteger } from './loan-numbers.ts';
export type { LoanDependency, LoanRepository } from './loan-repository.ts';
export { type CommonRequiredPropsFromApp, LoanSharedData } from './loan-shared-data.ts';
export {
  ApplyNanoLoanUseCase,
  ApplyPayLaterMobileRechargeUseCase,
  ApplyPayLaterPaymentUseCase,
  BaseUseCase,
  FetchAvailableProductsUseCase,
  FetchContractDetailsUseCase,
  FetchContractListUseCase,
  FetchCustomerBalanceUseCase,
  FetchNanoLoanApplyPreValidationUseCase,
  FetchPayLaterPageSettingsAndEnabledFeaturesUseCase,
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
} from './loan-use-cases.ts';
