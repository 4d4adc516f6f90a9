/** The wallet and the keypad's encrypted PIN of a sign-in. */
export interface LoginInfoFields {
  readonly wallet: string;
  /** Absent until the PIN is complete. */
  readonly encryptedPin: string | null;
}

/** The device a sign-in is sent from. */
export interface DeviceInfoFields {
  readonly simSerial: string;
  readonly fingerprintId: string;
}
