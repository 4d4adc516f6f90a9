export {
  FeatureBasedCardSettingsLocalDataSource,
  FeatureBasedCardSettingsLocalDataSourceImpl,
  FeatureBasedCardSettingsRemoteDataSource,
  FeatureBasedCardSettingsRemoteDataSourceImpl,
  FeatureBasedCardSettingsRepositoryImpl,
  type FeatureBasedCardSettingsSources,
} from './feature-based-card-settings-repository-impl.ts';
