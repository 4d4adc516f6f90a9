import type { JsonMap } from '#src/packages/api-base/index.ts';
import type { BoxStore } from '#src/platform/storage/index.ts';
import {
  AmexCardToZenipSettingsResponseAdapter,
  amexSettingsVersionKey,
  CardToZenipSettingsResponseAdapter,
  visaSettingsVersionKey,
} from '../models/card-to-zenip-settings-response.ts';

export const visaSettingsBox = 'cardToZenipUiSettings';
export const amexSettingsBox = 'amexCardToZenipUiSettings';

/**
 * The cached settings answers, one per brand, kept under the wallet that fetched them; a store
 * replaces whatever the box held, so another wallet's record is never read.
 */
export class CardToZenipLocalDataSourceImpl {
  constructor(private readonly boxes: BoxStore) {}

  /** The cached Visa answer when it is of this data version and app build. */
  async getSettings(
    dataVersion: number,
    walletNumber: string,
    appVersionCode: string,
  ): Promise<JsonMap | null> {
    const cached = await this.read(
      visaSettingsBox,
      CardToZenipSettingsResponseAdapter.typeId,
      walletNumber,
    );
    if (!cached || cached[visaSettingsVersionKey] !== dataVersion) return null;
    return cached.appVersionCode === appVersionCode ? cached : null;
  }

  putSettings(answer: JsonMap, walletNumber: string): Promise<void> {
    return this.replace(
      visaSettingsBox,
      CardToZenipSettingsResponseAdapter.typeId,
      walletNumber,
      answer,
    );
  }

  async getAmexSettings(dataVersion: number, walletNumber: string): Promise<JsonMap | null> {
    const cached = await this.read(
      amexSettingsBox,
      AmexCardToZenipSettingsResponseAdapter.typeId,
      walletNumber,
    );
    return cached && cached[amexSettingsVersionKey] === dataVersion ? cached : null;
  }

  putAmexSettings(answer: JsonMap, walletNumber: string): Promise<void> {
    return this.replace(
      amexSettingsBox,
      AmexCardToZenipSettingsResponseAdapter.typeId,
      walletNumber,
      answer,
    );
  }

  private async read(name: string, typeId: number, walletNumber: string): Promise<JsonMap | null> {
    const box = await this.boxes.openBox<JsonMap>(name, { typeId });
    try {
      return await box.get(walletNumber);
    } finally {
      box.close();
    }
  }

  private async replace(name: string, typeId: number, walletNumber: string, answer: JsonMap) {
    await this.boxes.deleteBox(name);
    const box = await this.boxes.openBox<JsonMap>(name, { typeId });
    try {
      await box.put(walletNumber, answer);
    } finally {
      box.close();
    }
  }
}

/** The package's local data source (the stored card settings), as the registry hands it out. */
export type CardToZenipLocalDataSource = CardToZenipLocalDataSourceImpl;
