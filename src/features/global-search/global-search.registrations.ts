import { AppStateBloc } from '#src/core/app-state/index.ts';
import { ApiProvider } from '#src/data/network/api-provider.ts';
import { defaultBoxConfig, VoraLocalStorage } from '#src/packages/local-cache/index.ts';
import {
  lazyFactory,
  lazyFactoryParam,
  lazyModuleSingleton,
  type Registration,
  singleton,
  token,
} from '#src/platform/registry/index.ts';
import { BoxStore } from '#src/platform/storage/index.ts';
import { DeviceContactsCache } from '#src/ui/shared/device-contacts-cache/index.ts';
import { globalSearchPageKey } from '#src/ui/shared/global-search/index.ts';
import type {
  GlobalSearchLocalDataSource,
  GlobalSearchRemoteDataSource,
} from './data/global-search-repository-impl.ts';
import type { SearchHistoryDataSource } from './data/search-history-data-source.ts';
import {
  GlobalSearchRepository,
  SearchHistoryRepository,
} from './domain/global-search-repository.ts';
import {
  type GlobalSearchBlocParams,
  globalSearchBlocKey,
  type SearchSettingsAppState,
  searchHistoryCubitKey,
  searchSettingsCubitKey,
} from './global-search-holder-keys.ts';
import { loadGlobalSearchPage } from './global-search-page-modules.ts';

const load = () => import('./global-search.lazy.ts');

const remoteDataSource = token<GlobalSearchRemoteDataSource>('GlobalSearchRemoteDataSource');
const localDataSource = token<GlobalSearchLocalDataSource>('GlobalSearchLocalDataSource');
const historyStore = token<BoxStore>('SearchHistoryBoxStore');
const historyDataSource = token<SearchHistoryDataSource>('SearchHistoryLocalDataSource');

/** The search's registry lines; its chain loads with its page. */
export const globalSearchRegistrations: readonly Registration[] = [
  lazyFactory(
    961,
    remoteDataSource,
    load,
    (m, r) =>
      new m.GlobalSearchRemoteDataSource(
        new m.GlobalSearchSettingsApi(r.get(ApiProvider)),
        new m.GlobalSearchIndexesQueryApi(r.get(ApiProvider)),
      ),
  ),
  lazyFactory(
    962,
    localDataSource,
    load,
    (m, r) => new m.GlobalSearchLocalDataSource(() => r.get(VoraLocalStorage)),
  ),
  lazyFactory(
    963,
    GlobalSearchRepository,
    load,
    (m, r) => new m.GlobalSearchRepositoryImpl(r.get(remoteDataSource), r.get(localDataSource)),
  ),
  // The history's own store: its type ids stay apart from the settings cache's.
  lazyModuleSingleton(964, historyStore, load, (m) =>
    m.registerSearchHistoryAdapters(new BoxStore({ folder: [m.searchHistoryFolder] })),
  ),
  lazyFactory(
    965,
    historyDataSource,
    load,
    (m, r) =>
      new m.SearchHistoryDataSource(
        () => r.get(historyStore),
        () => r.get(defaultBoxConfig).defaultCipher(),
        10,
      ),
  ),
  lazyFactory(
    966,
    SearchHistoryRepository,
    load,
    (m, r) => new m.SearchHistoryRepositoryImpl(r.get(historyDataSource)),
  ),
  lazyFactoryParam(
    967,
    searchSettingsCubitKey,
    load,
    (m, r, appState: SearchSettingsAppState) =>
      new m.SearchSettingsCubit(r.get(GlobalSearchRepository), appState),
  ),
  lazyFactoryParam(
    968,
    globalSearchBlocKey,
    load,
    (m, r, params: GlobalSearchBlocParams) =>
      new m.GlobalSearchBloc({
        ...params,
        repository: r.get(GlobalSearchRepository),
        contacts: r.isRegistered(DeviceContactsCache, { instanceName: 'DeviceContactsCache' })
          ? r.get(DeviceContactsCache, { instanceName: 'DeviceContactsCache' }).contactInfoSubject
          : undefined,
        accessToken: () => AppStateBloc.sharedInstance.accessToken ?? '',
      }),
  ),
  lazyFactory(
    969,
    searchHistoryCubitKey,
    load,
    (m, r) => new m.SearchHistoryCubit(r.get(SearchHistoryRepository)),
  ),
  singleton(970, globalSearchPageKey, () => loadGlobalSearchPage),
];
