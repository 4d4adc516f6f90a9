/*
 * Keeps the search settings in the app's local cache, one record per data version. Both directions
 * resolve the cache, make sure the feature's adapters are registered, and then read or write.
 */
import type { VoraLocalStorage } from '#src/packages/local-cache/index.ts';
import {
  GlobalSearchSettingsResponse,
  globalSearchAdapters,
} from './models/global-search-stored-types.ts';

/** The settings in the settings cache, under their data version. */
export abstract class GlobalSearchLocalDataSource {
  abstract getGlobalSearchSettings(
    dataVersion: number,
  ): Promise<GlobalSearchSettingsResponse | null>;
  abstract putGlobalSearchSettings(response: GlobalSearchSettingsResponse): Promise<void>;
}

/**
 * Narrowed to the three calls used here, so a small substitute is enough in place of the full
 * storage.
 */
type Storage = Pick<VoraLocalStorage, 'getData' | 'putData' | 'registerLateAdapters'>;

export class GlobalSearchLocalDataSourceImpl extends GlobalSearchLocalDataSource {
  /** The cache is looked up at each call: it opens after the registry is filled. */
  constructor(private readonly storage: () => Storage) {
    super();
  }

  async getGlobalSearchSettings(dataVersion: number): Promise<GlobalSearchSettingsResponse | null> {
    const storage = this.storage();
    // Awaited before the read, because the cache needs the adapters to turn stored bytes into
    // records.
    await storage.registerLateAdapters(globalSearchAdapters);
    return storage.getData(GlobalSearchSettingsResponse, dataVersion);
  }

  async putGlobalSearchSettings(response: GlobalSearchSettingsResponse): Promise<void> {
    const storage = this.storage();
    await storage.registerLateAdapters(globalSearchAdapters);
    // The key is the version inside the response, not the one that was asked for. A response
    // without a version goes under 0, so only a read for version 0 finds it.
    await storage.putData(
      GlobalSearchSettingsResponse,
      response,
      response.globalSearchSettingsDataVersion ?? 0,
    );
  }
}
