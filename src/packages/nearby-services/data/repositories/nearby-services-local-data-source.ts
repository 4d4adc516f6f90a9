/*
 * Keeps the last fetched map configuration in an encrypted box, so that it can be reused while its
 * data version still matches. Both operations open the box, do their work and close it in a
 * finally block, so a failing read or write doesn't leave it open.
 */
import type { BoxCipher, BoxStore } from '#src/platform/storage/index.ts';
import { MapConfigurationResponseAdapter } from '../models/box-adapters.ts';
import type { MapConfigurationResponse } from '../models/responses.ts';

/** The box of the cached map configuration: one entry, under the wallet number. */
export const mapConfigurationBox = 'mapConfiguration';

/**
 * Taken from the adapter itself, so the id used to open the box can't drift from the adapter's.
 */
const typeId = new MapConfigurationResponseAdapter().typeId;

export abstract class NearbyServicesLocalDataSource {
  abstract getMapConfiguration(
    dataVersion: number,
    walletNumber: string,
  ): Promise<MapConfigurationResponse | null>;
  abstract putMapConfiguration(
    response: MapConfigurationResponse,
    walletNumber: string,
  ): Promise<void>;
}

/** The box of the package's own store, encrypted like the app's, opened around each use. */
export class NearbyServicesLocalDataSourceImpl extends NearbyServicesLocalDataSource {
  constructor(
    private readonly store: () => BoxStore | null,
    private readonly cipher: () => Promise<BoxCipher | undefined>,
  ) {
    super();
  }

  async getMapConfiguration(dataVersion: number, walletNumber: string) {
    const box = await this.open();
    try {
      const stored = await box.get(walletNumber);
      // The version compared is the one inside the stored response. An entry of version 3 asked
      // for as 4 gives null, and so does a missing entry.
      return stored?.mapConfigDataVersion === dataVersion ? stored : null;
    } finally {
      box.close();
    }
  }

  async putMapConfiguration(response: MapConfigurationResponse, walletNumber: string) {
    const box = await this.open();
    try {
      // Clearing every key first keeps the box at one entry, so another wallet's configuration
      // doesn't outlive this write.
      for (const key of await box.keys()) await box.delete(key);
      await box.put(walletNumber, response);
    } finally {
      box.close();
    }
  }

  private async open() {
    const store = this.store();
    if (!store) throw new Error('The map box store is not open');
    const cipher = await this.cipher();
    return store.openBox<MapConfigurationResponse>(mapConfigurationBox, { typeId, cipher });
  }
}
