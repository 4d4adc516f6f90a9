/*
 * Exercises the record cipher with one fixed 32-byte key and a short JSON text, covering the
 * record layout, tampering, unusable input and the cipher's own copy of its key.
 */
import { describe, expect, it } from 'vitest';
import { AesGcmBoxCipher } from './box-cipher';

const key = Uint8Array.from({ length: 32 }, (_, i) => i);
const plain = new TextEncoder().encode('{"v":"a record"}');

describe('AesGcmBoxCipher', () => {
  it('round-trips with a fresh nonce in front of every record', () => {
    const cipher = new AesGcmBoxCipher(key);
    const a = cipher.encrypt(plain);
    const b = cipher.encrypt(plain);
    // The text is 16 bytes, so a record is 12 + 16 + 16 = 44 bytes.
    expect(a.length).toBe(12 + plain.length + 16);
    expect(a.subarray(0, 12)).not.toEqual(b.subarray(0, 12));
    expect(cipher.decrypt(a)).toEqual(plain);
    expect(new AesGcmBoxCipher(Uint8Array.from(key)).decrypt(b)).toEqual(plain);
  });

  it.each([
    ['nonce', 0],
    ['cipher text', 12],
    ['tag', -1],
  ])('detects a changed byte in the %s', (_part, index) => {
    const cipher = new AesGcmBoxCipher(key);
    const sealed = cipher.encrypt(plain);
    // A negative index counts from the end: -1 becomes 43 in the 44-byte record, the last byte of
    // the tag.
    const at = index < 0 ? sealed.length + index : index;
    sealed[at]! ^= 1;
    expect(() => cipher.decrypt(sealed)).toThrow();
  });

  it('fails with another key, on short input and with a key of the wrong size', () => {
    const sealed = new AesGcmBoxCipher(key).encrypt(plain);
    expect(() => new AesGcmBoxCipher(new Uint8Array(32)).decrypt(sealed)).toThrow();
    // 27 bytes is one less than nonce and tag need together (12 + 16), so the length check throws
    // before any decryption.
    expect(() => new AesGcmBoxCipher(key).decrypt(sealed.subarray(0, 27))).toThrow(/too short/);
    expect(() => new AesGcmBoxCipher(new Uint8Array(16))).toThrow(RangeError);
  });

  it('is not affected by later changes to the caller key bytes', () => {
    const callerKey = Uint8Array.from(key);
    const cipher = new AesGcmBoxCipher(callerKey);
    const sealed = cipher.encrypt(plain);
    callerKey.fill(0);
    expect(cipher.decrypt(sealed)).toEqual(plain);
  });
});
