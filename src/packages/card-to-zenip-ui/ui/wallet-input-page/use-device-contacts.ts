import { useCallback, useEffect, useState } from 'react';
import { Subject } from 'rxjs';
import { BrowserAppLifecycle } from '#src/platform/lifecycle/index.ts';
import { isGranted } from '#src/platform/permissions/index.ts';
import type { RequiredPropsFromApp } from '../../required-props-from-app.ts';
import { type ContactEntry, prepareContacts } from '../../utils/device-contacts.ts';

export type ContactsPermission = 'asking' | 'granted' | 'failure';

export interface DeviceContacts {
  readonly permission: ContactsPermission;
  readonly contacts: readonly ContactEntry[];
  /** "Enable in settings": asks again; true when granted (the contacts are then read). */
  askAgain(): Promise<boolean>;
  /** Asks the phone for a new contact through the app's own channel. */
  readonly newContact: Subject<boolean>;
}

/**
 * The phone's contacts behind the contacts permission: read once the permission is granted,
 * and again whenever the app comes back from the background with the permission granted (the
 * user may have allowed it in the system settings, or added a contact).
 */
export function useDeviceContacts(source: RequiredPropsFromApp['contacts']): DeviceContacts {
  const [permission, setPermission] = useState<ContactsPermission>('asking');
  const [contacts, setContacts] = useState<readonly ContactEntry[]>([]);
  const [newContact] = useState(() => new Subject<boolean>());

  const fetchDeviceContacts = useCallback(
    async (isLive: () => boolean) => {
      const raw = await source.getRawContacts();
      if (!isLive()) return;
      setContacts(prepareContacts(raw));
      setPermission('granted');
    },
    [source],
  );

  useEffect(() => {
    let live = true;
    const isLive = () => live;
    const handlePermission = async () => {
      let status = await source.permissionStatus();
      if (!isGranted(status)) status = await source.requestPermission();
      if (!live) return;
      if (isGranted(status)) await fetchDeviceContacts(isLive);
      else setPermission('failure');
    };
    handlePermission().catch(() => live && setPermission('failure'));

    const lifecycle = source.lifecycle ?? new BrowserAppLifecycle();
    let paused = false;
    const lifecycleSubscription = lifecycle.changes.subscribe((state) => {
      if (state === 'paused') {
        paused = true;
        return;
      }
      if (!paused) return;
      paused = false;
      void source
        .permissionStatus()
        .then((status) => (isGranted(status) ? fetchDeviceContacts(isLive) : undefined))
        .catch(() => {});
    });
    // The channel's answer is not used.
    const newContactSubscription = newContact.subscribe(() => {
      source.createContactChannel.invokeMethod('getContactList').catch(() => {});
    });
    return () => {
      live = false;
      lifecycleSubscription.unsubscribe();
      newContactSubscription.unsubscribe();
      if (!source.lifecycle) (lifecycle as BrowserAppLifecycle).dispose();
    };
  }, [source, fetchDeviceContacts, newContact]);

  useEffect(() => () => newContact.complete(), [newContact]);

  const askAgain = useCallback(async () => {
    const status = await source.requestPermission();
    if (!isGranted(status)) return false;
    await fetchDeviceContacts(() => true);
    return true;
  }, [source, fetchDeviceContacts]);

  return { permission, contacts, askAgain, newContact };
}
