/*
 * Builds the Android options of a notification from the settings of its channel and an optional
 * picture. The channel's texts and icon are passed on unchanged; sound, lights, colour and
 * grouping are fixed here, so a change reaches every caller.
 */
import type { AndroidNotificationDetails } from '#src/platform/push/index.ts';
import {
  type NotificationChannelSettings,
  notificationColor,
  notificationVibrationPattern,
} from './firebase-helper.ts';

/** The details every shown notification has, with or without a picture. */
export function androidNotificationDetails(
  channel: NotificationChannelSettings,
  image: { path: string; title: string | null; body: string | null } | null,
): AndroidNotificationDetails {
  // With a picture, one path serves as large icon and as expanded picture. A null title or body
  // leaves its key out, while an empty string is still passed on.
  return {
    icon: channel.notificationIcon,
    channelId: channel.notificationChannelId,
    channelName: channel.notificationChannelName,
    channelDescription: channel.notificationChannelDescription,
    importance: 'high',
    priority: 'high',
    playSound: true,
    enableVibration: true,
    vibrationPattern: notificationVibrationPattern,
    enableLights: true,
    ledColor: notificationColor,
    ledOnMs: 1000,
    ledOffMs: 500,
    color: notificationColor,
    ...(image
      ? {
          largeIcon: image.path,
          style: {
            kind: 'bigPicture' as const,
            picture: image.path,
            ...(image.title === null ? {} : { contentTitle: image.title }),
            ...(image.body === null ? {} : { summaryText: image.body }),
            hideExpandedLargeIcon: true,
          },
        }
      : {}),
    autoCancel: true,
    showWhen: true,
    channelShowBadge: true,
    showProgress: false,
    usesChronometer: false,
    ongoing: false,
    setAsGroupSummary: false,
    groupAlertBehavior: 'all',
    audioAttributesUsage: 'notification',
  };
}
