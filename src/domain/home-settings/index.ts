export type { ApiBaseInput } from './api-base-input.ts';
export * from './external-service-model.ts';
export * from './feature-based-card-settings.ts';
export {
  FeatureBasedCardSettingsRepository,
  FetchFeatureBasedCardSettingsUseCase,
} from './feature-based-card-settings-repository.ts';
export { FetchFeatureTreeUseCase } from './fetch-feature-tree-use-case.ts';
export { FetchHomeSettingsCoreUseCase } from './fetch-home-settings-core-use-case.ts';
export * from './home-item.ts';
export * from './home-segment.ts';
export { HomeSettings, installHomeSettingsReader } from './home-settings.ts';
export { HomeSettingsRepository } from './home-settings-repository.ts';
export {
  MyZenipCustomize,
  MyZenipCustomizeInput,
  MyZenipCustomizeUseCase,
  MyZenipRepository,
} from './my-zenip.ts';
export {
  byOrder,
  type JsonKind,
  type ValueRecordType,
  type ValuesOf,
  valueRecord,
} from './value-record.ts';
