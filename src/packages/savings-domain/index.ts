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
export {
  SavingsAccountDetailsSettings,
  SavingsCancelHeaderSettings,
  SavingsCancelInfoSettings,
  SavingsCancelSettings,
} from './entities/settings/cancel-settings.ts';
export {
  ActiveSavingInfo,
  AssistedSavingInfo,
  CancelSavingInfo,
  CustomizedSavingInfo,
  Faq,
  HowItWorksDescriptionText,
  MatureSavingInfo,
  PersonalizedSavingInfo,
  SavingDashboardHowItWorksInfo,
  SavingsDashboardSettings,
  SavingsDashboardTextSettings,
  SavingsEtinPageSettings,
  SavingsProfileInfoSettings,
} from './entities/settings/dashboard-settings.ts';
export {
  SavingsCommonTextConfiguration,
  SavingsGeneralizedSettings,
  SavingsStepWiseHeader,
} from './entities/settings/generalized-settings.ts';
export {
  CustomScheme,
  Option,
  Question,
  SavingPurposeGenericTextSettings,
  SavingPurposeSettings,
  SavingsPersonalizedSectionSettings,
  SavingsPurposeTypeSettings,
} from './entities/settings/purpose-settings.ts';
export {
  DepositAmount,
  DepositFrequencySetting,
  LocalizedOption,
  SavingsCustomizedScheme,
  SavingsSchemeBasicTextSettings,
  SavingsSchemeHeaderInfoSetting,
  SavingsSchemeSettings,
} from './entities/settings/scheme-settings.ts';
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
