export {
  type HomeSettingsCacheState,
  type HomeSettingsRepositoryApis,
  HomeSettingsRepositoryImpl,
} from './home-settings-repository-impl.ts';
