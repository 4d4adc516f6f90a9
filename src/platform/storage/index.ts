export { AesGcmBoxCipher } from './box-cipher';
export {
  BOX_DATABASE_PREFIX,
  Box,
  type BoxOptions,
  BoxStore,
  type BoxStoreOptions,
  type TypeAdapter,
} from './box-store';
export {
  DocumentDatabase,
  type DocumentDatabaseOptions,
  type DocumentOperations,
  type DocumentRecord,
  type FindOptions,
  type RecordCodec,
} from './document-database';
export { compareJson, Filter, type JsonMap, jsonEquals, SortOrder } from './filter';
export { InMemorySecureKeyStorage } from './in-memory-secure-key-storage';
export {
  DEFAULT_SECURE_KEY_DATABASE,
  IndexedDbSecureKeyStorage,
} from './indexed-db-secure-key-storage';
export {
  DEFAULT_PREFERENCES_PREFIX,
  Preferences,
  type PreferencesOptions,
  type PreferenceValue,
} from './preferences';
export type { SecureKeyStorage } from './secure-key-storage';
export { settleTransaction } from './settle-transaction.ts';
export { legacyStoreKeyEntry, openStoreCipher, storeKeyEntry } from './store-key.ts';
export { readOrCreateKey } from './stored-key.ts';
export { type BoxCipher, WebCryptoBoxCipher } from './web-crypto-box-cipher.ts';
