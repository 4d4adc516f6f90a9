/*
 * Compares the cipher with published keystreams for both key sizes, then checks that a second call
 * with the same key and nonce restores the text. The reference vectors pin the exact output, which
 * a round trip alone could not do. Wrong key and nonce sizes must end in a `CryptoError`.
 */
import { describe, expect, it } from 'vitest';
import { CryptoError } from './crypto-error.ts';
import { bytesToHex } from './hex.ts';
import { salsa20 } from './salsa20.ts';

// eSTREAM Salsa20/20 verified test vectors, set 1 vector 0: key 80 00 .. 00, IV 0.
const vectors = [
  {
    keyLength: 16,
    first64:
      '4dfa5e481da23ea09a31022050859936da52fcee218005164f267cb65f5cfd7f2b4f97e0ff16924a52df269515110a07f9e460bc65ef95da58f740b7d1dbb0aa',
    at192:
      'da9c1581f429e0a00f7d67e23b730676783b262e8eb43a25f55fb90b3e753aef8c6713ec66c51881111593ccb3e8cb8f8de124080501eeeb389c4bcb6977cf95',
  },
  {
    keyLength: 32,
    first64:
      'e3be8fdd8beca2e3ea8ef9475b29a6e7003951e1097a5c38d23b7a5fad9f6844b22c97559e2723c7cbbd3fe4fc8d9a0744652a83e72a9c461876af4d7ef1a117',
    at192:
      '57be81f47b17d9ae7c4ff15429a73e10acf250ed3a90a93c711308a74c6216a9ed84cd126da7f28e8abf8bb63517e1ca98e712f4fb2e1a6aed9fdc73291faa17',
  },
];

describe('salsa20', () => {
  it.each(vectors)('gives the reference keystream for a $keyLength-byte key', (v) => {
    const key = new Uint8Array(v.keyLength);
    key[0] = 0x80;
    // XOR with 256 zero bytes leaves the bare keystream, which can be compared with the vectors
    // directly.
    const stream = salsa20(key, new Uint8Array(8), new Uint8Array(256));
    expect(bytesToHex(stream.subarray(0, 64))).toBe(v.first64);
    // Bytes 192 to 255 are the fourth 64-byte block, so this also proves that the block counter
    // advances.
    expect(bytesToHex(stream.subarray(192, 256))).toBe(v.at192);
  });

  it('decrypts with the same call and keeps the length', () => {
    const key = new Uint8Array(16).fill(3);
    const nonce = new Uint8Array(8).fill(9);
    const plain = new TextEncoder().encode('{"a":1}');
    const sealed = salsa20(key, nonce, plain);
    expect(sealed).toHaveLength(plain.length);
    expect(sealed).not.toEqual(plain);
    expect(salsa20(key, nonce, sealed)).toEqual(plain);
  });

  // Each row has one wrong size: a 24-byte key with a valid nonce, then a valid key with a 12-byte
  // nonce.
  it.each([
    [new Uint8Array(24), new Uint8Array(8)],
    [new Uint8Array(16), new Uint8Array(12)],
  ])('rejects a key or nonce of the wrong size', (key, nonce) => {
    expect(() => salsa20(key, nonce, new Uint8Array(1))).toThrow(CryptoError);
  });
});
