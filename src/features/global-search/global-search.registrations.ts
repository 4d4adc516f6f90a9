/*
 * Registers how the global search feature is built: each line ties a registry key to a builder
 * that receives the lazily imported module and the registry. The search chain runs from remote and
 * local data sources to the repository, then to the speech use case, the settings cubit and the
 * bloc. History has a separate chain of store, data source, repository and cubit. The page key
 * holds the page's loader function, not the page, and that loader asks the registry for the bloc's
 * module, so the bloc must stay registered here.
 */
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
import type { GlobalSearchLocalDataSource } from './data/global-search-local-data-source.ts';
import type { GlobalSearchRemoteDataSource } from './data/global-search-remote-data-source.ts';
import type { SearchHistoryLocalDataSource } from './data/search-history-data-source.ts';
import {
  GlobalSearchRepository,
  SearchHistoryRepository,
} from './domain/global-search-repository.ts';
import type { SpeechToTextUseCase } from './domain/global-search-use-cases.ts';
import {
  type GlobalSearchBlocParams,
  globalSearchBlocKey,
  type SearchSettingsAppState,
  searchHistoryCubitKey,
  searchSettingsCubitKey,
} from './global-search-holder-keys.ts';
import { loadGlobalSearchPage } from './global-search-page-modules.ts';

/**
 * Keep this dynamic import the only runtime route to the implementations. The type imports above
 * are erased, whereas a value import from the chain would pull its code in as soon as the
 * registrations load.
 */
const load = () => import('./global-search.lazy.ts');

const remoteDataSource = token<GlobalSearchRemoteDataSource>('GlobalSearchRemoteDataSource');
const localDataSource = token<GlobalSearchLocalDataSource>('GlobalSearchLocalDataSource');
const historyStore = token<BoxStore>('SearchHistoryBoxStore');
/**
 * The source receives functions for its store and cipher, so neither is looked up until the source
 * calls them.
 */
const historyDataSource = token<SearchHistoryLocalDataSource>('SearchHistoryLocalDataSource');
/**
 * The use case class is imported as a type only and does not exist here at runtime, so it needs a
 * token. The repositories are value imports and serve as their own keys.
 */
const speechToTextUseCase = token<SpeechToTextUseCase>('SpeechToTextUseCase');

/** The search's registry lines; its chain loads with its page. */
export const globalSearchRegistrations: readonly Registration[] = [
  lazyFactory(
    961,
    remoteDataSource,
    load,
    (m, r) =>
      new m.GlobalSearchRemoteDataSourceImpl(
        new m.GlobalSearchSettingsApi(r.get(ApiProvider)),
        new m.GlobalSearchIndexesQueryApi(r.get(ApiProvider)),
      ),
  ),
  lazyFactory(
    962,
    localDataSource,
    load,
    (m, r) => new m.GlobalSearchLocalDataSourceImpl(() => r.get(VoraLocalStorage)),
  ),
  lazyFactory(
    963,
    GlobalSearchRepository,
    load,
    (m, r) => new m.GlobalSearchRepositoryImpl(r.get(remoteDataSource), r.get(localDataSource)),
  ),
  lazyFactory(
    964,
    speechToTextUseCase,
    load,
    (m, r) => new m.SpeechToTextUseCase(r.get(GlobalSearchRepository)),
  ),
  // The history's own store: its type ids stay apart from the settings cache's.
  lazyModuleSingleton(965, historyStore, load, (m) =>
    m.registerSearchHistoryAdapters(new BoxStore({ folder: [m.searchHistoryFolder] })),
  ),
  lazyFactory(
    966,
    historyDataSource,
    load,
    (m, r) =>
      new m.SearchHistoryDataSourceImpl(
        () => r.get(historyStore),
        () => r.get(defaultBoxConfig).defaultCipher(),
        10,
      ),
  ),
  lazyFactory(
    967,
    SearchHistoryRepository,
    load,
    (m, r) => new m.SearchHistoryRepositoryImpl(r.get(historyDataSource)),
  ),
  lazyFactoryParam(
    968,
    searchSettingsCubitKey,
    load,
    (m, r, appState: SearchSettingsAppState) =>
      new m.SearchSettingsCubit(r.get(GlobalSearchRepository), appState),
  ),
  lazyFactoryParam(
    969,
    globalSearchBlocKey,
    load,
    (m, r, params: GlobalSearchBlocParams) =>
      new m.GlobalSearchBloc({
        ...params,
        repository: r.get(GlobalSearchRepository),
        contacts: r.isRegistered(DeviceContactsCache, { instanceName: 'DeviceContactsCache' })
          ? r.get(DeviceContactsCache, { instanceName: 'DeviceContactsCache' }).contactInfoSubject
          : undefined,
        // Reads the token at each call, so a token changed after the bloc was built is picked up.
        // The fallback turns null or undefined into a string.
        accessToken: () => AppStateBloc.sharedInstance.accessToken ?? '',
      }),
  ),
  lazyFactory(
    970,
    searchHistoryCubitKey,
    load,
    (m, r) => new m.SearchHistoryCubit(r.get(SearchHistoryRepository)),
  ),
  singleton(971, globalSearchPageKey, () => loadGlobalSearchPage),
];
