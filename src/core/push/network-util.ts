import { ApiProvider } from '#src/data/network/api-provider.ts';
import {
  UpdateDeviceTokenApi,
  UpdateDeviceTokenRequest,
  type UpdateDeviceTokenResponse,
  UpdateGuestDeviceTokenApi,
  UpdateGuestDeviceTokenRequest,
} from '#src/data/network/device-token/index.ts';
import type { Either } from '#src/packages/api-base/index.ts';
import type { ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import { sl } from '#src/platform/registry/index.ts';

/**
 * Registers the device's push token with the service; also the token sender of the start-up
 * roads (a renewed token).
 */
export class NetworkUtil {
  /**
   * For a signed-in user, with the bearer access token. The wallet, SIM serial and fingerprint
   * id are not sent from here: the request takes the common fields of the current flow.
   */
  static sendDeviceTokenToServer(
    _wallet: string,
    _simSerial: string,
    _fingerprintId: string,
    deviceToken: string,
    accessToken: string,
    api: UpdateDeviceTokenApi = new UpdateDeviceTokenApi(sl.get(ApiProvider)),
  ): Promise<Either<UpdateDeviceTokenResponse, ErrorResponseBase>> {
    return api.post(new UpdateDeviceTokenRequest(deviceToken), {
      Authorization: `Bearer ${accessToken}`,
    });
  }

  /** For a guest, with the device identifier. */
  static sendGuestDeviceTokenToServer(
    _wallet: string,
    _simSerial: string,
    _fingerprintId: string,
    deviceToken: string,
    deviceIdentifier: string,
    api: UpdateGuestDeviceTokenApi = new UpdateGuestDeviceTokenApi(sl.get(ApiProvider)),
  ): Promise<Either<UpdateDeviceTokenResponse, ErrorResponseBase>> {
    return api.post(new UpdateGuestDeviceTokenRequest(deviceToken, deviceIdentifier));
  }
}
