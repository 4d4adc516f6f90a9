/*
 * Checks the hash functions against known digests of a short text and of the empty text, compared
 * as lower-case hex. The SHA-2 functions are synchronous and throw until their code is loaded, so
 * loading must finish before these cases run.
 */
import { describe, expect, it } from 'vitest';
import { sha256, sha512 } from './hashes.ts';
import { bytesToHex } from './hex.ts';
import { md5 } from './md5.ts';
import { utf8Encode } from './utf8.ts';

describe('hashes', () => {
  // Each row carries the function itself, so one body serves all three hashes.
  it.each([
    ['SHA-256', sha256, 'abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    ['SHA-256', sha256, '', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    [
      'SHA-512',
      sha512,
      'abc',
      'ddaf35a193617abacc417349ae20413112e6fa4e89a97ea20a9eeee64b55d39a2192992a274fc1a836ba3c23a3feebbd454d4423643ce80e2a9ac94fa54ca49f',
    ],
    [
      'SHA-512',
      sha512,
      '',
      'cf83e1357eefb8bdf1542850d66d8007d620e4050b5715dc83f4a921d36ce9ce47d0d13c5d85f2b0ff8318d2877eec2f63b931bd47417a81a538327af927da3e',
    ],
    ['MD5', md5, 'abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['MD5', md5, '', 'd41d8cd98f00b204e9800998ecf8427e'],
  ])('%s of %j', (_name, hash, text, expected) => {
    expect(bytesToHex(hash(utf8Encode(text)))).toBe(expected);
  });
});
