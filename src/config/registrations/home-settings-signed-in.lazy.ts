// What of the home-settings data layer only a signed-in session uses (the feature tree, the
// quick-action row and the feature cards), in a chunk of its own (see home-settings.ts).
export { FeatureTreeApi } from '#src/data/network/home-settings/feature-tree-api.ts';
export { MyZenipCustomizeApi } from '#src/data/network/my-zenip/index.ts';
export { FeatureBasedCardSettingsRepositoryImpl } from '#src/data/repositories/feature-based-card-settings/index.ts';
export {
  MyZenipRepositoryImpl,
  MyZenipRepositoryRemoteDataSourceImpl,
} from '#src/data/repositories/my-zenip/index.ts';
