import { dateTimeFromJson, type JsonMap } from '#src/packages/api-base/index.ts';
import {
  type BaseRequestFields,
  type BaseRequestSource,
  rootApi,
} from '#src/packages/app-api-base/index.ts';
import { AppStatusRequest } from '../app-status/index.ts';

export const updateDeviceTokenPath = 'notification/update-device-token';
export const updateGuestDeviceTokenPath = 'notification/guest-mode/update-device-token';

/** A signed-in user's push token; posted with the bearer access token. */
export class UpdateDeviceTokenRequest extends AppStatusRequest {
  constructor(
    readonly deviceToken: string,
    fields?: BaseRequestFields,
    source?: BaseRequestSource,
  ) {
    super(fields, source);
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), deviceToken: this.deviceToken };
  }
}

/** A guest's push token with the device identifier. */
export class UpdateGuestDeviceTokenRequest extends AppStatusRequest {
  constructor(
    readonly deviceToken: string,
    readonly deviceIdentifier: string,
    fields?: BaseRequestFields,
    source?: BaseRequestSource,
  ) {
    super(fields, source);
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      deviceToken: this.deviceToken,
      deviceIdentifier: this.deviceIdentifier,
    };
  }
}

export class UpdateDeviceTokenResponse {
  constructor(readonly updateTime: Date | null) {}

  static fromJson(json: JsonMap): UpdateDeviceTokenResponse {
    return new UpdateDeviceTokenResponse(dateTimeFromJson(json.updateTime ?? null));
  }
}

export class UpdateDeviceTokenApi extends rootApi(
  updateDeviceTokenPath,
  UpdateDeviceTokenRequest,
  UpdateDeviceTokenResponse.fromJson,
) {}

export class UpdateGuestDeviceTokenApi extends rootApi(
  updateGuestDeviceTokenPath,
  UpdateGuestDeviceTokenRequest,
  UpdateDeviceTokenResponse.fromJson,
) {}
