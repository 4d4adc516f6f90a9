/*
 * Checks the card protection from both ends: the code under test gets only a public PEM, while
 * helpers open its output with the private half of the same key pair. A random source with known
 * bytes pins the cipher text exactly; the other cases draw real random bytes and check sizes,
 * round trips and differences. The key pair and sample cards are shared and must stay unchanged,
 * and the AES code has to be loaded before the first case runs.
 */
import { createCipheriv, createDecipheriv, generateKeyPairSync } from 'node:crypto';
import forge from 'node-forge';
import { beforeAll, describe, expect, it } from 'vitest';
import type { CardData } from '#src/packages/card-to-zenip-domain/index.ts';
import { CardDataModel } from '../models/card-requests.ts';
import {
  CardDataEncryption,
  cardDataJson,
  EncryptedCardDataUtils,
  Encryption,
  loadCardDataEncryption,
} from './encryption.ts';

/**
 * The 2048-bit modulus makes a wrapped key 256 bytes, which is 344 Base64 characters; another
 * length would break the size check below.
 */
const pair = generateKeyPairSync('rsa', { modulusLength: 2048 });
/**
 * Both PEMs hold the same public key in different structures, so the one private key opens what
 * either of them wrapped.
 */
const pkcs1Pem = pair.publicKey.export({ type: 'pkcs1', format: 'pem' }).toString();
const spkiPem = pair.publicKey.export({ type: 'spki', format: 'pem' }).toString();
const privateKey = forge.pki.privateKeyFromPem(
  pair.privateKey.export({ type: 'pkcs1', format: 'pem' }).toString(),
);

const card: CardData = {
  cardNumber: '4111111111111111',
  cardHolderName: 'RAHIM UDDIN',
  expiryMonth: '12',
  expiryYear: '2030',
  cvv: '123',
  aliasName: '',
};
const emptyCard: CardData = {
  cardNumber: '',
  cardHolderName: '',
  expiryMonth: '',
  expiryYear: '',
  cvv: '',
  aliasName: '',
};

const fixedKey = Buffer.from(
  '000102030405060708090a0b0c0d0e0f101112131415161718191a1b1c1d1e1f',
  'hex',
);
const fixedIv = Buffer.from('f0f1f2f3f4f5f6f7f8f9fafbfcfdfeff', 'hex');
/** Gives the fixed key, then the fixed IV. */
const fixedRandom = () => {
  const draws = [fixedKey, fixedIv];
  // The copy matters: the encryption fills its key with zeros when done, and a bare `subarray`
  // would share memory with `fixedKey` and wipe it before the expected cipher text is computed.
  return (length: number) => Uint8Array.from(draws.shift()?.subarray(0, length) ?? []);
};

function unwrapKey(wrapped: string): string {
  return privateKey.decrypt(forge.util.decode64(wrapped), 'RSAES-PKCS1-V1_5');
}

/**
 * Reverses the protection: the unwrapped text is decoded from Base64 to the 32 key bytes, and
 * `final()` strips the PKCS#7 padding or throws if it is malformed.
 */
function open(record: { encryptedData: string; key: string; iv: string }): string {
  const key = Buffer.from(unwrapKey(record.key), 'base64');
  const decipher = createDecipheriv('aes-256-cbc', key, Buffer.from(record.iv, 'base64'));
  return Buffer.concat([
    decipher.update(Buffer.from(record.encryptedData, 'base64')),
    decipher.final(),
  ]).toString('utf8');
}

// Returning the promise makes the runner wait for the load.
beforeAll(() => loadCardDataEncryption());

describe('card protection', () => {
  it('writes the six keys in order, empty fields included', () => {
    expect(cardDataJson(emptyCard)).toBe(
      '{"cardNumber":"","cardHolderName":"","expiryMonth":"","expiryYear":"","cvv":"","aliasName":""}',
    );
    expect(Buffer.byteLength(cardDataJson(emptyCard))).toBe(94);
    expect(Object.keys(new CardDataModel(card).toJson())).toEqual([
      'cardNumber',
      'cardHolderName',
      'expiryMonth',
      'expiryYear',
      'cvv',
      'aliasName',
    ]);
  });

  it('encrypts under the drawn key and IV exactly as AES-256-CBC with PKCS#7 does', () => {
    const record = CardDataEncryption.encrypt(card, pkcs1Pem, fixedRandom());
    const cipher = createCipheriv('aes-256-cbc', fixedKey, fixedIv);
    const expected = Buffer.concat([cipher.update(cardDataJson(card), 'utf8'), cipher.final()]);
    expect(record.encryptedData).toBe(expected.toString('base64'));
    expect(record.iv).toBe('8PHy8/T19vf4+fr7/P3+/w==');
    // What is wrapped is the Base64 text of the key, not its raw bytes.
    expect(unwrapKey(record.key)).toBe(fixedKey.toString('base64'));
  });

  it.each([
    ['PKCS#1', pkcs1Pem],
    ['SPKI', spkiPem],
    ['PKCS#1 with CR LF', pkcs1Pem.replaceAll('\n', '\r\n')],
  ])('round-trips under a %s public key with the expected sizes', (_, pem) => {
    const record = CardDataEncryption.encrypt(card, pem);
    expect(open(record)).toBe(cardDataJson(card));
    // Base64 writes 4 characters per 3 bytes, rounded up: the 16 IV bytes give 24 and the 32 key
    // bytes give 44.
    expect(record.iv).toHaveLength(24);
    expect(record.key).toHaveLength(344);
    expect(unwrapKey(record.key)).toHaveLength(44);
  });

  // 94 bytes fill five blocks and part of a sixth, so 16 * (5 + 1) = 96. The text `length` equals
  // the byte count only because the sample card is pure ASCII.
  it.each([
    [94, emptyCard],
    [cardDataJson(card).length, card],
  ])('pads %i bytes of JSON to whole blocks', (length, value) => {
    const record = CardDataEncryption.encrypt(value, pkcs1Pem);
    expect(Buffer.from(record.encryptedData, 'base64')).toHaveLength(
      16 * (Math.floor(length / 16) + 1),
    );
  });

  it('gains a whole block for a text of a multiple of 16 bytes', () => {
    const { encryptedData } = Encryption.aesEncryption('x'.repeat(32), pkcs1Pem);
    expect(Buffer.from(encryptedData, 'base64')).toHaveLength(48);
  });

  it('shares no key, IV or cipher text between two protections of one card', () => {
    const first = CardDataEncryption.encrypt(card, pkcs1Pem);
    const second = CardDataEncryption.encrypt(card, pkcs1Pem);
    expect(second.iv).not.toBe(first.iv);
    expect(second.encryptedData).not.toBe(first.encryptedData);
    // The unwrapped keys are compared because PKCS#1 v1.5 padding is random: the wrapped texts
    // would differ even for one repeated key.
    expect(unwrapKey(second.key)).not.toBe(unwrapKey(first.key));
  });

  // Both broken bodies keep their PEM header and length; only the first ten Base64 characters
  // change, which destroys the opening bytes of the DER structure.
  it.each([
    ['an empty text', ''],
    ['a private key', pair.privateKey.export({ type: 'pkcs1', format: 'pem' }).toString()],
    ['a broken PKCS#1 body', pkcs1Pem.replace(/\n[A-Za-z0-9+/]{10}/, '\nAAAAAAAAAA')],
    ['a broken SPKI body', spkiPem.replace(/\n[A-Za-z0-9+/]{10}/, '\nAAAAAAAAAA')],
  ])('stops on %s as the public key', (_, pem) => {
    expect(() => CardDataEncryption.encrypt(card, pem)).toThrow();
  });

  it('copies a protected record into its wire form without encrypting again', () => {
    const record = CardDataEncryption.encrypt(card, pkcs1Pem);
    expect(EncryptedCardDataUtils.requestModel(record).toJson()).toEqual({
      encryptedCardInfo: record.encryptedData,
      encryptedAesKey: record.key,
      ivString: record.iv,
    });
    // `toEqual` ignores key order, so the order is checked on the list of keys.
    expect(Object.keys(CardDataEncryption.encryptedRequest(card, spkiPem).toJson())).toEqual([
      'encryptedCardInfo',
      'encryptedAesKey',
      'ivString',
    ]);
  });
});
