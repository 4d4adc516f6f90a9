import { base64UrlDecode, base64UrlEncode, secureRandomBytes } from '../crypto/index.ts';
import type { SecureKeyStorage } from './secure-key-storage.ts';

/** The call under way per storage and entry; a later call waits for it before reading. */
const running = new WeakMap<SecureKeyStorage, Map<string, Promise<Uint8Array>>>();

/**
 * The 32 key bytes kept under `entry` as Base64url text: made once from a secure random source
 * and read back; a present entry is never replaced. A damaged entry is an error, never a new key.
 *
 * Calls for the same storage and entry run one after the other, so concurrent first calls (the
 * persisted state and the box cipher share one entry) agree on a single key instead of each
 * writing its own.
 */
export function readOrCreateKey(storage: SecureKeyStorage, entry: string): Promise<Uint8Array> {
  let byEntry = running.get(storage);
  if (!byEntry) {
    byEntry = new Map();
    running.set(storage, byEntry);
  }
  const calls = byEntry;
  const previous = calls.get(entry);
  const call = (previous ?? Promise.resolve())
    .catch(() => undefined)
    .then(() => readOrCreate(storage, entry));
  calls.set(entry, call);
  const forget = () => {
    if (calls.get(entry) === call) calls.delete(entry);
  };
  call.then(forget, forget);
  return call;
}

async function readOrCreate(storage: SecureKeyStorage, entry: string): Promise<Uint8Array> {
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
