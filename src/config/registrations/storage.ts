import { UserSettingsLocalDataSource } from '#src/data/local/home-settings/user-settings-local-data-source.ts';
import {
  FeatureAccessAgreementRepositoryImpl,
  FeatureAccessLocalDataSource,
  FeatureAccessLocalDataSourceImpl,
} from '#src/data/repositories/feature-access/index.ts';
import { FeatureAccessAgreementBoxStorage, PersonalQrInfoDao } from '#src/data/storage/index.ts';
import { FeatureAccessAgreementRepository } from '#src/domain/feature-access/index.ts';
import {
  BoxConfig,
  LocalApiDataCache,
  type LocalCache,
  VoraLocalStorage,
} from '#src/packages/local-cache/index.ts';
import {
  factory,
  lazyFactory,
  lazySingleton,
  type Registration,
  singleton,
  singletonAsync,
  token,
} from '#src/platform/registry/index.ts';
import { Preferences } from '#src/platform/storage/index.ts';
import { platform } from '../platform-services.ts';
import { loadHomeSettingsData } from './home-settings.ts';

/** Registry key of the preferences store. */
export const preferencesStore = token<Preferences>('preferences store');
/** The settings response cache (an interface, so it is registered under a token). */
export const localCache = token<LocalCache>('LocalCache');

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
  singleton(17, PersonalQrInfoDao, () => new PersonalQrInfoDao()),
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
    // The stored types' adapters load with the home-settings data layer, at the first use.
    async (r) =>
      new VoraLocalStorage(r.get(localCache), async () => {
        return (await loadHomeSettingsData()).homeSettingsAdapters;
      }),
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
];
