/*
 * Checks the sealing of short secrets, the forming of the fingerprint key and the encrypted
 * report. Lengths and alphabets are tested on the raw output, while the report is opened again
 * with a separate CBC implementation under a key formed from the same seed and layout. Both sides
 * must use one layout, or the decryption fails.
 */
import { cbc } from '@noble/ciphers/aes.js';
import { describe, expect, it } from 'vitest';
import { base64Decode, hexToBytes, utf8Decode, utf8Encode } from '#src/platform/crypto/index.ts';
import {
  FingerPrintEncryption,
  generateFingerprintAesKey,
  parseFingerprintKeyLayout,
} from './finger-print-encryption.ts';
import { SecretEncryption } from './secret-encryption.ts';

const layout = parseFingerprintKeyLayout('7,13,5,12');
const alphabet = /^[a-e0-9]+$/;

describe('SecretEncryption', () => {
  const key = 'k'.repeat(32);
  // Ten bytes give 16 + 12 + 10 + 16 = 54 bytes, which is 72 Base64 characters; an empty secret
  // still gives 44 bytes, or 60 characters.
  it.each([
    ['a 10-byte secret', '0123456789', 72],
    ['an empty secret', '', 60],
  ])('%s gives prefix, nonce, cipher text and tag', async (_n, secret, length) => {
    const out = await new SecretEncryption().encrypt(secret, key);
    expect(out).toHaveLength(length);
    const bytes = base64Decode(out);
    expect(utf8Decode(bytes.subarray(0, 28))).toMatch(alphabet);
  });

  it('differs on every call and refuses a key that is not 32 bytes', async () => {
    const e = new SecretEncryption();
    expect(await e.encrypt('s', key)).not.toBe(await e.encrypt('s', key));
    await expect(e.encrypt('s', 'short')).rejects.toThrow();
  });
});

describe('FingerPrintEncryption', () => {
  it('forms the key from the first 32 characters of the repeated seed', () => {
    expect(generateFingerprintAesKey('a'.repeat(32) + 'zzzzzzzz', layout)).toBe(
      generateFingerprintAesKey('a'.repeat(32), layout),
    );
    expect(generateFingerprintAesKey('0123456789', layout)).toHaveLength(32);
    // Repeating an empty seed would never reach 32 characters, so it has to be refused before the
    // loop.
    expect(() => generateFingerprintAesKey('', layout)).toThrow();
  });

  it('gives Base64 of cipher::iv, which the key and IV decrypt back to the report', () => {
    const enc = new FingerPrintEncryption(layout);
    const seed = 'Android_00ab12cd34ef56788988000000000000001';
    const out = utf8Decode(base64Decode(enc.encryptFingerPrint('{"a":1}', seed)));
    const [cipher, iv, ...rest] = out.split('::');
    expect(rest).toEqual([]);
    expect(iv).toMatch(/^[a-e0-9]{32}$/);
    const key = utf8Encode(generateFingerprintAesKey(seed, layout));
    const plain = cbc(key, hexToBytes(iv!)).decrypt(base64Decode(cipher!));
    // The report is turned into Base64 before encryption, so the decrypted bytes need a second
    // decoding.
    expect(utf8Decode(base64Decode(utf8Decode(plain)))).toBe('{"a":1}');
  });
});
