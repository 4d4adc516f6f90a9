import {
  AesGcmBoxCipher,
  type BoxCipher,
  readOrCreateKey,
  type SecureKeyStorage,
} from '../../platform/storage/index.ts';

/** The secure-storage entry of the box key; the persisted app state uses the same entry. */
export const boxKeyEntry = 'key';

/**
 * The cipher of the cache's boxes: AES under the 32-byte key kept as Base64url text in the
 * secure key storage's "key" entry (made from 32 secure random bytes when absent). Built on
 * first use and kept.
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
    return new AesGcmBoxCipher(await readOrCreateKey(this.secureKeyStorage, boxKeyEntry));
  }
}
