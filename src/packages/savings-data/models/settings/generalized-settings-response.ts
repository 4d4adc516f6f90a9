/*
 * Stores the settings shared across savings steps, namely a list of step headers and a block of
 * common texts, and converts them into domain objects. The outer record requires both parts, but
 * the texts inside them may be null, so the inner records use optionalTextsToEntity where other
 * settings records call textsToEntity. The outer toEntity maps the headers and converts the text
 * block.
 */
import {
  SavingsCommonTextConfiguration,
  SavingsGeneralizedSettings,
  SavingsStepWiseHeader,
} from '#src/packages/savings-domain/index.ts';
import type { TypeAdapter } from '#src/platform/storage/index.ts';
import { optionalTextsToEntity } from './purpose-settings-response.ts';
import {
  nullable,
  record,
  recordList,
  required,
  settingsRecord,
  settingsRecordAdapter,
  texts,
} from './settings-record.ts';

export class SavingsStepWiseHeaderResponse extends settingsRecord('SavingsStepWiseHeaderResponse', {
  displayLabelText: nullable(0, texts),
}) {
  /**
   * A header whose label is null still produces an entity; the null is left for
   * optionalTextsToEntity to handle.
   */
  toEntity(): SavingsStepWiseHeader {
    return new SavingsStepWiseHeader(optionalTextsToEntity(this.displayLabelText));
  }
}

export class SavingsStepWiseHeaderResponseAdapter extends settingsRecordAdapter(
  54,
  SavingsStepWiseHeaderResponse,
) {}

export class SavingsCommonTextConfigurationResponse extends settingsRecord(
  'SavingsCommonTextConfigurationResponse',
  {
    selectedSchemeDisplayText: nullable(0, texts),
    modifyModalHeaderText: nullable(1, texts),
    organizationSummaryTitleText: nullable(2, texts),
  },
) {
  toEntity(): SavingsCommonTextConfiguration {
    return new SavingsCommonTextConfiguration(
      optionalTextsToEntity(this.selectedSchemeDisplayText),
      optionalTextsToEntity(this.modifyModalHeaderText),
      optionalTextsToEntity(this.organizationSummaryTitleText),
    );
  }
}

export class SavingsCommonTextConfigurationResponseAdapter extends settingsRecordAdapter(
  55,
  SavingsCommonTextConfigurationResponse,
) {}

export class SavingsGeneralizedSettingsResponse extends settingsRecord(
  'SavingsGeneralizedSettingsResponse',
  {
    savingsStepTrackerInfoHeaders: required(
      0,
      recordList(new SavingsStepWiseHeaderResponseAdapter()),
    ),
    savingsCommonTextConfiguration: required(
      1,
      record(new SavingsCommonTextConfigurationResponseAdapter()),
    ),
  },
) {
  toEntity(): SavingsGeneralizedSettings {
    // Nothing is filtered out, so three stored headers give three entities in the same positions,
    // including those without a label. Dropping the empty ones here would shift the headers that
    // follow them.
    return new SavingsGeneralizedSettings(
      this.savingsStepTrackerInfoHeaders.map((header) => header.toEntity()),
      this.savingsCommonTextConfiguration.toEntity(),
    );
  }
}

export class SavingsGeneralizedSettingsResponseAdapter extends settingsRecordAdapter(
  53,
  SavingsGeneralizedSettingsResponse,
) {}

/** The box adapters of the generalised records. */
export const generalizedSettingsAdapters = (): TypeAdapter<unknown>[] =>
  [
    new SavingsGeneralizedSettingsResponseAdapter(),
    new SavingsStepWiseHeaderResponseAdapter(),
    new SavingsCommonTextConfigurationResponseAdapter(),
  ] as TypeAdapter<unknown>[];
