/*
 * Supplies the two data sources of the favourite-number settings. The remote one posts a request
 * with headers the caller has already built. The local one adapts CachedResponseMixin to
 * SettingsCacheStore, so that settings are looked up, parsed and saved by API name. Deciding
 * whether a cached record is still valid is left to the caller, which gets the versions with the
 * record.
 */
import { FnfSettingsResponse } from '#src/data/models/fnf/index.ts';
import type { AppStatusRequest } from '#src/data/network/app-status/index.ts';
import { type FnfSettingsApi, fnfSettingsPath } from '#src/data/network/fnf/index.ts';
import type { NetworkResponseStorageModel } from '#src/data/storage/network-response-storage-model.ts';
import type { Either } from '#src/packages/api-base/index.ts';
import type { ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import {
  CachedResponseMixin,
  type CachedResponseMixinOptions,
} from '#src/packages/local-cache/index.ts';
import type { SettingsCacheStore } from '../settings-cache.ts';

export abstract class FnfRemoteDataSource {
  abstract getFnfSettings(
    request: AppStatusRequest,
    headers: Record<string, string>,
  ): Promise<Either<FnfSettingsResponse, ErrorResponseBase>>;
}

export class FnfRemoteDataSourceImpl extends FnfRemoteDataSource {
  constructor(private readonly api: FnfSettingsApi) {
    super();
  }

  getFnfSettings(request: AppStatusRequest, headers: Record<string, string>) {
    // The bearer header is not added here: the caller must put it into the headers.
    return this.api.post(request, headers);
  }
}

export abstract class FnfLocalDataSource implements SettingsCacheStore {
  abstract isCachedResponseExists(apiName: string): Promise<boolean>;
  abstract getSingleResponse(apiName: string): Promise<NetworkResponseStorageModel | null>;
  abstract getCachedResponse(apiName: string, record: NetworkResponseStorageModel): unknown;
  abstract saveNetworkResponse(record: NetworkResponseStorageModel): Promise<void>;
}

/** The cached favourite-number settings, in the store of cached responses. */
export class FnfLocalDataSourceImpl extends FnfLocalDataSource {
  private readonly cache: CachedResponseMixin;

  constructor(options: Pick<CachedResponseMixinOptions, 'dao'> = {}) {
    super();
    // Parsers are found by API name, so fnfSettingsPath must also be the name used for saving and
    // reading. The options are spread first, which keeps the parser map below from being
    // overridden.
    this.cache = new CachedResponseMixin({
      ...options,
      responseParsers: { [fnfSettingsPath]: FnfSettingsResponse.fromJson },
    });
    // Done in the constructor, so the cache has its bindings before any method of this class can
    // use it.
    this.cache.createBindingsInstance();
  }

  isCachedResponseExists(apiName: string): Promise<boolean> {
    return this.cache.isApiCachedResponseExists(apiName);
  }

  getSingleResponse(apiName: string): Promise<NetworkResponseStorageModel | null> {
    return this.cache.getCachedApiResponse(apiName);
  }

  /** The stored answer, or null when there is none. */
  getCachedResponse(apiName: string, record: NetworkResponseStorageModel): unknown {
    // The API name chooses the parser and the record supplies the text; the lookup in the store
    // has already been done by getSingleResponse.
    return this.cache.getParsedResponse(apiName, record.response);
  }

  saveNetworkResponse(record: NetworkResponseStorageModel): Promise<void> {
    return this.cache.saveNetworkResponseOnDb(record);
  }
}
