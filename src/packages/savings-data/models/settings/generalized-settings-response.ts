import {
  SavingsCommonTextConfiguration,
  SavingsGeneralizedSettings,
  SavingsStepWiseHeader,
} from '#src/packages/savings-domain/index.ts';
import type { TypeAdapter } from '#src/platform/storage/index.ts';
import { optionalTextsToEntity } from './purpose-settings-response.ts';
import {
  nullable,
  readSettingsRecord,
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
  static fromJson(this: void, json: unknown): SavingsStepWiseHeaderResponse {
    return readSettingsRecord(SavingsStepWiseHeaderResponse, json);
  }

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
  static fromJson(this: void, json: unknown): SavingsCommonTextConfigurationResponse {
    return readSettingsRecord(SavingsCommonTextConfigurationResponse, json);
  }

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
      recordList(
        SavingsStepWiseHeaderResponse.fromJson,
        new SavingsStepWiseHeaderResponseAdapter(),
      ),
    ),
    savingsCommonTextConfiguration: required(
      1,
      record(
        SavingsCommonTextConfigurationResponse.fromJson,
        new SavingsCommonTextConfigurationResponseAdapter(),
      ),
    ),
  },
) {
  static fromJson(this: void, json: unknown): SavingsGeneralizedSettingsResponse {
    return readSettingsRecord(SavingsGeneralizedSettingsResponse, json);
  }

  toEntity(): SavingsGeneralizedSettings {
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
