/** The browser's `Notification` global, as far as the notifications use it. */
export interface SystemNotificationApi {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
  new (title: string, options?: NotificationOptions): Notification;
}

/** The part of a service-worker registration that shows and finds notifications. */
export interface NotificationRegistration {
  /** The active worker; only a registration with one can show notifications. */
  readonly active: unknown;
  showNotification(title: string, options?: NotificationOptions): Promise<void>;
  getNotifications(filter?: { tag?: string }): Promise<readonly { close(): void }[]>;
}

/** Where the page's service-worker registration comes from (`navigator.serviceWorker`). */
export interface ServiceWorkerSource {
  getRegistration(): Promise<NotificationRegistration | undefined>;
}

/** One notification to show through the browser, and its entry in the app's own list. */
export interface SystemNotificationRequest {
  readonly title: string;
  /** With the notification's id as its tag. */
  readonly options: NotificationOptions & { readonly tag: string };
  /** Whether this entry is still in the list (neither cancelled nor replaced). */
  stillShown(): boolean;
  /** Whether an entry under this notification's id is in the list. */
  idShown(): boolean;
  /** Keeps how to take the browser's notification away again. */
  keepClose(close: () => void): void;
  /** A click on the browser's notification. */
  onTap(): void;
}

/**
 * Shows the notification with the `Notification` constructor (a click on it reaches this page
 * as a tap) or, where the browser refuses the constructor, through the page's active service
 * worker. Nothing is shown for an entry cancelled meanwhile.
 */
export async function showSystemNotification(
  System: SystemNotificationApi | undefined,
  serviceWorker: ServiceWorkerSource | undefined,
  request: SystemNotificationRequest,
): Promise<void> {
  if (!request.stillShown()) return;
  const { title, options } = request;
  if (System) {
    try {
      const shown = new System(title, options);
      shown.onclick = () => {
        globalThis.focus?.();
        request.onTap();
      };
      request.keepClose(() => shown.close());
      return;
    } catch {
      // Mobile browsers allow only a service worker to show notifications.
    }
  }
  const registration = await activeRegistration(serviceWorker);
  // Cancelled or replaced while the registration was looked up.
  if (!registration || !request.stillShown()) return;
  const close = () => {
    registration
      .getNotifications({ tag: options.tag })
      .then((found) => {
        for (const notification of found) notification.close();
      })
      .catch(() => {});
  };
  request.keepClose(close);
  await registration.showNotification(title, options);
  // Cancelled while it was being shown, with nothing newer under its tag.
  if (!request.idShown()) close();
}

/** The page's service-worker registration when it has an active worker. */
async function activeRegistration(
  serviceWorker: ServiceWorkerSource | undefined,
): Promise<NotificationRegistration | undefined> {
  if (!serviceWorker) return undefined;
  try {
    const registration = await serviceWorker.getRegistration();
    return registration?.active ? registration : undefined;
  } catch {
    return undefined;
  }
}
