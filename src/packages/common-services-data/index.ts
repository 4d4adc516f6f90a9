export { CommonServicesData, setUpCommonServicesRegistry } from './common-services-data.ts';
export { commonServicesRegistry } from './common-services-registry.ts';
export { BaseRequest, type BaseRequestFields } from './models/base-request.ts';
export { CheckBalanceRequest } from './models/check-balance-request.ts';
export { CheckBalanceResponse } from './models/check-balance-response.ts';
export { ErrorResponse } from './models/error-response.ts';
export { ErrorResponseBase } from './models/error-response-base.ts';
export { LocalizationMessageResponse } from './models/localization-message-response.ts';
export { PreInitRequest } from './models/pre-init-request.ts';
export { PreInitResponse } from './models/pre-init-response.ts';
export { CheckBalanceApi, checkBalancePath } from './remote/check-balance-api.ts';
export {
  CommonServiceRemoteDataSource,
  CommonServiceRemoteDataSourceImpl,
} from './remote/common-service-remote-data-source.ts';
export {
  CommonServicesApiProvider,
  type CommonServicesApiProviderOptions,
  hasNetworkConnectionOf,
  noInternetConnectionErrorOf,
  noInternetConnectionLocalizedTexts,
} from './remote/common-services-api-provider.ts';
export {
  NotifyingPackageApiProvider,
  type PackageApiProviderOptions,
} from './remote/notifying-package-api-provider.ts';
export {
  apiErrorOfFailure,
  connectionCheckOf,
  failureNotificationError,
  type PackageLoadingInterceptorOptions,
  packageLoadingInterceptor,
} from './remote/package-failure-notification.ts';
export { PreInitApi, preInitPath } from './remote/pre-init-api.ts';
export { CommonServiceRepositoryImpl } from './repositories/common-service-repository-impl.ts';
export { RequiredPropsFromUIImpl } from './required-props-from-ui-impl.ts';
