import { SettingsEntryBox } from '#src/packages/local-cache/index.ts';
import type { BoxStore } from '#src/platform/storage/index.ts';
import {
  type SavingsSettingsResponse,
  SavingsSettingsResponseAdapter,
} from '../models/settings/savings-settings-response.ts';

/** The box of the cached settings; it holds one entry, under the wallet number. */
export const savingsSettingsBox = 'savingsSettingsV3';

/** Boxes of earlier forms of the settings, deleted whenever the box is opened. */
export const _savingsSettingsOldBoxNames: readonly string[] = [
  'savingsSettings',
  'savingsSettingsV2',
];

const settingsTypeId = new SavingsSettingsResponseAdapter().typeId;

/** The savings package's cached records; they live in the package's own box store. */
export abstract class SavingsLocalDataSource {
  abstract get store(): BoxStore;
  abstract getSavingsSettings(
    dataVersion: number,
    key: string,
  ): Promise<SavingsSettingsResponse | null>;
  abstract putSavingsSettings(response: SavingsSettingsResponse, key: string): Promise<void>;
}

/**
 * The settings box, one entry under the wallet number. Its operations run one after another
 * across every data source of the same store (the settings call may run beside the dashboard
 * call, and the screens may ask twice); an entry that cannot be read counts as none, and a
 * failed write leaves the fetched settings good for this visit.
 */
export class SavingsLocalDataSourceImpl extends SavingsLocalDataSource {
  private readonly settingsBox: SettingsEntryBox<SavingsSettingsResponse>;

  constructor(private readonly boxes: BoxStore) {
    super();
    this.settingsBox = new SettingsEntryBox({
      store: boxes,
      boxName: savingsSettingsBox,
      typeId: settingsTypeId,
      logName: 'Savings settings',
      beforeOpen: () => this._deleteOldSavingsSettingsBoxIfExist(),
    });
  }

  get store(): BoxStore {
    return this.boxes;
  }

  /** The stored answer of the wallet when it is of this data version. */
  async getSavingsSettings(
    dataVersion: number,
    key: string,
  ): Promise<SavingsSettingsResponse | null> {
    const stored = await this.settingsBox.read(key);
    if (!stored || stored.savingsGenericSettingsDataVersionV3 !== dataVersion) return null;
    return stored;
  }

  /** Replaces the box's content by this one entry. */
  putSavingsSettings(response: SavingsSettingsResponse, key: string): Promise<void> {
    return this.settingsBox.replace(key, response);
  }

  async _deleteOldSavingsSettingsBoxIfExist(): Promise<void> {
    for (const name of _savingsSettingsOldBoxNames) await this.boxes.deleteBox(name);
  }
}
