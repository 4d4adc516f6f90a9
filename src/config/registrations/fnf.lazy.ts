// The favourite-number and auto-pay list data layer's implementations, in a chunk of their own
// that loads after the first screen (see the lazy lines in fnf.ts).
export { FnfSettingsApi } from '#src/data/network/fnf/index.ts';
export {
  DynamicSubscriptionConfigurationApi,
  SubscriptionListV2Api,
} from '#src/data/network/subscription/index.ts';
export {
  FnfLocalDataSourceImpl,
  FnfRemoteDataSourceImpl,
  FnfRepositoryImpl,
} from '#src/data/repositories/fnf/index.ts';
export {
  RppLocalDataSourceImpl,
  RppRemoteDataSourceImpl,
  RppRepositoryImpl,
} from '#src/data/repositories/rpp/index.ts';
export {
  AddFnfUseCase,
  GetFnfLimitUseCase,
  GetFnfListUseCase,
  GetFnfSettingsUseCase,
  RemoveFnfUseCase,
} from '#src/domain/fnf/fnf-use-cases.ts';
