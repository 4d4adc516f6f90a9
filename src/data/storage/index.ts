export { AppDatabase, type AppDatabaseOptions } from './app-database.ts';
export { BaseDao, type DaoOptions } from './base-dao.ts';
export { BillerDao, type StoredBiller } from './biller-dao.ts';
export { CachedResponseBinding } from './cached-response-binding.ts';
export { ContactStorageModel, type ContactStorageModelFields } from './contact-storage-model.ts';
export { documentDatabaseSettings } from './document-database-settings.ts';
export { FeatureAccessAgreementBoxStorage } from './feature-access-agreement-box-storage.ts';
export { MnoBindings } from './mno-bindings.ts';
export { NetworkResponseStorageModel } from './network-response-storage-model.ts';
export { PersonalQrInfoDao } from './personal-qr-info-dao.ts';
export { PersonalQrInfoModel } from './personal-qr-info-model.ts';
export { RecentContactsBinding } from './recent-contacts-binding.ts';
export { RecordLimitingDaoMixin } from './record-limiting-dao-mixin.ts';
export {
  type RecentContactSaver,
  SaveRecentContactUseCase,
} from './save-recent-contact-use-case.ts';
export { ArgumentError, AssertionError, FormatError } from './storage-errors.ts';
export { appStorageLogger, type StorageLogger } from './storage-logger.ts';
export {
  allStoreNames,
  recentContactFeatures,
  recentContactsStoreName,
  StoreNames,
  storesClearedOnWalletChange,
} from './store-names.ts';
export { type DaoQuery, type JsonModel, StringKeyedDao } from './string-keyed-dao.ts';
