import { token } from '#src/platform/registry/index.ts';
import type {
  AddFnfUseCase,
  GetFnfLimitUseCase,
  GetFnfListUseCase,
  GetFnfSettingsUseCase,
  RemoveFnfUseCase,
} from './fnf-use-cases.ts';

// Registry keys of the favourite-number use cases, whose classes load after the first screen.
export const addFnfUseCaseKey = token<AddFnfUseCase>('AddFnfUseCase');
export const removeFnfUseCaseKey = token<RemoveFnfUseCase>('RemoveFnfUseCase');
export const getFnfListUseCaseKey = token<GetFnfListUseCase>('GetFnfListUseCase');
export const getFnfSettingsUseCaseKey = token<GetFnfSettingsUseCase>('GetFnfSettingsUseCase');
export const getFnfLimitUseCaseKey = token<GetFnfLimitUseCase>('GetFnfLimitUseCase');
