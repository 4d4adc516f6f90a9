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
export {
  AddFnfUseCase,
  FnfRepository,
  GetFnfLimitUseCase,
  GetFnfListUseCase,
  GetFnfSettingsUseCase,
  RemoveFnfUseCase,
} from './fnf-repository.ts';
export { FnfViewModel } from './fnf-view-model.ts';
