import {
  aesGcmDecrypt,
  aesGcmEncrypt,
  base64Decode,
  base64Encode,
  loadAes,
  rsaEncryptPkcs1v15,
  secureRandomBytes,
  utf8Decode,
  utf8Encode,
} from '#src/platform/crypto/index.ts';

/** How long a scan's key is kept for its answer. */
export const ocrKeyLifetimeMs = 2 * 60 * 1000;
const nonceSize = 16;

const keys = new Map<string, { key: Uint8Array; timer: ReturnType<typeof setTimeout> }>();

/** A protected picture: the Base64 of nonce, cipher text and tag, and the wrapped key. */
export interface EncryptedImageData {
  readonly encryptedData: string;
  readonly encryptedKey: string;
}

/**
 * The protection of a scanned picture: AES-256-GCM under a fresh key, the key wrapped with the
 * service's RSA key; the plain key waits in memory, under the scan's request id, for the answer.
 */
export const OcrImageEncryptionUtils = {
  async encryptImageData(
    imageBytes: Uint8Array,
    rsaPublicKeyPem: string,
    requestId: string,
  ): Promise<EncryptedImageData> {
    await loadAes();
    const key = secureRandomBytes(32);
    const nonce = secureRandomBytes(nonceSize);
    const sealed = aesGcmEncrypt(key, nonce, imageBytes);
    const data = new Uint8Array(nonce.length + sealed.length);
    data.set(nonce);
    data.set(sealed, nonce.length);
    const encryptedKey = base64Encode(
      rsaEncryptPkcs1v15(rsaPublicKeyPem, utf8Encode(base64Encode(key))),
    );
    OcrImageEncryptionUtils.dropKey(requestId);
    // A key whose answer never comes does not stay.
    const timer = setTimeout(() => OcrImageEncryptionUtils.dropKey(requestId), ocrKeyLifetimeMs);
    keys.set(requestId, { key, timer });
    return { encryptedData: base64Encode(data), encryptedKey };
  },

  /** One field of the answer, decrypted with the scan's key; fails once the key is dropped. */
  decryptImageData(text: string, requestId: string): string {
    const entry = keys.get(requestId);
    if (!entry) throw new Error('No key is kept for this scan');
    const data = base64Decode(text);
    return utf8Decode(
      aesGcmDecrypt(entry.key, data.subarray(0, nonceSize), data.subarray(nonceSize)),
    );
  },

  /** Forgets the scan's key, its bytes overwritten. */
  dropKey(requestId: string): void {
    const entry = keys.get(requestId);
    if (!entry) return;
    clearTimeout(entry.timer);
    entry.key.fill(0);
    keys.delete(requestId);
  },
};
