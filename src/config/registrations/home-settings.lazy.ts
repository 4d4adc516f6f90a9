// The home-settings data layer's implementations and the stored types' adapters: every start
// reads them before its first screen (see home-settings.ts).
export { homeSettingsAdapters } from '#src/data/local/home-settings/home-settings-adapters.ts';
export { UserSettingsLocalDataSourceImpl } from '#src/data/local/home-settings/user-settings-local-data-source-impl.ts';
export { HomeSettingsCoreApi } from '#src/data/network/home-settings/home-settings-core-api.ts';
export { HomeSettingsRepositoryImpl } from '#src/data/repositories/home-settings/index.ts';
