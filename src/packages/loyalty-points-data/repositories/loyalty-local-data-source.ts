import { SettingsEntryBox } from '#src/packages/local-cache/index.ts';
import type { BoxStore } from '#src/platform/storage/index.ts';
import {
  type LoyaltySettingsResponse,
  LoyaltySettingsResponseAdapter,
} from '../models/loyalty-settings-response.ts';

/** The box of the cached settings; it holds one entry, under the wallet number. */
export const loyaltySettingsBox = 'loyaltySettings';

export abstract class LoyaltyLocalDataSource {
  /** The stored settings of the wallet, when they carry this data version. */
  abstract getLoyaltySettings(
    dataVersion: number,
    walletNumber: string,
  ): Promise<LoyaltySettingsResponse | null>;
  /** Replaces whatever the box held by these settings under the wallet number. */
  abstract putLoyaltySettings(
    response: LoyaltySettingsResponse,
    walletNumber: string,
  ): Promise<void>;
}

/** The settings box of the package's store, opened and closed around every read and write. */
export class LoyaltyLocalDataSourceImpl extends LoyaltyLocalDataSource {
  private readonly settingsBox: SettingsEntryBox<LoyaltySettingsResponse>;

  constructor(store: BoxStore) {
    super();
    this.settingsBox = new SettingsEntryBox({
      store,
      boxName: loyaltySettingsBox,
      typeId: new LoyaltySettingsResponseAdapter().typeId,
      logName: 'Loyalty settings',
    });
  }

  async getLoyaltySettings(
    dataVersion: number,
    walletNumber: string,
  ): Promise<LoyaltySettingsResponse | null> {
    const stored = await this.settingsBox.read(walletNumber);
    // A stored record without a version never matches.
    if (!stored || stored.loyaltySettingsDataVersion !== dataVersion) return null;
    return stored;
  }

  putLoyaltySettings(response: LoyaltySettingsResponse, walletNumber: string): Promise<void> {
    return this.settingsBox.replace(walletNumber, response);
  }
}
