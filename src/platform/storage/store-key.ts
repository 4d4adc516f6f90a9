import type { SecureKeyStorage } from './secure-key-storage.ts';
import { keyBytes, oneAtATime } from './stored-key.ts';
import { type BoxCipher, generateStoreKey, WebCryptoBoxCipher } from './web-crypto-box-cipher.ts';

/** The entry of the stores' key: a non-extractable WebCrypto key. */
export const storeKeyEntry = 'storeKey';
/** The entry where earlier versions kept the stores' key as Base64url text. */
export const legacyStoreKeyEntry = 'key';

/**
 * The cipher of the encrypted stores (the persisted state and the cache's boxes), under a
 * non-extractable AES-256-GCM key kept in the secure key storage: made on the first start, read
 * back on every later one, never replaced.
 *
 * Earlier versions kept the key's bytes as text. When that entry is present, every box record
 * sealed under it is re-encrypted under the WebCrypto key and only then is the text deleted; an
 * interrupted run is finished by the next one. A damaged text is an error, never a new key.
 * Where the browser cannot list its databases (so not every box can be found) the old key stays
 * in use.
 *
 * Calls for the same storage run one after the other, so the stores agree on a single key and
 * the re-encryption runs before any of them reads a record.
 */
export function openStoreCipher(storage: SecureKeyStorage): Promise<BoxCipher> {
  return oneAtATime(storage, storeKeyEntry, () => open(storage));
}

async function open(storage: SecureKeyStorage): Promise<BoxCipher> {
  const legacyText = await storage.read(legacyStoreKeyEntry);
  if (legacyText === null) return new WebCryptoBoxCipher(await readOrCreateStoreKey(storage));
  // The JavaScript cipher and the re-encryption are needed only for this one-time move, so they
  // load only then.
  const [{ AesGcmBoxCipher }, { canListBoxes, reencryptBoxes }] = await Promise.all([
    import('./box-cipher.ts'),
    import('./box-reencrypt.ts'),
  ]);
  const legacy = new AesGcmBoxCipher(keyBytes(legacyText));
  if (!canListBoxes()) return legacy;
  const cipher = new WebCryptoBoxCipher(await readOrCreateStoreKey(storage));
  await reencryptBoxes(legacy, cipher);
  await storage.delete(legacyStoreKeyEntry);
  return cipher;
}

async function readOrCreateStoreKey(storage: SecureKeyStorage): Promise<CryptoKey> {
  const stored = await storage.readCryptoKey(storeKeyEntry);
  if (stored) return stored;
  await storage.writeCryptoKey(storeKeyEntry, await generateStoreKey());
  const kept = await storage.readCryptoKey(storeKeyEntry);
  if (!kept) throw new Error('the secure storage did not keep the key');
  return kept;
}
