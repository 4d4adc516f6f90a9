/*
 * Lists the registry lines for favourite numbers and the auto-pay list, all built from one lazily
 * loaded module. For each of the two, a repository sits on a local and a remote data source, and
 * the remote one sits on endpoints that use ApiProvider. The use cases take the favourite-number
 * repository. Adding and removing also need the user's authentication, and the settings use case
 * needs the app status, so those three are parameter lines whose value comes from whoever asks for
 * them.
 */
import type { AppStatus } from '#src/data/models/app-status/app-status.ts';
import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import { ApiProvider } from '#src/data/network/api-provider.ts';
import type { FnfSettingsApi } from '#src/data/network/fnf/index.ts';
import type {
  DynamicSubscriptionConfigurationApi,
  SubscriptionListV2Api,
} from '#src/data/network/subscription/index.ts';
import type { FnfLocalDataSource, FnfRemoteDataSource } from '#src/data/repositories/fnf/index.ts';
import type { RppLocalDataSource, RppRemoteDataSource } from '#src/data/repositories/rpp/index.ts';
import { FnfRepository } from '#src/domain/fnf/fnf-repository.ts';
import {
  addFnfUseCaseKey,
  getFnfLimitUseCaseKey,
  getFnfListUseCaseKey,
  getFnfSettingsUseCaseKey,
  removeFnfUseCaseKey,
} from '#src/domain/fnf/fnf-use-case-keys.ts';
import { RppRepository } from '#src/domain/subscription/index.ts';
import {
  lazyFactory,
  lazyFactoryParam,
  type Registration,
  token,
} from '#src/platform/registry/index.ts';
import { platform } from '../platform-services.ts';

/**
 * Passed on as a function, so the platform is asked for the version when the repository calls it
 * and not when the line is built. A failure there rejects that call.
 */
const packageVersion = async () => (await platform.packageInfo.fromPlatform()).version;

/** The implementations, loaded after the first screen. */
const load = () => import('./fnf.lazy.ts');

// Keys of the types only these lines look up, so that their classes stay in the lazy chunk.
const fnfSettingsApi = token<FnfSettingsApi>('FnfSettingsApi');
/**
 * FnfRepository's builder looks this source up at once, which in turn builds FnfSettingsApi on
 * ApiProvider.
 */
const fnfRemoteDataSource = token<FnfRemoteDataSource>('FnfRemoteDataSource');
/**
 * Goes first in the favourite-number repository's constructor, before the remote source; the
 * auto-pay repository takes its two sources the other way round.
 */
const fnfLocalDataSource = token<FnfLocalDataSource>('FnfLocalDataSource');
/**
 * The source under this key takes its two endpoints as instances but ApiProvider as a function,
 * looked up on call.
 */
const rppRemoteDataSource = token<RppRemoteDataSource>('RppRemoteDataSource');
const subscriptionListV2Api = token<SubscriptionListV2Api>('SubscriptionListV2Api');
/**
 * Built from the loaded module alone, with no lookups of its own.
 */
const rppLocalDataSource = token<RppLocalDataSource>('RppLocalDataSource');
/**
 * Second argument of the auto-pay remote source, after the subscription list endpoint; the order
 * must match its constructor.
 */
const dynamicSubscriptionConfigurationApi = token<DynamicSubscriptionConfigurationApi>(
  'DynamicSubscriptionConfigurationApi',
);

/** Favourite numbers and the per-feature auto-pay list they travel with. */
export const fnfRegistrations: readonly Registration[] = [
  lazyFactory(
    148,
    FnfRepository,
    load,
    (m, r) =>
      new m.FnfRepositoryImpl(r.get(fnfLocalDataSource), r.get(fnfRemoteDataSource), {
        // A function again, so the repository asks the registry for the provider at the time it
        // needs it.
        apiProvider: () => r.get(ApiProvider),
        packageVersion,
      }),
  ),
  lazyFactoryParam(
    149,
    addFnfUseCaseKey,
    load,
    (m, r, auth: UserAuthentication) => new m.AddFnfUseCase(auth, r.get(FnfRepository)),
  ),
  lazyFactoryParam(
    150,
    removeFnfUseCaseKey,
    load,
    (m, r, auth: UserAuthentication) => new m.RemoveFnfUseCase(auth, r.get(FnfRepository)),
  ),
  lazyFactory(
    151,
    getFnfListUseCaseKey,
    load,
    (m, r) => new m.GetFnfListUseCase(r.get(FnfRepository)),
  ),
  lazyFactoryParam(
    152,
    getFnfSettingsUseCaseKey,
    load,
    (m, r, appStatus: AppStatus) => new m.GetFnfSettingsUseCase(appStatus, r.get(FnfRepository)),
  ),
  lazyFactory(
    153,
    getFnfLimitUseCaseKey,
    load,
    (m, r) => new m.GetFnfLimitUseCase(r.get(FnfRepository)),
  ),
  lazyFactory(154, fnfSettingsApi, load, (m, r) => new m.FnfSettingsApi(r.get(ApiProvider))),
  lazyFactory(
    155,
    fnfRemoteDataSource,
    load,
    (m, r) => new m.FnfRemoteDataSourceImpl(r.get(fnfSettingsApi)),
  ),
  lazyFactory(156, fnfLocalDataSource, load, (m) => new m.FnfLocalDataSourceImpl()),
  lazyFactory(
    280,
    rppRemoteDataSource,
    load,
    (m, r) =>
      new m.RppRemoteDataSourceImpl(
        r.get(subscriptionListV2Api),
        r.get(dynamicSubscriptionConfigurationApi),
        () => r.get(ApiProvider),
      ),
  ),
  lazyFactory(
    281,
    RppRepository,
    load,
    (m, r) => new m.RppRepositoryImpl(r.get(rppRemoteDataSource), r.get(rppLocalDataSource)),
  ),
  lazyFactory(282, rppLocalDataSource, load, (m) => new m.RppLocalDataSourceImpl()),
  lazyFactory(
    283,
    subscriptionListV2Api,
    load,
    (m, r) => new m.SubscriptionListV2Api(r.get(ApiProvider)),
  ),
  lazyFactory(
    284,
    dynamicSubscriptionConfigurationApi,
    load,
    (m, r) => new m.DynamicSubscriptionConfigurationApi(r.get(ApiProvider)),
  ),
];
