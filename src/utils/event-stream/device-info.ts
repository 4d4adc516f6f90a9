/** Length to which a shorter device id is padded with leading zeros. */
const deviceIdLength = 16;

/**
 * Normalises the platform's device id: an empty id stays empty, an id of 16 characters or more
 * stays unchanged, a shorter one is padded on the left with "0" to 16 characters.
 */
export function verifyAndroidId(androidId: string): string {
  if (androidId === '') return androidId;
  return androidId.padStart(deviceIdLength, '0');
}

/** What the analytics reports say about the device; fixed once the event stream has started. */
export class DeviceInfo {
  readonly platform = 'Android';

  constructor(
    /** Operating-system release text. */
    readonly operatingSystem: string,
    /** The normalised device id. */
    readonly deviceIdentifier: string,
    /** Platform API level as decimal text. */
    readonly apiVersion: string,
    /** Device brand. */
    readonly make: string,
    readonly model: string,
  ) {}

  /** "Android_", the device identifier and the SIM serial, with nothing between the last two. */
  getDeviceFingerPrintId(simSerial: string): string {
    return `${this.platform}_${this.deviceIdentifier}${simSerial}`;
  }
}
