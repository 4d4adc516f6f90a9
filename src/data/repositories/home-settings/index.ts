export {
  type HomeSettingsRepositoryApis,
  HomeSettingsRepositoryImpl,
} from './home-settings-repository-impl.ts';
