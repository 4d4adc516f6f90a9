import type { LocalCache, StoredType } from '#src/packages/local-cache/index.ts';
import { insuranceCacheAdapters } from '../models/settings-records.ts';

/** The area of the settings cache that holds the insurance answers. */
export const insuranceCacheArea = 'insurance';

/** The insurance answers kept in the host's settings cache, under their data version. */
export class InsuranceLocalStorage {
  constructor(
    private readonly localCache: LocalCache,
    readonly name: string = insuranceCacheArea,
  ) {}

  /** Opens the area, then registers the package's adapters. */
  async init(): Promise<void> {
    await this.localCache.init(this.name);
    // The store keeps an adapter registered before under the same type id.
    for (const adapter of insuranceCacheAdapters())
      this.localCache.registerAdapter(this.name, adapter);
  }

  getData<T>(type: StoredType<T>, dataVersion: number): Promise<T | null> {
    return this.localCache.getData(type, dataVersion, this.name);
  }

  putData<T>(type: StoredType<T>, value: T, dataVersion: number): Promise<void> {
    return this.localCache.putData(type, value, dataVersion, this.name);
  }

  dispose(): Promise<void> {
    return this.localCache.dispose(this.name);
  }
}
