export { _initServiceLocators, InsuranceData, InsuranceDependencyImpl } from './insurance-data.ts';
export { insuranceDataRegistry, requiredInsuranceDataPropsKey } from './insurance-data-registry.ts';
export { BaseRequest } from './models/base-request.ts';
export { InsuranceErrorResponse } from './models/insurance-error-response.ts';
export { InsuranceApiBase } from './network/insurance-api-base.ts';
export { InsuranceApiProvider } from './network/insurance-api-provider.ts';
export {
  InsuranceDataVersionSettings,
  type RequiredInsuranceDataPropsFromApp,
} from './required-data-props-from-app.ts';
export { InsuranceLocalStorage, insuranceCacheArea } from './sources/insurance-local-storage.ts';
export { paymentOutcomeOpenCode } from './sources/insurance-repository-impl.ts';
