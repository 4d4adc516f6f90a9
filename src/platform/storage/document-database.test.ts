/*
 * Exercises DocumentDatabase through its public calls against the environment's indexedDB. Most
 * groups run once with a synchronous codec and once with an asynchronous one, because the database
 * takes a different path for each: one live transaction, or staged writes applied at the end.
 * Databases come from makeDatabase, which also registers them to be closed after the test. Where
 * the stored form or a second writer matters, a plain idb connection to the same name bypasses the
 * codec.
 */
import { openDB } from 'idb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  type AsyncRecordCodec,
  DocumentDatabase,
  type DocumentOperations,
  type RecordCodec,
} from './document-database';
import { Filter, type JsonMap, SortOrder } from './filter';

/**
 * Shared by all the name prefixes below and never reset, so no two tests meet in one database and
 * find each other's records.
 */
let counter = 0;
const open: DocumentDatabase[] = [];

function makeDatabase(
  stores = ['contacts', 'billers'],
  codec?: RecordCodec | AsyncRecordCodec,
  name?: string,
) {
  // The counter advances here only when no name is passed. A test that reopens a database, or
  // looks at it from outside, passes its own name.
  const db = new DocumentDatabase({ name: name ?? `docs-${++counter}`, stores, codec });
  open.push(db);
  return db;
}

const keys = (found: { key: string }[]) => found.map((r) => r.key);

afterEach(() => {
  // Taking the entries out with splice leaves the list empty for the next test. A database that a
  // test has already closed may be closed again: without a connection, close does nothing.
  for (const db of open.splice(0)) db.close();
});

/**
 * The message matches the one thrown by the failing work in the transaction tests, so a single
 * check for "stop" covers both causes.
 */
function refuseMarked(record: JsonMap): void {
  if (record.refuse) throw new Error('stop');
}

/**
 * The two kinds of codec, each refusing a record marked `refuse`. The asynchronous one keeps
 * JSON text and answers after a wait that is shorter for each later call, so later writes
 * finish encoding first, and a transaction left waiting on it would end.
 */
function codecKinds(): [string, () => RecordCodec | AsyncRecordCodec][] {
  // Each entry holds a factory, not a codec, so every database made from it starts with its own
  // call count and therefore its own waits.
  return [
    [
      'a synchronous codec',
      () => ({
        encode: (record) => {
          refuseMarked(record);
          return record;
        },
        decode: (stored) => stored as JsonMap,
      }),
    ],
    [
      'an asynchronous codec',
      () => {
        let calls = 0;
        // The first call waits 8 ms, the second 7, and from the ninth on 0; encode and decode
        // share the count. Two puts encoded side by side would therefore finish in reverse order,
        // which exposes a database that does not make calls take turns.
        const wait = () => new Promise((resolve) => setTimeout(resolve, Math.max(0, 8 - calls++)));
        return {
          asynchronous: true,
          async encode(record) {
            await wait();
            refuseMarked(record);
            return JSON.stringify(record);
          },
          async decode(stored) {
            await wait();
            return JSON.parse(stored as string) as JsonMap;
          },
        } satisfies AsyncRecordCodec;
      },
    ],
  ];
}

/** Stores each record as { sealed: JSON text } and counts its calls. */
function countingCodec() {
  const calls = { encode: 0, decode: 0 };
  const codec: RecordCodec = {
    encode(record) {
      calls.encode++;
      // Wrapping the text in an object leaves no record field visible in the store, so a filter or
      // sort applied to stored values instead of decoded ones would find nothing to compare.
      return { sealed: JSON.stringify(record) };
    },
    decode(stored) {
      calls.decode++;
      return JSON.parse((stored as { sealed: string }).sealed) as JsonMap;
    },
  };
  return { codec, calls };
}

describe.each(codecKinds())('DocumentDatabase basics with %s', (_kind, codec) => {
  it('puts (replacing), gets, deletes, counts and clears records by text key', async () => {
    const db = makeDatabase(undefined, codec());
    expect(await db.get('contacts', 'a')).toBeNull();
    await db.put('contacts', 'a', { name: 'first' });
    await db.put('contacts', 'a', { name: 'second' });
    await db.put('contacts', 'b', { name: 'other' });
    expect(await db.get('contacts', 'a')).toEqual({ name: 'second' });
    expect(await db.count('contacts')).toBe(2);

    await db.delete('contacts', 'a');
    // Deleting a key that has no record must resolve, not reject.
    await db.delete('contacts', 'missing');
    expect(await db.get('contacts', 'a')).toBeNull();
    await db.clear('contacts');
    expect(await db.count('contacts')).toBe(0);
  });

  it('rejects a store that was not declared', async () => {
    const db = makeDatabase(undefined, codec());
    // Store names are checked before the database is opened. As that happens inside an async
    // method, the error arrives as a rejection and not as a synchronous throw.
    await expect(db.put('nope', 'k', {})).rejects.toThrow(/unknown store "nope"/);
    await expect(db.transaction(['contacts', 'nope'], async () => 1)).rejects.toThrow(/nope/);
  });

  it('creates stores declared after the database was first made, keeping old records', async () => {
    const name = `docs-grow-${++counter}`;
    const before = makeDatabase(['contacts'], codec(), name);
    await before.put('contacts', 'a', { x: 1 });
    before.close();

    // The database exists at version 1 with only contacts. Opening it finds billers missing,
    // closes it and reopens at version 2, where the upgrade creates just the missing store and
    // leaves contacts alone.
    const after = makeDatabase(['contacts', 'billers'], codec(), name);
    await after.put('billers', 'b', { y: 2 });
    expect(await after.get('contacts', 'a')).toEqual({ x: 1 });
  });
});

describe('DocumentDatabase opening', () => {
  it.each(codecKinds())(
    'shares one opening between concurrent first calls and applies their writes in call order, with %s',
    async (_kind, codec) => {
      const openSpy = vi.spyOn(indexedDB, 'open');
      const db = makeDatabase(undefined, codec());
      // None of these calls is awaited singly, so all five are made before the database is open.
      // The first starts the opening and the others wait on the same promise.
      await Promise.all([
        db.put('contacts', 'k', { n: 1 }),
        db.put('contacts', 'k', { n: 2 }),
        db.put('contacts', 'j', { n: 3 }),
        db.put('contacts', 'k', { n: 4 }),
        db.count('billers'),
      ]);
      // One open is enough because a new database gets both stores in its first upgrade; a store
      // missing from an existing one would cost a second open.
      expect(openSpy).toHaveBeenCalledTimes(1);
      // Key k is written with 1, 2 and 4 in that order, so 4 must remain, and with j the store
      // holds two records.
      expect(await db.get('contacts', 'k')).toEqual({ n: 4 });
      expect(await db.count('contacts')).toBe(2);
    },
  );

  it('remembers a failed open: every later call gets the same error without a retry', async () => {
    const failure = new DOMException('disk gone', 'UnknownError');
    const openSpy = vi.spyOn(indexedDB, 'open').mockImplementation(() => {
      throw failure;
    });
    const db = makeDatabase();
    const first = await Promise.allSettled([db.get('contacts', 'a'), db.find('contacts')]);
    // indexedDB works again from here on, so the later calls can fail only because the rejected
    // opening was kept.
    openSpy.mockRestore();
    const later = await Promise.allSettled([db.put('contacts', 'a', {}), db.database()]);

    for (const result of [...first, ...later]) {
      expect(result).toEqual({ status: 'rejected', reason: failure });
    }
  });
});

describe('DocumentDatabase codec', () => {
  it('encodes every write and decodes every read, inside and outside transactions', async () => {
    const { codec, calls } = countingCodec();
    const name = `docs-codec-${++counter}`;
    const db = makeDatabase(['contacts', 'billers'], codec, name);

    await db.put('contacts', 'a', { name: 'Ana', n: 2 });
    await db.transaction(['contacts', 'billers'], async (tx) => {
      await tx.put('contacts', 'b', { name: 'Bo', n: 1 });
      await tx.put('billers', 'x', { name: 'Power' });
      expect(await tx.get('contacts', 'a')).toEqual({ name: 'Ana', n: 2 });
    });
    // The three puts encode once each, and the single get inside the transaction is the one decode
    // so far.
    expect(calls).toEqual({ encode: 3, decode: 1 });

    // Filters and sort orders see the decoded fields, which the stored form hides.
    const found = await db.find('contacts', {
      filter: Filter.equals('name', 'Bo'),
      sortOrders: [new SortOrder('n')],
    });
    expect(found).toEqual([{ key: 'b', value: { name: 'Bo', n: 1 } }]);
    expect(await db.count('contacts', Filter.lessThan('n', 3))).toBe(2);
    expect(await db.get('billers', 'x')).toEqual({ name: 'Power' });
    // One decode from the transaction, two for the find and two for the filtered count, which both
    // decode the whole store before filtering, and one for the get: 6.
    expect(calls.decode).toBe(1 + 2 + 2 + 1);

    // Opened without a version, this second connection takes the current one, so it triggers no
    // upgrade and the database under test keeps its connection.
    const raw = await openDB(name);
    expect(await raw.get('contacts', 'a')).toEqual({ sealed: '{"name":"Ana","n":2}' });
    raw.close();
  });

  it('fails the read when a record does not decode to a map', async () => {
    const db = makeDatabase(['contacts'], {
      encode: (record) => JSON.stringify(record),
      decode: (stored) => JSON.parse(stored as string),
    });
    // The cast gets a list past the type check. Writing does not examine the shape, so the put
    // succeeds and the error appears only on reading, where one such record fails the whole find.
    await db.put('contacts', 'list', [1, 2] as unknown as JsonMap);
    await expect(db.get('contacts', 'list')).rejects.toThrow(/map/);
    await expect(db.find('contacts')).rejects.toThrow(/map/);
  });
});

describe.each(codecKinds())('DocumentDatabase find with %s', (_kind, codec) => {
  // The keys are inserted out of order, so a result in key order cannot come from insertion order.
  // Record b lacks groupId while a holds null, which lets the tests show that both compare alike.
  const records: Record<string, JsonMap> = {
    d: { name: 'Dia', lastModified: 300, groupId: 'g1' },
    a: { name: 'Ana', lastModified: 100, groupId: null },
    c: { name: 'Cai', lastModified: 300, groupId: 'g1' },
    b: { name: 'Bo', lastModified: 200 },
    e: { name: 'Eli', lastModified: 50, groupId: 'g2', tags: ['x'] },
  };

  async function filled() {
    const db = makeDatabase(undefined, codec());
    for (const [key, value] of Object.entries(records)) await db.put('contacts', key, value);
    return db;
  }

  // Expected keys are in ascending order, as no sort is given. Comparisons are strict: greaterThan
  // 100 leaves out a, whose value is exactly 100. For text, "Cai" is not less than "C", because a
  // longer text follows its own prefix.
  it.each([
    ['no filter', undefined, ['a', 'b', 'c', 'd', 'e']],
    ['equals', Filter.equals('groupId', 'g1'), ['c', 'd']],
    ['equals null (missing counts as null)', Filter.equals('groupId', null), ['a', 'b']],
    ['equals a list', Filter.equals('tags', ['x']), ['e']],
    ['greaterThan', Filter.greaterThan('lastModified', 100), ['b', 'c', 'd']],
    ['lessThan text', Filter.lessThan('name', 'C'), ['a', 'b']],
    ['and', Filter.and([Filter.equals('groupId', 'g1'), Filter.equals('name', 'Dia')]), ['d']],
    ['or', Filter.or([Filter.equals('name', 'Bo'), Filter.equals('groupId', 'g2')]), ['b', 'e']],
    ['empty and', Filter.and([]), ['a', 'b', 'c', 'd', 'e']],
    ['empty or', Filter.or([]), []],
  ])('filters: %s', async (_label, filter, expected) => {
    const db = await filled();
    expect(keys(await db.find('contacts', { filter }))).toEqual(expected);
    // Counting must agree with finding, though without a filter it takes a shorter path that
    // decodes nothing.
    expect(await db.count('contacts', filter)).toBe(expected.length);
  });

  // Ties fall back to ascending key even under a descending order, so c precedes d at 300. In the
  // last case a and b tie on groupId, and descending name puts Bo before Ana; the g1 pair follows
  // as Dia, Cai, then g2.
  it.each([
    [
      'lastModified descending, ties by key',
      [new SortOrder('lastModified', false)],
      ['c', 'd', 'b', 'a', 'e'],
    ],
    ['name ascending', [new SortOrder('name')], ['a', 'b', 'c', 'd', 'e']],
    [
      'missing and null first',
      [new SortOrder('groupId'), new SortOrder('name', false)],
      ['b', 'a', 'd', 'c', 'e'],
    ],
  ])('sorts: %s', async (_label, sortOrders, expected) => {
    const db = await filled();
    expect(keys(await db.find('contacts', { sortOrders }))).toEqual(expected);
  });

  it('limits after filtering and sorting', async () => {
    const db = await filled();
    // The filter drops e (50), sorting gives c, d, b, a, and the limit cuts a. Limiting before
    // sorting would have kept a, b and c instead.
    const found = await db.find('contacts', {
      filter: Filter.greaterThan('lastModified', 60),
      sortOrders: [new SortOrder('lastModified', false)],
      limit: 3,
    });
    expect(keys(found)).toEqual(['c', 'd', 'b']);
  });
});

describe.each(codecKinds())('DocumentDatabase transaction with %s', (_kind, codec) => {
  it('commits writes across stores together and returns the result of the work', async () => {
    const db = makeDatabase(undefined, codec());
    await db.put('contacts', 'old', { n: 0 });
    // The count inside the work must see its own clear and put, giving 1. With the asynchronous
    // codec nothing has reached the store by then, so the answer comes from the staged writes.
    const result = await db.transaction(['contacts', 'billers'], async (tx) => {
      await tx.clear('contacts');
      await tx.put('contacts', 'new', { n: 1 });
      await tx.put('billers', 'b', { n: 2 });
      return tx.count('contacts');
    });
    expect(result).toBe(1);
    expect(keys(await db.find('contacts'))).toEqual(['new']);
    expect(await db.get('billers', 'b')).toEqual({ n: 2 });
  });

  it.each([
    [
      'the work throws',
      async (tx: DocumentOperations) => {
        await tx.put('billers', 'b', { n: 2 });
        throw new Error('stop');
      },
    ],
    [
      'the codec refuses a later record',
      async (tx: DocumentOperations) => {
        // This first write succeeds, so the test shows that a later refusal also discards writes
        // already accepted, in another store than the deleted record.
        await tx.put('billers', 'b', { n: 2 });
        await tx.put('billers', 'bad', { refuse: true });
      },
    ],
  ])('keeps nothing when %s', async (_label, work) => {
    const db = makeDatabase(['contacts', 'billers'], codec());
    await db.put('contacts', 'kept', { n: 0 });
    await expect(
      db.transaction(['contacts', 'billers'], async (tx) => {
        // Deleting before the failing work means that a surviving record proves the deletion was
        // undone or never applied.
        await tx.delete('contacts', 'kept');
        await work(tx);
      }),
    ).rejects.toThrow('stop');
    expect(await db.get('contacts', 'kept')).toEqual({ n: 0 });
    expect(await db.count('billers')).toBe(0);
  });

  it('rejects a store outside the transaction', async () => {
    const db = makeDatabase(undefined, codec());
    // The store is declared for the database, so the first name check passes; the error comes from
    // the operation itself, which knows only the stores of its transaction.
    await expect(db.transaction(['contacts'], (tx) => tx.put('billers', 'b', {}))).rejects.toThrow(
      /not part of this transaction/,
    );
  });
});

describe('DocumentDatabase transaction with an asynchronous codec, beside another page', () => {
  // Columns after the label: in how many runs the other page interferes, how many runs are
  // expected, and which keys remain. With 1, the second run sees a and b and deletes both. With 5,
  // the three runs add b, c and d, and all stay.
  it.each([
    ['once: the work runs again and deletes the new member too', 1, 2, []],
    [
      'every time: the call gives up after three runs and deletes nothing',
      5,
      3,
      ['a', 'b', 'c', 'd'],
    ],
  ])(
    'another page adds a group member while the work reads the group %s',
    async (_label, writes, runs, left) => {
      const name = `docs-again-${++counter}`;
      const db = makeDatabase(['contacts'], codecKinds()[1]![1](), name);
      await db.put('contacts', 'a', { groupId: 'g' });
      let run = 0;
      const work = db.transaction(['contacts'], async (tx) => {
        // Finding reads the whole store, so commit compares the full set of keys. A record added
        // afterwards counts as a change although none of the records read was altered.
        const members = await tx.find('contacts', { filter: Filter.equals('groupId', 'g') });
        // The test uses the old value of run and then raises it, so the index below is already 1
        // in the first run and picks "b", leaving "a" for the record put at the start.
        if (run++ < writes) {
          // Waiting on another connection is possible here because staged work holds no
          // transaction open between its operations; the read above has already finished, so it
          // does not block this write.
          const other = await openDB(name);
          // This put bypasses the codec, so the value must already be the JSON text that the
          // asynchronous codec would have stored, or the next run could not decode it.
          await other.put('contacts', JSON.stringify({ groupId: 'g' }), 'abcd'[run]!);
          other.close();
        }
        for (const member of members) await tx.delete('contacts', member.key);
      });
      // Only the second case has more interfering runs planned than runs allowed (5 against 3), so
      // it alone must reject.
      if (writes > runs) await expect(work).rejects.toThrow(/changed meanwhile/);
      else await work;
      expect(run).toBe(runs);
      // This find also shows that a rejected call does not hold up the calls queued after it.
      expect(keys(await db.find('contacts'))).toEqual(left);
    },
  );
});
