import type {
  GlobalSearchIndexesQueryResult,
  GlobalSearchQueryInput,
  GlobalSearchSettings,
  GlobalSearchSettingsInput,
  SearchHistory,
} from './global-search-entities.ts';

export abstract class GlobalSearchRepository {
  /** The settings, from the cache while its data version is current; null when none came. */
  abstract fetchGlobalSearchSettings(
    input: GlobalSearchSettingsInput,
  ): Promise<GlobalSearchSettings | null>;
  /** The index's results in its order; null when the query failed. */
  abstract querySearchResult(
    input: GlobalSearchQueryInput,
  ): Promise<GlobalSearchIndexesQueryResult | null>;
}

export abstract class SearchHistoryRepository {
  /** Newest first. */
  abstract fetchSearchHistory(): Promise<SearchHistory[]>;
  abstract putSearchEntry(entry: SearchHistory): Promise<void>;
  abstract deleteSearchEntry(entry: SearchHistory): Promise<void>;
  abstract clearSearchHistory(): Promise<void>;
}
