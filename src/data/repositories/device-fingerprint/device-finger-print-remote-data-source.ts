/*
 * Sends a device fingerprint request through the network API behind an abstract class the
 * repository can depend on. The answer is passed on as an Either, response on the left and error
 * on the right.
 */
import type { Either } from '#src/packages/api-base/index.ts';
import type { ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import type {
  DeviceFingerPrintApi,
  DeviceFingerPrintRequest,
  DeviceFingerPrintResponse,
} from '../../network/device-fingerprint/index.ts';

export abstract class DeviceFingerPrintRemoteDataSource {
  abstract sendDeviceFingerPrint(
    request: DeviceFingerPrintRequest,
  ): Promise<Either<DeviceFingerPrintResponse, ErrorResponseBase>>;
}

export class DeviceFingerPrintRemoteDataSourceImpl extends DeviceFingerPrintRemoteDataSource {
  constructor(private readonly api: Pick<DeviceFingerPrintApi, 'post'>) {
    super();
  }

  sendDeviceFingerPrint(
    request: DeviceFingerPrintRequest,
  ): Promise<Either<DeviceFingerPrintResponse, ErrorResponseBase>> {
    // Unlike the calls that use postWithBearer, this one takes no access token and adds no header
    // of its own.
    return this.api.post(request);
  }
}
