/*
 * Checks the hex and UTF-8 converters in both directions, and that malformed input throws a
 * CryptoError instead of giving a partial result.
 */
import { describe, expect, it } from 'vitest';
import { CryptoError } from './crypto-error.ts';
import { bytesToHex, hexToBytes } from './hex.ts';
import { utf8Decode, utf8Encode } from './utf8.ts';

describe('hex', () => {
  it('writes lower case with leading zeros and reads either case', () => {
    expect(bytesToHex(Uint8Array.of(0, 0x0a, 0xff))).toBe('000aff');
    expect(hexToBytes('000AfF')).toEqual(Uint8Array.of(0, 0x0a, 0xff));
    expect(hexToBytes('')).toEqual(new Uint8Array(0));
  });

  // An odd length is refused, and so are pairs such as `+1` that parseInt would accept.
  it.each(['abc', '0g', 'a ', '+1'])('rejects %j', (text) => {
    expect(() => hexToBytes(text)).toThrow(CryptoError);
  });
});

describe('utf8', () => {
  it('round-trips multi-byte text and keeps a leading BOM', () => {
    // The BOM matters because a TextDecoder drops it by default, which would break the round trip.
    const text = '\ufeffটাকা €1 😀';
    expect(utf8Decode(utf8Encode(text))).toBe(text);
    expect(utf8Encode('€')).toEqual(Uint8Array.of(0xe2, 0x82, 0xac));
  });

  it('rejects malformed bytes', () => {
    // 0xc3 opens a two-byte sequence that never ends; 0xff cannot occur in UTF-8.
    expect(() => utf8Decode(Uint8Array.of(0xc3))).toThrow('Invalid UTF-8 data');
    expect(() => utf8Decode(Uint8Array.of(0xff, 0x41))).toThrow(CryptoError);
  });
});
