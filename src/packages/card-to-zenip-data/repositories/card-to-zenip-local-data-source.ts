import type { BoxStore } from '#src/platform/storage/index.ts';
import {
  type AmexCardToZenipSettingsResponse,
  AmexCardToZenipSettingsResponseAdapter,
  type CardToZenipSettingsResponse,
  CardToZenipSettingsResponseAdapter,
} from '../models/card-to-zenip-settings-response.ts';

export const visaSettingsBox = 'cardToZenipUiSettings';
export const amexSettingsBox = 'amexCardToZenipUiSettings';

const visaTypeId = new CardToZenipSettingsResponseAdapter().typeId;
const amexTypeId = new AmexCardToZenipSettingsResponseAdapter().typeId;

/**
 * The cached settings records, one per brand, kept under the wallet that fetched them; a store
 * replaces whatever the box held, so another wallet's record is never read. A record that
 * cannot be read (one of an earlier form, or damaged) counts as absent: the settings are
 * fetched again and replace it.
 */
export class CardToZenipLocalDataSourceImpl {
  constructor(private readonly boxes: BoxStore) {}

  /** The cached Visa record when it is of this data version and app build. */
  async getSettings(
    dataVersion: number,
    walletNumber: string,
    appVersionCode: string,
  ): Promise<CardToZenipSettingsResponse | null> {
    const cached = await this.read<CardToZenipSettingsResponse>(
      visaSettingsBox,
      visaTypeId,
      walletNumber,
    );
    if (!cached || cached.addMoneyVisaSettingsVersion !== dataVersion) return null;
    return cached.appVersionCode === appVersionCode ? cached : null;
  }

  putSettings(record: CardToZenipSettingsResponse, walletNumber: string): Promise<void> {
    return this.replace(visaSettingsBox, visaTypeId, walletNumber, record);
  }

  async getAmexSettings(
    dataVersion: number,
    walletNumber: string,
  ): Promise<AmexCardToZenipSettingsResponse | null> {
    const cached = await this.read<AmexCardToZenipSettingsResponse>(
      amexSettingsBox,
      amexTypeId,
      walletNumber,
    );
    return cached && cached.addMoneyAmexSettingsDataVersion === dataVersion ? cached : null;
  }

  putAmexSettings(record: AmexCardToZenipSettingsResponse, walletNumber: string): Promise<void> {
    return this.replace(amexSettingsBox, amexTypeId, walletNumber, record);
  }

  private async read<T>(name: string, typeId: number, walletNumber: string): Promise<T | null> {
    const box = await this.boxes.openBox<T>(name, { typeId });
    try {
      return await box.get(walletNumber);
    } catch {
      return null;
    } finally {
      box.close();
    }
  }

  private async replace<T>(name: string, typeId: number, walletNumber: string, record: T) {
    await this.boxes.deleteBox(name);
    const box = await this.boxes.openBox<T>(name, { typeId });
    try {
      await box.put(walletNumber, record);
    } finally {
      box.close();
    }
  }
}

/** The package's local data source (the stored card settings), as the registry hands it out. */
export type CardToZenipLocalDataSource = CardToZenipLocalDataSourceImpl;
