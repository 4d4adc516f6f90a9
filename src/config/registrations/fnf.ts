import type { AppStatus } from '#src/data/models/app-status/app-status.ts';
import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import { ApiProvider } from '#src/data/network/api-provider.ts';
import { FnfSettingsApi } from '#src/data/network/fnf/index.ts';
import { SubscriptionListV2Api } from '#src/data/network/subscription/index.ts';
import {
  FnfLocalDataSource,
  FnfLocalDataSourceImpl,
  FnfRemoteDataSource,
  FnfRemoteDataSourceImpl,
  FnfRepositoryImpl,
} from '#src/data/repositories/fnf/index.ts';
import {
  RppRemoteDataSource,
  RppRemoteDataSourceImpl,
  RppRepositoryImpl,
} from '#src/data/repositories/rpp/index.ts';
import {
  AddFnfUseCase,
  FnfRepository,
  GetFnfLimitUseCase,
  GetFnfListUseCase,
  GetFnfSettingsUseCase,
  RemoveFnfUseCase,
} from '#src/domain/fnf/index.ts';
import { RppRepository } from '#src/domain/subscription/index.ts';
import { factory, factoryParam, type Registration } from '#src/platform/registry/index.ts';
import { platform } from '../platform-services.ts';

const packageVersion = async () => (await platform.packageInfo.fromPlatform()).version;

/** Favourite numbers and the per-feature auto-pay list they travel with. */
export const fnfRegistrations: readonly Registration[] = [
  factory(
    148,
    FnfRepository,
    (r) =>
      new FnfRepositoryImpl(r.get(FnfLocalDataSource), r.get(FnfRemoteDataSource), {
        apiProvider: () => r.get(ApiProvider),
        packageVersion,
      }),
  ),
  factoryParam(
    149,
    AddFnfUseCase,
    (r, auth: UserAuthentication) => new AddFnfUseCase(auth, r.get(FnfRepository)),
  ),
  factoryParam(
    150,
    RemoveFnfUseCase,
    (r, auth: UserAuthentication) => new RemoveFnfUseCase(auth, r.get(FnfRepository)),
  ),
  factory(151, GetFnfListUseCase, (r) => new GetFnfListUseCase(r.get(FnfRepository))),
  factoryParam(
    152,
    GetFnfSettingsUseCase,
    (r, appStatus: AppStatus) => new GetFnfSettingsUseCase(appStatus, r.get(FnfRepository)),
  ),
  factory(153, GetFnfLimitUseCase, (r) => new GetFnfLimitUseCase(r.get(FnfRepository))),
  factory(154, FnfSettingsApi, (r) => new FnfSettingsApi(r.get(ApiProvider))),
  factory(155, FnfRemoteDataSource, (r) => new FnfRemoteDataSourceImpl(r.get(FnfSettingsApi))),
  factory(156, FnfLocalDataSource, () => new FnfLocalDataSourceImpl()),
  factory(
    280,
    RppRemoteDataSource,
    (r) => new RppRemoteDataSourceImpl(r.get(SubscriptionListV2Api)),
  ),
  factory(281, RppRepository, (r) => new RppRepositoryImpl(r.get(RppRemoteDataSource))),
  factory(283, SubscriptionListV2Api, (r) => new SubscriptionListV2Api(r.get(ApiProvider))),
];
