import type { SecureKeyStorage } from '#src/platform/storage/index.ts';
import { oneAtATime } from '#src/platform/storage/stored-key.ts';
import { generateStoreKey } from '#src/platform/storage/web-crypto-box-cipher.ts';

/** The entry of the document database's key, beside the stores' key. */
export const documentDatabaseKeyEntry = 'documentDatabaseKey';

/**
 * The document database's own non-extractable AES-256-GCM key: made on the first start of this
 * install, read back on every later one, never replaced. Calls for one storage run one after
 * the other, so that concurrent first calls agree on one key.
 */
export function readOrCreateDatabaseKey(storage: SecureKeyStorage): Promise<CryptoKey> {
  return oneAtATime(storage, documentDatabaseKeyEntry, async () => {
    const stored = await storage.readCryptoKey(documentDatabaseKeyEntry);
    if (stored) return stored;
    await storage.writeCryptoKey(documentDatabaseKeyEntry, await generateStoreKey());
    const kept = await storage.readCryptoKey(documentDatabaseKeyEntry);
    if (!kept) throw new Error('the secure storage did not keep the key');
    return kept;
  });
}
