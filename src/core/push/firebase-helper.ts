import { Env } from '#src/config/env.ts';
import type { LocalNotifications, PushMessaging, RemoteMessage } from '#src/platform/push/index.ts';
import { NotificationCenter, NotificationName } from '../notification-center/index.ts';

/** Colour of the notification lights and accent. */
export const notificationColor = 0xffe2136e;
export const notificationVibrationPattern: readonly number[] = [0, 1000, 500, 1000];

/** The notification icon and channel of the environment record. */
export interface NotificationChannelSettings {
  readonly notificationIcon: string;
  readonly notificationChannelId: string;
  readonly notificationChannelName: string;
  readonly notificationChannelDescription: string;
}

/** Messages that arrive while the app is in the background get no handling of their own. */
export async function firebaseMessagingBackgroundHandler(_message: RemoteMessage): Promise<void> {}

/** Sets up push messaging and local notifications once, during start-up. */
export class FirebaseHelper {
  static async initialize(
    pushMessaging: PushMessaging,
    localNotifications: LocalNotifications,
    channel: NotificationChannelSettings = Env.value,
  ): Promise<void> {
    await pushMessaging.initialize();
    pushMessaging.onBackgroundMessage(firebaseMessagingBackgroundHandler);
    await localNotifications.initialize({
      androidIcon: channel.notificationIcon,
      onSelectNotification: FirebaseHelper.onSelectNotification,
    });
    // The permission is not asked for here: a browser shows its prompt only for something the
    // user does, and start-up must not wait for an answer (`askPermissionOnNextAction`).
    await localNotifications.createChannel({
      id: channel.notificationChannelId,
      name: channel.notificationChannelName,
      description: channel.notificationChannelDescription,
      importance: 'high',
      playSound: true,
      enableVibration: true,
      vibrationPattern: notificationVibrationPattern,
      enableLights: true,
      ledColor: notificationColor,
      showBadge: true,
    });
    // The app shows its own notification for a message that arrives in the foreground.
    await pushMessaging.setForegroundNotificationPresentationOptions({
      alert: false,
      badge: false,
      sound: false,
    });
  }

  /**
   * Asks for the notification permission on the user's next tap or key press (once), and calls
   * `onGranted` when it is given. Answers a function that stops waiting for that action.
   */
  static askPermissionOnNextAction(
    localNotifications: Pick<LocalNotifications, 'requestPermission'>,
    onGranted: () => void | Promise<void>,
    target: Pick<EventTarget, 'addEventListener' | 'removeEventListener'> = globalThis,
  ): () => void {
    const kinds = ['pointerdown', 'keydown'] as const;
    const stop = () => {
      for (const kind of kinds) target.removeEventListener(kind, ask, true);
    };
    const ask = () => {
      stop();
      localNotifications.requestPermission().then(
        (granted) => (granted ? onGranted() : undefined),
        () => undefined,
      );
    };
    for (const kind of kinds) target.addEventListener(kind, ask, true);
    return stop;
  }

  /** A tapped local notification goes to the push handling with its payload. */
  static onSelectNotification(payload: string | null): void {
    NotificationCenter.post(NotificationName.PUSH_NOTIFICATION_PAYLOAD, payload);
  }
}
