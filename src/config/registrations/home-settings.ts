import { AppStateBloc } from '#src/core/app-state/index.ts';
import { UserSettingsLocalDataSource } from '#src/data/local/home-settings/user-settings-local-data-source.ts';
import type { User } from '#src/data/models/user.ts';
import { ApiProvider } from '#src/data/network/api-provider.ts';
import type { FeatureTreeApi } from '#src/data/network/home-settings/feature-tree-api.ts';
import type { HomeSettingsCoreApi } from '#src/data/network/home-settings/home-settings-core-api.ts';
import { personalQrInfoDaoKey } from '#src/data/storage/personal-qr-info-dao-key.ts';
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
import { ChunkLoader } from '#src/platform/chunks/index.ts';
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
  type DeferredSource,
  DeferredUserSettingsLocalDataSource,
  DeferredUserStorageRepository,
  registrySource,
} from './deferred-repositories.ts';
import * as homeSettingsData from './home-settings.lazy.ts';

/**
 * The home-settings data layer and the stored types' adapters. Every start reads them before its
 * first screen (the box cache's line loads them), so they come with the first chunk; the lines
 * below still take them through the loader, which hands them over once that line has run.
 */
const data = new ChunkLoader(async () => homeSettingsData);
export const loadHomeSettingsData = () => data.load();

/**
 * The part of the data layer only a signed-in session uses (the feature tree, the quick-action
 * row, the feature cards): a chunk of its own, loaded at the start of a signed-up holder's run,
 * after the first screen otherwise, or at its first use.
 */
const signedInData = new ChunkLoader(() => import('./home-settings-signed-in.lazy.ts'));
export const loadSignedInHomeSettingsData = () => signedInData.load();

/** The stored user data (document database, personal QR), loaded at its first use. */
export const loadUserStorage = () => import('./user-storage.lazy.ts');
const load = loadHomeSettingsData;
type SignedInHomeSettingsData = Awaited<ReturnType<typeof loadSignedInHomeSettingsData>>;

/** An instance made from the signed-in data layer: at once when its code is in, else once it loads. */
const madeFromSignedInData = <T>(make: (m: SignedInHomeSettingsData) => T): DeferredSource<T> => ({
  now: () => (signedInData.module ? make(signedInData.module) : undefined),
  load: async () => make(await loadSignedInHomeSettingsData()),
});

const homeSettingsCoreApi = token<HomeSettingsCoreApi>('HomeSettingsCoreApi');
const featureTreeApi = token<FeatureTreeApi>('FeatureTreeApi');

/** The home settings repository for lines and callers that take it before its code loads. */
export const deferredHomeSettingsRepository = (r: ServiceRegistry) =>
  new DeferredHomeSettingsRepository(registrySource(r, HomeSettingsRepository));

/** The settings cache for lines and callers that take it before its code loads. */
export const deferredUserSettingsLocalDataSource = (r: ServiceRegistry) =>
  new DeferredUserSettingsLocalDataSource(registrySource(r, UserSettingsLocalDataSource));

/** The stored user data for the use cases the start-up and the sign-in take before its code loads. */
const deferredUserStorageRepository = (r: ServiceRegistry) =>
  new DeferredUserStorageRepository(registrySource(r, UserStorageRepository));

/** The home settings, the feature tree and the user's stored data. */
export const homeSettingsRegistrations: readonly Registration[] = [
  lazyFactoryParam(
    83,
    homeSettingsCoreApi,
    load,
    (m, r, signedIn: boolean) => new m.HomeSettingsCoreApi(signedIn, r.get(ApiProvider)),
  ),
  lazyFactory(
    116,
    featureTreeApi,
    loadSignedInHomeSettingsData,
    (m, r) => new m.FeatureTreeApi(r.get(ApiProvider)),
  ),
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
    (r, user: User) => new LoggedInLocalStorageUseCase(user, deferredUserStorageRepository(r)),
  ),
  factoryParam(
    123,
    ClearRecentTransactionsUseCase,
    (r, previousWallet: string) =>
      new ClearRecentTransactionsUseCase(previousWallet, deferredUserStorageRepository(r)),
  ),
  lazyFactory(
    125,
    UserStorageRepository,
    loadUserStorage,
    (m, r) =>
      new m.UserStorageRepositoryImpl(
        undefined,
        () =>
          r.isRegistered(UserSettingsLocalDataSource)
            ? deferredUserSettingsLocalDataSource(r)
            : null,
        // Loaded with this line: the two share their module.
        () => (r.isRegistered(personalQrInfoDaoKey) ? r.get(personalQrInfoDaoKey) : null),
      ),
  ),
  // Taken by the home's quick-action row and the contact pages' cards when they are made.
  factory(
    396,
    MyZenipRepository,
    (r) =>
      new DeferredMyZenipRepository(
        madeFromSignedInData(
          (m) =>
            new m.MyZenipRepositoryImpl(
              new m.MyZenipRepositoryRemoteDataSourceImpl(
                new m.MyZenipCustomizeApi(r.get(ApiProvider)),
              ),
            ),
        ),
      ),
  ),
  factory(
    398,
    FeatureBasedCardSettingsRepository,
    () =>
      new DeferredFeatureBasedCardSettingsRepository(
        madeFromSignedInData((m) => new m.FeatureBasedCardSettingsRepositoryImpl()),
      ),
  ),
  lazyFactory(
    411,
    HomeSettingsRepository,
    load,
    (m, r) =>
      new m.HomeSettingsRepositoryImpl({
        homeSettingsCoreApi: (signedIn) => r.get(homeSettingsCoreApi, { param1: signedIn }),
        // Its code may still be loading when the first feature tree is asked for.
        featureTreeApi: () =>
          r.isReadySync(featureTreeApi)
            ? r.get(featureTreeApi)
            : { post: async (...call) => (await r.getAsync(featureTreeApi)).post(...call) },
        localDataSource: r.get(UserSettingsLocalDataSource),
        appState: () => AppStateBloc.sharedInstance,
      }),
  ),
];
