import {
  aesGcmEncrypt,
  base64Encode,
  secureRandomString,
  utf8Encode,
} from '#src/platform/crypto/index.ts';

/** Characters of the random texts: the hexadecimal digits without "f". */
export const secretRandomAlphabet = 'abcde0123456789';

const NONCE_LENGTH = 12;
const PREFIX_LENGTH = 16;

/**
 * Encrypts a secret for the service with AES-256-GCM under a key text the caller supplies.
 * The output is Base64 of: a 16-character random prefix, the 12-character nonce, the cipher
 * text and the 16-byte tag. Keeps nothing between calls.
 */
export class SecretEncryption {
  /** `length` characters of the random alphabet from the secure random source. */
  generateRandomIV(length: number): string {
    return secureRandomString(length, secretRandomAlphabet);
  }

  /** Fails when the key text is not exactly 32 bytes in UTF-8. */
  async encrypt(secret: string, keyText: string): Promise<string> {
    const key = utf8Encode(keyText);
    if (key.length !== 32) throw new RangeError('The key text must be 32 bytes in UTF-8');
    const nonce = utf8Encode(this.generateRandomIV(NONCE_LENGTH));
    const prefix = utf8Encode(this.generateRandomIV(PREFIX_LENGTH));
    const sealed = aesGcmEncrypt(key, nonce, utf8Encode(secret));
    const out = new Uint8Array(prefix.length + nonce.length + sealed.length);
    out.set(prefix, 0);
    out.set(nonce, prefix.length);
    out.set(sealed, prefix.length + nonce.length);
    return base64Encode(out);
  }
}
