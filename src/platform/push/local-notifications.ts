import { ChunkLoader } from '../chunks/index.ts';
import type { ServiceWorkerSource, SystemNotificationApi } from './system-notifications.ts';

export type { NotificationRegistration, ServiceWorkerSource } from './system-notifications.ts';

/** The code that shows notifications through the browser, loaded with the first one. */
const systemCode = new ChunkLoader(() => import('./system-notifications.ts'));

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description?: string;
  readonly importance?: 'min' | 'low' | 'default' | 'high' | 'max';
  readonly playSound?: boolean;
  readonly enableVibration?: boolean;
  /** Milliseconds: wait, vibrate, wait, vibrate, ... */
  readonly vibrationPattern?: readonly number[];
  readonly enableLights?: boolean;
  /** ARGB colour, such as 0xffe2136e. */
  readonly ledColor?: number;
  readonly showBadge?: boolean;
}

export interface BigPictureStyle {
  readonly kind: 'bigPicture';
  /** Path or address of the picture. */
  readonly picture: string;
  readonly contentTitle?: string;
  readonly summaryText?: string;
  readonly hideExpandedLargeIcon?: boolean;
}

export interface AndroidNotificationDetails {
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription?: string;
  readonly icon?: string;
  readonly importance?: NotificationChannel['importance'];
  readonly priority?: 'min' | 'low' | 'default' | 'high' | 'max';
  readonly playSound?: boolean;
  readonly enableVibration?: boolean;
  readonly vibrationPattern?: readonly number[];
  readonly enableLights?: boolean;
  readonly ledColor?: number;
  readonly ledOnMs?: number;
  readonly ledOffMs?: number;
  readonly color?: number;
  /** Path or address of the large icon. */
  readonly largeIcon?: string;
  /** The default style when absent. */
  readonly style?: BigPictureStyle;
  readonly autoCancel?: boolean;
  readonly showWhen?: boolean;
  readonly channelShowBadge?: boolean;
  readonly showProgress?: boolean;
  readonly usesChronometer?: boolean;
  readonly ongoing?: boolean;
  readonly setAsGroupSummary?: boolean;
  readonly groupAlertBehavior?: 'all' | 'summary' | 'children';
  readonly audioAttributesUsage?: 'notification' | 'alarm' | 'media';
}

export interface NotificationDetails {
  readonly android?: AndroidNotificationDetails;
}

export interface LocalNotificationSettings {
  /** Name of the small icon. */
  readonly androidIcon: string;
  /** Called with the payload of a tapped notification. */
  readonly onSelectNotification: (payload: string | null) => void;
}

export interface LocalNotifications {
  initialize(settings: LocalNotificationSettings): Promise<void>;
  /** Asks for the permission to show notifications; answers whether it is granted. */
  requestPermission(): Promise<boolean>;
  /** Creates the channel unless it exists. */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(
    id: number,
    title: string | null,
    body: string | null,
    details: NotificationDetails,
    payload?: string,
  ): Promise<void>;
  cancel(id: number): Promise<void>;
}

export interface ShownNotification {
  readonly id: number;
  readonly title: string | null;
  readonly body: string | null;
  readonly details: NotificationDetails;
  readonly payload: string | null;
}

export interface LocalNotificationsStandInOptions {
  /** The answer to `requestPermission` when no system notifications are used; default true. */
  readonly permissionGranted?: boolean;
  /**
   * Also show each notification through the browser (when given `true`, the global
   * `Notification` and `navigator.serviceWorker`): with the `Notification` constructor, a click on
   * which counts as a tap, or, where the browser refuses the constructor, through the page's
   * active service worker (whose clicks go to that worker).
   */
  readonly system?: boolean | SystemNotificationApi;
  /** The service workers to show through; with `system: true`, `navigator.serviceWorker`. */
  readonly serviceWorker?: ServiceWorkerSource;
}

/**
 * Local notifications kept in a list (`shown`) that tests read and `tap` acts on, optionally
 * shown by the browser as well. The list is what counts: when the browser cannot show a
 * notification (mobile browsers refuse the constructor, a worker may refuse), it stays in the
 * list and `show` still succeeds.
 */
export class LocalNotificationsStandIn implements LocalNotifications {
  private settings: LocalNotificationSettings | undefined;
  private readonly system: SystemNotificationApi | undefined;
  private readonly serviceWorker: ServiceWorkerSource | undefined;
  /** How to take each system notification away again, by id. */
  private readonly systemShown = new Map<number, () => void>();
  readonly channels = new Map<string, NotificationChannel>();
  readonly shown: ShownNotification[] = [];

  constructor(private readonly options: LocalNotificationsStandInOptions = {}) {
    const global = globalThis as {
      Notification?: SystemNotificationApi;
      navigator?: { serviceWorker?: ServiceWorkerSource };
    };
    this.system = options.system === true ? global.Notification : options.system || undefined;
    this.serviceWorker =
      options.serviceWorker ??
      (options.system === true ? global.navigator?.serviceWorker : undefined);
  }

  async initialize(settings: LocalNotificationSettings): Promise<void> {
    this.settings = settings;
  }

  async requestPermission(): Promise<boolean> {
    if (this.system) {
      if (this.system.permission !== 'default') return this.system.permission === 'granted';
      return (await this.system.requestPermission()) === 'granted';
    }
    return this.options.permissionGranted ?? true;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
  }

  async show(
    id: number,
    title: string | null,
    body: string | null,
    details: NotificationDetails,
    payload?: string,
  ): Promise<void> {
    await this.cancel(id);
    const entry: ShownNotification = { id, title, body, details, payload: payload ?? null };
    this.shown.push(entry);
    if (this.system?.permission !== 'granted') return;
    try {
      await this.showSystem(entry);
    } catch {
      // The browser did not show it; the notification stays in the list and can be tapped.
    }
  }

  /** Shows `entry` through the browser too; the code for that loads with the first one. */
  private async showSystem(entry: ShownNotification): Promise<void> {
    const { showSystemNotification } = await systemCode.load();
    const { id } = entry;
    await showSystemNotification(this.system, this.serviceWorker, {
      title: entry.title ?? '',
      options: {
        body: entry.body ?? '',
        tag: String(id),
        data: { id, payload: entry.payload },
        ...(entry.details.android?.largeIcon ? { icon: entry.details.android.largeIcon } : {}),
      },
      stillShown: () => this.shown.includes(entry),
      idShown: () => this.shown.some((n) => n.id === id),
      keepClose: (close) => this.systemShown.set(id, close),
      onTap: () => this.tap(id),
    });
  }

  async cancel(id: number): Promise<void> {
    const index = this.shown.findIndex((n) => n.id === id);
    if (index >= 0) this.shown.splice(index, 1);
    const close = this.systemShown.get(id);
    this.systemShown.delete(id);
    try {
      close?.();
    } catch {
      // Already gone.
    }
  }

  /** The user taps the notification `id`; answers whether one was shown under that id. */
  tap(id: number): boolean {
    const notification = this.shown.find((n) => n.id === id);
    if (!notification) return false;
    if (notification.details.android?.autoCancel ?? true) void this.cancel(id);
    this.settings?.onSelectNotification(notification.payload);
    return true;
  }
}
