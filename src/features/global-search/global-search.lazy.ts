// The search's chain, loaded with its page.
export {
  GlobalSearchIndexesQueryApi,
  GlobalSearchSettingsApi,
} from './data/api/global-search-apis.ts';
export { GlobalSearchLocalDataSourceImpl } from './data/global-search-local-data-source.ts';
export { GlobalSearchRemoteDataSourceImpl } from './data/global-search-remote-data-source.ts';
export { GlobalSearchRepositoryImpl } from './data/global-search-repository-impl.ts';
export {
  registerSearchHistoryAdapters,
  SearchHistoryDataSourceImpl,
  SearchHistoryRepositoryImpl,
  searchHistoryFolder,
} from './data/search-history-data-source.ts';
export { SpeechToTextUseCase } from './domain/global-search-use-cases.ts';
export { GlobalSearchBloc } from './ui/global-search-home/global-search-bloc.ts';
export { SearchHistoryCubit } from './ui/global-search-home/search-history-cubit.ts';
export { SearchSettingsCubit } from './ui/global-search-home/search-settings-cubit.ts';
