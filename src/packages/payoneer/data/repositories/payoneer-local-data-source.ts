import type { BoxCipher, BoxStore } from '#src/platform/storage/index.ts';
import {
  type PayoneerUISettingsResponse,
  PayoneerUISettingsResponseAdapter,
} from '../models/payoneer-ui-settings-response.ts';

/** The box of the payout settings: one record, under the wallet number. */
export const payoneerUISettingsBox = 'payoneerUISettings';

const settingsTypeId = new PayoneerUISettingsResponseAdapter().typeId;

export abstract class PayoneerLocalDataSource {
  abstract getPayoneerUISettings(
    dataVersion: number,
    key: string,
  ): Promise<PayoneerUISettingsResponse | null>;

  abstract putPayoneerUISettings(response: PayoneerUISettingsResponse, key: string): Promise<void>;
}

/** The settings box of the package's own store, opened and closed around each use. */
export class PayoneerLocalDataSourceImpl extends PayoneerLocalDataSource {
  constructor(
    private readonly store: () => BoxStore | null,
    private readonly cipher: () => Promise<BoxCipher | undefined>,
  ) {
    super();
  }

  /** The stored record when it carries exactly the given data version. */
  async getPayoneerUISettings(dataVersion: number, key: string) {
    const box = await this._getUISettingsBox();
    let record: PayoneerUISettingsResponse | null;
    try {
      record = await box.get(key);
    } finally {
      box.close();
    }
    return record !== null && record.payoneerGenericSettingsDataVersion === dataVersion
      ? record
      : null;
  }

  /** Makes the record the box's only one. */
  async putPayoneerUISettings(response: PayoneerUISettingsResponse, key: string) {
    const box = await this._getUISettingsBox();
    try {
      for (const old of await box.keys()) await box.delete(old);
      await box.put(key, response);
    } finally {
      box.close();
    }
  }

  private async _getUISettingsBox() {
    const store = this.store();
    if (!store) throw new Error('The payout box store is not open');
    const cipher = await this.cipher();
    return store.openBox<PayoneerUISettingsResponse>(payoneerUISettingsBox, {
      typeId: settingsTypeId,
      ...(cipher ? { cipher } : {}),
    });
  }
}
