/*
 * Checks the AES functions against published vectors, then by round trips and by input that must
 * be refused. The vectors are hex text, turned into bytes for each call and back for comparison.
 * The functions are synchronous and need loadAes to have finished before the first two suites run;
 * the last suite covers the unloaded state on fresh module instances.
 */
import { describe, expect, it, vi } from 'vitest';
import { aesCbcDecrypt, aesCbcEncrypt, aesGcmDecrypt, aesGcmEncrypt } from './aes.ts';
import { CryptoError } from './crypto-error.ts';
import { bytesToHex, hexToBytes } from './hex.ts';

// Test cases 2, 4, 10 and 16 of the GCM mode paper (McGrew and Viega), as used by NIST.
const GCM_P =
  'd9313225f88406e5a55909c5aff5269a86a7a9531534f7da2e4c303d8a318a721c3c0c95956809532fcf0e2449a6b525b16aedf5aa0de657ba637b39';
const GCM_AAD = 'feedfacedeadbeeffeedfacedeadbeefabaddad2';
const GCM_IV = 'cafebabefacedbaddecaf888';
/**
 * Cipher text and tag are listed apart, while aesGcmEncrypt returns them joined. The shared
 * 60-byte plain text is not a multiple of 16, so those cases also cover a partial last block,
 * which GCM leaves unpadded.
 */
const gcmVectors = [
  {
    name: 'AES-128, no AAD',
    key: '00000000000000000000000000000000',
    iv: '000000000000000000000000',
    plain: '00000000000000000000000000000000',
    aad: undefined,
    cipher: '0388dace60b6a392f328c2b971b2fe78',
    tag: 'ab6e47d42cec13bdf53a67b21257bddf',
  },
  {
    name: 'AES-128 with AAD',
    key: 'feffe9928665731c6d6a8f9467308308',
    iv: GCM_IV,
    plain: GCM_P,
    aad: GCM_AAD,
    cipher:
      '42831ec2217774244b7221b784d0d49ce3aa212f2c02a4e035c17e2329aca12e21d514b25466931c7d8f6a5aac84aa051ba30b396a0aac973d58e091',
    tag: '5bc94fbc3221a5db94fae95ae7121a47',
  },
  {
    name: 'AES-192 with AAD',
    key: 'feffe9928665731c6d6a8f9467308308feffe9928665731c',
    iv: GCM_IV,
    plain: GCM_P,
    aad: GCM_AAD,
    cipher:
      '3980ca0b3c00e841eb06fac4872a2757859e1ceaa6efd984628593b40ca1e19c7d773d00c144c525ac619d18c84a3f4718e2448b2fe324d9ccda2710',
    tag: '2519498e80f1478f37ba55bd6d27618c',
  },
  {
    name: 'AES-256 with AAD',
    key: 'feffe9928665731c6d6a8f9467308308feffe9928665731c6d6a8f9467308308',
    iv: GCM_IV,
    plain: GCM_P,
    aad: GCM_AAD,
    cipher:
      '522dc1f099567d07f47f37a32a84427d643a8cdcbfe5c0c97598a2bd2555d1aa8cb08e48590dbb3da7b08b1056828838c5f61e6393ba7a0abcc9f662',
    tag: '76fc6ece0f4e1768cddf8853bb2d551b',
  },
];

describe('AES-GCM', () => {
  it.each(gcmVectors)('matches the published vector: $name', (v) => {
    const key = hexToBytes(v.key);
    const iv = hexToBytes(v.iv);
    const aad = v.aad === undefined ? undefined : hexToBytes(v.aad);
    const sealed = aesGcmEncrypt(key, iv, hexToBytes(v.plain), aad);
    expect(bytesToHex(sealed)).toBe(v.cipher + v.tag);
    expect(bytesToHex(aesGcmDecrypt(key, iv, sealed, aad))).toBe(v.plain);
  });

  // The rejection tests below use the AES-256 entry by its index. It must stay an entry with an
  // AAD, or the non-null assertion below no longer holds.
  const v = gcmVectors[3]!;
  const key = hexToBytes(v.key);
  const iv = hexToBytes(v.iv);
  const aad = hexToBytes(v.aad!);
  const sealed = hexToBytes(v.cipher + v.tag);

  it('rejects a changed byte, a wrong AAD and a missing AAD', () => {
    // The copy keeps `sealed` intact for the other tests that share it.
    const changed = sealed.slice();
    changed[0]! ^= 1;
    expect(() => aesGcmDecrypt(key, iv, changed, aad)).toThrow('AES-GCM authentication failed');
    expect(() => aesGcmDecrypt(key, iv, sealed, hexToBytes('00'))).toThrow(CryptoError);
    // Leaving out the AAD counts as an empty one, so the tag no longer matches.
    expect(() => aesGcmDecrypt(key, iv, sealed)).toThrow(CryptoError);
  });

  it('rejects data shorter than the tag, bad key sizes and short nonces', () => {
    // 15 bytes is one less than the tag, so the length check throws before any decryption is
    // tried.
    expect(() => aesGcmDecrypt(key, iv, sealed.subarray(0, 15))).toThrow(CryptoError);
    // `sealed` is just some plain text here: the key check runs first and nothing gets encrypted.
    expect(() => aesGcmEncrypt(new Uint8Array(31), iv, sealed)).toThrow(
      'AES key must be 16, 24 or 32 bytes, got 31',
    );
    expect(() => aesGcmEncrypt(key, new Uint8Array(8), sealed)).toThrow(CryptoError);
  });

  it('round-trips an empty text and a 16-byte nonce', () => {
    const nonce = new Uint8Array(16).fill(7);
    const empty = aesGcmEncrypt(key, nonce, new Uint8Array(0));
    // GCM adds no padding, so an empty text gives only the 16-byte tag, the shortest input
    // aesGcmDecrypt accepts.
    expect(empty).toHaveLength(16);
    expect(aesGcmDecrypt(key, nonce, empty)).toHaveLength(0);
  });
});

// NIST SP 800-38A, F.2.1 (CBC-AES128) and F.2.5 (CBC-AES256).
const CBC_IV = '000102030405060708090a0b0c0d0e0f';
const CBC_PLAIN =
  '6bc1bee22e409f96e93d7e117393172aae2d8a571e03ac9c9eb76fac45af8e5130c81c46a35ce411e5fbc1191a0a52eff69f2445df4f9b17ad2b417be66c3710';
const cbcVectors = [
  {
    name: 'AES-128',
    key: '2b7e151628aed2a6abf7158809cf4f3c',
    cipher:
      '7649abac8119b246cee98e9b12e9197d5086cb9b507219ee95db113a917678b273bed6b8e3c1743b7116e69e222295163ff1caa1681fac09120eca307586e1a7',
  },
  {
    name: 'AES-256',
    key: '603deb1015ca71be2b73aef0857d77811f352c073b6108d72d9810a30914dff4',
    cipher:
      'f58c4c04d6e5f1ba779eabfb5f7bfbd69cfc4e967edb808d679f777bc6702c7d39f23369a9d9bacfa530e26304231461b2eb05e2c39be9fcda6c19078c6a9d1b',
  },
];

describe('AES-CBC with PKCS7', () => {
  it.each(cbcVectors)('matches the published vector and adds one padding block: $name', (v) => {
    const key = hexToBytes(v.key);
    const iv = hexToBytes(CBC_IV);
    const out = aesCbcEncrypt(key, iv, hexToBytes(CBC_PLAIN));
    // The plain text is 64 bytes, exactly four blocks, so PKCS7 adds a whole block: 64 + 16 = 80.
    expect(out).toHaveLength(80);
    // The published cipher text has no padding block, so only the first 64 bytes can be compared.
    expect(bytesToHex(out.subarray(0, 64))).toBe(v.cipher);
    expect(bytesToHex(aesCbcDecrypt(key, iv, out))).toBe(CBC_PLAIN);
  });

  const key = hexToBytes(cbcVectors[1]!.key);
  const iv = hexToBytes(CBC_IV);

  // The lengths sit on both sides of a block boundary: 15 bytes pad to 16, while 16 bytes pad to
  // 32 because at least one padding byte is added.
  it.each([0, 1, 15, 16, 17])('round-trips %i bytes with the padded length', (length) => {
    const plain = new Uint8Array(length).map((_, i) => i);
    const out = aesCbcEncrypt(key, iv, plain);
    expect(out).toHaveLength((Math.floor(length / 16) + 1) * 16);
    expect(aesCbcDecrypt(key, iv, out)).toEqual(plain);
  });

  it('reports invalid padding clearly', () => {
    // The unpadded NIST plain text ends in 0x10, but its last block is not all 0x10.
    expect(() => aesCbcDecrypt(key, iv, hexToBytes(cbcVectors[1]!.cipher))).toThrow(
      'AES-CBC padding is invalid',
    );
    // Five bytes are padded with eleven bytes of 0x0b to fill the block. In CBC the first block is
    // XORed with the IV after decryption, so flipping an IV bit flips the same bit of the plain
    // text. The last byte then claims ten padding bytes, and the check fails at the second from
    // the end, which is still 0x0b.
    const sealed = aesCbcEncrypt(key, iv, new Uint8Array(5));
    const otherIv = iv.slice();
    otherIv[15]! ^= 0x01; // turns the last padding byte 0x0b into 0x0a: other padding bytes disagree
    expect(() => aesCbcDecrypt(key, otherIv, sealed)).toThrow(CryptoError);
  });

  it('rejects cipher texts that are empty or not whole blocks, and bad IV sizes', () => {
    // An empty cipher text has no last byte to read a padding length from, so it is refused before
    // decryption.
    expect(() => aesCbcDecrypt(key, iv, new Uint8Array(0))).toThrow(CryptoError);
    expect(() => aesCbcDecrypt(key, iv, new Uint8Array(17))).toThrow(CryptoError);
    expect(() => aesCbcEncrypt(key, new Uint8Array(12), new Uint8Array(1))).toThrow(
      'AES-CBC IV must be 16 bytes, got 12',
    );
  });
});

describe('loading the AES code', () => {
  it('refuses before it is loaded, and works once loaded, with the SHA-2 code', async () => {
    // Clears the module cache so that the imports below evaluate the modules again, with nothing
    // loaded. Both imports must follow the same reset: the hashes module obtained here is then the
    // instance that the fresh AES module loads.
    vi.resetModules();
    const fresh = await import('./aes.ts');
    const hashes = await import('./hashes.ts');
    const key = new Uint8Array(32);
    const nonce = new Uint8Array(12);
    // The message is matched instead of the class, because the fresh modules have their own
    // CryptoError, which is not the one imported at the top. Key and nonce have valid sizes, so
    // the error comes from the loading check.
    expect(() => fresh.aesGcmEncrypt(key, nonce, new Uint8Array(1))).toThrow(/not loaded/);
    expect(() => hashes.sha256(new Uint8Array(0))).toThrow(/not loaded/);
    await fresh.loadAes();
    const sealed = fresh.aesGcmEncrypt(key, nonce, Uint8Array.of(7));
    expect(fresh.aesGcmDecrypt(key, nonce, sealed)).toEqual(Uint8Array.of(7));
    // Works without a separate loadHashes call, since loadAes waits for both chunks.
    expect(hashes.sha256(new Uint8Array(0))).toHaveLength(32);
  });
});
