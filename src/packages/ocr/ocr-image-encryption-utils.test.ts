/*
 * Runs the picture encryption against an independent counterpart built on Node's crypto and
 * node-forge, so both directions are checked by other implementations than the one under test. One
 * RSA key pair serves all cases: the public half goes to the encryption, the private half to the
 * counterpart, which unwraps the key, opens the picture and seals an answer field. Keys stay
 * stored by request id between calls, so each case drops the ids it used.
 */
import { createCipheriv, createDecipheriv, generateKeyPairSync } from 'node:crypto';
import forge from 'node-forge';
import { describe, expect, it } from 'vitest';
import { OcrImageEncryptionUtils } from './ocr-image-encryption-utils.ts';

const { publicKey, privateKey } = generateKeyPairSync('rsa', {
  modulusLength: 2048,
  publicKeyEncoding: { type: 'spki', format: 'pem' },
  privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
});

/** What the service does: unwraps the key, opens the picture, seals a field of its answer. */
function serviceSide(encryptedData: string, encryptedKey: string) {
  const keyText = forge.pki
    .privateKeyFromPem(privateKey)
    .decrypt(Buffer.from(encryptedKey, 'base64').toString('binary'), 'RSAES-PKCS1-V1_5');
  // The unwrapped content is Base64 text, not the raw key, so a second decoding is needed to get
  // the 32 bytes.
  const key = Buffer.from(keyText, 'base64');
  const data = Buffer.from(encryptedData, 'base64');
  // The layout is nonce, cipher text, tag: a 7-byte picture gives 16 + 7 + 16 = 39 bytes, with the
  // cipher text at 16 to 22.
  const decipher = createDecipheriv('aes-256-gcm', key, data.subarray(0, 16));
  decipher.setAuthTag(data.subarray(data.length - 16));
  const picture = Buffer.concat([
    decipher.update(data.subarray(16, data.length - 16)),
    decipher.final(),
  ]);
  const seal = (text: string) => {
    // A fixed nonce works here because decryption reads it from the field's first 16 bytes.
    const nonce = Buffer.alloc(16, 7);
    const cipher = createCipheriv('aes-256-gcm', key, nonce);
    const sealed = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]);
    return Buffer.concat([nonce, sealed, cipher.getAuthTag()]).toString('base64');
  };
  return { keyText, key, picture, seal };
}

describe('OcrImageEncryptionUtils', () => {
  it('protects a picture the service can open and opens its answer until the key is dropped', async () => {
    const picture = new Uint8Array([0xff, 0xd8, 1, 2, 3, 0xff, 0xd9]);
    const { encryptedData, encryptedKey } = await OcrImageEncryptionUtils.encryptImageData(
      picture,
      publicKey,
      'REQ-1',
    );
    const service = serviceSide(encryptedData, encryptedKey);
    // The wrapped key is the Base64 text of a 32-byte key.
    expect(service.key).toHaveLength(32);
    // Node's Base64 decoding tolerates variants, so encoding again proves the exact text form.
    expect(service.keyText).toBe(service.key.toString('base64'));
    expect(new Uint8Array(service.picture)).toEqual(picture);
    const field = service.seal('4111111111111111');
    expect(OcrImageEncryptionUtils.decryptImageData(field, 'REQ-1')).toBe('4111111111111111');
    expect(() => OcrImageEncryptionUtils.decryptImageData(field, 'REQ-2')).toThrow();
    OcrImageEncryptionUtils.dropKey('REQ-1');
    expect(() => OcrImageEncryptionUtils.decryptImageData(field, 'REQ-1')).toThrow();
  });

  it('draws a fresh key and nonce for every picture', async () => {
    const picture = new Uint8Array([1, 2, 3]);
    const first = await OcrImageEncryptionUtils.encryptImageData(picture, publicKey, 'A');
    const second = await OcrImageEncryptionUtils.encryptImageData(picture, publicKey, 'B');
    expect(first.encryptedData).not.toBe(second.encryptedData);
    expect(serviceSide(first.encryptedData, first.encryptedKey).keyText).not.toBe(
      serviceSide(second.encryptedData, second.encryptedKey).keyText,
    );
    // Dropping also cancels each key's two-minute timer.
    OcrImageEncryptionUtils.dropKey('A');
    OcrImageEncryptionUtils.dropKey('B');
  });
});
