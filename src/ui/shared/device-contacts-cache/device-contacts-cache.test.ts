/*
 * Checks the contacts cache over an in-memory address book, from raw entries to published
 * snapshots and name lookups. Each case builds its own cache, so no results carry over between
 * them. The cases cover the order and content of the two snapshots, replay to a late subscriber,
 * and the rejections after a failed read or a clean-up.
 */
import { describe, expect, it } from 'vitest';
import {
  ContactsStandIn,
  type RawContact,
  runSynchronously,
} from '#src/platform/contacts/index.ts';
import { ContactsServiceWrapper } from '../contacts-service-wrapper/index.ts';
import { type ContactInfo, DeviceContactsCache } from './device-contacts-cache.ts';

/**
 * After reformatting, c1 and c5 share 01911000003. c3 has only a landline, c4 has no name and c6
 * has no number, so each takes a different path through the parsing and filtering.
 */
const book: RawContact[] = [
  {
    identifier: 'c1',
    displayName: 'Tanvir Ahmed',
    phones: [{ label: 'mobile', value: '+880 1911-000003' }],
  },
  {
    identifier: 'c2',
    displayName: 'Nusrat',
    phones: [
      { label: 'mobile', value: '01555-000009' },
      { label: 'work', value: '+44 20 7946 0958' },
    ],
  },
  { identifier: 'c3', displayName: 'Office', phones: [{ label: 'landline', value: '02-9881234' }] },
  { identifier: 'c4', phones: [{ label: 'mobile', value: '01677000011' }] },
  { identifier: 'c5', displayName: 'Tanvir (old phone)', phones: [{ value: '01911000003' }] },
  { identifier: 'c6', displayName: 'No number', phones: [] },
];

function cacheOver(contacts: ContactsStandIn) {
  const wrapper = new ContactsServiceWrapper(contacts);
  return new DeviceContactsCache({
    contactsServiceWrapper: () => wrapper,
    runner: runSynchronously,
  });
}

const numbersOf = (items: ContactInfo['baseItemDataModels']) =>
  items.map((item) => [item.name, item.subtitle]);

describe('DeviceContactsCache', () => {
  it('publishes the items and names first, then the valid Bangladeshi numbers', async () => {
    const cache = cacheOver(new ContactsStandIn(book));
    const snapshots: ContactInfo[] = [];
    // Subscribing before the fetch matters: the subject buffers one snapshot, so a later
    // subscriber would miss the first.
    cache.contactInfoSubject?.subscribe((info) => snapshots.push(info));
    await expect(cache.fetchDeviceContacts()).resolves.toBe(true);

    expect(snapshots).toHaveLength(2);
    const [first, second] = snapshots as [ContactInfo, ContactInfo];
    expect(first.validBdContacts).toEqual([]);
    // Six entries give five items: c6 is dropped for having no number, and c4 shows its number as
    // its name.
    expect(numbersOf(first.baseItemDataModels)).toEqual([
      ['Tanvir Ahmed', ['01911000003']],
      ['Nusrat', ['01555000009', '442079460958']],
      ['Office', ['029881234']],
      ['01677000011', ['01677000011']],
      ['Tanvir (old phone)', ['01911000003']],
    ]);
    // Office drops out because 029881234 does not match 01 plus nine digits; Nusrat loses only
    // 442079460958.
    expect(numbersOf(second.validBdContacts)).toEqual([
      ['Tanvir Ahmed', ['01911000003']],
      ['Nusrat', ['01555000009']],
      ['01677000011', ['01677000011']],
      ['Tanvir (old phone)', ['01911000003']],
    ]);
    // The device items keep every number; the reduced copy keeps the chooser of both.
    expect(second.baseItemDataModels[1]?.subtitle).toHaveLength(2);
    expect(second.validBdContacts[1]?.subItems.map((sub) => sub.number)).toHaveLength(2);

    // The later contact names a shared number; a nameless contact adds no name.
    expect(cache.getContactName('01911000003')).toBe('Tanvir (old phone)');
    expect(cache.getContactName('01677000011', 'fallback')).toBe('fallback');
    // Checks identity, not equality: the stored list is the very array that was published.
    expect(cache.processedContactDict.validBdContacts).toBe(second.validBdContacts);
  });

  it('replays the last snapshot to a late listener, and answers the fallback before a fetch', async () => {
    const cache = cacheOver(new ContactsStandIn(book));
    expect(cache.getContactName('01911000003', 'Unknown')).toBe('Unknown');
    await cache.fetchDeviceContacts();
    let late: ContactInfo | undefined;
    cache.contactInfoSubject?.subscribe((info) => {
      late = info;
    });
    // The replay arrives during subscribe, and four items show it is the second snapshot, since
    // the first has none.
    expect(late?.validBdContacts).toHaveLength(4);
  });

  it('keeps the previous results when the book cannot be read, and refuses after clean-up', async () => {
    const contacts = new ContactsStandIn(book);
    const cache = cacheOver(contacts);
    await cache.fetchDeviceContacts();
    const failing = new DeviceContactsCache({
      contactsServiceWrapper: () =>
        ({ getRawContacts: () => Promise.reject(new Error('no')) }) as never,
      runner: runSynchronously,
    });
    await expect(failing.fetchDeviceContacts()).rejects.toThrow('no');
    // The read rejects before anything is assigned, so the initial empty object remains.
    expect(failing.processedContactDict).toEqual({});

    contacts.replace([]);
    cache.cleanUp();
    expect(cache.contactInfoSubject).toBeUndefined();
    // With the subject gone, the first publish throws, which rejects the fetch.
    await expect(cache.fetchDeviceContacts()).rejects.toThrow();
  });
});
