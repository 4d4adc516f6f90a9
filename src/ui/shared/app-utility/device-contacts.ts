import { isGranted } from '#src/platform/permissions/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { ContactsServiceWrapper } from '../contacts-service-wrapper/index.ts';
import { type DeviceContact, DeviceContactsCache } from '../device-contacts-cache/index.ts';
import { PermissionWrapper } from '../permission-wrapper/index.ts';

const cache = () => sl.get(DeviceContactsCache, { instanceName: 'DeviceContactsCache' });

const contactsGranted = async () =>
  isGranted(await sl.get(PermissionWrapper, { instanceName: 'PermissionWrapper' }).contacts.status);

/** The name the phone saves for `number`; the fallback before the cache is built or without one. */
export function getDeviceContactName(
  number: string,
  { fallbackName = '' }: { fallbackName?: string } = {},
): string {
  if (!sl.isRegistered(DeviceContactsCache, { instanceName: 'DeviceContactsCache' })) {
    return fallbackName;
  }
  return cache().getContactName(number, fallbackName);
}

/** Reads the address book into the cache again when the contacts permission is granted. */
export async function checkContactPermissionNFetchContacts(): Promise<void> {
  if (await contactsGranted())
    void cache()
      .fetchDeviceContacts()
      .catch(() => undefined);
}

/** The phone's contacts when the permission is granted and the book can be read; else none. */
export async function getDeviceContactList(): Promise<DeviceContact[]> {
  if (!(await contactsGranted())) return [];
  try {
    return await sl
      .get(ContactsServiceWrapper, { instanceName: 'ContactsServiceWrapper' })
      .getContacts();
  } catch {
    return [];
  }
}
