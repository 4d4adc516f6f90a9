import type { Observable } from 'rxjs';
import { token } from '../registry/index.ts';

export interface RemoteNotification {
  readonly title?: string;
  readonly body?: string;
  readonly android?: { readonly imageUrl?: string };
}

/** A push message: an optional visible part and a data map of texts. */
export interface RemoteMessage {
  readonly messageId?: string;
  readonly notification?: RemoteNotification;
  readonly data: Readonly<Record<string, string>>;
}

export interface PresentationOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

export type BackgroundMessageHandler = (message: RemoteMessage) => Promise<void> | void;

export interface PushMessaging {
  /** Sets up the push platform; call once before the other operations. */
  initialize(): Promise<void>;
  /** The device's messaging token, or null when push is not available. */
  getToken(): Promise<string | null>;
  /** Each new token the platform hands out. */
  readonly onTokenRefresh: Observable<string>;
  /** Messages that arrive while the app is in the foreground. */
  readonly onMessage: Observable<RemoteMessage>;
  /** Messages the user tapped while the app was in the background. */
  readonly onMessageOpenedApp: Observable<RemoteMessage>;
  /** The message whose tap started the app, once; null afterwards and when there is none. */
  getInitialMessage(): Promise<RemoteMessage | null>;
  /** The handler for messages that arrive while the app is in the background. */
  onBackgroundMessage(handler: BackgroundMessageHandler): void;
  /** What the platform itself shows for a message arriving in the foreground. */
  setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void>;
}

/** The registry key of the device's push messaging, for pages that read its token. */
export const pushMessagingKey = token<PushMessaging>('PushMessaging');
