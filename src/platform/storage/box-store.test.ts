/*
 * Runs the box store against IndexedDB, from single records up to whole folders. The tests share
 * one adapter and one cipher but take a new root folder each, so records left by one test are not
 * seen by another. Where the stored form or the reach of a deletion matters, they look past the
 * store's own instance: at the raw database values, or through further instances on the same
 * folder.
 */
import { openDB } from 'idb';
import { describe, expect, it } from 'vitest';
import { AesGcmBoxCipher } from './box-cipher';
import { BOX_DATABASE_PREFIX, BoxStore, type TypeAdapter } from './box-store';

class Greeting {
  constructor(
    readonly language: string | null,
    readonly text: string | null,
  ) {}
}

/**
 * Stores a greeting as a pair, so `write` and `read` must agree on the order: language first, then
 * text.
 */
const greetingAdapter: TypeAdapter<Greeting> = {
  typeId: 100,
  write: (value) => [value.language, value.text],
  read: (data) => {
    const [language, text] = data as [string | null, string | null];
    return new Greeting(language, text);
  },
};

/**
 * The key bytes run from 0 to 31 * 7 = 217, so none wraps around.
 */
const cipher = new AesGcmBoxCipher(Uint8Array.from({ length: 32 }, (_, i) => i * 7));
let counter = 0;
const freshRoot = () => `root${++counter}`;

/**
 * Reads the stored values as they lie in the database, before any decryption or adapter. Opening
 * without a version takes the database as it is, and the connection is closed even when the read
 * fails, since one left open could hold up a later deletion.
 */
async function rawValues(databaseName: string): Promise<unknown[]> {
  const db = await openDB(databaseName);
  try {
    return await db.getAll('records');
  } finally {
    db.close();
  }
}

describe('BoxStore', () => {
  it('writes through the adapter, encrypts each record and reads it back', async () => {
    const root = freshRoot();
    const store = new BoxStore({ folder: [root, '5.3.0-beta', 'main'] });
    store.registerAdapter(greetingAdapter);
    const options = { cipher, typeId: 100 };

    await store.put('Greeting', '5.3.0-beta_12', new Greeting('en', 'Hello'), options);
    expect(await store.get('Greeting', '5.3.0-beta_12', options)).toEqual(
      new Greeting('en', 'Hello'),
    );
    expect(await store.get('Greeting', '5.3.0-beta_13', options)).toBeNull();

    // Spells out the naming scheme: prefix, folder path, then box name, as in
    // "boxes/root1/5.3.0-beta/main/Greeting".
    const [stored] = await rawValues(`${BOX_DATABASE_PREFIX}${root}/5.3.0-beta/main/Greeting`);
    expect(stored).toBeInstanceOf(Uint8Array);
    expect(new TextDecoder().decode(stored as Uint8Array)).not.toContain('Hello');
  });

  it('skips an adapter whose id is registered and keeps using the first one', async () => {
    const store = new BoxStore({ folder: [freshRoot()] });
    const impostor: TypeAdapter<Greeting> = {
      typeId: 100,
      write: () => 'impostor',
      read: () => new Greeting(null, 'impostor'),
    };
    expect(store.registerAdapter(greetingAdapter)).toBe(true);
    expect(store.registerAdapter(impostor)).toBe(false);

    await store.put('Greeting', 'k', new Greeting('bn', 'x'), { typeId: 100 });
    // No type id is passed here: the record carries 100 itself, and that picks the adapter for
    // reading.
    expect(await store.get('Greeting', 'k')).toEqual(new Greeting('bn', 'x'));
  });

  it('rejects reads with a wrong key, without the cipher, or without the adapter', async () => {
    const folder = [freshRoot(), '1.0.0', 'main'];
    const store = new BoxStore({ folder });
    store.registerAdapter(greetingAdapter);
    await store.put('Greeting', 'k', new Greeting('en', 'x'), { cipher, typeId: 100 });

    const otherCipher = new AesGcmBoxCipher(new Uint8Array(32));
    await expect(store.get('Greeting', 'k', { cipher: otherCipher })).rejects.toThrow();
    // Without a cipher the box expects text, so the stored bytes are refused before any parsing.
    await expect(store.get('Greeting', 'k')).rejects.toThrow(/encrypted/);

    // Adapters belong to an instance, while the folder names the database: this store finds the
    // same record but knows no type 100.
    const withoutAdapter = new BoxStore({ folder });
    await expect(withoutAdapter.get('Greeting', 'k', { cipher })).rejects.toThrow(/type id 100/);
    await expect(
      withoutAdapter.put('Greeting', 'j', new Greeting(null, null), { typeId: 100 }),
    ).rejects.toThrow(/type id 100/);
  });

  it('keeps plain values in an unencrypted box, and an open box sees its own writes', async () => {
    const store = new BoxStore({ folder: [freshRoot()] });
    const box = await store.openBox<boolean>('agreement');
    expect(await box.get('01700000000')).toBeNull();
    await box.put('01700000000', true);
    expect(await box.get('01700000000')).toBe(true);
    await box.delete('01700000000');
    expect(await box.get('01700000000')).toBeNull();
    box.close();
    await expect(box.get('01700000000')).rejects.toThrow(/closed/);
  });

  it('keeps every record of calls made at once on one box, beside a box held open', async () => {
    const store = new BoxStore({ folder: [freshRoot()] });
    store.registerAdapter(greetingAdapter);
    const options = { cipher, typeId: 100 };
    // The first calls race to make the box's database.
    await Promise.all([
      store.put('Greeting', 'a', new Greeting('en', 'A'), options),
      store.put('Greeting', 'b', new Greeting('bn', 'B'), options),
    ]);
    const held = await store.openBox<Greeting>('Greeting', options);
    // The first two results belong to the writes and are skipped.
    const [, , a, b] = await Promise.all([
      store.put('Greeting', 'c', new Greeting('en', 'C'), options),
      held.put('d', new Greeting('en', 'D')),
      store.get('Greeting', 'a', options),
      held.get('b'),
    ]);
    expect([a, b]).toEqual([new Greeting('en', 'A'), new Greeting('bn', 'B')]);
    // The calls closed their own connections, not the one held open.
    expect(held.open).toBe(true);
    // "c" was written over another connection, yet the held box sees it because both use the same
    // database.
    expect(await held.get('c')).toEqual(new Greeting('en', 'C'));
    held.close();
    const all = await Promise.all(
      ['a', 'b', 'c', 'd'].map((k) => store.get<Greeting>('Greeting', k, options)),
    );
    expect(all.map((g) => g?.text)).toEqual(['A', 'B', 'C', 'D']);
  });

  it('deletes a box with its records, even while it is open', async () => {
    const store = new BoxStore({ folder: [freshRoot()] });
    await store.put('UserInfo', 'k', { a: 1 });
    const open = await store.openBox('UserInfo');
    // The store closes its own open boxes of that name first, as IndexedDB holds a deletion back
    // while a connection stays open.
    await store.deleteBox('UserInfo');
    expect(open.open).toBe(false);
    // This read makes the database anew and empty, hence null and not an error.
    expect(await store.get('UserInfo', 'k')).toBeNull();
    await store.deleteBox('NeverMade');
  });

  it('rejects every call after close and closes its open boxes', async () => {
    const store = new BoxStore({ folder: [freshRoot()] });
    const box = await store.openBox('Box');
    store.close();
    expect(box.open).toBe(false);
    // The check runs inside an async method, so a closed store shows up as a rejection, not as a
    // synchronous throw.
    await expect(store.get('Box', 'k')).rejects.toThrow(/closed/);
    await expect(store.put('Box', 'k', 1)).rejects.toThrow(/closed/);
    await expect(store.deleteBox('Box')).rejects.toThrow(/closed/);
  });

  it('deletes every version folder but the current one, leaving boxes lying in the root', async () => {
    const root = freshRoot();
    const write = (folder: string[]) => new BoxStore({ folder }).put('Box', 'k', 'v');
    await write([root, '5.2.0', 'main']);
    await write([root, '5.2.0', 'insurance']);
    await write([root, '5.3.0', 'main']);
    await write([root]);
    // Its name begins with the same text as the root, but the prefix compared ends in a slash, so
    // "root1x/" does not match "root1/".
    await write([`${root}x`, '5.2.0', 'main']);

    // Only the first segment after the root is compared with "5.3.0", so both boxes under "5.2.0"
    // go. The box directly in the root has no further slash in its name and stays.
    await BoxStore.deleteFoldersExcept([root], '5.3.0');

    const read = (folder: string[]) => new BoxStore({ folder }).get('Box', 'k');
    expect(await read([root, '5.2.0', 'main'])).toBeNull();
    expect(await read([root, '5.2.0', 'insurance'])).toBeNull();
    expect(await read([root, '5.3.0', 'main'])).toBe('v');
    expect(await read([root])).toBe('v');
    expect(await read([`${root}x`, '5.2.0', 'main'])).toBe('v');
  });

  it('refuses names that would leave their folder', () => {
    // The constructor checks the folder itself and throws at once; a box name is checked in an
    // async call, so the last expectation awaits a rejection and must be returned to the runner.
    expect(() => new BoxStore({ folder: [] })).toThrow();
    expect(() => new BoxStore({ folder: ['a/b'] })).toThrow();
    const store = new BoxStore({ folder: [freshRoot()] });
    return expect(store.get('../x', 'k')).rejects.toThrow(/box name/);
  });
});
