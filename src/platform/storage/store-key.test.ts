/*
 * Checks the move from a text key to a non-extractable WebCrypto key. Each test first lays down
 * data sealed under the old key, then lets `openStoreCipher` re-encrypt it, and reads the records
 * back with the new cipher. The order matters: the old data must exist before the cipher is
 * opened, since the stored text key is what triggers the move.
 */
import { openDB } from 'idb';
import { describe, expect, it } from 'vitest';
import { base64UrlEncode } from '../crypto/index.ts';
import { AesGcmBoxCipher } from './box-cipher.ts';
import { BoxStore } from './box-store.ts';
import { IndexedDbSecureKeyStorage } from './indexed-db-secure-key-storage.ts';
import { legacyStoreKeyEntry, openStoreCipher, storeKeyEntry } from './store-key.ts';
import { WebCryptoBoxCipher } from './web-crypto-box-cipher.ts';

/**
 * Bytes 0, 3, 6 up to 93: a fixed 32-byte key, so the text written to storage and the `legacy`
 * cipher agree.
 */
const legacyKey = Uint8Array.from({ length: 32 }, (_, i) => i * 3);
const legacy = new AesGcmBoxCipher(legacyKey);
/**
 * Part of each test's database prefix, which keeps the tests' databases apart.
 */
let run = 0;

/** What an earlier version left: the key as text, two encrypted boxes and a plain one. */
async function earlierVersionData(prefix: string) {
  const storage = new IndexedDbSecureKeyStorage(`${prefix}-keys`);
  await storage.write(legacyStoreKeyEntry, base64UrlEncode(legacyKey));
  const state = new BoxStore({ folder: [`${prefix}-state`] });
  const cache = new BoxStore({ folder: [`${prefix}-cache`, '5.3.0', 'main'] });
  await state.put('persisted_state', 'AppStateBloc', { wallet: '01711000001' }, { cipher: legacy });
  await cache.put('api', 'home', { items: [1, 2, 3] }, { cipher: legacy });
  await cache.put('api', 'settings', { on: true }, { cipher: legacy });
  // Written without a cipher, so the move has to leave this record alone.
  await cache.put('plain', 'note', 'kept as it is');
  return { storage, state, cache };
}

async function rawRecord(database: string, key: string): Promise<unknown> {
  // No version is given, so the database opens at its current one and no upgrade runs.
  const db = await openDB(database);
  try {
    return await db.get('records', key);
  } finally {
    // Closed even when the read fails, so that no leftover connection can hold up a later upgrade
    // or deletion.
    db.close();
  }
}

describe('openStoreCipher with the key of an earlier version', () => {
  it('re-encrypts every box under a new non-extractable key and deletes the old key', async () => {
    const prefix = `migrate-${++run}`;
    const { storage, state, cache } = await earlierVersionData(prefix);

    const cipher = await openStoreCipher(storage);

    expect(cipher).toBeInstanceOf(WebCryptoBoxCipher);
    expect(await storage.read(legacyStoreKeyEntry)).toBeNull();
    const key = await storage.readCryptoKey(storeKeyEntry);
    expect(key?.extractable).toBe(false);
    // WebCrypto itself refuses the export, which confirms the flag read above.
    await expect(crypto.subtle.exportKey('raw', key!)).rejects.toThrow();
    // Nothing lost, and nothing readable with the old key any more.
    expect(await state.get('persisted_state', 'AppStateBloc', { cipher })).toEqual({
      wallet: '01711000001',
    });
    expect(await cache.get('api', 'home', { cipher })).toEqual({ items: [1, 2, 3] });
    expect(await cache.get('api', 'settings', { cipher })).toEqual({ on: true });
    // AES-GCM authenticates what it decrypts, so the wrong key gives an error instead of garbage.
    await expect(cache.get('api', 'home', { cipher: legacy })).rejects.toThrow();
    expect(await cache.get('plain', 'note')).toBe('kept as it is');
    expect(await rawRecord(`boxes/${prefix}-cache/5.3.0/main/plain`, 'note')).toBeTypeOf('string');

    // A later start reads the same key back (structured clone keeps it a key, not bytes).
    storage.close();
    // A new instance has no connection or key in memory, so the cipher must come from what the
    // database holds.
    const again = await openStoreCipher(new IndexedDbSecureKeyStorage(`${prefix}-keys`));
    expect(await state.get('persisted_state', 'AppStateBloc', { cipher: again })).toEqual({
      wallet: '01711000001',
    });
  });

  it('finishes an interrupted move on the next start', async () => {
    const prefix = `resume-${++run}`;
    const { storage, cache } = await earlierVersionData(prefix);
    // The first run made its key and re-wrote one record, then stopped.
    const first = await openStoreCipher(new IndexedDbSecureKeyStorage(`${prefix}-keys`));
    // The call above has completed the whole move. Putting the text key back and sealing
    // `settings` under it again recreates a half-done state: `home` is under the new key,
    // `settings` under the old one.
    await storage.write(legacyStoreKeyEntry, base64UrlEncode(legacyKey));
    await cache.put('api', 'settings', { on: false }, { cipher: legacy });

    const cipher = await openStoreCipher(storage);

    // Already under the new key before the second run, so that run must cope with records the old
    // key cannot open.
    expect(await cache.get('api', 'home', { cipher })).toEqual({ items: [1, 2, 3] });
    expect(await cache.get('api', 'settings', { cipher })).toEqual({ on: false });
    // The cipher of the first run still opens the record, so the second run reused the stored key
    // and did not make another.
    expect(await cache.get('api', 'home', { cipher: first })).toEqual({ items: [1, 2, 3] });
    expect(await storage.read(legacyStoreKeyEntry)).toBeNull();
  });
});
