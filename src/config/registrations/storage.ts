import { UserSettingsLocalDataSource } from '#src/data/local/home-settings/user-settings-local-data-source.ts';
import {
  FeatureAccessAgreementRepositoryImpl,
  FeatureAccessLocalDataSource,
  FeatureAccessLocalDataSourceImpl,
} from '#src/data/repositories/feature-access/index.ts';
import { FeatureAccessAgreementBoxStorage } from '#src/data/storage/index.ts';
import { personalQrInfoDaoKey } from '#src/data/storage/personal-qr-info-dao-key.ts';
import { FeatureAccessAgreementRepository } from '#src/domain/feature-access/index.ts';
import { HomeSettingsRepository } from '#src/domain/home-settings/index.ts';
import {
  BoxConfig,
  defaultBoxConfig,
  LocalApiDataCache,
  type LocalCache,
  localCache,
  VoraLocalStorage,
} from '#src/packages/local-cache/index.ts';
import { Log } from '#src/platform/log/log.ts';
import {
  factory,
  lazyFactory,
  lazyModuleSingleton,
  lazySingleton,
  type Registration,
  singletonAsync,
  token,
} from '#src/platform/registry/index.ts';
import { Preferences } from '#src/platform/storage/index.ts';
import { platform } from '../platform-services.ts';
import { loadHomeSettingsData, loadUserStorage } from './home-settings.ts';

/** Registry key of the preferences store. */
export const preferencesStore = token<Preferences>('preferences store');
/** The settings response cache (an interface, so it is registered under a token). */
export { localCache };

async function openLocalCache(): Promise<LocalCache> {
  const { version } = await platform.packageInfo.fromPlatform();
  return LocalApiDataCache.create({
    appVersion: version,
    boxConfig: new BoxConfig(platform.secureStorage),
  });
}

/**
 * The savings-terms box-store instance that every agreement data source shares; it is opened at
 * its first lookup, so the agreement works wherever it is first asked for.
 */
function featureAccessAgreementBoxStorage(): FeatureAccessAgreementBoxStorage {
  const storage = new FeatureAccessAgreementBoxStorage();
  void storage.init();
  return storage;
}

/** Stores, caches and the data sources that read them. */
export const storageRegistrations: readonly Registration[] = [
  lazyModuleSingleton(17, personalQrInfoDaoKey, loadUserStorage, (m) => new m.PersonalQrInfoDao()),
  singletonAsync(20, preferencesStore, () => Preferences.open(), { type: '(preferences store)' }),
  factory(
    194,
    FeatureAccessLocalDataSource,
    (r) => new FeatureAccessLocalDataSourceImpl(r.get(FeatureAccessAgreementBoxStorage)),
  ),
  factory(
    195,
    FeatureAccessAgreementRepository,
    (r) => new FeatureAccessAgreementRepositoryImpl(r.get(FeatureAccessLocalDataSource)),
  ),
  singletonAsync(391, localCache, openLocalCache),
  singletonAsync(
    392,
    VoraLocalStorage,
    async (r) => {
      // The home-settings data layer (with the stored types' adapters) loads beside the rest of
      // the start-up, so that a first start asks for the guest settings right after the app
      // status. Should it fail, the start goes on and the adapters load at the first use.
      const data = await r
        .loadModuleOf(HomeSettingsRepository)
        .then(loadHomeSettingsData)
        .catch((error: unknown) => {
          Log.info('The home-settings data did not load at start-up', error);
          return null;
        });
      return new VoraLocalStorage(
        r.get(localCache),
        data?.homeSettingsAdapters ??
          (async () => (await loadHomeSettingsData()).homeSettingsAdapters),
      );
    },
    { dependsOn: [localCache] },
  ),
  // Looked up when used: before the box store is ready, the settings come from the network.
  lazyFactory(
    393,
    UserSettingsLocalDataSource,
    loadHomeSettingsData,
    (m, r) => new m.UserSettingsLocalDataSourceImpl(() => r.get(VoraLocalStorage)),
  ),
  lazySingleton(420, FeatureAccessAgreementBoxStorage, featureAccessAgreementBoxStorage),
  lazySingleton(960, defaultBoxConfig, () => new BoxConfig(platform.secureStorage)),
];
