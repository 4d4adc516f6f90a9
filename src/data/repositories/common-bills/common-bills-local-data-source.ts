import { EducationCategorySettingsResponse } from '#src/data/models/common-bills/index.ts';
import { educationCategorySettingsPath } from '#src/data/network/common-bills/common-bills-apis.ts';
import type { DaoOptions } from '#src/data/storage/base-dao.ts';
import type { NetworkResponseStorageModel } from '#src/data/storage/network-response-storage-model.ts';
import { CachedResponseMixin } from '#src/packages/local-cache/index.ts';

/** The catalogue responses kept in the response cache ("cachedResponseBindings"). */
export class CommonBillsLocalDataSourceImpl extends CachedResponseMixin {
  constructor(dao?: DaoOptions) {
    super({
      dao,
      responseParsers: {
        [educationCategorySettingsPath]: (json) => EducationCategorySettingsResponse.fromJson(json),
      },
    });
  }

  /** The record's response read as the response model of its path; raises on unreadable text. */
  getCachedResponse(apiName: string, record: NetworkResponseStorageModel): unknown {
    return this.getParsedResponse(apiName, record.response);
  }
}
