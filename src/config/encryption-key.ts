import { base64UrlDecode, base64UrlEncode, secureRandomBytes } from '../platform/crypto/index.ts';
import type { SecureKeyStorage } from '../platform/storage/index.ts';

/** Secure-storage entry of the key of the persisted state and the default box cipher. */
export const encryptionKeyEntry = 'key';

/**
 * The 32 key bytes of the persisted state: made once from a secure random source and kept
 * under "key" as Base64url text. A present entry is never replaced.
 */
export async function getEncryptionKey(storage: SecureKeyStorage): Promise<Uint8Array> {
  let text = await storage.read(encryptionKeyEntry);
  if (text === null || text === undefined) {
    await storage.write(encryptionKeyEntry, base64UrlEncode(secureRandomBytes(32)));
    text = await storage.read(encryptionKeyEntry);
    if (text === null || text === undefined)
      throw new Error('the secure storage did not keep the key');
  }
  const key = base64UrlDecode(text);
  if (key.length !== 32) throw new Error(`the stored key has ${key.length} bytes, not 32`);
  return key;
}
