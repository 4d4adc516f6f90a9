/*
 * Checks the recent-recipient stores through `RecentContactsBinding` on a database set up anew by
 * each test. The cases cover the limit of three entries, groups, record keys and times, and the
 * errors that are logged instead of raised. Deletions beyond the limit are started but not awaited
 * by a put, so the tests of the limit poll with `vi.waitFor`.
 */
import { describe, expect, it, vi } from 'vitest';
import { ContactStorageModel } from './contact-storage-model.ts';
import { RecentContactsBinding } from './recent-contacts-binding.ts';
import { ArgumentError } from './storage-errors.ts';
import { freshAppDatabase, putRawRecord } from './test-database.ts';

/**
 * Without `lastModified` the store stamps the current time when it writes the contact.
 */
const single = (phoneNumber: string, lastModified?: number) =>
  new ContactStorageModel({
    phoneNumber,
    name: phoneNumber,
    featureName: 'SEND_MONEY',
    lastModified,
  });

/**
 * A group member is stored under number and group, such as `1-g1`, so it never shares a key with
 * the same number outside the group.
 */
const member = (phoneNumber: string, name: string, groupId: string, lastModified: number) =>
  new ContactStorageModel({ phoneNumber, name, groupId, groupName: `G ${groupId}`, lastModified });

async function numbers(dao: RecentContactsBinding): Promise<string[]> {
  return (await dao.getAllByLatestUpdatedOrder()).map((c) => c.phoneNumber!);
}

describe('RecentContactsBinding', () => {
  it('keeps the three newest entries', async () => {
    freshAppDatabase();
    const dao = RecentContactsBinding.ofFeature('SEND_MONEY');
    for (const [number, time] of [
      ['a', 10],
      ['b', 20],
      ['c', 30],
    ] as const) {
      await dao.put(single(number, time));
    }
    // The fourth entry pushes out the oldest: times 40, 30 and 20 stay and `a` with 10 is deleted.
    await dao.put(single('d', 40));
    await vi.waitFor(async () => expect(await numbers(dao)).toEqual(['d', 'c', 'b']));
  });

  it('counts a group sent to together as one entry', async () => {
    freshAppDatabase();
    const dao = RecentContactsBinding.ofFeature('SEND_MONEY');
    // `putAll` applies the limit once, after the last write. The five members share `g1` and count
    // as one entry, so with `x` and `y` there are three entries in seven records.
    await dao.putAll(['1', '2', '3', '4', '5'].map((n) => member(n, `m${n}`, 'g1', 10)));
    await dao.put(single('x', 20));
    await dao.put(single('y', 30));
    await vi.waitFor(async () => expect(await numbers(dao)).toHaveLength(7));

    // Newest first, `z`, `y` and `x` are entries 1 to 3 and the first member of `g1` is the
    // fourth. The count stays at 4 for the other members, so the whole group goes.
    await dao.put(single('z', 40));
    await vi.waitFor(async () => expect(await numbers(dao)).toEqual(['z', 'y', 'x']));
  });

  it('keeps a contact time of its own, stamps now otherwise, and replaces by number and group', async () => {
    freshAppDatabase();
    const dao = RecentContactsBinding.ofFeature('MOBILE_RECHARGE');
    const before = Date.now();
    await dao.put(single('a', 5));
    await dao.put(single('b'));
    const [b, a] = await dao.getAllByLatestUpdatedOrder();
    expect(a!.lastModified).toBe(5);
    expect(b!.lastModified).toBeGreaterThanOrEqual(before);

    await dao.put(single('c', 1));
    // The same key `c` replaces the record, and the missing time is stamped now, which lifts it
    // from time 1 to the top.
    await dao.put(new ContactStorageModel({ phoneNumber: 'c', name: 'Renamed' }));
    // Its key is `a-g`, so it leaves `a` in place; with time 2 it is the oldest of four entries
    // and is dropped.
    await dao.put(member('a', 'in group', 'g', 2));
    const all = await dao.getAllByLatestUpdatedOrder();
    expect(all.map((c) => [c.phoneNumber, c.name])).toEqual([
      ['c', 'Renamed'],
      ['b', 'b'],
      ['a', 'a'],
    ]);
  });

  it('reads, times and deletes a group by its id', async () => {
    freshAppDatabase();
    const dao = RecentContactsBinding.ofFeature('REQUEST_MONEY');
    // Zed is written first, so the expected order of Amy before Zed can come only from the sort by
    // name.
    await dao.putAll([member('2', 'Zed', 'g', 7), member('1', 'Amy', 'g', 7)]);
    await dao.put(single('solo', 9));

    expect((await dao.getAllByGroupId('g')).map((c) => c.name)).toEqual(['Amy', 'Zed']);
    expect(await dao.getValue('g')).toBe(7);
    expect(await dao.getValue('none')).toBeNull();
    // Removes both members in one transaction; `solo` has no group id and stays.
    await dao.deleteAllWhere('g');
    expect(await numbers(dao)).toEqual(['solo']);
  });

  it('gives one instance per feature and rejects other features', () => {
    const { logs } = freshAppDatabase();
    expect(RecentContactsBinding.ofFeature('CASH_OUT')).toBe(
      RecentContactsBinding.ofFeature('CASH_OUT'),
    );
    expect(RecentContactsBinding.ofFeature('CASH_OUT').storeName).toBe('RECENT_CASH_OUT_CONTACTS');
    expect(() => RecentContactsBinding.ofFeature('PAY_BILL')).toThrow(ArgumentError);
    expect(logs.at(-1)).toContain('Unsupported feature type supplied to recent contacts factory.');
  });

  it('skips a record that cannot be decoded and returns the others', async () => {
    const { database, logs } = freshAppDatabase();
    const dao = RecentContactsBinding.ofFeature('PAY_MERCHANT');
    await dao.put(single('a', 1));
    await dao.put(single('b', 2));
    // The raw records go in after the puts, because each put reads the whole store for the limit
    // and would log them as well. The single read below then gives exactly one log text per
    // unreadable record.
    await putRawRecord(database, dao.storeName, 'broken', 'AAAAAAAAAAA=garbage');
    await putRawRecord(database, dao.storeName, 'short', 'abc');

    expect(await numbers(dao)).toEqual(['b', 'a']);
    expect(
      logs.filter((line) => line.includes('Errors occurred when fetching records')),
    ).toHaveLength(2);
    expect(logs[0]).toMatch(/^ AppDatabase: Errors occurred when fetching records\n {2}error: /);
  });

  it('logs a contact without a number instead of raising', async () => {
    const { logs } = freshAppDatabase();
    const dao = RecentContactsBinding.ofFeature('ADD_MONEY');
    // A model without a number has no record key, so the write fails inside `put`, which logs the
    // error with the model's JSON as the description and still resolves.
    await expect(dao.put(new ContactStorageModel({ name: 'no number' }))).resolves.toBeUndefined();
    expect(logs[0]).toContain('Errors occurred when putting records');
    expect(logs[0]).toContain('RECENT_ADD_MONEY_CONTACTS store getModelkey should not return null');
    expect(logs[0]).toContain('description: {"name":"no number"');
  });
});
