export { BundleApiProvider, type BundleApiProviderOptions } from './bundle-api-provider.ts';
export { BundleDetailsApi, BundleTransactionApi, bundlePaths } from './bundle-apis.ts';
export {
  BundleData,
  BundleDependencyImpl,
  bundleRegistry,
  type RequiredDataPropsFromApp,
  requiredDataPropsKey,
  setUpServiceLocators,
} from './bundle-data.ts';
export {
  BundleRemoteDataSource,
  BundleRemoteDataSourceImpl,
  BundleRepositoryImpl,
} from './bundle-repository-impl.ts';
export {
  AvailableBundleResponse,
  BaseRequest,
  type BaseRequestFields,
  BundleAttributesResponse,
  BundleDetailsRequest,
  BundleDetailsResponse,
  BundleItemResponse,
  BundleTransactionRequest,
  BundleTransactionResponse,
  bundleTimeText,
  PurchaseBundleResponse,
  UsageDetailResponse,
} from './models.ts';
