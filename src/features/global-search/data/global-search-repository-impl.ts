import { Log } from '#src/platform/log/log.ts';
import type {
  GlobalSearchIndexesQueryResult,
  GlobalSearchQueryInput,
  GlobalSearchSettings,
  GlobalSearchSettingsInput,
} from '../domain/global-search-entities.ts';
import { GlobalSearchRepository } from '../domain/global-search-repository.ts';
import type { GlobalSearchLocalDataSource } from './global-search-local-data-source.ts';
import type { GlobalSearchRemoteDataSource } from './global-search-remote-data-source.ts';
import {
  GlobalSearchIndexesQueryRequest,
  GlobalSearchSettingsRequest,
} from './models/global-search-requests.ts';
import { globalSearchSettingsOf, searchResultItemOf } from './models/global-search-stored-types.ts';

export class GlobalSearchRepositoryImpl extends GlobalSearchRepository {
  constructor(
    private readonly remote: GlobalSearchRemoteDataSource,
    private readonly local: GlobalSearchLocalDataSource,
    private readonly newSettingsRequest = () => new GlobalSearchSettingsRequest(),
    private readonly newQueryRequest = (text: string) => new GlobalSearchIndexesQueryRequest(text),
  ) {
    super();
  }

  /**
   * From the cache while caching is on and the cached copy has the announced version; else
   * asked for, and the answer stored under its own version (also with caching off). A cached
   * copy that cannot be read counts as missing; a copy that cannot be stored is only logged.
   */
  async fetchGlobalSearchSettings({
    accessToken,
    dataVersion,
    cacheEnabled,
  }: GlobalSearchSettingsInput): Promise<GlobalSearchSettings | null> {
    if (cacheEnabled) {
      try {
        const cached = await this.local.getGlobalSearchSettings(dataVersion);
        if (cached && cached.globalSearchSettingsDataVersion === dataVersion) {
          return globalSearchSettingsOf(cached);
        }
      } catch (error) {
        Log.severe('The stored search settings could not be read', error);
      }
    }
    const result = await this.remote.fetchGlobalSearchSettings(
      this.newSettingsRequest(),
      accessToken,
    );
    if (!result.isLeft()) return null;
    this.local
      .putGlobalSearchSettings(result.value)
      .catch((error: unknown) => Log.severe('The search settings were not stored', error));
    return globalSearchSettingsOf(result.value);
  }

  async querySearchResult({
    queryText,
    accessToken,
  }: GlobalSearchQueryInput): Promise<GlobalSearchIndexesQueryResult | null> {
    const result = await this.remote.querySearchResult(
      this.newQueryRequest(queryText),
      accessToken,
    );
    return result.isLeft() ? (result.value.result ?? []).map(searchResultItemOf) : null;
  }
}
