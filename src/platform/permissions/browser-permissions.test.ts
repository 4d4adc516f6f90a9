import { describe, expect, it, vi } from 'vitest';
import { BrowserPermissions } from './browser-permissions.ts';
import { PermissionsStandIn } from './permissions-stand-in.ts';

function permissionsAnswering(state: PermissionState): Permissions {
  return { query: vi.fn(async () => ({ state })) } as unknown as Permissions;
}

describe('BrowserPermissions', () => {
  it.each([
    ['granted', 'granted', false],
    ['prompt', 'denied', true],
    ['denied', 'permanentlyDenied', false],
  ] as const)('reads browser state %s as %s (rationale %s)', async (state, status, rationale) => {
    // No position is read here; `status('location')` only needs this to be defined, or it would
    // answer 'restricted' without querying.
    const geolocation = {} as Geolocation;
    const permissions = new BrowserPermissions({
      permissions: permissionsAnswering(state),
      geolocation,
    });
    expect(await permissions.status('location')).toBe(status);
    expect(await permissions.shouldShowRequestRationale('location')).toBe(rationale);
  });

  it('requests the camera through a stream it closes, and asks the stand-in for the phone', async () => {
    const stop = vi.fn();
    const getUserMedia = vi.fn(
      async () => ({ getTracks: () => [{ stop }] }) as unknown as MediaStream,
    );
    const others = new PermissionsStandIn({
      statuses: { phone: 'denied' },
      requestResults: { phone: 'permanentlyDenied' },
    });
    const permissions = new BrowserPermissions({
      permissions: permissionsAnswering('prompt'),
      mediaDevices: { getUserMedia },
      others,
    });
    // The query still answers 'prompt', so 'granted' can only come from the stream having opened.
    expect(await permissions.request('camera')).toBe('granted');
    expect(stop).toHaveBeenCalled();
    expect(await permissions.request('phone')).toBe('permanentlyDenied');
    // The request stored its result as the new status, so the phone is no longer 'denied' and the
    // rationale turns false.
    expect(await permissions.shouldShowRequestRationale('phone')).toBe(false);
    expect(others.requests).toEqual(['phone']);
  });

  it('does not prompt for a notification permission the user has blocked', async () => {
    const requestPermission = vi.fn(async () => 'granted' as const);
    const permissions = new BrowserPermissions({
      notification: { permission: 'denied', requestPermission },
    });
    // A blocked permission reads as 'permanentlyDenied', and `request` prompts only from 'denied'.
    // The mock would grant, so a stray prompt would change this result too.
    expect(await permissions.request('notification')).toBe('permanentlyDenied');
    expect(requestPermission).not.toHaveBeenCalled();
  });

  it('answers "restricted" for notifications where the browser has no Notification API', async () => {
    // Without a `notification` option the constructor falls back to this global, so the stub must
    // be in place before construction.
    vi.stubGlobal('Notification', undefined);
    try {
      const permissions = new BrowserPermissions({ permissions: permissionsAnswering('prompt') });
      expect(await permissions.status('notification')).toBe('restricted');
      expect(await permissions.request('notification')).toBe('restricted');
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
