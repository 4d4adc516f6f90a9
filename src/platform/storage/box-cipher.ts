import { gcm } from '@noble/ciphers/aes.js';
import { type BoxCipher, NONCE_LENGTH, TAG_LENGTH } from './web-crypto-box-cipher.ts';

export type { BoxCipher };

const KEY_LENGTH = 32;

/**
 * AES-256-GCM with a fresh random 12-byte nonce per record. Output: nonce, then cipher text
 * with its 16-byte tag. A changed byte anywhere, or a different key, makes `decrypt` throw.
 */
export class AesGcmBoxCipher implements BoxCipher {
  private readonly key: Uint8Array;

  constructor(key: Uint8Array) {
    if (key.length !== KEY_LENGTH) {
      throw new RangeError(`AesGcmBoxCipher: the key must be ${KEY_LENGTH} bytes`);
    }
    this.key = Uint8Array.from(key);
  }

  encrypt(plain: Uint8Array): Uint8Array {
    const nonce = crypto.getRandomValues(new Uint8Array(NONCE_LENGTH));
    const sealed = gcm(this.key, nonce).encrypt(plain);
    const out = new Uint8Array(NONCE_LENGTH + sealed.length);
    out.set(nonce, 0);
    out.set(sealed, NONCE_LENGTH);
    return out;
  }

  decrypt(sealed: Uint8Array): Uint8Array {
    if (sealed.length < NONCE_LENGTH + TAG_LENGTH) {
      throw new Error('AesGcmBoxCipher: the record is too short');
    }
    const nonce = sealed.subarray(0, NONCE_LENGTH);
    return gcm(this.key, nonce).decrypt(sealed.subarray(NONCE_LENGTH));
  }
}
