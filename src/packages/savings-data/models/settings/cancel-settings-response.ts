/*
 * Holds the cancellation texts and logo URLs of the savings settings as stored records and turns
 * them into domain objects. Conversion runs from the outside in: the outer record's toEntity calls
 * toEntity on its three nested records, which pass URLs through unchanged and run text lists
 * through textsToEntity. Declaration order matters, because an extends clause is evaluated when
 * its class is defined: a record must come before its adapter, and the three nested adapters
 * before the outer record that constructs them.
 */
import {
  SavingsAccountDetailsSettings,
  SavingsCancelHeaderSettings,
  SavingsCancelInfoSettings,
  SavingsCancelSettings,
} from '#src/packages/savings-domain/index.ts';
import type { TypeAdapter } from '#src/platform/storage/index.ts';
import { textsToEntity } from '../savings-json.ts';
import {
  record,
  required,
  settingsRecord,
  settingsRecordAdapter,
  text,
  texts,
} from './settings-record.ts';

export class SavingsCancelInfoSettingsResponse extends settingsRecord(
  'SavingsCancelInfoSettingsResponse',
  { cancellationLogoUrl: required(0, text), cancellationTitle: required(1, texts) },
) {
  toEntity(): SavingsCancelInfoSettings {
    return new SavingsCancelInfoSettings(
      this.cancellationLogoUrl,
      textsToEntity(this.cancellationTitle),
    );
  }
}

export class SavingsCancelInfoSettingsResponseAdapter extends settingsRecordAdapter(
  37,
  SavingsCancelInfoSettingsResponse,
) {}

/**
 * Has the same shape as the info record, a required URL at 0 and required texts at 1, but keeps
 * its own name and its own adapter, so the two remain separate record types.
 */
export class SavingsCancelHeaderSettingsResponse extends settingsRecord(
  'SavingsCancelHeaderSettingsResponse',
  { moneyLossLogoUrl: required(0, text), moneyLossLabel: required(1, texts) },
) {
  toEntity(): SavingsCancelHeaderSettings {
    return new SavingsCancelHeaderSettings(
      this.moneyLossLogoUrl,
      textsToEntity(this.moneyLossLabel),
    );
  }
}

export class SavingsCancelHeaderSettingsResponseAdapter extends settingsRecordAdapter(
  38,
  SavingsCancelHeaderSettingsResponse,
) {}

/** Labels of the account details lines; the interest label is read and cached, not carried. */
export class SavingsAccountDetailsSettingsResponse extends settingsRecord(
  'SavingsAccountDetailsSettingsResponse',
  {
    currentAmountLabel: required(0, texts),
    depositLabel: required(1, texts),
    interestLabel: required(2, texts),
    governmentTaxDutyLabel: required(3, texts),
    advanceTaxLabel: required(4, texts),
    exciseDutyLabel: required(5, texts),
    originalMaturityDateLabel: required(6, texts),
    originalMaturityAmountLabel: required(7, texts),
    originalInterestEarningLabel: required(8, texts),
  },
) {
  toEntity(): SavingsAccountDetailsSettings {
    // After fields 0 and 1 the next argument is field 3, because field 2 holds the interest label.
    // The eight arguments share one type, so swapping two of them would still compile and put
    // labels in the wrong places.
    return new SavingsAccountDetailsSettings(
      textsToEntity(this.currentAmountLabel),
      textsToEntity(this.depositLabel),
      textsToEntity(this.governmentTaxDutyLabel),
      textsToEntity(this.advanceTaxLabel),
      textsToEntity(this.exciseDutyLabel),
      textsToEntity(this.originalMaturityDateLabel),
      textsToEntity(this.originalMaturityAmountLabel),
      textsToEntity(this.originalInterestEarningLabel),
    );
  }
}

export class SavingsAccountDetailsSettingsResponseAdapter extends settingsRecordAdapter(
  39,
  SavingsAccountDetailsSettingsResponse,
) {}

export class SavingsCancelSettingsResponse extends settingsRecord('SavingsCancelSettingsResponse', {
  savingsCancelInfoSettings: required(0, record(new SavingsCancelInfoSettingsResponseAdapter())),
  savingsCancelHeaderSettings: required(
    1,
    record(new SavingsCancelHeaderSettingsResponseAdapter()),
  ),
  savingsAccountDetailsSettings: required(
    2,
    record(new SavingsAccountDetailsSettingsResponseAdapter()),
  ),
}) {
  toEntity(): SavingsCancelSettings {
    // The three parts are required fields, so their toEntity methods are called without a null
    // check.
    return new SavingsCancelSettings(
      this.savingsCancelInfoSettings.toEntity(),
      this.savingsCancelHeaderSettings.toEntity(),
      this.savingsAccountDetailsSettings.toEntity(),
    );
  }
}

export class SavingsCancelSettingsResponseAdapter extends settingsRecordAdapter(
  18,
  SavingsCancelSettingsResponse,
) {}

/** The box adapters of the cancellation records. */
export const cancelSettingsAdapters = (): TypeAdapter<unknown>[] =>
  [
    new SavingsCancelSettingsResponseAdapter(),
    new SavingsCancelInfoSettingsResponseAdapter(),
    new SavingsCancelHeaderSettingsResponseAdapter(),
    new SavingsAccountDetailsSettingsResponseAdapter(),
  ] as TypeAdapter<unknown>[];
