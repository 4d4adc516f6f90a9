/*
 * Keeps the UI settings and the organisation list in the local cache by data version, without
 * letting a failed read or a rejected write disturb the caller. A read gives the record or null,
 * and a write is started but not awaited. The adapters created at the top tell the storage which
 * type is meant.
 */
import { Log } from '#src/platform/log/log.ts';
import type { ServiceRegistry } from '#src/platform/registry/index.ts';
import {
  type InsuranceUISettingsResponse,
  InsuranceUISettingsResponseAdapter,
  type OrganizationListResponse,
  OrganizationListResponseAdapter,
} from '../models/settings-records.ts';
import { InsuranceLocalStorage } from './insurance-local-storage.ts';

const uiSettingsType = new InsuranceUISettingsResponseAdapter();
const organizationListType = new OrganizationListResponseAdapter();

/** The cached insurance answers. */
export abstract class InsuranceLocalDataSource {
  abstract getUiSettingsResponse(dataVersion: number): Promise<InsuranceUISettingsResponse | null>;
  abstract putUiSettingsResponse(response: InsuranceUISettingsResponse): void;
  abstract getOrganizationListResponse(
    dataVersion: number,
  ): Promise<OrganizationListResponse | null>;
  abstract putOrganizationListResponse(response: OrganizationListResponse): void;
}

/** A stored copy that cannot be read counts as none; a failed write keeps this visit's answer. */
async function readOrNone<T>(read: () => Promise<T | null>): Promise<T | null> {
  try {
    // The await matters: returning the bare promise would let a rejection leave the function past
    // this catch.
    return await read();
  } catch (error) {
    Log.severe('A cached insurance answer could not be read', error);
    return null;
  }
}

/**
 * Returns at once, so the caller goes on while the write runs. The catch keeps a rejection from
 * going unhandled.
 */
function startWrite(write: () => Promise<void>): void {
  write().catch((error: unknown) => Log.severe('An insurance answer was not cached', error));
}

/** Reads and writes through the registry's one local storage at each call. */
export class InsuranceLocalDataSourceImpl extends InsuranceLocalDataSource {
  constructor(private readonly registry: ServiceRegistry) {
    super();
  }

  private get storage(): InsuranceLocalStorage {
    return this.registry.get(InsuranceLocalStorage);
  }

  getUiSettingsResponse(dataVersion: number) {
    return readOrNone(() => this.storage.getData(uiSettingsType, dataVersion));
  }

  putUiSettingsResponse(response: InsuranceUISettingsResponse): void {
    // Filed under the version the answer itself carries, not the one the app status asked for; a
    // missing version counts as 0.
    startWrite(() =>
      this.storage.putData(uiSettingsType, response, response.insuranceUiSettingDataVersion ?? 0),
    );
  }

  getOrganizationListResponse(dataVersion: number) {
    return readOrNone(() => this.storage.getData(organizationListType, dataVersion));
  }

  putOrganizationListResponse(response: OrganizationListResponse): void {
    // Here too the version comes from the answer, where it is a required field.
    startWrite(() =>
      this.storage.putData(
        organizationListType,
        response,
        response.insuranceOrganizationSettingsDataVersion,
      ),
    );
  }
}
