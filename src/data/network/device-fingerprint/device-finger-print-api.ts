import { dateTimeFromJson, type JsonMap } from '#src/packages/api-base/index.ts';
import {
  type BaseRequestFields,
  type BaseRequestSource,
  rootApi,
} from '#src/packages/app-api-base/index.ts';
import { AppStatusRequest } from '../app-status/index.ts';

export const deviceFingerPrintPath = 'auth/device-fingerprint';

/** The common request fields, then "deviceFingerPrint": the encrypted report. */
export class DeviceFingerPrintRequest extends AppStatusRequest {
  constructor(
    readonly deviceFingerPrint: string,
    fields?: BaseRequestFields,
    source?: BaseRequestSource,
  ) {
    super(fields, source);
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), deviceFingerPrint: this.deviceFingerPrint };
  }
}

export class DeviceFingerPrintResponse {
  constructor(readonly updateTime: Date | null) {}

  static fromJson(json: JsonMap): DeviceFingerPrintResponse {
    return new DeviceFingerPrintResponse(dateTimeFromJson(json.updateTime));
  }
}

export class DeviceFingerPrintApi extends rootApi(
  deviceFingerPrintPath,
  DeviceFingerPrintRequest,
  DeviceFingerPrintResponse.fromJson,
) {}
