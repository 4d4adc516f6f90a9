export {
  bool,
  type FieldKind,
  type FieldTable,
  int,
  json,
  listOf,
  type StoredRecordOf,
  text,
  texts,
} from './field-kinds.ts';
export { homeSettingsAdapters } from './home-settings-adapters.ts';
export * from './home-settings-stored-types.ts';
export {
  localizationMessage,
  localized,
  notEnoughBytesMessage,
  type StoredEntityOptions,
  type StoredEnumOptions,
  StoredEnumType,
  StoredJsonObjectType,
  StoredRecordType,
} from './stored-record.ts';
export { SupportedLocalesType, UserInfoSettingsResponse } from './user-info-settings-response.ts';
export {
  UserSettingsLocalDataSource,
  userInfoSettingsKey,
} from './user-settings-local-data-source.ts';
export { UserSettingsLocalDataSourceImpl } from './user-settings-local-data-source-impl.ts';
