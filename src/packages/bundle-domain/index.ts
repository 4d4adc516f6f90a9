// The entities of the low-cost transaction packs, shared by the home screen and the pack pages.
export { type BundleDependency, ServiceRepository } from './bundle-dependency.ts';
export { BundleRepository } from './bundle-repository.ts';
export {
  AvailableBundle,
  Bundle,
  BundleItem,
  BundlePinPageArgs,
  BundleTransaction,
  BundleTransactionInput,
  DeviceInformation,
  LocalizationMessage,
  PurchaseBundle,
  UsageDetail,
  User,
} from './entities.ts';
export {
  BundleCheckBalanceUseCase,
  BundleDetailsUseCase,
  BundlePreInitUseCase,
  BundleTransactionUseCase,
} from './use-cases.ts';
