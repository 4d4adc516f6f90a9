/*
 * Exercises GroupUtility in two parts: groups written to and read back from the recent-contact
 * store, and the pure helpers for names and lists. Each test that reaches the store calls
 * freshAppDatabase first, so its record counts don't depend on the tests before it. Writes pass a
 * fixed `now`, which makes time stamps, and with them the age order of entries, exact numbers to
 * assert.
 */
import { describe, expect, it, vi } from 'vitest';
import { ContactStorageModel } from '#src/data/storage/contact-storage-model.ts';
import { RecentContactsBinding } from '#src/data/storage/recent-contacts-binding.ts';
import { freshAppDatabase } from '#src/data/storage/test-database.ts';
import { ContactDetails, GroupDetails } from './group-details.ts';
import { GroupUtility } from './group-utility.ts';

const member = (name: string, number: string) => new ContactDetails(null, name, number);
/**
 * Builds a new group on every call, so a test may change its copy. The members are out of name
 * order and carry a line break, quotes and a backslash, to show what storage alters.
 */
const family = () =>
  new GroupDetails('g1', 'Family', [
    member('Karima', '01811000002'),
    member('Abul\nHasan', '01911000003'),
    member('"Babu" \\', '01511000004'),
  ]);

describe('GroupUtility among recent contacts', () => {
  it('reads a stored group back as the same group, members by name', async () => {
    freshAppDatabase();
    await GroupUtility.putGroupInRecentContacts(family(), 'SEND_MONEY', { now: () => 1_000 });
    const group = await GroupUtility.getGroupDetailsFromRecent('g1', 'SEND_MONEY');
    // Storing turns the line break in "Abul\nHasan" into a space, while the quotes and backslash
    // survive. The order is by name, not by insertion: the quote character sorts before the
    // letters, so "Babu" comes first.
    expect(group).toEqual(
      new GroupDetails('g1', 'Family', [
        member('"Babu" \\', '01511000004'),
        member('Abul Hasan', '01911000003'),
        member('Karima', '01811000002'),
      ]),
    );
    expect(await GroupUtility.getGroupDetailsFromRecent('nope', 'SEND_MONEY')).toBeNull();
    expect(await GroupUtility.getModificationTimeOfGroup(family(), 'SEND_MONEY')).toBe(1_000);
  });

  it('keeps a wallet both as a single receiver and as a member, and the group as one entry', async () => {
    freshAppDatabase();
    const store = RecentContactsBinding.ofFeature('SEND_MONEY');
    await store.put(
      new ContactStorageModel({ phoneNumber: '01811000002', name: 'K', lastModified: 500 }),
    );
    await GroupUtility.putGroupInRecentContacts(family(), 'SEND_MONEY', { now: () => 1_000 });
    // One single receiver plus three member records make 4. Karima's number appears twice because
    // the group write must not overwrite the single entry. The check is retried until it holds.
    await vi.waitFor(async () => expect(await store.getAllByLatestUpdatedOrder()).toHaveLength(4));
  });

  it('rewrites a stored group with its old time and never adds one that is not stored', async () => {
    freshAppDatabase();
    await GroupUtility.putGroupInRecentContacts(family(), 'SEND_MONEY', { now: () => 1_000 });
    const renamed = family();
    renamed.groupName = 'Home';
    renamed.members.pop();
    // The stored time 1_000 is read before the old records are deleted, then reused for the new
    // ones. Three records go and two come back, so the popped member leaves no stale row.
    await GroupUtility.updateGroupInRecentIfExists(renamed, 'SEND_MONEY');
    const stored = await RecentContactsBinding.ofFeature('SEND_MONEY').getAllByGroupId('g1');
    expect(stored.map((record) => [record.groupName, record.lastModified])).toEqual([
      ['Home', 1_000],
      ['Home', 1_000],
    ]);
    // No records exist for g2, so the update ends before any write.
    await GroupUtility.updateGroupInRecentIfExists(
      new GroupDetails('g2', 'New', [member('X', '01711000009')]),
      'SEND_MONEY',
    );
    expect(await GroupUtility.getGroupDetailsFromRecent('g2', 'SEND_MONEY')).toBeNull();
  });

  it('rebuilds nothing from an empty list or records without a group', () => {
    expect(GroupUtility.getGroupDetailsFromContactStorageModels([])).toBeNull();
    expect(
      GroupUtility.getGroupDetailsFromContactStorageModels([
        new ContactStorageModel({ phoneNumber: '01811000002' }),
      ]),
    ).toBeNull();
  });
});

describe('GroupUtility for the group screens', () => {
  // Recency is counted in entries, not rows: g5, the single number and g1 are three entries
  // although they hold 5 + 1 + 3 = 9 records. The fourth entry, g6, pushes out g5, the oldest at
  // 1_000, with all five rows at once.
  it('pushes a stored group out as one entry, never member by member', async () => {
    freshAppDatabase();
    const store = RecentContactsBinding.ofFeature('SEND_MONEY');
    const five = new GroupDetails(
      'g5',
      'Five',
      Array.from({ length: 5 }, (_, i) => member(`M${i}`, `0181100001${i}`)),
    );
    await GroupUtility.putGroupInRecentContacts(five, 'SEND_MONEY', { now: () => 1_000 });
    // The Set collapses equal stamps, so one element proves that all rows of the group share a
    // single time.
    expect(new Set((await store.getAllByGroupId('g5')).map((r) => r.lastModified))).toEqual(
      new Set([1_000]),
    );
    await store.put(new ContactStorageModel({ phoneNumber: '01711000009', lastModified: 2_000 }));
    await GroupUtility.putGroupInRecentContacts(family(), 'SEND_MONEY', { now: () => 3_000 });
    expect(await store.getAllByGroupId('g5')).toHaveLength(5);
    const other = new GroupDetails('g6', 'Six', [member('X', '01511000008')]);
    await GroupUtility.putGroupInRecentContacts(other, 'SEND_MONEY', { now: () => 4_000 });
    await vi.waitFor(async () => expect(await store.getAllByGroupId('g5')).toEqual([]));
    expect(await store.getAllByGroupId('g1')).toHaveLength(3);
  });

  it('touches no store and gives none for a feature without recent contacts', async () => {
    freshAppDatabase();
    // Neither name has a recent-contact store, so writes return without effect and reads give null
    // instead of throwing.
    for (const feature of ['', 'PAY_BILL']) {
      await GroupUtility.putGroupInRecentContacts(family(), feature);
      await GroupUtility.updateGroupInRecentIfExists(family(), feature);
      await GroupUtility.deleteGroupFromRecent(feature, 'g1');
      expect(await GroupUtility.getModificationTimeOfGroup(family(), feature)).toBeNull();
      expect(await GroupUtility.getGroupDetailsFromRecent('g1', feature)).toBeNull();
    }
  });

  // "toString" guards the own-property check: a plain lookup would find the method inherited from
  // Object.prototype and return it instead of the empty text.
  it.each([
    ['SEND_MONEY', 'sendMoney'],
    ['REQUEST_MONEY', 'requestMoney'],
    ['', ''],
    ['CASH_OUT', ''],
    ['toString', ''],
  ])('names the feature %j %j in group events', (feature, name) => {
    expect(GroupUtility.getGroupFeatureType(feature)).toBe(name);
  });

  it('names members from the device contacts, else by their number, in order', () => {
    const names = new Map([['01911000003', 'Tanvir Ahmed']]);
    expect(
      GroupUtility.getContactDetailsListFromNumbers(['01811000002', '01911000003'], names),
    ).toEqual([member('01811000002', '01811000002'), member('Tanvir Ahmed', '01911000003')]);
    // Without a name map the default empty one applies, so the number doubles as the name.
    expect(GroupUtility.getContactDetailsListFromNumbers(['01911000003'])).toEqual([
      member('01911000003', '01911000003'),
    ]);
  });
});
