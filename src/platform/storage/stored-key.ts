import { base64UrlDecode, base64UrlEncode, secureRandomBytes } from '../crypto/index.ts';
import type { SecureKeyStorage } from './secure-key-storage.ts';

/** The call under way per storage and entry; a later call waits for it before reading. */
const running = new WeakMap<SecureKeyStorage, Map<string, Promise<unknown>>>();

/**
 * Runs `call` after the calls already under way for the same storage and entry, so that
 * concurrent first calls agree on what they store instead of each writing its own. A failed call
 * does not hold back the next one.
 */
export function oneAtATime<T>(
  storage: SecureKeyStorage,
  entry: string,
  call: () => Promise<T>,
): Promise<T> {
  let byEntry = running.get(storage);
  if (!byEntry) {
    byEntry = new Map();
    running.set(storage, byEntry);
  }
  const calls = byEntry;
  const previous = calls.get(entry);
  const next = (previous ?? Promise.resolve()).catch(() => undefined).then(call);
  calls.set(entry, next);
  const forget = () => {
    if (calls.get(entry) === next) calls.delete(entry);
  };
  next.then(forget, forget);
  return next;
}

/**
 * The 32 key bytes kept under `entry` as Base64url text: made once from a secure random source
 * and read back; a present entry is never replaced. A damaged entry is an error, never a new key.
 * Calls for the same storage and entry run one after the other.
 */
export function readOrCreateKey(storage: SecureKeyStorage, entry: string): Promise<Uint8Array> {
  return oneAtATime(storage, entry, () => readOrCreate(storage, entry));
}

async function readOrCreate(storage: SecureKeyStorage, entry: string): Promise<Uint8Array> {
  let text = await storage.read(entry);
  if (text === null || text === undefined) {
    await storage.write(entry, base64UrlEncode(secureRandomBytes(32)));
    text = await storage.read(entry);
    if (text === null || text === undefined)
      throw new Error('the secure storage did not keep the key');
  }
  return keyBytes(text);
}

/** The bytes of a key kept as Base64url text; anything but 32 bytes is an error. */
export function keyBytes(text: string): Uint8Array {
  const key = base64UrlDecode(text);
  if (key.length !== 32) throw new Error(`the stored key has ${key.length} bytes, not 32`);
  return key;
}
