export {
  LoyaltyPointsData,
  LoyaltyPointsDependencyImpl,
  loyaltyDataBoxFolder,
  loyaltyDataStore,
  setUpServiceLocators,
} from './loyalty-points-data.ts';
export { currentLoyaltyDataProps, loyaltyPointsDataRegistry } from './loyalty-registry.ts';
export { ListExtensions } from './models/list-extensions.ts';
export {
  LocalizationMessageResponse,
  LocalizationMessageResponseAdapter,
} from './models/localization-message-response.ts';
export * from './models/loyalty-responses.ts';
export * from './models/loyalty-settings-response.ts';
export * from './models/requests.ts';
export * from './network/loyalty-apis.ts';
export {
  ErrorResponseBase,
  LoyaltyPointsApiProvider,
} from './network/loyalty-points-api-provider.ts';
export {
  LoyaltyLocalDataSource,
  LoyaltyLocalDataSourceImpl,
  loyaltySettingsBox,
} from './repositories/loyalty-local-data-source.ts';
export { LoyaltyPointsRepositoryImpl } from './repositories/loyalty-points-repository-impl.ts';
export {
  LoyaltyRemoteDataSource,
  LoyaltyRemoteDataSourceImpl,
} from './repositories/loyalty-remote-data-source.ts';
export type { RequiredDataPropsFromApp } from './required-data-props-from-app.ts';
