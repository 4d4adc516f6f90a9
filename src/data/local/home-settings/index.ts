export { homeSettingsAdapters } from './home-settings-adapters.ts';
export * from './home-settings-stored-types.ts';
export {
  bool,
  type FieldKind,
  type FieldTable,
  int,
  json,
  listOf,
  localizationMessage,
  localized,
  notEnoughBytesMessage,
  type StoredEntityOptions,
  type StoredEnumOptions,
  StoredEnumType,
  StoredJsonObjectType,
  type StoredRecordOf,
  StoredRecordType,
  text,
  texts,
} from './stored-record.ts';
export { SupportedLocalesType, UserInfoSettingsResponse } from './user-info-settings-response.ts';
export {
  UserSettingsLocalDataSource,
  UserSettingsLocalDataSourceImpl,
  userInfoSettingsKey,
} from './user-settings-local-data-source.ts';
