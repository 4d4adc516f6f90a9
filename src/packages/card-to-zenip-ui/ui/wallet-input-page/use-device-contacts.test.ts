/*
 * Drives the useDeviceContacts hook with a fake phone whose permission, contact book and lifecycle
 * the tests change between steps. The read counter shows when the book is fetched: on mount if
 * permission is granted, and after a pause followed by a resumption. The last test covers the
 * new-contact subject and its end on unmount.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CreateContactChannelStandIn, type RawContact } from '#src/platform/contacts/index.ts';
import { ManualAppLifecycle } from '#src/platform/lifecycle/index.ts';
import type { PermissionStatus } from '#src/platform/permissions/index.ts';
import { settle } from '#src/testing/settle.ts';
import { useDeviceContacts } from './use-device-contacts.ts';

/** A phone whose book and contacts permission the test changes as a user would. */
function phone(status: PermissionStatus, book: RawContact[]) {
  const lifecycle = new ManualAppLifecycle();
  const channel = new CreateContactChannelStandIn();
  // Kept in one mutable object that the source functions read at call time, so a test can change
  // the permission or book after the hook has mounted.
  const state = { status, book, reads: 0 };
  const source = {
    getRawContacts: async () => {
      state.reads += 1;
      return state.book;
    },
    permissionStatus: async () => state.status,
    requestPermission: async () => state.status,
    openAppSettings: async () => true,
    createContactChannel: channel,
    lifecycle,
  };
  return { source, state, lifecycle, channel };
}

const rahim: RawContact = {
  identifier: '1',
  displayName: 'Rahim',
  phones: [{ value: '01811000002' }],
};
/**
 * Written with the country prefix on purpose: the hook is expected to list +8801911000003 as
 * 01911000003.
 */
const karim: RawContact = {
  identifier: '2',
  displayName: 'Karim',
  phones: [{ value: '+8801911000003' }],
};

async function render(source: ReturnType<typeof phone>['source']) {
  const hook = renderHook(() => useDeviceContacts(source));
  // Lets the permission check and the first read finish before a test looks at the result.
  await act(() => settle());
  return hook;
}

describe('the card sheet device contacts', () => {
  it('reads the book again after a return from the background, the permission now granted', async () => {
    // A denied status stays denied when requested, as both functions return the same state, so
    // mounting ends in failure without a read.
    const { source, state, lifecycle } = phone('denied', [rahim]);
    const { result } = await render(source);
    expect(result.current.permission).toBe('failure');
    expect(state.reads).toBe(0);
    // The user allows the contacts in the system settings and adds one, then comes back.
    act(() => lifecycle.set('paused'));
    // Changed while the app is paused, so the resumption is what makes the hook notice.
    state.status = 'granted';
    state.book = [rahim, karim];
    await act(async () => {
      lifecycle.set('resumed');
      await settle();
    });
    expect(result.current.permission).toBe('granted');
    expect(result.current.contacts.map((entry) => entry.numbers)).toEqual([
      ['01811000002'],
      ['01911000003'],
    ]);
  });

  // The last column is the total including the read on mount: 1 means the return added none, 2
  // means it added one.
  it.each([
    ['still refused', 'denied' as const, 1],
    ['granted', 'granted' as const, 2],
  ])(
    'a resumption without a pause reads nothing; after one, %s, reads %s time(s) in all',
    async (_, after, reads) => {
      const { source, state, lifecycle } = phone('granted', [rahim]);
      await render(source);
      expect(state.reads).toBe(1);
      await act(async () => {
        lifecycle.set('resumed');
        await settle();
      });
      expect(state.reads).toBe(1);
      act(() => lifecycle.set('paused'));
      state.status = after;
      await act(async () => {
        lifecycle.set('resumed');
        await settle();
      });
      expect(state.reads).toBe(reads);
    },
  );

  it('asks the create_contact channel for each new-contact wish, and stops when closed', async () => {
    const { source, channel } = phone('granted', []);
    const { result, unmount } = await render(source);
    const wish = result.current.newContact;
    act(() => wish.next(true));
    expect(channel.calls).toEqual(['getContactList']);
    unmount();
    // Unmounting has ended the subscription, so this wish reaches no channel and the count stays
    // at 1.
    wish.next(true);
    expect(channel.calls).toHaveLength(1);
  });
});
