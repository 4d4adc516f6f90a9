import { DeviceFingerPrintModel } from './device-finger-print-model.ts';
import type { DeviceFingerPrintUseCase } from './device-finger-print-use-case.ts';

/** Hands one encrypted report to the delivery chain. */
export class DeviceFingerPrintHelper {
  constructor(private readonly useCase: DeviceFingerPrintUseCase) {}

  sendDeviceFingerPrint(data: string): Promise<boolean> {
    return this.useCase.call(new DeviceFingerPrintModel(data));
  }
}
