import type { Either } from '#src/packages/api-base/index.ts';
import { type ErrorResponseBase, postWithBearer } from '#src/packages/app-api-base/index.ts';
import type { VoraLocalStorage } from '#src/packages/local-cache/index.ts';
import { Log } from '#src/platform/log/log.ts';
import type {
  GlobalSearchQueryInput,
  GlobalSearchSettings,
  GlobalSearchSettingsInput,
  SearchResultItem,
} from '../domain/global-search-entities.ts';
import { GlobalSearchRepository } from '../domain/global-search-repository.ts';
import type {
  GlobalSearchIndexesQueryApi,
  GlobalSearchSettingsApi,
} from './api/global-search-apis.ts';
import {
  GlobalSearchIndexesQueryRequest,
  GlobalSearchSettingsRequest,
} from './models/global-search-requests.ts';
import {
  GlobalSearchSettingsResponse,
  globalSearchAdapters,
  globalSearchSettingsOf,
  type SearchResultItemResponse,
  searchResultItemOf,
} from './models/global-search-stored-types.ts';

type Post<Req, Res> = {
  post(request: Req, headers?: Record<string, string>): Promise<Either<Res, ErrorResponseBase>>;
};

export class GlobalSearchRemoteDataSource {
  constructor(
    private readonly settingsApi: Pick<GlobalSearchSettingsApi, 'post'> &
      Post<GlobalSearchSettingsRequest, GlobalSearchSettingsResponse>,
    private readonly queryApi: Pick<GlobalSearchIndexesQueryApi, 'post'> &
      Post<GlobalSearchIndexesQueryRequest, SearchResultItemResponse[]>,
  ) {}

  fetchGlobalSearchSettings(
    request: GlobalSearchSettingsRequest,
    accessToken: string,
  ): Promise<Either<GlobalSearchSettingsResponse, ErrorResponseBase>> {
    return postWithBearer(this.settingsApi, request, accessToken);
  }

  querySearchResult(
    request: GlobalSearchIndexesQueryRequest,
    accessToken: string,
  ): Promise<Either<SearchResultItemResponse[], ErrorResponseBase>> {
    return postWithBearer(this.queryApi, request, accessToken);
  }
}

type Storage = Pick<VoraLocalStorage, 'getData' | 'putData' | 'registerLateAdapters'>;

/** The settings in the settings cache, under their data version. */
export class GlobalSearchLocalDataSource {
  /** The cache is looked up at each call: it opens after the registry is filled. */
  constructor(private readonly storage: () => Storage) {}

  async getGlobalSearchSettings(dataVersion: number): Promise<GlobalSearchSettingsResponse | null> {
    const storage = this.storage();
    await storage.registerLateAdapters(globalSearchAdapters);
    return storage.getData(GlobalSearchSettingsResponse, dataVersion);
  }

  async putGlobalSearchSettings(response: GlobalSearchSettingsResponse): Promise<void> {
    const storage = this.storage();
    await storage.registerLateAdapters(globalSearchAdapters);
    await storage.putData(
      GlobalSearchSettingsResponse,
      response,
      response.globalSearchSettingsDataVersion ?? 0,
    );
  }
}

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
  }: GlobalSearchQueryInput): Promise<SearchResultItem[] | null> {
    const result = await this.remote.querySearchResult(
      this.newQueryRequest(queryText),
      accessToken,
    );
    return result.isLeft() ? result.value.map(searchResultItemOf) : null;
  }
}
