/*
 * Sends the two search requests and returns their outcome untouched. Both methods hand their api,
 * the request and the token to `postWithBearer`, so this class neither interprets answers nor
 * retries. In the `Either` that comes back, Left carries the answer and Right the error, the
 * reverse of the common convention; callers have to test with `isLeft`.
 */
import type { Either } from '#src/packages/api-base/index.ts';
import { type ErrorResponseBase, postWithBearer } from '#src/packages/app-api-base/index.ts';
import type {
  GlobalSearchIndexesQueryApi,
  GlobalSearchSettingsApi,
} from './api/global-search-apis.ts';
import type {
  GlobalSearchIndexesQueryRequest,
  GlobalSearchSettingsRequest,
} from './models/global-search-requests.ts';
import type {
  GlobalSearchIndexesQueryResponse,
  GlobalSearchSettingsResponse,
} from './models/global-search-stored-types.ts';

/** The search's two service calls, each with the bearer token. */
export abstract class GlobalSearchRemoteDataSource {
  abstract fetchGlobalSearchSettings(
    request: GlobalSearchSettingsRequest,
    accessToken: string,
  ): Promise<Either<GlobalSearchSettingsResponse, ErrorResponseBase>>;

  abstract querySearchResult(
    request: GlobalSearchIndexesQueryRequest,
    accessToken: string,
  ): Promise<Either<GlobalSearchIndexesQueryResponse, ErrorResponseBase>>;
}

/**
 * Spells out which response belongs to which request, so the `Either` types promised by the
 * methods below are checked by the compiler.
 */
type Post<Req, Res> = {
  post(request: Req, headers?: Record<string, string>): Promise<Either<Res, ErrorResponseBase>>;
};

export class GlobalSearchRemoteDataSourceImpl extends GlobalSearchRemoteDataSource {
  /**
   * Only `post` is required of each api, so an object with that single method can take its place.
   */
  constructor(
    private readonly settingsApi: Pick<GlobalSearchSettingsApi, 'post'> &
      Post<GlobalSearchSettingsRequest, GlobalSearchSettingsResponse>,
    private readonly queryApi: Pick<GlobalSearchIndexesQueryApi, 'post'> &
      Post<GlobalSearchIndexesQueryRequest, GlobalSearchIndexesQueryResponse>,
  ) {
    super();
  }

  fetchGlobalSearchSettings(
    request: GlobalSearchSettingsRequest,
    accessToken: string,
  ): Promise<Either<GlobalSearchSettingsResponse, ErrorResponseBase>> {
    // The token is not checked here: an empty one still leads to a request, with the header value
    // "Bearer " and nothing after it.
    return postWithBearer(this.settingsApi, request, accessToken);
  }

  querySearchResult(
    request: GlobalSearchIndexesQueryRequest,
    accessToken: string,
  ): Promise<Either<GlobalSearchIndexesQueryResponse, ErrorResponseBase>> {
    return postWithBearer(this.queryApi, request, accessToken);
  }
}
