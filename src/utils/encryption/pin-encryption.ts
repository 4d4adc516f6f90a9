import { base64Encode, rsaEncryptPkcs1v15, utf8Encode } from '../../platform/crypto/index.ts';
import { AESPKCS7 } from './aes-pkcs7.ts';

/**
 * Encrypts a PIN, a card number or an account number for the service: AES-CBC under the
 * pre-init AES key text with a fresh IV text, then "<IV text>::<Base64 cipher text>" encrypted
 * with the service's RSA public key (PKCS#1 v1.5), as one Base64 text. Nothing is kept between
 * calls; a new object is made at every registry lookup.
 */
export class PinEncryption {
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
    const inner = utf8Encode(`${ivText}::${cipherTextBase64}`);
    return base64Encode(rsaEncryptPkcs1v15(rsaPublicKeyPem, inner));
  }
}
