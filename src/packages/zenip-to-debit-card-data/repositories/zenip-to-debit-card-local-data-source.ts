import type { BoxStore } from '#src/platform/storage/index.ts';
import {
  type UiSettingsResponse,
  UiSettingsResponseAdapter,
} from '../models/ui-settings-response.ts';

/** The box of the cached settings: one record, under the wallet that fetched it. */
export const settingsBoxName = 'zenipToDebitCardSettings';

const settingsTypeId = new UiSettingsResponseAdapter().typeId;

/** The stored settings, read and written through the package's store (without a cipher). */
export abstract class ZenipToDebitCardLocalDataSource {
  /** The wallet's record when it carries `dataVersion`; none otherwise. */
  abstract getZenipToDebitCardSettings(
    dataVersion: number,
    key: string,
  ): Promise<UiSettingsResponse | null>;

  /** Empties the box, then keeps `response` under `key`. */
  abstract putZenipToDebitCardSettings(response: UiSettingsResponse, key: string): Promise<void>;
}

export class ZenipToDebitCardLocalDataSourceImpl extends ZenipToDebitCardLocalDataSource {
  constructor(private readonly store: () => BoxStore) {
    super();
  }

  /** A record that cannot be read (damaged, of an earlier form) counts as absent. */
  async getZenipToDebitCardSettings(
    dataVersion: number,
    key: string,
  ): Promise<UiSettingsResponse | null> {
    const box = await this._getSettingsBox();
    let record: UiSettingsResponse | null;
    try {
      record = await box.get(key);
    } catch {
      record = null;
    } finally {
      box.close();
    }
    if (!record || record.transferMoneyVisaDebitSettingsVersion !== dataVersion) return null;
    return record;
  }

  async putZenipToDebitCardSettings(response: UiSettingsResponse, key: string): Promise<void> {
    const box = await this._getSettingsBox();
    try {
      for (const stored of await box.keys()) await box.delete(stored);
      await box.put(key, response);
    } finally {
      box.close();
    }
  }

  _getSettingsBox() {
    return this.store().openBox<UiSettingsResponse>(settingsBoxName, { typeId: settingsTypeId });
  }
}
