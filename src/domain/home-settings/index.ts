export type { ApiBaseInput } from './api-base-input.ts';
export { FetchFeatureTreeUseCase } from './fetch-feature-tree-use-case.ts';
export { FetchHomeSettingsCoreUseCase } from './fetch-home-settings-core-use-case.ts';
export { HomeSettingsRepository } from './home-settings-repository.ts';
