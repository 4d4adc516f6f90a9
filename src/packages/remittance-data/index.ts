export {
  type AppStatusFields,
  AppStatusRequest,
  RemittanceDynamicUIConfigurationRequest,
  RemittanceDynamicUIConfigurationResponse,
  RemittanceDynamicUiConfigurationRequest,
  RemittanceTransactionRequest,
  RemittanceTransactionResponse,
  VerifyCustomerRequest,
  VerifyCustomerResponse,
} from './models.ts';
export {
  RemittanceApiProvider,
  type RemittanceApiProviderOptions,
} from './remittance-api-provider.ts';
export {
  DynamicUIConfigurationGqlApi,
  dynamicUiConfigurationOperation,
  RemittanceTransactionApi,
  remittancePaths,
  VerifyCustomerApi,
} from './remittance-apis.ts';
export {
  appStatusFieldsOf,
  RemittanceData,
  RemittanceDependencyImpl,
  remittanceRegistry,
  requiredDataPropsKey,
  setUpServiceLocators,
} from './remittance-data.ts';
export {
  RemittanceRemoteDataSource,
  RemittanceRemoteDataSourceImpl,
  RemittanceRepositoryImpl,
  remittanceTransactionError,
} from './remittance-repository-impl.ts';
export type { RequiredDataPropsFromApp } from './required-data-props-from-app.ts';
