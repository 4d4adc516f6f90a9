/** The runtime permissions the app asks for. */
export type PermissionKind =
  'phone' | 'contacts' | 'location' | 'notification' | 'camera' | 'storage' | 'photos';

/**
 * `denied`: not granted, may be asked again; `permanentlyDenied`: refused for good, only the
 * settings page can change it; `restricted`: blocked by policy; `limited`: partly granted.
 */
export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface PermissionService {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Shows the platform's request when one can be shown; answers the status afterwards. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** Whether the platform advises explaining the permission before asking again. */
  shouldShowRequestRationale(kind: PermissionKind): Promise<boolean>;
}

export function isGranted(status: PermissionStatus): boolean {
  return status === 'granted' || status === 'limited';
}
