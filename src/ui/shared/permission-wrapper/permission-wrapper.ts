/*
 * Gives each runtime permission its own handle over one shared PermissionService. A handle stores
 * only its kind and passes every call on to the service.
 */
import type {
  PermissionKind,
  PermissionService,
  PermissionStatus,
} from '#src/platform/permissions/index.ts';

/** One runtime permission: its status and its request. */
export class PermissionHandle {
  constructor(
    readonly kind: PermissionKind,
    private readonly service: PermissionService,
  ) {}

  /**
   * Asks the service on each read and keeps no copy, so a permission changed meanwhile is not
   * hidden by an old answer held here.
   */
  get status(): Promise<PermissionStatus> {
    return this.service.status(this.kind);
  }

  request(): Promise<PermissionStatus> {
    return this.service.request(this.kind);
  }
}

/** The six runtime permissions the app asks for, over the platform's permission service. */
export class PermissionWrapper {
  readonly camera: PermissionHandle;
  readonly contacts: PermissionHandle;
  readonly phone: PermissionHandle;
  readonly storage: PermissionHandle;
  readonly photos: PermissionHandle;
  readonly location: PermissionHandle;

  constructor(service: PermissionService) {
    // Making the handles neither reads nor requests a permission; that waits until a handle is
    // used.
    this.camera = new PermissionHandle('camera', service);
    this.contacts = new PermissionHandle('contacts', service);
    this.phone = new PermissionHandle('phone', service);
    this.storage = new PermissionHandle('storage', service);
    this.photos = new PermissionHandle('photos', service);
    this.location = new PermissionHandle('location', service);
  }
}
