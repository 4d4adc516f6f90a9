import {
  type BoxCipher,
  openStoreCipher,
  type SecureKeyStorage,
} from '../platform/storage/index.ts';

/**
 * The cipher of the persisted state, under the stores' non-extractable key (made on the first
 * start, never replaced); the cache's boxes share it.
 */
export function getStoreCipher(storage: SecureKeyStorage): Promise<BoxCipher> {
  return openStoreCipher(storage);
}
