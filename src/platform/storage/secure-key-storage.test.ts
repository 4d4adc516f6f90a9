/*
 * Runs one shared set of checks against both `SecureKeyStorage` implementations, so the in-memory
 * one can stand in for the IndexedDB one. What depends on a real database, such as persistence
 * across instances, is checked separately below.
 */
import { describe, expect, it } from 'vitest';
import { InMemorySecureKeyStorage } from './in-memory-secure-key-storage';
import { IndexedDbSecureKeyStorage } from './indexed-db-secure-key-storage';
import type { SecureKeyStorage } from './secure-key-storage';

/**
 * Gives each IndexedDB instance from the factory its own database name, so no entries carry over
 * between tests.
 */
let counter = 0;
const implementations: [string, () => SecureKeyStorage][] = [
  ['IndexedDbSecureKeyStorage', () => new IndexedDbSecureKeyStorage(`secure-${++counter}`)],
  ['InMemorySecureKeyStorage', () => new InMemorySecureKeyStorage()],
];

describe.each(implementations)('%s', (_name, make) => {
  it('reads, replaces, deletes and clears entries', async () => {
    const storage = make();
    expect(await storage.read('key')).toBeNull();
    await storage.write('key', 'first');
    await storage.write('key', 'second');
    await storage.write('other', 'x');
    expect(await storage.read('key')).toBe('second');

    await storage.delete('key');
    // Deleting a name that was never written must resolve, not reject.
    await storage.delete('never-written');
    expect(await storage.read('key')).toBeNull();
    expect(await storage.read('other')).toBe('x');

    await storage.deleteAll();
    expect(await storage.read('other')).toBeNull();
  });
});

describe('IndexedDbSecureKeyStorage', () => {
  it('keeps entries across instances of one database and apart from another database', async () => {
    const first = new IndexedDbSecureKeyStorage('secure-shared');
    // Both writes start before the database is open; they share the one pending connection instead
    // of opening two.
    await Promise.all([first.write('a', '1'), first.write('b', '2')]);
    first.close();

    expect(await new IndexedDbSecureKeyStorage('secure-shared').read('b')).toBe('2');
    expect(await new IndexedDbSecureKeyStorage('secure-elsewhere').read('b')).toBeNull();
  });
});
