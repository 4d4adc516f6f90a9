import type { JsonMap } from '#src/packages/api-base/index.ts';
import { BaseRequest } from '#src/packages/app-api-base/index.ts';

/** Body of "global-search/settings": the common request fields only. */
export class GlobalSearchSettingsRequest extends BaseRequest {}

/** Body of "global-search/indexes/query": the common fields, then the query text. */
export class GlobalSearchIndexesQueryRequest extends BaseRequest {
  constructor(readonly queryString: string) {
    super();
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), queryString: this.queryString };
  }
}
