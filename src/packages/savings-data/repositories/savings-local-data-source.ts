import { Log } from '#src/platform/log/log.ts';
import type { Box, BoxStore } from '#src/platform/storage/index.ts';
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

/** Names a failure without its content: the error's kind only. */
function failureKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** The last box operation of each store: the next one waits for it. */
const lastOperation = new WeakMap<BoxStore, Promise<unknown>>();

/**
 * The settings box. Its operations run one after another, across every data source of the same
 * store (the settings call may run beside the dashboard call, and the screens may ask twice),
 * so one never closes the box under another. A box that cannot be opened or
 * read, or an entry that cannot be read back, counts as no entry; a failed write is logged and
 * leaves the fetched settings good for this visit.
 */
export class SavingsLocalDataSourceImpl extends SavingsLocalDataSource {
  constructor(private readonly boxes: BoxStore) {
    super();
  }

  get store(): BoxStore {
    return this.boxes;
  }

  /** The stored answer of the wallet when it is of this data version. */
  getSavingsSettings(dataVersion: number, key: string): Promise<SavingsSettingsResponse | null> {
    return this.serially(async () => {
      let stored: SavingsSettingsResponse | null;
      try {
        const box = await this._getSettingsBox();
        try {
          stored = await box.get(key);
        } finally {
          box.close();
        }
      } catch (error) {
        Log.severe(`Savings settings: the cached entry could not be read (${failureKind(error)})`);
        return null;
      }
      if (!stored || stored.savingsGenericSettingsDataVersionV3 !== dataVersion) return null;
      return stored;
    });
  }

  /** Replaces the box's content by this one entry. */
  putSavingsSettings(response: SavingsSettingsResponse, key: string): Promise<void> {
    return this.serially(async () => {
      try {
        const box = await this._getSettingsBox();
        try {
          for (const stale of await box.keys()) await box.delete(stale);
          await box.put(key, response);
        } finally {
          box.close();
        }
      } catch (error) {
        Log.severe(`Savings settings: the entry could not be stored (${failureKind(error)})`);
      }
    });
  }

  async _getSettingsBox(): Promise<Box<SavingsSettingsResponse>> {
    await this._deleteOldSavingsSettingsBoxIfExist();
    return this.boxes.openBox<SavingsSettingsResponse>(savingsSettingsBox, {
      typeId: settingsTypeId,
    });
  }

  async _deleteOldSavingsSettingsBoxIfExist(): Promise<void> {
    for (const name of _savingsSettingsOldBoxNames) await this.boxes.deleteBox(name);
  }

  private serially<T>(operation: () => Promise<T>): Promise<T> {
    const run = (lastOperation.get(this.boxes) ?? Promise.resolve()).then(operation, operation);
    lastOperation.set(
      this.boxes,
      run.catch(() => undefined),
    );
    return run;
  }
}
