import type { PermissionKind, PermissionService, PermissionStatus } from './permission-service.ts';

export interface PermissionsStandInOptions {
  /** Current status per permission; `granted` for any not listed. */
  readonly statuses?: Partial<Record<PermissionKind, PermissionStatus>>;
  /** What a request turns a non-granted permission into; `granted` for any not listed. */
  readonly requestResults?: Partial<Record<PermissionKind, PermissionStatus>>;
  /** The rationale flag per permission; true while the status is `denied` for any not listed. */
  readonly rationale?: Partial<Record<PermissionKind, boolean>>;
}

/**
 * Configured permission answers: the browser's answer for permissions it has no API for
 * (phone, contacts, storage, photos), and the fake for tests of every permission. Statuses
 * can be changed at run time with `set`, as a user would on the settings page.
 */
export class PermissionsStandIn implements PermissionService {
  private readonly statuses: Partial<Record<PermissionKind, PermissionStatus>>;
  private readonly requestResults: Partial<Record<PermissionKind, PermissionStatus>>;
  private readonly rationale: Partial<Record<PermissionKind, boolean>>;
  /** Every permission requested, in order. */
  readonly requests: PermissionKind[] = [];

  constructor(options: PermissionsStandInOptions = {}) {
    this.statuses = { ...options.statuses };
    this.requestResults = { ...options.requestResults };
    this.rationale = { ...options.rationale };
  }

  set(kind: PermissionKind, status: PermissionStatus, rationale?: boolean): void {
    this.statuses[kind] = status;
    if (rationale !== undefined) this.rationale[kind] = rationale;
  }

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    return this.statuses[kind] ?? 'granted';
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    this.requests.push(kind);
    const current = await this.status(kind);
    if (current === 'granted' || current === 'permanentlyDenied' || current === 'restricted') {
      return current;
    }
    const next = this.requestResults[kind] ?? 'granted';
    this.statuses[kind] = next;
    return next;
  }

  async shouldShowRequestRationale(kind: PermissionKind): Promise<boolean> {
    return this.rationale[kind] ?? (await this.status(kind)) === 'denied';
  }
}
