import type { DaoOptions } from '#src/data/storage/base-dao.ts';
import { CachedResponseBinding } from '#src/data/storage/cached-response-binding.ts';
import type { NetworkResponseStorageModel } from '#src/data/storage/network-response-storage-model.ts';
import { FormatError } from '#src/data/storage/storage-errors.ts';
import { type CachedResponseKey, cachedResponseEntryOf } from './cached-response-keys.ts';

/** Builds a response model from its JSON object. */
export type ResponseParser = (json: Record<string, unknown>) => unknown;

export interface CachedResponseMixinOptions {
  /** The response types this data source reads, by cache key. */
  responseParsers?: Readonly<Partial<Record<CachedResponseKey, ResponseParser>>>;
  /** The cache key of a data source that caches one call only. */
  apiName?: string;
  /** The database of the response cache; the process-wide one when absent. */
  dao?: DaoOptions;
}

/**
 * Access to the response cache ("cachedResponseBindings") for the local data sources of the
 * settings calls. Reads never raise: a storage error is logged and gives false or null.
 */
export class CachedResponseMixin {
  private bindings: CachedResponseBinding | undefined;

  constructor(private readonly cacheOptions: CachedResponseMixinOptions = {}) {}

  createBindingsInstance(): CachedResponseBinding {
    this.bindings ??= new CachedResponseBinding(this.cacheOptions.dao);
    return this.bindings;
  }

  isApiCachedResponseExists(apiName?: string): Promise<boolean> {
    return this.createBindingsInstance().isCachedResponseExists(this.keyOf(apiName));
  }

  getCachedApiResponse(apiName?: string): Promise<NetworkResponseStorageModel | null> {
    return this.createBindingsInstance().getSingleResponse(this.keyOf(apiName));
  }

  /** Writes the record, replacing the one with the same `apiName`. */
  saveNetworkResponseOnDb(model: NetworkResponseStorageModel): Promise<void> {
    return this.createBindingsInstance().put(model);
  }

  /**
   * The response type of the first cache key contained in `apiName`, built from `response`;
   * null when no key matches or this data source reads no such type. Raises a `FormatError`
   * when the text is missing or not JSON and a `TypeError` when it is not a JSON object.
   */
  getParsedResponse(apiName: string | undefined, response: string | null): unknown {
    let json: unknown;
    try {
      json = JSON.parse(response ?? '');
    } catch (error) {
      throw new FormatError(`the cached response is not JSON: ${String(error)}`);
    }
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('the cached response is not a JSON object');
    }
    const entry = cachedResponseEntryOf(this.keyOf(apiName));
    const parser = entry && this.cacheOptions.responseParsers?.[entry.cacheKey];
    return parser ? parser(json as Record<string, unknown>) : null;
  }

  private keyOf(apiName: string | undefined): string {
    return apiName ?? this.cacheOptions.apiName ?? '';
  }
}
