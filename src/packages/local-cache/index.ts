export {
  type ApiCacheInformation,
  appVersionName,
  isCachedResponseCurrent,
  storedDataVersion,
} from './api-cache-information.ts';
export { stampedWithAppVersion } from './app-version-stamp.ts';
export { BoxConfig, boxKeyEntry, defaultBoxConfig } from './box-config.ts';
export {
  type BoxField,
  type BoxFieldValue,
  BoxRecordAdapter,
  BoxRecordFields,
  type BoxRecordForm,
  LocalizedTextRecordAdapter,
  maxBoxFieldNumber,
  type NestedBoxRecordForm,
  nestedBoxRecord,
  nestedBoxRecordList,
  notEnoughBytesMessage,
  readBoxRecord,
  writeBoxRecord,
} from './box-record-form.ts';
export {
  type CachedResponseKey,
  cachedResponseEntryOf,
  cachedSettingsResponses,
} from './cached-response-keys.ts';
export {
  CachedResponseMixin,
  type CachedResponseMixinOptions,
  type ResponseParser,
} from './cached-response-mixin.ts';
export {
  apiCacheFolder,
  cacheNotInitializedMessage,
  LocalApiDataCache,
  type LocalApiDataCacheOptions,
} from './local-api-data-cache.ts';
export { type CacheKeyOptions, type LocalCache, localCache } from './local-cache.ts';
export { LocalizationMessageResponseAdapter } from './localization-message-response-adapter.ts';
export { SettingsEntryBox, type SettingsEntryBoxOptions } from './settings-entry-box.ts';
export {
  dateTime,
  defaulted,
  emptyList,
  emptyText,
  type FieldKind,
  type FieldValues,
  flag,
  integer,
  nullable,
  nullableInStore,
  type RecordAdapter,
  readSettingsRecord,
  record,
  recordList,
  required,
  requiredRecord,
  type SettingsField,
  type SettingsFields,
  type SettingsRecordClass,
  settingsRecord,
  settingsRecordAdapter,
  text,
  textList,
  wholeNumber,
} from './settings-record.ts';
export type { CacheTypeAdapter, StoredType } from './stored-type.ts';
export {
  VoraLocalStorage,
  type VoraStorageAdapters,
  voraLocalStorageTypes,
} from './vora-local-storage.ts';
