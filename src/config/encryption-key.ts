import { readOrCreateKey, type SecureKeyStorage } from '../platform/storage/index.ts';

/** Secure-storage entry of the key of the persisted state and the default box cipher. */
export const encryptionKeyEntry = 'key';

/** The 32 key bytes of the persisted state, made on the first start and never replaced. */
export function getEncryptionKey(storage: SecureKeyStorage): Promise<Uint8Array> {
  return readOrCreateKey(storage, encryptionKeyEntry);
}
