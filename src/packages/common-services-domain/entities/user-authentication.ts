/** The user of a request: only the wallet number. */
export class User {
  constructor(readonly userIdentityNumber: string | null = null) {}
}

/** The access token of a request. */
export class AuthenticationToken {
  constructor(readonly accessToken: string | null = null) {}
}

/** The device values every request carries. */
export class DeviceInformation {
  constructor(
    readonly simSerial: string | null = null,
    readonly deviceFingerprintId: string | null = null,
  ) {}
}

/**
 * The credentials a feature package hands to the common services, built from its props record
 * (wallet number, access token, SIM serial, fingerprint id).
 */
export class UserAuthentication {
  constructor(
    readonly user: User = new User(),
    readonly authenticationToken: AuthenticationToken = new AuthenticationToken(),
    readonly deviceInformation: DeviceInformation = new DeviceInformation(),
  ) {}
}
