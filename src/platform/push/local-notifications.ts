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

interface SystemNotificationApi {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
  new (title: string, options?: NotificationOptions): Notification;
}

export interface LocalNotificationsStandInOptions {
  /** The answer to `requestPermission` when no system notifications are used; default true. */
  readonly permissionGranted?: boolean;
  /**
   * Also show each notification through the browser's notification API (when given `true`, the
   * global `Notification`); a click on one counts as a tap.
   */
  readonly system?: boolean | SystemNotificationApi;
}

/**
 * Local notifications kept in a list (`shown`) that tests read and `tap` acts on, optionally
 * shown by the browser as well.
 */
export class LocalNotificationsStandIn implements LocalNotifications {
  private settings: LocalNotificationSettings | undefined;
  private readonly system: SystemNotificationApi | undefined;
  private readonly systemShown = new Map<number, Notification>();
  readonly channels = new Map<string, NotificationChannel>();
  readonly shown: ShownNotification[] = [];

  constructor(private readonly options: LocalNotificationsStandInOptions = {}) {
    this.system =
      options.system === true
        ? (globalThis as { Notification?: SystemNotificationApi }).Notification
        : options.system || undefined;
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
    this.shown.push({ id, title, body, details, payload: payload ?? null });
    if (this.system?.permission === 'granted') {
      const shown = new this.system(title ?? '', {
        body: body ?? '',
        tag: String(id),
        ...(details.android?.largeIcon ? { icon: details.android.largeIcon } : {}),
      });
      shown.onclick = () => {
        globalThis.focus?.();
        this.tap(id);
      };
      this.systemShown.set(id, shown);
    }
  }

  async cancel(id: number): Promise<void> {
    const index = this.shown.findIndex((n) => n.id === id);
    if (index >= 0) this.shown.splice(index, 1);
    this.systemShown.get(id)?.close();
    this.systemShown.delete(id);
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
