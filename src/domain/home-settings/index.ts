export { FetchFeatureTreeUseCase } from './fetch-feature-tree-use-case.ts';
export {
  type ApiBaseInput,
  FetchHomeSettingsCoreUseCase,
} from './fetch-home-settings-core-use-case.ts';
export { HomeSettingsRepository } from './home-settings-repository.ts';
