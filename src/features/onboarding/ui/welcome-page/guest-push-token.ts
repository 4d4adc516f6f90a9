import { ApiProvider } from '#src/data/network/api-provider.ts';
import {
  UpdateGuestDeviceTokenApi,
  UpdateGuestDeviceTokenRequest,
} from '#src/data/network/device-token/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { type PushMessaging, pushMessagingKey } from '#src/platform/push/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { EventStream } from '#src/utils/event-stream/index.ts';

/** Where the guest token send reads the token and the device, and how it posts them. */
export interface GuestPushTokenSources {
  readonly pushMessaging: Pick<PushMessaging, 'getToken'> | null;
  readonly deviceIdentifier: () => string;
  /** Posts the token with the device identifier (the guest form of the device-token call). */
  readonly send: (pushToken: string, deviceIdentifier: string) => Promise<unknown>;
}

function registeredSources(): GuestPushTokenSources {
  return {
    pushMessaging: sl.isRegistered(pushMessagingKey) ? sl.get(pushMessagingKey) : null,
    deviceIdentifier: () => {
      try {
        return sl.isRegistered(EventStream) ? sl.get(EventStream).deviceInfo.deviceIdentifier : '';
      } catch {
        // The analytics stream has not read the device yet.
        return '';
      }
    },
    send: (pushToken, deviceIdentifier) =>
      new UpdateGuestDeviceTokenApi(sl.get(ApiProvider)).post(
        new UpdateGuestDeviceTokenRequest(pushToken, deviceIdentifier),
      ),
  };
}

/**
 * Registers the device's push token for a guest, so that messages reach the phone before anyone
 * signs in. Nobody waits for it: a device without a token sends nothing, and a failure is only
 * logged.
 */
export async function sendGuestPushToken(
  sources: GuestPushTokenSources = registeredSources(),
): Promise<void> {
  try {
    const pushToken = await sources.pushMessaging?.getToken();
    if (!pushToken) return;
    await sources.send(pushToken, sources.deviceIdentifier());
  } catch (error) {
    Log.info('The guest push token was not sent', error);
  }
}
