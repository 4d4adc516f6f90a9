export { ErrorResponse, ErrorResponseBase } from './models/error-response.ts';
export {
  LocalizationMessageResponse,
  LocalizationMessageResponseAdapter,
} from './models/localization-message-response.ts';
export { pathsWithoutLoading, SavingsApiProvider } from './network/savings-api-provider.ts';
export { savingsPaths } from './network/savings-apis.ts';
export type { RequiredDataPropsFromApp } from './required-data-props-from-app.ts';
export {
  SavingsData,
  SavingsDependencyImpl,
  savingsBoxFolder,
  setUpServiceLocators,
} from './savings-data.ts';
export { savingsDataRegistry } from './savings-registry.ts';
