export {
  AssistedSavingsResponse,
  NomineeInformationResponse,
  ProductInformationResponse,
} from './models/assisted-savings-models.ts';
export { ErrorResponse, ErrorResponseBase } from './models/error-response.ts';
export {
  LocalizationMessageResponse,
  LocalizationMessageResponseAdapter,
} from './models/localization-message-response.ts';
export * from './models/settings/cancel-settings-response.ts';
export * from './models/settings/dashboard-settings-response.ts';
export * from './models/settings/generalized-settings-response.ts';
export * from './models/settings/nominee-and-deposit-plan-settings-response.ts';
export * from './models/settings/profile-settings-response.ts';
export * from './models/settings/purpose-settings-response.ts';
export * from './models/settings/savings-settings-response.ts';
export * from './models/settings/scheme-settings-response.ts';
export {
  type FieldKind,
  readSettingsRecord,
  type SettingsField,
  settingsRecord,
  settingsRecordAdapter,
} from './models/settings/settings-record.ts';
export * from './models/settings/summary-page-settings-response.ts';
export { pathsWithoutLoading, SavingsApiProvider } from './network/savings-api-provider.ts';
export { IslamicSavingsSettingsApi, savingsPaths } from './network/savings-apis.ts';
export type { RequiredDataPropsFromApp } from './required-data-props-from-app.ts';
export {
  SavingsData,
  SavingsDependencyImpl,
  savingsAdapterTable,
  savingsBoxFolder,
  savingsTypeAdapters,
  setUpServiceLocators,
} from './savings-data.ts';
export { savingsDataRegistry } from './savings-registry.ts';
