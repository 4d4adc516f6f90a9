import { base64UrlDecode, base64UrlEncode, secureRandomBytes } from '../crypto/index.ts';
import type { SecureKeyStorage } from './secure-key-storage.ts';

/**
 * The 32 key bytes kept under `entry` as Base64url text: made once from a secure random source
 * and read back; a present entry is never replaced. A damaged entry is an error, never a new key.
 */
export async function readOrCreateKey(
  storage: SecureKeyStorage,
  entry: string,
): Promise<Uint8Array> {
  let text = await storage.read(entry);
  if (text === null || text === undefined) {
    await storage.write(entry, base64UrlEncode(secureRandomBytes(32)));
    text = await storage.read(entry);
    if (text === null || text === undefined)
      throw new Error('the secure storage did not keep the key');
  }
  const key = base64UrlDecode(text);
  if (key.length !== 32) throw new Error(`the stored key has ${key.length} bytes, not 32`);
  return key;
}
