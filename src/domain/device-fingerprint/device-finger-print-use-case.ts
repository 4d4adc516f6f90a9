import type { DeviceFingerPrintModel } from './device-finger-print-model.ts';
import type { DeviceFingerPrintRepository } from './device-finger-print-repository.ts';

export class DeviceFingerPrintUseCase {
  constructor(private readonly repository: DeviceFingerPrintRepository) {}

  call(model: DeviceFingerPrintModel): Promise<boolean> {
    return this.repository.sendDeviceFingerPrint(model);
  }
}
