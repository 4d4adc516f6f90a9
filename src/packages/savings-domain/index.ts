export { ErrorDataModel } from './entities/error-data-model.ts';
export { LocalizationMessage } from './entities/localization-message.ts';
export {
  BankSavingsProductScheme,
  CheckBalance,
  Organization,
  SavingsDashboard,
  SavingsDetails,
  type SavingsDetailsFields,
  SavingsEligibility,
  SavingsFilteredProducts,
  SavingsProduct,
  type SavingsProductFields,
  SavingsSubscriptionNominee,
  SavingsSubscriptionProduct,
  SavingsSubscriptionRequestDetail,
  SavingsSubscriptionSummary,
  type SavingsSubscriptionSummaryFields,
  SavingsSubscriptions,
  TermsAndConditionsSettings,
  User,
} from './entities/savings-entities.ts';
export {
  getOrganizationTypeFromString,
  OrganizationType,
  SavingsFilterType,
  SavingsType,
  savingsFilterTypeText,
  savingsTypeText,
} from './entities/savings-enums.ts';
export type { SavingsProductFilterInput } from './entities/savings-inputs.ts';
export { SavingsDependency } from './savings-dependency.ts';
export { SavingsRepository } from './savings-repository.ts';
export {
  BaseUseCase,
  CheckBalanceUseCase,
  GetAllProductSchemesUseCase,
  GetSavingsDashboardUseCase,
  GetSavingsDetailsUseCase,
  GetSavingsEligibilityUseCase,
  GetSavingsFilteredProductsUseCase,
  GetSavingsSchemesUseCase,
} from './use-cases.ts';
