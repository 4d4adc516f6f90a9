import { token } from '#src/platform/registry/index.ts';
import type { CacheTypeAdapter, StoredType } from './stored-type.ts';

export interface CacheKeyOptions {
  /** Part of the record key when not empty. */
  extraKey?: string;
}

/** Encrypted box stores under one folder per app version; see `LocalApiDataCache`. */
export interface LocalCache {
  init(name: string): Promise<void>;
  registerAdapter<T>(name: string, adapter: CacheTypeAdapter<T>): void;
  getData<T>(
    type: StoredType<T>,
    key: number,
    name: string,
    options?: CacheKeyOptions,
  ): Promise<T | null>;
  putData<T>(
    type: StoredType<T>,
    value: T,
    key: number,
    name: string,
    options?: CacheKeyOptions,
  ): Promise<void>;
  removeData<T>(type: StoredType<T>, name: string): Promise<void>;
  dispose(name: string): Promise<void>;
  clearOldVersionCacheIfExists(): Promise<void>;
}

/** The host registry's key of the settings response cache (an interface, so a token). */
export const localCache = token<LocalCache>('LocalCache');
