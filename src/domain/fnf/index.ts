export { type FnfAndRppListSources, FnfAndRppListUseCase } from './fnf-and-rpp-list-use-case.ts';
export {
  FnFTransactionLimit,
  FnfEntity,
  FnfFeatureSettings,
  type FnfFeatureSettingsFields,
  FnfGeneral,
  FnfList,
  FnfNumber,
  FnfSettings,
  fnfAmountOf,
} from './fnf-entities.ts';
export { FnfRepository } from './fnf-repository.ts';
export {
  addFnfUseCaseKey,
  getFnfLimitUseCaseKey,
  getFnfListUseCaseKey,
  getFnfSettingsUseCaseKey,
  removeFnfUseCaseKey,
} from './fnf-use-case-keys.ts';
export {
  AddFnfUseCase,
  GetFnfLimitUseCase,
  GetFnfListUseCase,
  GetFnfSettingsUseCase,
  RemoveFnfUseCase,
} from './fnf-use-cases.ts';
export { FnfViewModel } from './fnf-view-model.ts';
