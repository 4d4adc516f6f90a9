/** The device a loyalty request is made from. */
export class DeviceInformation {
  constructor(
    readonly simSerial: string,
    readonly fingerprintId: string,
  ) {}
}

/** The signed-in wallet every loyalty request is made for. */
export class User {
  constructor(
    readonly walletNumber: string,
    readonly deviceInformation: DeviceInformation,
  ) {}
}

/** The two app-status values that decide whether the settings may come from the box store. */
export class AppStatus {
  constructor(
    readonly dataVersionCacheEnabled: boolean,
    /** The data version a stored settings record must carry to be served. */
    readonly loyaltySettingsDataVersion: number,
  ) {}
}
