import { AppStateBloc } from '#src/core/app-state/index.ts';
import { UserSettingsLocalDataSource } from '#src/data/local/home-settings/index.ts';
import type { User } from '#src/data/models/user.ts';
import { ApiProvider } from '#src/data/network/api-provider.ts';
import { FeatureTreeApi, HomeSettingsCoreApi } from '#src/data/network/home-settings/index.ts';
import { MyZenipCustomizeApi } from '#src/data/network/my-zenip/index.ts';
import { FeatureBasedCardSettingsRepositoryImpl } from '#src/data/repositories/feature-based-card-settings/index.ts';
import { HomeSettingsRepositoryImpl } from '#src/data/repositories/home-settings/index.ts';
import {
  MyZenipRepositoryImpl,
  MyZenipRepositoryRemoteDataSourceImpl,
} from '#src/data/repositories/my-zenip/index.ts';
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
import { factory, factoryParam, type Registration } from '#src/platform/registry/index.ts';

/** The home settings, the feature tree and the user's stored data. */
export const homeSettingsRegistrations: readonly Registration[] = [
  factoryParam(
    83,
    HomeSettingsCoreApi,
    (r, signedIn: boolean) => new HomeSettingsCoreApi(signedIn, r.get(ApiProvider)),
  ),
  factory(116, FeatureTreeApi, (r) => new FeatureTreeApi(r.get(ApiProvider))),
  factory(
    119,
    FetchFeatureTreeUseCase,
    (r) => new FetchFeatureTreeUseCase(r.get(HomeSettingsRepository)),
  ),
  factory(
    121,
    FetchHomeSettingsCoreUseCase,
    (r) => new FetchHomeSettingsCoreUseCase(r.get(HomeSettingsRepository)),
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
          r.isRegistered(UserSettingsLocalDataSource) ? r.get(UserSettingsLocalDataSource) : null,
        () => (r.isRegistered(PersonalQrInfoDao) ? r.get(PersonalQrInfoDao) : null),
      ),
  ),
  factory(
    396,
    MyZenipRepository,
    (r) =>
      new MyZenipRepositoryImpl(
        new MyZenipRepositoryRemoteDataSourceImpl(new MyZenipCustomizeApi(r.get(ApiProvider))),
      ),
  ),
  factory(
    398,
    FeatureBasedCardSettingsRepository,
    () => new FeatureBasedCardSettingsRepositoryImpl(),
  ),
  factory(
    411,
    HomeSettingsRepository,
    (r) =>
      new HomeSettingsRepositoryImpl({
        homeSettingsCoreApi: (signedIn) => r.get(HomeSettingsCoreApi, { param1: signedIn }),
        featureTreeApi: () => r.get(FeatureTreeApi),
        localDataSource: r.get(UserSettingsLocalDataSource),
        appState: () => AppStateBloc.sharedInstance,
      }),
  ),
];
