export {
  AssistedSavings,
  AssistedSavingsDeclineInput,
  type AssistedSavingsFields,
} from './entities/assisted-savings.ts';
export {
  SavingsCancelSummery,
  SubscriptionCancel,
  SubscriptionCancelModel,
} from './entities/cancel-entities.ts';
export {
  DepositPlan,
  DepositPlanDetails,
  depositReceivedDatePattern,
  MaturedDetail,
  ProductInfo,
  SubscriptionMaturitySummary,
} from './entities/deposit-plan-entities.ts';
export { ErrorDataModel } from './entities/error-data-model.ts';
export { LocalizationMessage } from './entities/localization-message.ts';
export {
  MissedInstallmentPayment,
  MissedInstallmentPaymentInput,
  MissedInstallmentPaymentPreValidation,
  MissedInstallmentPaymentPreValidationInput,
  paymentResultTimePattern,
} from './entities/missed-instalment-entities.ts';
export {
  NomineeAddResult,
  NomineeDeleteResult,
  NomineeEntity,
  NomineeInfo,
  NomineeUpdateResult,
} from './entities/nominee-entities.ts';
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
export { AppStatus, SavingsSettingsInput } from './entities/savings-settings-input.ts';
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
  SavingsDepositPlanDetailInfoSettings,
  SavingsDepositPlanSettings,
  SavingsNomineeAndPurposeSettings,
} from './entities/settings/nominee-and-deposit-plan-settings.ts';
export {
  CustomScheme,
  Option,
  Question,
  SavingPurposeGenericTextSettings,
  SavingPurposeSettings,
  SavingsPersonalizedSectionSettings,
  SavingsPurposeTypeSettings,
} from './entities/settings/purpose-settings.ts';
export { SavingsSettings } from './entities/settings/savings-settings.ts';
export {
  DepositAmount,
  DepositFrequencySetting,
  LocalizedOption,
  SavingsCustomizedScheme,
  SavingsSchemeBasicTextSettings,
  SavingsSchemeHeaderInfoSetting,
  SavingsSchemeSettings,
} from './entities/settings/scheme-settings.ts';
export {
  AmountInfoSettings,
  AutoDeductionInfoSettings,
  GovtTaxInfoSettings,
  InstalmentInfoSettings,
  NomineeInfoSettings,
  SavingsCompletionInfoSettings,
  SavingsCurrentInfoSettings,
  SavingsSummaryAcceptPageSettings,
  SavingsSummaryPageSettings,
  SavingsSummarySchemeSettings,
} from './entities/settings/summary-page-settings.ts';
export {
  type SavingsSubscriptionCreateInput,
  SubscriptionCreateStatus,
} from './entities/subscription-create-entities.ts';
export { SavingsDependency } from './savings-dependency.ts';
export { SavingsRepository } from './savings-repository.ts';
export {
  BaseUseCase,
  CancelSubscriptionUseCase,
  CheckBalanceUseCase,
  CreateEtinUseCase,
  CreateSubscriptionUseCase,
  GetAllProductSchemesUseCase,
  GetDepositPlansUseCase,
  GetNomineeListUseCase,
  GetSavingsCancelSummeryUseCase,
  GetSavingsDashboardUseCase,
  GetSavingsDetailsUseCase,
  GetSavingsEligibilityUseCase,
  GetSavingsFilteredProductsUseCase,
  GetSavingsSchemesUseCase,
  GetSavingsSettingsUseCase,
  MissedInstallmentPaymentPreValidationUseCase,
  MissedInstallmentPaymentUseCase,
  NomineeAddUseCase,
  NomineeDeleteUseCase,
  SavingsCancelEligibilityUseCase,
  SubscriptionMaturitySummaryUseCase,
  UpdateEtinUseCase,
  UpdateNomineeUseCase,
} from './use-cases.ts';
