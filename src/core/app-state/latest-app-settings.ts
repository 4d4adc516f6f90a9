import type { AppStatusResponse } from '#src/data/models/app-status/index.ts';
import type { FeatureAccessInfo } from '#src/domain/carried-types.ts';
import { describeFields } from '#src/packages/api-base/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import type { PopupConfiguration } from './popup-configuration.ts';
import { pick } from './record-fields.ts';

export interface LatestAppSettingsFields {
  popupConfiguration?: PopupConfiguration | null;
  featureAccessInfo?: FeatureAccessInfo | null;
  appStatusResponse?: AppStatusResponse | null;
  shouldRememberSession?: boolean | null;
  shouldInitializeFCM?: boolean | null;
}

/** The live app settings of the latest-settings notifier; not persisted. */
export class LatestAppSettings extends Equatable {
  readonly popupConfiguration: PopupConfiguration;
  /** Compared by identity. */
  readonly featureAccessInfo: FeatureAccessInfo | null;
  readonly appStatusResponse: AppStatusResponse | null;
  readonly shouldRememberSession: boolean;
  readonly shouldInitializeFCM: boolean;

  constructor(fields: {
    popupConfiguration: PopupConfiguration;
    featureAccessInfo?: FeatureAccessInfo | null;
    appStatusResponse?: AppStatusResponse | null;
    shouldRememberSession: boolean;
    shouldInitializeFCM: boolean;
  }) {
    super();
    this.popupConfiguration = fields.popupConfiguration;
    this.featureAccessInfo = fields.featureAccessInfo ?? null;
    this.appStatusResponse = fields.appStatusResponse ?? null;
    this.shouldRememberSession = fields.shouldRememberSession;
    this.shouldInitializeFCM = fields.shouldInitializeFCM;
  }

  private get fields(): [string, unknown][] {
    return [
      ['popupConfiguration', this.popupConfiguration],
      ['featureAccessInfo', this.featureAccessInfo],
      ['appStatusResponse', this.appStatusResponse],
      ['shouldRememberSession', this.shouldRememberSession],
      ['shouldInitializeFCM', this.shouldInitializeFCM],
    ];
  }

  get props(): readonly unknown[] {
    return this.fields.map(([, value]) => value);
  }

  copyWith(fields: LatestAppSettingsFields = {}): LatestAppSettings {
    return new LatestAppSettings({
      popupConfiguration: fields.popupConfiguration ?? this.popupConfiguration,
      featureAccessInfo: pick(fields.featureAccessInfo, this.featureAccessInfo),
      appStatusResponse: pick(fields.appStatusResponse, this.appStatusResponse),
      shouldRememberSession: fields.shouldRememberSession ?? this.shouldRememberSession,
      shouldInitializeFCM: fields.shouldInitializeFCM ?? this.shouldInitializeFCM,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      popupConfiguration: this.popupConfiguration.toJson(),
      featureAccessInfo: this.featureAccessInfo?.toJson() ?? null,
      appStatusResponse: this.appStatusResponse?.toJson() ?? null,
      shouldRememberSession: this.shouldRememberSession,
      shouldInitializeFCM: this.shouldInitializeFCM,
    };
  }

  override toString(): string {
    return describeFields('LatestAppSettings', this.fields);
  }
}
