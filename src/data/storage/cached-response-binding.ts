import type { JsonMap } from '#src/platform/storage/index.ts';
import type { DaoOptions } from './base-dao.ts';
import { isDamagedRecord } from './damaged-record.ts';
import { NetworkResponseStorageModel } from './network-response-storage-model.ts';
import { StoreNames } from './store-names.ts';
import { StringKeyedDao } from './string-keyed-dao.ts';

/** The response cache: one settings response per `apiName`. Reads never raise. */
export class CachedResponseBinding extends StringKeyedDao<NetworkResponseStorageModel> {
  constructor(options?: DaoOptions) {
    super(StoreNames.cachedResponseBindings, options);
  }

  /** Whether a readable record is stored under the key; false for an empty key. */
  async isCachedResponseExists(key: string): Promise<boolean> {
    if (key === '') return false;
    try {
      const db = await this.db;
      const value = await db.get(this.storeName, key);
      if (isDamagedRecord(value)) throw value.error;
      return value !== null;
    } catch (error) {
      this.logError('Errors occurred when checking record entry', error, `Trying to find ${key}`);
      return false;
    }
  }

  /** The record under the key; null for an empty key, a missing record or a read error. */
  async getSingleResponse(key: string): Promise<NetworkResponseStorageModel | null> {
    if (key === '') return null;
    try {
      const db = await this.db;
      const value = await db.get(this.storeName, key);
      if (isDamagedRecord(value)) throw value.error;
      return NetworkResponseStorageModel.fromJson(value);
    } catch (error) {
      this.logError('Errors occurred when fetching records', error, `Trying to find ${key}`);
      return null;
    }
  }

  getModelKey(model: NetworkResponseStorageModel): string | null {
    return model.apiName;
  }

  createModelObject(map: JsonMap): NetworkResponseStorageModel {
    return NetworkResponseStorageModel.fromJson(map);
  }
}
