import { token } from '#src/platform/registry/index.ts';
import {
  type BoxCipher,
  openStoreCipher,
  type SecureKeyStorage,
  storeKeyEntry,
} from '#src/platform/storage/index.ts';

/** The secure-storage entry of the box key; the persisted app state uses the same entry. */
export const boxKeyEntry = storeKeyEntry;

/**
 * The cipher of the cache's boxes: AES-256-GCM under the stores' non-extractable WebCrypto key
 * in the secure key storage (made when absent; a key kept as text by an earlier version is
 * moved to it). Built on first use and kept.
 */
export class BoxConfig {
  private cipher: Promise<BoxCipher> | undefined;

  constructor(private readonly secureKeyStorage: SecureKeyStorage) {}

  defaultCipher(): Promise<BoxCipher> {
    this.cipher ??= this.buildCipher().catch((error: unknown) => {
      this.cipher = undefined;
      throw error;
    });
    return this.cipher;
  }

  private async buildCipher(): Promise<BoxCipher> {
    return openStoreCipher(this.secureKeyStorage);
  }
}

/** Registry key of the app's box cipher holder, for stores a feature opens itself. */
export const defaultBoxConfig = token<BoxConfig>('BoxConfig');
