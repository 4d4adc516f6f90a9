import type { PermissionKind, PermissionService, PermissionStatus } from './permission-service.ts';
import { PermissionsStandIn } from './permissions-stand-in.ts';

type BrowserKind = 'location' | 'notification' | 'camera';

const QUERY_NAMES: Record<BrowserKind, string> = {
  location: 'geolocation',
  notification: 'notifications',
  camera: 'camera',
};

interface NotificationApi {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
}

export interface BrowserPermissionsOptions {
  readonly permissions?: Permissions;
  readonly geolocation?: Geolocation;
  readonly mediaDevices?: Pick<MediaDevices, 'getUserMedia'>;
  readonly notification?: NotificationApi;
  /** Answers for the permissions a browser has no API for (phone, contacts, storage, photos). */
  readonly others?: PermissionService;
}

function isBrowserKind(kind: PermissionKind): kind is BrowserKind {
  return kind === 'location' || kind === 'notification' || kind === 'camera';
}

/** A blocked permission cannot be asked again by the page: that is the permanent refusal. */
function fromState(state: PermissionState | NotificationPermission): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

/**
 * Runtime permissions in a browser: location, notifications and the camera through the
 * Permissions API and the request each of them triggers (a position read, the notification
 * prompt, a camera stream that is closed at once); the others from `others`.
 */
export class BrowserPermissions implements PermissionService {
  private readonly permissions: Permissions | undefined;
  private readonly geolocation: Geolocation | undefined;
  private readonly mediaDevices: Pick<MediaDevices, 'getUserMedia'> | undefined;
  private readonly notification: NotificationApi | undefined;
  private readonly others: PermissionService;

  constructor(options: BrowserPermissionsOptions = {}) {
    const nav = globalThis.navigator as Navigator | undefined;
    this.permissions = options.permissions ?? nav?.permissions;
    this.geolocation = options.geolocation ?? nav?.geolocation;
    this.mediaDevices = options.mediaDevices ?? nav?.mediaDevices;
    this.notification =
      options.notification ?? (globalThis as { Notification?: NotificationApi }).Notification;
    this.others = options.others ?? new PermissionsStandIn();
  }

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    if (!isBrowserKind(kind)) return this.others.status(kind);
    if (!this.available(kind)) return 'restricted';
    if (kind === 'notification' && this.notification) {
      return fromState(this.notification.permission);
    }
    try {
      const result = await this.permissions?.query({ name: QUERY_NAMES[kind] as PermissionName });
      return result ? fromState(result.state) : 'denied';
    } catch {
      // The browser cannot tell (such as the camera in some browsers): asking is still possible.
      return 'denied';
    }
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    if (!isBrowserKind(kind)) return this.others.request(kind);
    const before = await this.status(kind);
    if (before !== 'denied') return before;
    switch (kind) {
      case 'notification':
        return fromState(await this.notification!.requestPermission());
      case 'location':
        return this.requestLocation();
      case 'camera':
        return this.requestCamera();
    }
  }

  async shouldShowRequestRationale(kind: PermissionKind): Promise<boolean> {
    if (!isBrowserKind(kind)) return this.others.shouldShowRequestRationale(kind);
    return (await this.status(kind)) === 'denied';
  }

  private available(kind: BrowserKind): boolean {
    if (kind === 'location') return this.geolocation !== undefined;
    if (kind === 'camera') return this.mediaDevices?.getUserMedia !== undefined;
    // Without the Notification API the page can neither show notifications nor ask for them.
    return this.notification !== undefined;
  }

  private requestLocation(): Promise<PermissionStatus> {
    return new Promise((resolve) => {
      this.geolocation!.getCurrentPosition(
        () => resolve('granted'),
        (error) => {
          // Only a refusal says anything about the permission; no fix means it was given.
          if (error.code !== 1) resolve('granted');
          else this.status('location').then(resolve, () => resolve('denied'));
        },
        { maximumAge: Number.POSITIVE_INFINITY, timeout: 30_000 },
      );
    });
  }

  private async requestCamera(): Promise<PermissionStatus> {
    try {
      const stream = await this.mediaDevices!.getUserMedia({ video: true });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch (error) {
      if ((error as { name?: string })?.name === 'NotAllowedError') {
        const after = await this.status('camera');
        return after === 'granted' ? 'denied' : after;
      }
      return 'restricted';
    }
  }
}
