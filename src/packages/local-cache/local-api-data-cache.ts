import { Log } from '#src/platform/log/log.ts';
import { BoxStore } from '#src/platform/storage/index.ts';
import type { BoxConfig } from './box-config.ts';
import type { CacheKeyOptions, LocalCache } from './local-cache.ts';
import type { CacheTypeAdapter, StoredType } from './stored-type.ts';

/** The root folder of every cache instance. */
export const apiCacheFolder = 'api_cache';

export const cacheNotInitializedMessage =
  'Cache is not initialized properly. Please use init() first and then register all adapters';

export interface LocalApiDataCacheOptions {
  /** The platform's full version text of the running app, such as "5.3.0-beta". */
  appVersion: string;
  boxConfig: BoxConfig;
}

/**
 * Typed settings kept in encrypted box stores: one instance per name under
 * "api_cache/<app version>/<name>", one box per stored type, records keyed by the app version,
 * an optional extra key and the caller's integer key (in practice a data version). Errors of
 * the box store (an unknown instance, a wrong key, a damaged record) reach the caller.
 */
export class LocalApiDataCache implements LocalCache {
  private readonly instances = new Map<string, BoxStore>();
  readonly appVersion: string;

  constructor(private readonly options: LocalApiDataCacheOptions) {
    this.appVersion = options.appVersion;
  }

  /**
   * Makes the cache and removes the folders of other app versions. A failed clean-up is
   * logged: it leaves only stale boxes behind and must not stop the app from starting.
   */
  static async create(options: LocalApiDataCacheOptions): Promise<LocalApiDataCache> {
    const cache = new LocalApiDataCache(options);
    try {
      await cache.clearOldVersionCacheIfExists();
    } catch (error) {
      Log.severe('LocalApiDataCache: the caches of older app versions were not removed', error);
    }
    return cache;
  }

  async init(name: string): Promise<void> {
    this.instances.get(name)?.close();
    this.instances.set(name, new BoxStore({ folder: [apiCacheFolder, this.appVersion, name] }));
  }

  registerAdapter<T>(name: string, adapter: CacheTypeAdapter<T>): void {
    this.instance(name).registerAdapter(adapter);
  }

  async getData<T>(
    type: StoredType<T>,
    key: number,
    name: string,
    options: CacheKeyOptions = {},
  ): Promise<T | null> {
    const instance = this.instance(name);
    const cipher = await this.options.boxConfig.defaultCipher();
    return instance.get<T>(type.typeName, this.recordKey(key, options.extraKey), {
      cipher,
      typeId: type.typeId,
    });
  }

  async putData<T>(
    type: StoredType<T>,
    value: T,
    key: number,
    name: string,
    options: CacheKeyOptions = {},
  ): Promise<void> {
    const instance = this.instance(name);
    const cipher = await this.options.boxConfig.defaultCipher();
    await instance.put<T>(type.typeName, this.recordKey(key, options.extraKey), value, {
      cipher,
      typeId: type.typeId,
    });
  }

  /** Deletes the whole box of the type. */
  async removeData<T>(type: StoredType<T>, name: string): Promise<void> {
    await this.instance(name).deleteBox(type.typeName);
  }

  /** Closes the instance; it must be initialised again before further use. */
  async dispose(name: string): Promise<void> {
    this.instances.get(name)?.close();
    this.instances.delete(name);
  }

  /** Deletes every version folder under "api_cache" but the running version's. */
  async clearOldVersionCacheIfExists(): Promise<void> {
    await BoxStore.deleteFoldersExcept([apiCacheFolder], this.appVersion);
  }

  private instance(name: string): BoxStore {
    const instance = this.instances.get(name);
    if (!instance) throw new Error(cacheNotInitializedMessage);
    return instance;
  }

  private recordKey(key: number, extraKey: string | undefined): string {
    return extraKey ? `${this.appVersion}_${extraKey}_${key}` : `${this.appVersion}_${key}`;
  }
}
