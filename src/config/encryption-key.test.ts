import { describe, expect, it } from 'vitest';
import { base64UrlEncode } from '../platform/crypto/index.ts';
import { InMemorySecureKeyStorage } from '../platform/storage/index.ts';
import { encryptionKeyEntry, getEncryptionKey } from './encryption-key.ts';

describe('persisted-state key', () => {
  it('is made on the first start and read back unchanged on later starts', async () => {
    const storage = new InMemorySecureKeyStorage();
    const first = await getEncryptionKey(storage);
    expect(first).toHaveLength(32);
    expect(await storage.read(encryptionKeyEntry)).toBe(base64UrlEncode(first));
    expect(await getEncryptionKey(storage)).toEqual(first);
  });

  it('never replaces a present entry', async () => {
    const storage = new InMemorySecureKeyStorage();
    const existing = new Uint8Array(32).fill(7);
    await storage.write(encryptionKeyEntry, base64UrlEncode(existing));
    expect(await getEncryptionKey(storage)).toEqual(existing);
    expect(await storage.read(encryptionKeyEntry)).toBe(base64UrlEncode(existing));
  });

  it('refuses a damaged entry instead of opening the state with a wrong key', async () => {
    const storage = new InMemorySecureKeyStorage();
    await storage.write(encryptionKeyEntry, base64UrlEncode(new Uint8Array(5)));
    await expect(getEncryptionKey(storage)).rejects.toThrow(/5 bytes/);
  });
});
