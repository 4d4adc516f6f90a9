import { CachedSettingsSource } from '#src/data/repositories/settings-cache.ts';
import type { NetworkResponseStorageModel } from '#src/data/storage/network-response-storage-model.ts';
import type { CachedResponseMixinOptions } from '#src/packages/local-cache/index.ts';
import { BankListResponse } from './models/bank-models.ts';
import { MfsListResponse } from './models/mfs-models.ts';

/** The stored organization lists, in the store of cached responses. */
export abstract class ZenipToBankLocalDataSource {
  abstract isCachedResponseExists(key: string): Promise<boolean>;
  abstract getSingleResponse(key: string): Promise<NetworkResponseStorageModel | null>;
  abstract saveNetworkResponse(record: NetworkResponseStorageModel): Promise<void>;
  /** The answer read from the record by the reader of its key; null when none matches. */
  abstract getCachedResponse(key: string, record: NetworkResponseStorageModel): unknown;
}

/** Opens the store when it is made; the bank and wallet lists are read by their keys. */
export class ZenipToBankLocalDataSourceImpl extends ZenipToBankLocalDataSource {
  private readonly store: CachedSettingsSource;

  constructor(options: Pick<CachedResponseMixinOptions, 'dao'> = {}) {
    super();
    this.store = new CachedSettingsSource(
      {
        '/transfer-money/bank-list': (json) => BankListResponse.fromJson(json),
        'zenip-to-mfs/all-mfs-list': (json) => MfsListResponse.fromJson(json),
      },
      options,
    );
  }

  isCachedResponseExists(key: string): Promise<boolean> {
    return this.store.isCachedResponseExists(key);
  }

  getSingleResponse(key: string): Promise<NetworkResponseStorageModel | null> {
    return this.store.getSingleResponse(key);
  }

  saveNetworkResponse(record: NetworkResponseStorageModel): Promise<void> {
    return this.store.saveNetworkResponse(record);
  }

  getCachedResponse(key: string, record: NetworkResponseStorageModel): unknown {
    return this.store.getCachedResponse(key, record);
  }
}
