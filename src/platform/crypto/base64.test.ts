/*
 * Checks both Base64 alphabets through the public encode and decode pairs, using UTF-8 text for
 * the published vectors and raw bytes elsewhere. Decoding must accept text with full padding or
 * none, and refuse everything malformed with a CryptoError.
 */
import { describe, expect, it } from 'vitest';
import { base64Decode, base64Encode, base64UrlDecode, base64UrlEncode } from './base64.ts';
import { CryptoError } from './crypto-error.ts';
import { utf8Decode, utf8Encode } from './utf8.ts';

// RFC 4648, section 10.
const rfcVectors = [
  ['', ''],
  ['f', 'Zg=='],
  ['fo', 'Zm8='],
  ['foo', 'Zm9v'],
  ['foob', 'Zm9vYg=='],
  ['fooba', 'Zm9vYmE='],
  ['foobar', 'Zm9vYmFy'],
];

describe('Base64', () => {
  it.each(rfcVectors)('%j <-> %j, padding optional on read', (plain, encoded) => {
    expect(base64Encode(utf8Encode(plain))).toBe(encoded);
    expect(utf8Decode(base64Decode(encoded))).toBe(plain);
    expect(utf8Decode(base64Decode(encoded.replace(/=+$/, '')))).toBe(plain);
    // The URL-safe decoder can share these vectors because none of them contains a character that
    // differs between the alphabets.
    expect(utf8Decode(base64UrlDecode(encoded))).toBe(plain);
  });

  it('uses "+/" in the standard and "-_" in the URL-safe alphabet', () => {
    // These 24 bits split into the values 62, 63, 62, 63, the two places where the alphabets
    // differ.
    const bytes = Uint8Array.of(0xfb, 0xff, 0xbf);
    expect(base64Encode(bytes)).toBe('+/+/');
    expect(base64UrlEncode(bytes)).toBe('-_-_');
    expect(base64UrlEncode(Uint8Array.of(0xfb))).toBe('-w==');
    expect(base64UrlDecode('-_-_')).toEqual(bytes);
    expect(base64UrlDecode('-w')).toEqual(Uint8Array.of(0xfb));
  });

  // 256 bytes are 85 groups of three and one byte over, so the padded ending is covered too.
  it('round-trips every byte value', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(base64Decode(base64Encode(all))).toEqual(all);
    expect(base64UrlDecode(base64UrlEncode(all))).toEqual(all);
  });

  // Different checks refuse these. `Zg=` has length 3, which padding may not leave; `Zm9vY` leaves
  // one character over, only 6 bits and too few for a byte; inner padding fails as a bad
  // character. Both whitespace texts are 9 characters long with padding, so the padding check
  // already stops them.
  it.each([
    ['the other alphabet', '-_8=', base64Decode],
    ['the other alphabet', '+/8=', base64UrlDecode],
    ['whitespace', 'Zm9v Yg==', base64Decode],
    ['a line break', 'Zm9v\nYg==', base64Decode],
    ['padding in the middle', 'Zg==Zg==', base64Decode],
    ['incomplete padding', 'Zg=', base64Decode],
    ['too much padding', 'Zg===', base64Decode],
    ['padding only', '====', base64Decode],
    ['a lone trailing character', 'Zm9vY', base64Decode],
    ['a non-ASCII character', 'Zm9v\u00e9g==', base64Decode],
  ])('rejects %s: %j', (_name, text, decode) => {
    expect(() => decode(text)).toThrow(CryptoError);
  });
});
