/*
 * Checks that `readOrCreateKey` settles on one stored key when calls overlap, and that a damaged
 * entry causes an error instead of a new key. The overlap is provoked by a storage whose reads
 * finish at uneven times.
 */
import { describe, expect, it } from 'vitest';
import { base64UrlEncode } from '../crypto/index.ts';
import { InMemorySecureKeyStorage } from './in-memory-secure-key-storage.ts';
import { readOrCreateKey } from './stored-key.ts';

/** Reads that take turns being slow, as IndexedDB transactions may. */
class UnevenStorage extends InMemorySecureKeyStorage {
  private reads = 0;

  override async read(name: string): Promise<string | null> {
    // Taken before the wait, so a slow read can return a value that has since been replaced.
    const value = this.entries.get(name) ?? null;
    // Delays alternate between 0 and 5 ms: the first read gets 0, the second 5, the third 0.
    await new Promise((resolve) => setTimeout(resolve, (this.reads++ % 2) * 5));
    return value;
  }
}

describe('readOrCreateKey', () => {
  it('gives concurrent first calls one key, the one that is stored', async () => {
    const storage = new UnevenStorage();
    const keys = await Promise.all([
      readOrCreateKey(storage, 'key'),
      readOrCreateKey(storage, 'key'),
      readOrCreateKey(storage, 'key'),
    ]);
    const stored = storage.entries.get('key');
    expect(keys.map((key) => base64UrlEncode(key))).toEqual([stored, stored, stored]);
  });

  it('keeps a present key, and rejects a damaged one without replacing it', async () => {
    const kept = base64UrlEncode(new Uint8Array(32).fill(7));
    // Four Base64 characters carry 24 bits, so `AAAA` decodes to 3 bytes, not 32.
    const storage = new InMemorySecureKeyStorage({ key: kept, bad: 'AAAA' });
    expect(base64UrlEncode(await readOrCreateKey(storage, 'key'))).toBe(kept);
    await expect(readOrCreateKey(storage, 'bad')).rejects.toThrow(/3 bytes/);
    expect(storage.entries.get('bad')).toBe('AAAA');
    // A failed call does not hold back the next one.
    storage.entries.delete('bad');
    expect(await readOrCreateKey(storage, 'bad')).toHaveLength(32);
  });
});
