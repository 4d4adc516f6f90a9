import type { DeviceFingerPrintModel } from './device-finger-print-model.ts';

export abstract class DeviceFingerPrintRepository {
  /** True when the service accepted the report, false on any failure. */
  abstract sendDeviceFingerPrint(model: DeviceFingerPrintModel): Promise<boolean>;
}
