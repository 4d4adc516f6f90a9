import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ContactsStandIn, runSynchronously } from '#src/platform/contacts/index.ts';
import { PermissionsStandIn } from '#src/platform/permissions/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { ContactsServiceWrapper } from '../contacts-service-wrapper/index.ts';
import { DeviceContactsCache } from '../device-contacts-cache/index.ts';
import { PermissionWrapper } from '../permission-wrapper/index.ts';
import { AppUtility } from './app-utility.ts';

describe('device contacts through the utility class', () => {
  let permissions: PermissionsStandIn;
  let cache: DeviceContactsCache;
  const book = new ContactsStandIn([
    { identifier: 'c1', displayName: 'Tanvir Ahmed', phones: [{ value: '+880 1911-000003' }] },
  ]);

  beforeEach(() => {
    permissions = new PermissionsStandIn({ statuses: { contacts: 'denied' } });
    const wrapper = new ContactsServiceWrapper(book);
    cache = new DeviceContactsCache({
      contactsServiceWrapper: () => wrapper,
      runner: runSynchronously,
    });
    // The factory closes over `permissions`, so a status set later in a test is seen by whichever
    // wrapper is handed out.
    sl.registerFactory(PermissionWrapper, () => new PermissionWrapper(permissions), {
      instanceName: 'PermissionWrapper',
    });
    sl.registerSingleton(ContactsServiceWrapper, wrapper, {
      instanceName: 'ContactsServiceWrapper',
    });
    sl.registerSingleton(DeviceContactsCache, cache, { instanceName: 'DeviceContactsCache' });
  });
  afterEach(() => sl.reset());

  it('reads nothing without the permission and answers the fallback name', async () => {
    await AppUtility.checkContactPermissionNFetchContacts();
    expect(cache.processedContactDict).toEqual({});
    expect(await AppUtility.getDeviceContactList()).toEqual([]);
    expect(AppUtility.getDeviceContactName('01911000003', { fallbackName: 'Unknown' })).toBe(
      'Unknown',
    );
    // Only the status is read, so the user is never prompted here.
    expect(permissions.requests).toEqual([]);
  });

  it('fills the cache and names numbers once the permission is granted', async () => {
    permissions.set('contacts', 'granted');
    await AppUtility.checkContactPermissionNFetchContacts();
    // The fetch is started but not awaited by the call above, so one microtask turn lets it fill
    // the cache.
    await Promise.resolve();
    // The book holds "+880 1911-000003"; the lookup matches its local form without country code,
    // blank or dash.
    expect(AppUtility.getDeviceContactName('01911000003')).toBe('Tanvir Ahmed');
    expect(AppUtility.getDeviceContactName('01711000001')).toBe('');
    const [contact] = await AppUtility.getDeviceContactList();
    expect(contact?.phones).toEqual([{ label: '', value: '01911000003' }]);
  });
});
