/*
 * Exercises the cipher's key handling against an in-memory key storage: making the key on first
 * use, finding it again later, and refusing an unusable old one. Sealing with one cipher and
 * opening with another shows that both work under the same key.
 */
import { describe, expect, it } from 'vitest';
import { base64UrlEncode } from '../platform/crypto/index.ts';
import {
  InMemorySecureKeyStorage,
  legacyStoreKeyEntry,
  storeKeyEntry,
} from '../platform/storage/index.ts';
import { getStoreCipher } from './encryption-key.ts';

const plain = new TextEncoder().encode('{"v":"state"}');

describe('persisted-state cipher', () => {
  it('makes a non-extractable key on the first start and keeps it on later starts', async () => {
    const storage = new InMemorySecureKeyStorage();
    const sealed = await (await getStoreCipher(storage)).encrypt(plain);
    const key = storage.keys.get(storeKeyEntry);
    expect(key?.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key!)).rejects.toThrow();
    // The key lives only as a key object; no text form of it is written to the entries.
    expect(storage.entries.size).toBe(0);
    expect(await (await getStoreCipher(storage)).decrypt(sealed)).toEqual(plain);
    expect(storage.keys.get(storeKeyEntry)).toBe(key);
  });

  it('gives concurrent first calls one key', async () => {
    const storage = new InMemorySecureKeyStorage();
    // All three calls start before any has finished, so each could find the storage still empty.
    // Were each to keep a key of its own, the other ciphers could not open the first one's output.
    const ciphers = await Promise.all([1, 2, 3].map(() => getStoreCipher(storage)));
    const sealed = await ciphers[0]!.encrypt(plain);
    for (const cipher of ciphers) expect(await cipher.decrypt(sealed)).toEqual(plain);
  });

  it('refuses a damaged key text of an earlier version instead of opening with a new key', async () => {
    const storage = new InMemorySecureKeyStorage({
      [legacyStoreKeyEntry]: base64UrlEncode(new Uint8Array(5)),
    });
    await expect(getStoreCipher(storage)).rejects.toThrow(/5 bytes/);
    // The refusal changes nothing: the old text stays as it was and no new key is stored beside
    // it.
    expect(storage.entries.get(legacyStoreKeyEntry)).toBe(base64UrlEncode(new Uint8Array(5)));
    expect(storage.keys.size).toBe(0);
  });
});
