/*
 * Keeps the last fetched UI settings and organisation list in two boxes, so that a later call with
 * a matching data version needs no request. A get reads the record under the key and hands it out
 * only if the version inside it equals the one asked for. A put empties the same box before it
 * stores the new record. No box is held between calls: reads and writes both go through open and
 * close their box in a finally block.
 */
import type { BoxStore } from '#src/platform/storage/index.ts';
import {
  type AllNgoResponse,
  AllNgoResponseAdapter,
  type NgoUiSettingsResponse,
  NgoUiSettingsResponseAdapter,
} from '../models/ngo-settings-responses.ts';

/** The boxes of the cached settings, each record under the wallet number. */
export const ngoUiSettingsBox = 'ngoUiSettings';
export const allOrganizationsBox = 'allOrganizations';

const uiSettingsTypeId = new NgoUiSettingsResponseAdapter().typeId;
const organizationsTypeId = new AllNgoResponseAdapter().typeId;

export abstract class NgoPaymentLocalDataSource {
  abstract getNgoUiSettings(
    dataVersion: number,
    key: string,
  ): Promise<NgoUiSettingsResponse | null>;
  abstract putNgoUiSettings(response: NgoUiSettingsResponse, key: string): Promise<void>;
  abstract getAllOrganizations(dataVersion: number, key: string): Promise<AllNgoResponse | null>;
  abstract putAllOrganizations(response: AllNgoResponse, key: string): Promise<void>;
}

/** The settings boxes of the package's own store, opened and closed around each use. */
export class NgoPaymentLocalDataSourceImpl extends NgoPaymentLocalDataSource {
  constructor(private readonly store: () => BoxStore | null) {
    super();
  }

  async getNgoUiSettings(dataVersion: number, key: string) {
    const record = await this.read<NgoUiSettingsResponse>(ngoUiSettingsBox, uiSettingsTypeId, key);
    // A missing record gives undefined here, which never equals a number, so an absent and an
    // outdated record both end as null. A stored version 3 asked for as 4 gives null.
    return record?.ngoPaymentUiSettingDataVersion === dataVersion ? record : null;
  }

  putNgoUiSettings(response: NgoUiSettingsResponse, key: string) {
    return this.replace(ngoUiSettingsBox, uiSettingsTypeId, key, response);
  }

  async getAllOrganizations(dataVersion: number, key: string) {
    const record = await this.read<AllNgoResponse>(allOrganizationsBox, organizationsTypeId, key);
    return record?.ngoOrganizationListSettingsDataVersion === dataVersion ? record : null;
  }

  putAllOrganizations(response: AllNgoResponse, key: string) {
    return this.replace(allOrganizationsBox, organizationsTypeId, key, response);
  }

  private async read<T>(name: string, typeId: number, key: string): Promise<T | null> {
    const box = await this.open<T>(name, typeId);
    try {
      // The await keeps the box open until the value is there; with the bare promise returned, the
      // finally block would close the box first.
      return await box.get(key);
    } finally {
      box.close();
    }
  }

  /** Makes the record the box's only one. */
  private async replace<T>(name: string, typeId: number, key: string, record: T): Promise<void> {
    const box = await this.open<T>(name, typeId);
    try {
      for (const old of await box.keys()) await box.delete(old);
      await box.put(key, record);
    } finally {
      box.close();
    }
  }

  private open<T>(name: string, typeId: number) {
    // The store is asked for on each use, so one opened after construction is found.
    const store = this.store();
    if (!store) throw new Error('The microfinance box store is not open');
    return store.openBox<T>(name, { typeId });
  }
}
