/*
 * Tests random bytes and random text for length, range of characters and refusal of bad arguments.
 * Most cases assert properties of the output; the one on discarded words feeds fixed numbers
 * through a replaced `getRandomValues`, so its result is exact.
 */
import { describe, expect, it, vi } from 'vitest';
import { CryptoError } from './crypto-error.ts';
import { secureRandomBytes, secureRandomString } from './secure-random.ts';

describe('secureRandomBytes', () => {
  it('gives the asked length, also above the 65536-byte limit of one source call', () => {
    expect(secureRandomBytes(0)).toHaveLength(0);
    const big = secureRandomBytes(70_000);
    expect(big).toHaveLength(70_000);
    // 70,000 bytes take two source calls, of 65,536 and 4,464 bytes. A tail of zeros would mean
    // that the second was not made.
    expect(big.subarray(65_536).some((b) => b !== 0)).toBe(true);
  });

  it.each([-1, 1.5, Number.NaN])('rejects the length %d', (length) => {
    expect(() => secureRandomBytes(length)).toThrow(CryptoError);
  });
});

describe('secureRandomString', () => {
  const alphabet = 'abcde0123456789';

  it('draws only from the alphabet and reaches every character', () => {
    const text = secureRandomString(3000, alphabet);
    expect(text).toHaveLength(3000);
    expect(text).toMatch(/^[a-e0-9]+$/);
    // With 3,000 draws from 15 characters, the chance of missing one is negligible.
    expect(new Set(text).size).toBe(alphabet.length);
    expect(secureRandomString(0, alphabet)).toBe('');
  });

  it('discards words that would favour the first characters', () => {
    // 2^32 mod 3 = 1, so the word 0xffffffff would make "a" more likely and must be skipped.
    const words = [0xffffffff, 0, 4, 0xfffffffe];
    vi.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation(
      <T extends ArrayBufferView | null>(array: T): T => {
        const target = array as unknown as Uint32Array;
        for (let i = 0; i < target.length; i++) target[i] = words.shift() ?? 1;
        return array;
      },
    );
    // The first request takes three words: 0xffffffff is dropped, 0 gives "a" and 4 mod 3 = 1
    // gives "b". A second request for one word gets 0xfffffffe, which is 2 mod 3: "c".
    expect(secureRandomString(3, 'abc')).toBe('abc');
  });

  it('handles characters outside the basic plane as single symbols', () => {
    expect(secureRandomString(20, '😀😁')).toMatch(/^(😀|😁){20}$/u);
  });

  it.each(['', 'aa'])('rejects the alphabet %j', (bad) => {
    expect(() => secureRandomString(4, bad)).toThrow(CryptoError);
  });
});
