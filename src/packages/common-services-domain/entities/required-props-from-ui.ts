/** The values of the current flow that the data layer reads from the user interface. */
export abstract class RequiredPropsFromUI {
  /** The wallet number of the current flow. */
  abstract get walletNumber(): string;
  /** The country code of the current flow. */
  abstract get countryCode(): string;
  /** The device fingerprint id held by the application state. */
  abstract get deviceFingerprintId(): string;
}
