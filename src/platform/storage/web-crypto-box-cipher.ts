/**
 * Encrypts and decrypts the bytes of one box record; either may answer at once or later.
 * `decrypt` throws (or rejects) on damaged input.
 */
export interface BoxCipher {
  encrypt(plain: Uint8Array): Uint8Array | Promise<Uint8Array>;
  decrypt(sealed: Uint8Array): Uint8Array | Promise<Uint8Array>;
}

export const NONCE_LENGTH = 12;
export const TAG_LENGTH = 16;

/** A new AES-256-GCM key for the box cipher; its bytes can never be read back out. */
export function generateStoreKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

/**
 * AES-256-GCM through WebCrypto under a non-extractable key, in the record format of
 * `AesGcmBoxCipher`: a fresh random 12-byte nonce, then the cipher text with its 16-byte tag.
 */
export class WebCryptoBoxCipher implements BoxCipher {
  constructor(private readonly key: CryptoKey) {}

  async encrypt(plain: Uint8Array): Promise<Uint8Array> {
    const nonce = crypto.getRandomValues(new Uint8Array(NONCE_LENGTH));
    const sealed = new Uint8Array(
      await crypto.subtle.encrypt({ name: 'AES-GCM', iv: nonce }, this.key, Uint8Array.from(plain)),
    );
    const out = new Uint8Array(NONCE_LENGTH + sealed.length);
    out.set(nonce, 0);
    out.set(sealed, NONCE_LENGTH);
    return out;
  }

  async decrypt(sealed: Uint8Array): Promise<Uint8Array> {
    if (sealed.length < NONCE_LENGTH + TAG_LENGTH) {
      throw new Error('WebCryptoBoxCipher: the record is too short');
    }
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.slice(0, NONCE_LENGTH) },
      this.key,
      sealed.slice(NONCE_LENGTH),
    );
    return new Uint8Array(plain);
  }
}
