/*
 * Turns a device fingerprint model into a request, sends it through the remote data source and
 * reduces the answer to a boolean. The request factory can be replaced through the constructor; by
 * default it fills in just the encrypted text.
 */
import {
  type DeviceFingerPrintModel,
  DeviceFingerPrintRepository,
} from '#src/domain/device-fingerprint/index.ts';
import { DeviceFingerPrintRequest } from '../../network/device-fingerprint/index.ts';
import type { DeviceFingerPrintRemoteDataSource } from './device-finger-print-remote-data-source.ts';

export class DeviceFingerPrintRepositoryImpl extends DeviceFingerPrintRepository {
  constructor(
    private readonly remoteDataSource: DeviceFingerPrintRemoteDataSource,
    private readonly newRequest: (encrypted: string) => DeviceFingerPrintRequest = (encrypted) =>
      new DeviceFingerPrintRequest(encrypted),
  ) {
    super();
  }

  async sendDeviceFingerPrint(model: DeviceFingerPrintModel): Promise<boolean> {
    const result = await this.remoteDataSource.sendDeviceFingerPrint(
      this.newRequest(model.deviceFingerPrint),
    );
    // Left is the success side, so an error answer gives false rather than an exception.
    return result.isLeft();
  }
}
