/*
 * Checks RSA encryption by undoing it with the matching private key. One key pair, made when the
 * module loads, serves all the tests and is written out in both public PEM forms. The remaining
 * cases fix the longest message and the key texts that must be refused.
 */
import forge from 'node-forge';
import { describe, expect, it } from 'vitest';
import { CryptoError } from './crypto-error.ts';
import { rsaEncryptPkcs1v15 } from './rsa.ts';
import { utf8Decode, utf8Encode } from './utf8.ts';

/**
 * 1024 bits make a modulus of 128 bytes; the lengths 128 and 117 expected below depend on this
 * size.
 */
const keys = forge.pki.rsa.generateKeyPair({ bits: 1024, e: 0x10001 });
const spkiPem = forge.pki.publicKeyToPem(keys.publicKey);
const pkcs1Pem = forge.pki.publicKeyToRSAPublicKeyPem(keys.publicKey);

/**
 * forge takes and gives binary strings, one character per byte, so the bytes are converted both
 * ways before the UTF-8 is read.
 */
function decrypt(cipher: Uint8Array): string {
  const binary = Array.from(cipher, (b) => String.fromCharCode(b)).join('');
  return utf8Decode(
    Uint8Array.from(keys.privateKey.decrypt(binary, 'RSAES-PKCS1-V1_5'), (c) => c.charCodeAt(0)),
  );
}

describe('rsaEncryptPkcs1v15', () => {
  it.each([
    ['SPKI', spkiPem, '-----BEGIN PUBLIC KEY-----'],
    ['PKCS#1', pkcs1Pem, '-----BEGIN RSA PUBLIC KEY-----'],
    [
      'PKCS#1 with CR LF lines',
      pkcs1Pem.replace(/\r?\n/g, '\r\n'),
      '-----BEGIN RSA PUBLIC KEY-----',
    ],
  ])('round-trips under a %s key', (_name, pem, marker) => {
    // Makes sure the sample really has the PEM form its row names, before it is used as a key.
    expect(pem.startsWith(marker)).toBe(true);
    const message = 'abcdeabcde0123456789abcdeabcde01::c2VjcmV0';
    const cipher = rsaEncryptPkcs1v15(pem, utf8Encode(message));
    expect(cipher).toHaveLength(128);
    expect(decrypt(cipher)).toBe(message);
  });

  it('uses fresh random padding for each call', () => {
    const data = utf8Encode('1234');
    expect(rsaEncryptPkcs1v15(spkiPem, data)).not.toEqual(rsaEncryptPkcs1v15(spkiPem, data));
  });

  // 128 bytes less 11 of padding leave 117, so 118 must fail.
  it('accepts the longest message the key allows and rejects one byte more', () => {
    expect(decrypt(rsaEncryptPkcs1v15(spkiPem, new Uint8Array(117).fill(65)))).toBe(
      'A'.repeat(117),
    );
    expect(() => rsaEncryptPkcs1v15(spkiPem, new Uint8Array(118))).toThrow(
      'Data is too long for this RSA key: at most 117 bytes',
    );
  });

  // The private key is well-formed PEM and is refused for its type; the last row keeps key data
  // but lacks the marker lines.
  it.each([
    ['an empty text', ''],
    ['a private key', forge.pki.privateKeyToPem(keys.privateKey)],
    ['a body that is not a key', '-----BEGIN PUBLIC KEY-----\nAAAA\n-----END PUBLIC KEY-----\n'],
    ['the Base64 body alone', spkiPem.split('\n').slice(1, -2).join('')],
  ])('rejects %s', (_name, pem) => {
    expect(() => rsaEncryptPkcs1v15(pem, utf8Encode('1'))).toThrow(CryptoError);
  });
});
