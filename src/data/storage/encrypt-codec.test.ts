/*
 * Checks the record codec through `encode` and `decode`: the layout of the text, the fresh nonce,
 * and the errors on input that does not give a map. A helper builds a validly encrypted list
 * without the key, so that the map check is reached after decryption and JSON parsing succeed.
 */
import { describe, expect, it } from 'vitest';
import { base64Decode, base64Encode } from '#src/platform/crypto/index.ts';
import { EncryptCodec } from './encrypt-codec.ts';
import { FormatError } from './storage-errors.ts';

describe('EncryptCodec', () => {
  const codec = new EncryptCodec('123456');
  const record = {
    name: 'Rahim',
    phoneNumber: '01711000000',
    nested: { list: [1, 'ä'] },
    id: null,
  };

  it('round-trips a record as nonce text followed by cipher text of the JSON length', () => {
    const encoded = codec.encode(record);
    expect(encoded).toMatch(/^[A-Za-z0-9+/]{11}=/);
    expect(base64Decode(encoded.slice(0, 12))).toHaveLength(8);
    // Counted in UTF-8 bytes, as "ä" takes two; the cipher adds neither padding nor a tag.
    const jsonLength = new TextEncoder().encode(JSON.stringify(record)).length;
    expect(base64Decode(encoded.slice(12))).toHaveLength(jsonLength);
    expect(codec.decode(encoded)).toEqual(record);
  });

  it('uses a fresh nonce for every record', () => {
    const first = codec.encode(record);
    const second = codec.encode(record);
    expect(first.slice(0, 12)).not.toBe(second.slice(0, 12));
    expect(first.slice(12)).not.toBe(second.slice(12));
  });

  it('rejects damaged or foreign records', () => {
    const encoded = codec.encode(record);
    expect(() => codec.decode(encoded.slice(0, 10))).toThrow();
    expect(() => codec.decode(42)).toThrow(FormatError);
    // With no tag, a wrong password shows only when the garbled bytes fail as UTF-8 or JSON, so no
    // error class is expected.
    expect(() => new EncryptCodec('654321').decode(encoded)).toThrow();
    expect(() => codec.decode(`${encoded.slice(0, 12)}%%%%`)).toThrow();
  });

  it('rejects a record whose plain text is JSON but not a map', () => {
    const listText = reencrypt(codec.encode({}), '[]');
    expect(() => codec.decode(listText)).toThrow(FormatError);
    expect(() => codec.decode(listText)).toThrow(/^invalid input /);
  });
});

/** Turns the cipher text of "{}" into that of another two-character text (same keystream). */
function reencrypt(encodedEmptyMap: string, text: string): string {
  const known = new TextEncoder().encode('{}');
  const wanted = new TextEncoder().encode(text);
  const cipher = base64Decode(encodedEmptyMap.slice(12));
  // Cipher XOR known text gives the keystream, and XOR wanted text encrypts with it: "{" (0x7B) to
  // "[" (0x5B) flips 0x20. Both texts must be two bytes long.
  const out = cipher.map((byte, i) => byte ^ known[i]! ^ wanted[i]!);
  return encodedEmptyMap.slice(0, 12) + base64Encode(out);
}
