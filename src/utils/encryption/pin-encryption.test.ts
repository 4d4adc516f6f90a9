// @vitest-environment node
import { createCipheriv, createDecipheriv, generateKeyPairSync } from 'node:crypto';
import forge from 'node-forge';
import { beforeAll, describe, expect, it } from 'vitest';
import { CryptoError } from '#src/platform/crypto/index.ts';
import { AESPKCS7 } from './aes-pkcs7.ts';
import { PinEncryption } from './pin-encryption.ts';

/**
 * The key text is used as its 32 ASCII bytes and not decoded from hexadecimal, whereas the IV text
 * is decoded to 16 bytes.
 */
const key = '0123456789abcdef0123456789abcdef';
const iv = '000102030405060708090a0b0c0d0e0f';

/** Independent reference: one AES-256-CBC PKCS7 piece. */
function reference(plain: string, ivBytes: Buffer): Buffer {
  const cipher = createCipheriv('aes-256-cbc', Buffer.from(key, 'utf8'), ivBytes);
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]);
}

/**
 * A 2048-bit key with PKCS#1 v1.5 padding takes at most 245 bytes. The longest content here, five
 * pieces of one block each, is 32 + 2 + 108 = 142 characters.
 */
const { publicKey, privateKey } = generateKeyPairSync('rsa', {
  modulusLength: 2048,
  publicKeyEncoding: { type: 'spki', format: 'pem' },
  privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
});

/** What the service does with an envelope: RSA, then the chained AES pieces. */
function open(envelope: string, aesKey: string): { ivText: string; plain: string } {
  const inner = forge.pki
    .privateKeyFromPem(privateKey)
    .decrypt(forge.util.decode64(envelope), 'RSAES-PKCS1-V1_5');
  const [ivText, cipherText] = inner.split('::') as [string, string];
  const bytes = Buffer.from(cipherText, 'base64');
  // One decipher can read all pieces, because each was encrypted under the cipher block just
  // before it, which is how CBC continues.
  const decipher = createDecipheriv('aes-256-cbc', Buffer.from(aesKey), Buffer.from(ivText, 'hex'));
  // Automatic unpadding would strip only the last piece's padding and leave that of the earlier
  // pieces inside the text.
  decipher.setAutoPadding(false);
  const padded = Buffer.concat([decipher.update(bytes), decipher.final()]);
  // Every piece ends with its own padding; a digit is never a padding byte.
  let plain = '';
  let start = 0;
  for (let end = 16; end <= padded.length; end += 16) {
    const pad = padded[end - 1]!;
    // A block whose last `pad` bytes all equal `pad` closes a piece. For "1" then "3" the blocks
    // are 31 and 33, each followed by fifteen 0f bytes, so each yields one digit. `start` then
    // moves to the next piece.
    if (pad >= 1 && pad <= 16 && padded.subarray(end - pad, end).every((b) => b === pad)) {
      plain += padded.subarray(start, end - pad).toString();
      start = end;
    }
  }
  return { ivText, plain };
}

describe('AESPKCS7', () => {
  it('encrypts one piece under the IV of its IV text', () => {
    const aes = new AESPKCS7(key, iv);
    expect(aes.finish('13579')).toBe(reference('13579', Buffer.from(iv, 'hex')).toString('base64'));
  });

  it('chains further pieces under the last cipher block and answers all output', () => {
    const aes = new AESPKCS7(key, iv);
    const first = reference('1', Buffer.from(iv, 'hex'));
    // The second piece takes the last 16 bytes of the first as its IV.
    const second = reference('3', first.subarray(-16));
    aes.finish('1');
    expect(aes.finish('3')).toBe(Buffer.concat([first, second]).toString('base64'));
  });

  it('draws a full-entropy IV text of 32 lower-case hex digits', () => {
    const texts = new Set(Array.from({ length: 50 }, () => new AESPKCS7(key).ivText));
    expect(texts.size).toBe(50);
    for (const text of texts) expect(text).toMatch(/^[0-9a-f]{32}$/);
    // The letter f is missing from the alphabet of the fingerprint report's IV texts, so finding
    // it shows that the default draws from all sixteen digits. Among 1600 digits its absence by
    // chance is negligible.
    expect([...texts].some((text) => /[f]/.test(text))).toBe(true);
  });

  it.each(['', 'short', 'x'.repeat(33)])(
    'refuses the unusable key %j and keeps its output',
    (bad) => {
      // The constructor accepts any key text; a bad one shows only when `finish` encrypts. The IV
      // text, by contrast, is checked at construction.
      const aes = new AESPKCS7(bad, iv);
      expect(() => aes.finish('1')).toThrow(CryptoError);
      expect(() => new AESPKCS7(key, 'ABC')).toThrow(CryptoError);
    },
  );

  it('copies its place in the chain without sharing it', () => {
    const aes = new AESPKCS7(key, iv);
    aes.finish('1');
    // The copy must be taken after the first piece, so that both continue from the same cipher
    // block. If they shared output, the later `finish` would answer three pieces instead of two.
    const copy = aes.copy();
    const longer = copy.finish('3');
    expect(aes.finish('3')).toBe(longer);
  });
});

describe('PinEncryption', () => {
  beforeAll(() => PinEncryption.load());

  it('gives one Base64 text that the service reads back, with a fresh IV each time', () => {
    const encryption = new PinEncryption();
    const a = encryption.encrypt('13579', key, publicKey);
    const b = encryption.encrypt('13579', key, publicKey);
    expect(a).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(open(a, key).plain).toBe('13579');
    // The report of the same PIN under the same keys must differ in its IV text, not merely in the
    // random RSA padding.
    expect(open(a, key).ivText).not.toBe(open(b, key).ivText);
  });

  it.each([
    ['an empty AES key', '', publicKey],
    ['an AES key of the wrong length', 'abc', publicKey],
    ['an empty RSA key', key, ''],
    ['an unreadable RSA key', key, '-----BEGIN PUBLIC KEY-----\nAAAA\n-----END PUBLIC KEY-----'],
  ])('fails with no output for %s', (_name, aesKey, pem) => {
    expect(() => new PinEncryption().encrypt('1234', aesKey, pem)).toThrow(CryptoError);
  });

  it('seals a key-by-key chain that reads as the whole entry', () => {
    const aes = new AESPKCS7(key);
    let cipher = '';
    // Each call answers the Base64 of all output so far, so the last answer replaces the earlier
    // ones; joining them would repeat pieces.
    for (const digit of '24680') cipher = aes.finish(digit);
    expect(open(new PinEncryption().seal(aes.ivText, cipher, publicKey), key).plain).toBe('24680');
  });
});
