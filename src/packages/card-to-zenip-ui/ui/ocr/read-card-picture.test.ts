// @vitest-environment node
import { generateKeyPairSync } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import type {
  BankCardExtractData,
  ExtractCardOcrDataInput,
} from '#src/packages/card-to-zenip-domain/index.ts';
import { readCardPicture } from './ocr-container-page.tsx';

/**
 * Makes a new pair on each call and keeps only the public half, so two scans get different keys.
 */
const publicKey = () =>
  generateKeyPairSync('rsa', {
    modulusLength: 2048,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
  }).publicKey;

/** A scan cubit whose calls answer the given keys in turn, and the data given. */
function cubit(keys: (string | null)[], data: BankCardExtractData | null) {
  // Keeps each input sent to the extract call; an empty list proves that nothing was sent.
  const extracts: ExtractCardOcrDataInput[] = [];
  return {
    extracts,
    // Takes the keys from the front of the given array and answers null once they run out.
    fetchRsaPublicKey: async () => keys.shift() ?? null,
    fetchCardOcr: async (input: ExtractCardOcrDataInput) => {
      extracts.push(input);
      return data;
    },
  };
}

/**
 * A function, not a shared array, because reading a picture overwrites its bytes with zeros.
 */
const picture = () => new Uint8Array([0xff, 0xd8, 1, 2, 3]);

describe('reading a card picture', () => {
  it('sends nothing without a key and wipes the picture', async () => {
    const scan = cubit([null], null);
    const bytes = picture();
    expect(await readCardPicture(scan, bytes, 'T')).toBeNull();
    expect(scan.extracts).toEqual([]);
    // The caller's own array is checked, so wiping a copy would not pass.
    expect([...bytes].every((byte) => byte === 0)).toBe(true);
  });

  it('sends each picture under its own request id and key, and gives up on a refusal', async () => {
    // Two keys let both pictures reach the extract call, which then answers null as a refusal.
    const scan = cubit([publicKey(), publicKey()], null);
    expect(await readCardPicture(scan, picture(), 'T')).toBeNull();
    expect(await readCardPicture(scan, picture(), 'T')).toBeNull();
    const [first, second] = scan.extracts;
    expect(first?.requestId).not.toBe(second?.requestId);
    expect(first?.encryptedKey).not.toBe(second?.encryptedKey);
    expect(first).toMatchObject({ accessToken: 'T' });
    // The 4 that opens the third group marks a version 4 (random) UUID.
    expect(first?.requestId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-/);
  });

  it('fails on texts that do not open with the picture key', async () => {
    // The texts are not empty on purpose: an empty one is returned as it is, without being opened,
    // and would not fail.
    const data = { name: 'x', validFrom: 'y', validThrough: 'z', cardNumber: 'w' };
    expect(await readCardPicture(cubit([publicKey()], { data }), picture(), 'T')).toBe('failed');
  });
});
