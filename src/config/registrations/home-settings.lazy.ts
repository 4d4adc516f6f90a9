// The home-settings data layer's implementations and the stored types' adapters, in a chunk of
// their own that loads at the first settings request or cache use (see home-settings.ts).
export { homeSettingsAdapters } from '#src/data/local/home-settings/home-settings-adapters.ts';
export { UserSettingsLocalDataSourceImpl } from '#src/data/local/home-settings/user-settings-local-data-source-impl.ts';
export { FeatureTreeApi } from '#src/data/network/home-settings/feature-tree-api.ts';
export { HomeSettingsCoreApi } from '#src/data/network/home-settings/home-settings-core-api.ts';
export { MyZenipCustomizeApi } from '#src/data/network/my-zenip/index.ts';
export { FeatureBasedCardSettingsRepositoryImpl } from '#src/data/repositories/feature-based-card-settings/index.ts';
export { HomeSettingsRepositoryImpl } from '#src/data/repositories/home-settings/index.ts';
export {
  MyZenipRepositoryImpl,
  MyZenipRepositoryRemoteDataSourceImpl,
} from '#src/data/repositories/my-zenip/index.ts';
