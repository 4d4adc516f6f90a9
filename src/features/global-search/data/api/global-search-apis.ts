import { rootApi } from '#src/packages/app-api-base/index.ts';
import {
  GlobalSearchIndexesQueryRequest,
  GlobalSearchSettingsRequest,
} from '../models/global-search-requests.ts';
import {
  readGlobalSearchSettingsResponse,
  readIndexesQueryResponse,
} from '../models/global-search-stored-types.ts';

export const globalSearchSettingsPath = 'global-search/settings';
export const globalSearchIndexesQueryPath = 'global-search/indexes/query';

/** The search page's configuration; on the root client. */
export class GlobalSearchSettingsApi extends rootApi(
  globalSearchSettingsPath,
  GlobalSearchSettingsRequest,
  readGlobalSearchSettingsResponse,
) {}

/** The service's search index; on the root client. */
export class GlobalSearchIndexesQueryApi extends rootApi(
  globalSearchIndexesQueryPath,
  GlobalSearchIndexesQueryRequest,
  readIndexesQueryResponse,
) {}
