import { ChunkLoader } from '#src/platform/chunks/index.ts';
import { base64Encode, CryptoError, utf8Encode } from '#src/platform/crypto/index.ts';
import { AESPKCS7 } from './aes-pkcs7.ts';

type Rsa = typeof import('#src/platform/crypto/rsa.ts');

// The RSA code is large and needed only where a PIN is typed: it is loaded on first need.
const rsaChunk = new ChunkLoader<Rsa>(() => import('#src/platform/crypto/rsa.ts'));

/**
 * Encrypts a PIN, a card number or an account number for the service: AES-CBC under the
 * pre-init AES key text with a fresh IV text, then "<IV text>::<Base64 cipher text>" encrypted
 * with the service's RSA public key (PKCS#1 v1.5), as one Base64 text. Nothing is kept between
 * calls; a new object is made at every registry lookup. `PinEncryption.load()` must have
 * settled before the first encryption.
 */
export class PinEncryption {
  /** Loads the RSA code; later calls answer at once. */
  static load(): Promise<void> {
    return rsaChunk.load().then(() => undefined);
  }

  static get isLoaded(): boolean {
    return rsaChunk.module !== undefined;
  }

  /** Throws a `CryptoError`, giving no output, when either key cannot be read (an empty one included). */
  encrypt(text: string, aesKey: string, rsaPublicKeyPem: string): string {
    const aes = new AESPKCS7(aesKey);
    return this.seal(aes.ivText, aes.finish(text), rsaPublicKeyPem);
  }

  /**
   * The envelope of a cipher text made elsewhere (the keypad encrypts key by key). Throws a
   * `CryptoError` when the key cannot be read or the envelope no longer fits the key.
   */
  seal(ivText: string, cipherTextBase64: string, rsaPublicKeyPem: string): string {
    const rsa = rsaChunk.module;
    if (!rsa) throw new CryptoError('The RSA code is not loaded yet');
    const inner = utf8Encode(`${ivText}::${cipherTextBase64}`);
    return base64Encode(rsa.rsaEncryptPkcs1v15(rsaPublicKeyPem, inner));
  }
}
