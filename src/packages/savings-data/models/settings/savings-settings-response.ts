/*
 * Joins the separate settings sections into one root record, which is read, cached and mapped as a
 * unit. Each section is a nested record with its own adapter, and toEntity on the root calls
 * toEntity on the sections and hands the results to SavingsSettings. Two sections may be null; the
 * others must be present. The root adapter adds one step to the ordinary read, so that a stored
 * record without a build code does not come back with null there.
 */
import { SavingsSettings } from '#src/packages/savings-domain/index.ts';
import type { TypeAdapter } from '#src/platform/storage/index.ts';
import { SavingsCancelSettingsResponseAdapter } from './cancel-settings-response.ts';
import { SavingsDashboardSettingsResponseAdapter } from './dashboard-settings-response.ts';
import { SavingsGeneralizedSettingsResponseAdapter } from './generalized-settings-response.ts';
import {
  SavingsDepositPlanSettingsResponseAdapter,
  SavingsNomineeAndPurposeSettingsResponseAdapter,
} from './nominee-and-deposit-plan-settings-response.ts';
import { SavingsEtinPageSettingsResponseAdapter } from './profile-settings-response.ts';
import {
  SavingsPersonalizedSectionSettingsResponseAdapter,
  SavingsPurposeSettingsResponseAdapter,
} from './purpose-settings-response.ts';
import { SavingsSchemeSettingsResponseAdapter } from './scheme-settings-response.ts';
import {
  dateTime,
  defaulted,
  integer,
  nullable,
  nullableInStore,
  record,
  recordList,
  required,
  requiredRecord,
  settingsRecord,
  settingsRecordAdapter,
  text,
} from './settings-record.ts';
import { SavingsSummaryPageSettingsResponseAdapter } from './summary-page-settings-response.ts';

/**
 * The answer of "/savings/v3/ui-settings", as it is cached: its own data version and the build
 * that fetched it decide whether the cached copy still serves.
 */
export class SavingsSettingsResponse extends settingsRecord('SavingsSettingsResponse', {
  savingsGenericSettingsDataVersionV3: nullableInStore(defaulted(0, integer, () => 0)),
  savingsDashboardSettings: requiredRecord(1, new SavingsDashboardSettingsResponseAdapter()),
  savingsEtinPageSettings: requiredRecord(2, new SavingsEtinPageSettingsResponseAdapter()),
  savingsSchemeSettings: required(3, recordList(new SavingsSchemeSettingsResponseAdapter())),
  savingsNomineeAndPurposeSettings: requiredRecord(
    4,
    new SavingsNomineeAndPurposeSettingsResponseAdapter(),
  ),
  savingsSummaryPageSettings: requiredRecord(5, new SavingsSummaryPageSettingsResponseAdapter()),
  savingsDepositPlanSettings: requiredRecord(6, new SavingsDepositPlanSettingsResponseAdapter()),
  savingsCancelSettings: requiredRecord(7, new SavingsCancelSettingsResponseAdapter()),
  updateTime: nullable(8, dateTime),
  savingsPurposeSettings: requiredRecord(9, new SavingsPurposeSettingsResponseAdapter()),
  appVersionCode: nullable(10, text),
  savingsPersonalizedSectionSettings: nullable(
    11,
    record(new SavingsPersonalizedSectionSettingsResponseAdapter()),
  ),
  savingsGeneralizedSettingsResponse: nullable(
    12,
    record(new SavingsGeneralizedSettingsResponseAdapter()),
  ),
}) {
  /**
   * The entity. The scheme list is first sorted by order in place (equal orders as they came),
   * so the record is cached in that order too.
   */
  toEntity(): SavingsSettings {
    // The cast changes the type only. `schemes` is the same array the record holds, not a copy, so
    // sorting it reorders the record as well.
    const schemes = this.savingsSchemeSettings as (typeof this.savingsSchemeSettings)[number][];
    // Orders 2 and 1 become 1 and 2. The sort must come before the map below, because the scheme
    // entities are built without their `order` and could not be sorted by it later. An empty list
    // skips the sort and maps to an empty list.
    if (schemes.length > 0) schemes.sort((a, b) => a.order - b.order);
    // The data version, updateTime and appVersionCode describe the cached copy and are not passed
    // on. The last two sections may be null: `?.` skips their mapping and `?? null` turns the
    // resulting undefined back into null.
    return new SavingsSettings(
      this.savingsDashboardSettings.toEntity(),
      this.savingsEtinPageSettings.toEntity(),
      schemes.map((scheme) => scheme.toEntity()),
      this.savingsNomineeAndPurposeSettings.toEntity(),
      this.savingsSummaryPageSettings.toEntity(),
      this.savingsDepositPlanSettings.toEntity(),
      this.savingsCancelSettings.toEntity(),
      this.savingsPurposeSettings.toEntity(),
      this.savingsPersonalizedSectionSettings?.toEntity() ?? null,
      this.savingsGeneralizedSettingsResponse?.toEntity() ?? null,
    );
  }
}

/** The root record's adapter; a stored record without a build reads with the empty text. */
export class SavingsSettingsResponseAdapter extends settingsRecordAdapter(
  0,
  SavingsSettingsResponse,
) {
  override read(data: unknown): SavingsSettingsResponse {
    // The inherited read does the decoding; only the build code is looked at afterwards.
    const stored = super.read(data);
    // Only null is replaced. A record with a build code, even an empty one, is returned as the
    // same object.
    if (stored.appVersionCode !== null) return stored;
    // The copy goes through the constructor because a bare spread would give a plain object
    // without toEntity. appVersionCode stands after the spread so that '' wins over the null that
    // was read.
    return new SavingsSettingsResponse({ ...stored, appVersionCode: '' });
  }
}

/**
 * Lists the root adapter alone; the nested records have their adapters listed beside their own
 * classes.
 */
export const savingsSettingsAdapters = (): TypeAdapter<unknown>[] =>
  [new SavingsSettingsResponseAdapter()] as TypeAdapter<unknown>[];
