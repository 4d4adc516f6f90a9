import { AppStateBloc } from '#src/core/app-state/index.ts';
import { UserSettingsLocalDataSource } from '#src/data/local/home-settings/user-settings-local-data-source.ts';
import type { User } from '#src/data/models/user.ts';
import { ApiProvider } from '#src/data/network/api-provider.ts';
import type { FeatureTreeApi } from '#src/data/network/home-settings/feature-tree-api.ts';
import type { HomeSettingsCoreApi } from '#src/data/network/home-settings/home-settings-core-api.ts';
import { UserStorageRepositoryImpl } from '#src/data/repositories/user-storage/index.ts';
import { PersonalQrInfoDao } from '#src/data/storage/index.ts';
import {
  FeatureBasedCardSettingsRepository,
  FetchFeatureTreeUseCase,
  FetchHomeSettingsCoreUseCase,
  HomeSettingsRepository,
  MyZenipRepository,
} from '#src/domain/home-settings/index.ts';
import {
  ClearRecentTransactionsUseCase,
  LoggedInLocalStorageUseCase,
  UserStorageRepository,
} from '#src/domain/user-storage/index.ts';
import {
  factory,
  factoryParam,
  lazyFactory,
  lazyFactoryParam,
  type Registration,
  type ServiceRegistry,
  token,
} from '#src/platform/registry/index.ts';
import {
  DeferredFeatureBasedCardSettingsRepository,
  DeferredHomeSettingsRepository,
  DeferredMyZenipRepository,
  DeferredUserSettingsLocalDataSource,
} from './deferred-repositories.ts';

/**
 * The home-settings data layer and the stored types' adapters: loaded at the first settings
 * request or settings-cache use (on a first start, the guest settings asked before the welcome
 * page), not with the start-up code.
 */
export const loadHomeSettingsData = () => import('./home-settings.lazy.ts');
const load = loadHomeSettingsData;

const homeSettingsCoreApi = token<HomeSettingsCoreApi>('HomeSettingsCoreApi');
const featureTreeApi = token<FeatureTreeApi>('FeatureTreeApi');

/** The home settings repository for lines and callers that take it before its code loads. */
export const deferredHomeSettingsRepository = (r: ServiceRegistry) =>
  new DeferredHomeSettingsRepository(() => r.getAsync(HomeSettingsRepository));

/** The settings cache for lines and callers that take it before its code loads. */
export const deferredUserSettingsLocalDataSource = (r: ServiceRegistry) =>
  new DeferredUserSettingsLocalDataSource(() => r.getAsync(UserSettingsLocalDataSource));

/** The home settings, the feature tree and the user's stored data. */
export const homeSettingsRegistrations: readonly Registration[] = [
  lazyFactoryParam(
    83,
    homeSettingsCoreApi,
    load,
    (m, r, signedIn: boolean) => new m.HomeSettingsCoreApi(signedIn, r.get(ApiProvider)),
  ),
  lazyFactory(116, featureTreeApi, load, (m, r) => new m.FeatureTreeApi(r.get(ApiProvider))),
  factory(
    119,
    FetchFeatureTreeUseCase,
    (r) => new FetchFeatureTreeUseCase(deferredHomeSettingsRepository(r)),
  ),
  factory(
    121,
    FetchHomeSettingsCoreUseCase,
    (r) => new FetchHomeSettingsCoreUseCase(deferredHomeSettingsRepository(r)),
  ),
  factoryParam(
    122,
    LoggedInLocalStorageUseCase,
    (r, user: User) => new LoggedInLocalStorageUseCase(user, r.get(UserStorageRepository)),
  ),
  factoryParam(
    123,
    ClearRecentTransactionsUseCase,
    (r, previousWallet: string) =>
      new ClearRecentTransactionsUseCase(previousWallet, r.get(UserStorageRepository)),
  ),
  factory(
    125,
    UserStorageRepository,
    (r) =>
      new UserStorageRepositoryImpl(
        undefined,
        () =>
          r.isRegistered(UserSettingsLocalDataSource)
            ? deferredUserSettingsLocalDataSource(r)
            : null,
        () => (r.isRegistered(PersonalQrInfoDao) ? r.get(PersonalQrInfoDao) : null),
      ),
  ),
  // Taken by the home's quick-action row and the contact pages' cards when they are made.
  factory(
    396,
    MyZenipRepository,
    (r) =>
      new DeferredMyZenipRepository(async () => {
        const m = await load();
        return new m.MyZenipRepositoryImpl(
          new m.MyZenipRepositoryRemoteDataSourceImpl(
            new m.MyZenipCustomizeApi(r.get(ApiProvider)),
          ),
        );
      }),
  ),
  factory(
    398,
    FeatureBasedCardSettingsRepository,
    () =>
      new DeferredFeatureBasedCardSettingsRepository(async () => {
        const m = await load();
        return new m.FeatureBasedCardSettingsRepositoryImpl();
      }),
  ),
  lazyFactory(
    411,
    HomeSettingsRepository,
    load,
    (m, r) =>
      new m.HomeSettingsRepositoryImpl({
        homeSettingsCoreApi: (signedIn) => r.get(homeSettingsCoreApi, { param1: signedIn }),
        featureTreeApi: () => r.get(featureTreeApi),
        localDataSource: r.get(UserSettingsLocalDataSource),
        appState: () => AppStateBloc.sharedInstance,
      }),
  ),
];
