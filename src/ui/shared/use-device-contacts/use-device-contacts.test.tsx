import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ContactsStandIn, runSynchronously } from '#src/platform/contacts/index.ts';
import { ContactsServiceWrapper } from '../contacts-service-wrapper/index.ts';
import { DeviceContactsCache } from '../device-contacts-cache/index.ts';
import { useDeviceContacts } from './use-device-contacts.ts';

function Probe({ cache, seen }: { cache: DeviceContactsCache; seen: string[][] }) {
  const stream = useDeviceContacts(() => cache);
  // This subscription is never ended by the probe, so silence after unmounting shows that the hook
  // itself stopped feeding the stream.
  stream.subscribe((items) => seen.push(items.map((item) => item.name ?? '')));
  return null;
}

describe('useDeviceContacts', () => {
  it('streams the device items of every snapshot while the view lives', async () => {
    const book = new ContactsStandIn([
      { identifier: 'c1', displayName: 'Landline', phones: [{ value: '02-9881234' }] },
    ]);
    const wrapper = new ContactsServiceWrapper(book);
    const cache = new DeviceContactsCache({
      contactsServiceWrapper: () => wrapper,
      runner: runSynchronously,
    });
    const seen: string[][] = [];
    const view = render(<Probe cache={cache} seen={seen} />);
    await act(() => cache.fetchDeviceContacts());
    // Looks at the latest entry only, so earlier snapshots do not matter.
    expect(seen.at(-1)).toEqual(['Landline']);
    view.unmount();
    const before = seen.length;
    // Empties the book so that a still connected stream would record a further, empty list.
    book.replace([]);
    await cache.fetchDeviceContacts();
    expect(seen).toHaveLength(before);
  });
});
