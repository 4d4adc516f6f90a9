/** The encrypted device-fingerprint report. */
export class DeviceFingerPrintModel {
  constructor(readonly deviceFingerPrint: string) {}
}
