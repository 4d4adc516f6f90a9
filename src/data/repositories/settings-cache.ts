import type { AppStatus } from '#src/data/models/app-status/app-status.ts';
import { NetworkResponseStorageModel } from '#src/data/storage/network-response-storage-model.ts';
import {
  appVersionName,
  CachedResponseMixin,
  type CachedResponseMixinOptions,
  isCachedResponseCurrent,
} from '#src/packages/local-cache/index.ts';

/** The store of cached settings answers a settings repository reads and writes. */
export interface SettingsCacheStore {
  isCachedResponseExists(apiName: string): Promise<boolean>;
  getSingleResponse(apiName: string): Promise<NetworkResponseStorageModel | null>;
  getCachedResponse(apiName: string, record: NetworkResponseStorageModel): unknown;
  saveNetworkResponse(record: NetworkResponseStorageModel): Promise<void>;
}

/**
 * The store of cached responses for a settings data source: the records under their API names,
 * read with the data source's parsers. Its store is opened when it is made.
 */
export class CachedSettingsSource implements SettingsCacheStore {
  private readonly cache: CachedResponseMixin;

  constructor(
    responseParsers: CachedResponseMixinOptions['responseParsers'],
    options: Pick<CachedResponseMixinOptions, 'dao'> = {},
  ) {
    this.cache = new CachedResponseMixin({ ...options, responseParsers });
    this.cache.createBindingsInstance();
  }

  isCachedResponseExists(apiName: string): Promise<boolean> {
    return this.cache.isApiCachedResponseExists(apiName);
  }

  getSingleResponse(apiName: string): Promise<NetworkResponseStorageModel | null> {
    return this.cache.getCachedApiResponse(apiName);
  }

  getCachedResponse(apiName: string, record: NetworkResponseStorageModel): unknown {
    return this.cache.getParsedResponse(apiName, record.response);
  }

  saveNetworkResponse(record: NetworkResponseStorageModel): Promise<void> {
    return this.cache.saveNetworkResponseOnDb(record);
  }
}

/** A settings answer: written whole into the cache, converted for the caller. */
export interface CachedModel<E> {
  toJson(): Record<string, unknown>;
  toEntity(): E;
}

export interface SettingsCall<E> {
  readonly apiName: string;
  readonly appStatus: AppStatus;
  /** The data version of the app status; null never matches a stored record. */
  readonly dataVersion: number | null;
  /** The network call; null for an error answer. */
  readonly fetch: () => Promise<CachedModel<E> | null>;
  /** Whether a current record that cannot be read is fetched again (else the answer is none). */
  readonly fetchWhenUnreadable?: boolean;
}

function fromRecord<E>(
  store: SettingsCacheStore,
  apiName: string,
  record: NetworkResponseStorageModel,
): E | null {
  try {
    const model = store.getCachedResponse(apiName, record) as CachedModel<E> | null;
    return model?.toEntity() ?? null;
  } catch {
    return null;
  }
}

/**
 * A settings answer by the cache rule: with the cache switch on, a record stored by this app
 * version (cut before its first "-") for the app status's data version is used; otherwise the
 * network answer is used and, with the switch on, stored without waiting. An absent switch
 * counts as off.
 */
export async function loadCachedSettings<E>(
  store: SettingsCacheStore,
  packageVersion: () => Promise<string>,
  call: SettingsCall<E>,
): Promise<E | null> {
  const { apiName, appStatus } = call;
  if (!appStatus.isCacheEnabled) {
    return (await call.fetch())?.toEntity() ?? null;
  }
  const version = appVersionName(await packageVersion());
  const exists = await store.isCachedResponseExists(apiName);
  const record = exists ? await store.getSingleResponse(apiName) : null;
  if (
    record !== null &&
    call.dataVersion !== null &&
    isCachedResponseCurrent(record, version, call.dataVersion)
  ) {
    const cached = fromRecord<E>(store, apiName, record);
    if (cached !== null || !call.fetchWhenUnreadable) return cached;
  }
  const answer = await call.fetch();
  if (answer === null) return null;
  void store.saveNetworkResponse(
    new NetworkResponseStorageModel(
      apiName,
      version,
      JSON.stringify(call.dataVersion),
      JSON.stringify(answer.toJson()),
    ),
  );
  return answer.toEntity();
}
