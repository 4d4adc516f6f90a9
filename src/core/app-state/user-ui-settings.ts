/*
 * Bundles the home, status, welcome-page, maintenance and feature-access settings in one value
 * with read-only fields. A JSON map is turned into typed objects by fromJson, which takes some
 * readers from carriedTypeReaders and others from the model classes, and toJson asks each object
 * to write itself back. A private list of name and value pairs supplies both props and toString.
 * The constructor, copyWith and the two JSON methods name the fields on their own, so a new field
 * has to be added in each of them.
 */
import { AppStatusResponse } from '#src/data/models/app-status/index.ts';
import { LocalizationMessage } from '#src/data/models/index.ts';
import {
  carriedTypeReaders,
  type FeatureAccessInfo,
  type HomeSettings,
  type WelcomePageSettings,
} from '#src/domain/carried-types.ts';
import { asJsonMap, describeFields, optList } from '#src/packages/api-base/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import { optRecord, pick } from './record-fields.ts';

export interface UserUISettingsFields {
  guestHomeSettings?: HomeSettings | null;
  loggedInHomeSettings?: HomeSettings | null;
  appStatusResponse?: AppStatusResponse | null;
  welcomePageSettings?: WelcomePageSettings | null;
  maintenanceText?: readonly LocalizationMessage[] | null;
  featureAccessInfo?: FeatureAccessInfo | null;
}

/**
 * Server settings that shape the screens. Welcome-page settings and feature access info compare
 * by identity; the other fields by value.
 */
export class UserUISettings extends Equatable {
  readonly guestHomeSettings: HomeSettings | null;
  readonly loggedInHomeSettings: HomeSettings | null;
  readonly appStatusResponse: AppStatusResponse | null;
  readonly welcomePageSettings: WelcomePageSettings | null;
  readonly maintenanceText: readonly LocalizationMessage[] | null;
  readonly featureAccessInfo: FeatureAccessInfo | null;

  constructor(fields: UserUISettingsFields = {}) {
    super();
    this.guestHomeSettings = fields.guestHomeSettings ?? null;
    this.loggedInHomeSettings = fields.loggedInHomeSettings ?? null;
    this.appStatusResponse = fields.appStatusResponse ?? null;
    this.welcomePageSettings = fields.welcomePageSettings ?? null;
    // The caller's array is kept as it is, not copied, so changing it afterwards would change this
    // value too.
    this.maintenanceText = fields.maintenanceText ?? null;
    this.featureAccessInfo = fields.featureAccessInfo ?? null;
  }

  /**
   * The pair order is the order of props and of the printed text.
   */
  private get fields(): [string, unknown][] {
    return [
      ['guestHomeSettings', this.guestHomeSettings],
      ['loggedInHomeSettings', this.loggedInHomeSettings],
      ['appStatusResponse', this.appStatusResponse],
      ['welcomePageSettings', this.welcomePageSettings],
      ['maintenanceText', this.maintenanceText],
      ['featureAccessInfo', this.featureAccessInfo],
    ];
  }

  /**
   * Hands over the objects themselves, not their JSON, so equality of a field depends on how its
   * own type compares.
   */
  get props(): readonly unknown[] {
    return this.fields.map(([, value]) => value);
  }

  copyWith(fields: UserUISettingsFields = {}): UserUISettings {
    return new UserUISettings({
      guestHomeSettings: pick(fields.guestHomeSettings, this.guestHomeSettings),
      loggedInHomeSettings: pick(fields.loggedInHomeSettings, this.loggedInHomeSettings),
      appStatusResponse: pick(fields.appStatusResponse, this.appStatusResponse),
      welcomePageSettings: pick(fields.welcomePageSettings, this.welcomePageSettings),
      maintenanceText: pick(fields.maintenanceText, this.maintenanceText),
      featureAccessInfo: pick(fields.featureAccessInfo, this.featureAccessInfo),
    });
  }

  static fromJson(json: unknown): UserUISettings {
    const map = asJsonMap(json, 'UserUISettings');
    // The home, welcome-page and feature-access types are imported as types only and have no
    // reader at run time here, so their readers are fetched on each call. Both home fields share
    // one reader.
    const readers = carriedTypeReaders();
    return new UserUISettings({
      guestHomeSettings: optRecord(map, 'guestHomeSettings', readers.homeSettings),
      loggedInHomeSettings: optRecord(map, 'loggedInHomeSettings', readers.homeSettings),
      appStatusResponse: optRecord(map, 'appStatusResponse', AppStatusResponse.fromJson),
      welcomePageSettings: optRecord(map, 'welcomePageSettings', readers.welcomePageSettings),
      maintenanceText: optList(map, 'maintenanceText', LocalizationMessage.fromJson),
      featureAccessInfo: optRecord(map, 'featureAccessInfo', readers.featureAccessInfo),
    });
  }

  /**
   * Every key is written even when its value is absent: the optional call gives undefined, which
   * JSON.stringify would drop, and "?? null" turns it into null. An empty maintenanceText stays an
   * empty list, distinct from null.
   */
  toJson(): Record<string, unknown> {
    return {
      guestHomeSettings: this.guestHomeSettings?.toJson() ?? null,
      loggedInHomeSettings: this.loggedInHomeSettings?.toJson() ?? null,
      appStatusResponse: this.appStatusResponse?.toJson() ?? null,
      welcomePageSettings: this.welcomePageSettings?.toJson() ?? null,
      maintenanceText: this.maintenanceText?.map((message) => message.toJson()) ?? null,
      featureAccessInfo: this.featureAccessInfo?.toJson() ?? null,
    };
  }

  override toString(): string {
    return describeFields('UserUISettings', this.fields);
  }
}
