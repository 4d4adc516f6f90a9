/** What the microfinance pages read of the latest app status. */
export interface AppStatus {
  /** Whether the cached settings may be read by data version; false when unknown. */
  readonly dataVersionCacheEnabled: boolean;
  /** The data version of the organisation list; 0 when unknown. */
  readonly ngoOrganizationListSettingsDataVersion: number;
  /** The data version of the UI settings; 0 when unknown. */
  readonly ngoPaymentUiSettingDataVersion: number;
}

/** The app status's three values, false and 0 standing in for missing ones. */
export function appStatusOf(
  response:
    | {
        readonly dataVersionCacheEnabled?: boolean | null;
        readonly ngoOrganizationListSettingsDataVersion?: number | null;
        readonly ngoPaymentUiSettingDataVersion?: number | null;
      }
    | null
    | undefined,
): AppStatus {
  return {
    dataVersionCacheEnabled: response?.dataVersionCacheEnabled === true,
    ngoOrganizationListSettingsDataVersion: response?.ngoOrganizationListSettingsDataVersion ?? 0,
    ngoPaymentUiSettingDataVersion: response?.ngoPaymentUiSettingDataVersion ?? 0,
  };
}

/** The device values every request carries. */
export class DeviceInformation {
  constructor(
    readonly simSerial: string,
    readonly fingerprintId: string,
  ) {}
}

/** The user of a request, built from the props before each call. */
export class User {
  constructor(
    readonly walletNumber: string,
    readonly deviceInformation: DeviceInformation,
  ) {}
}
