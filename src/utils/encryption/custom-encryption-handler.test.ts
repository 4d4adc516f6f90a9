// @vitest-environment node
import { createCipheriv, createDecipheriv, createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { BuildPackageInfo } from '#src/platform/device/package-info.ts';
import { CustomEncryptionHandler, envelopeRandomAlphabet } from './custom-encryption-handler.ts';

/**
 * Enters every key passphrase below, joined to the version text and, for the keyboard status, the
 * wallet number.
 */
const fingerprintId = 'fp-0123456789';

/** The key text as the service derives it: Base64 of SHA-256, first 32 characters. */
function keyText(passphrase: string): Buffer {
  // A SHA-256 digest is 32 bytes, so its Base64 text has 44 characters ending in one "=". The cut
  // to 32 drops the padding and leaves exactly the 32 ASCII bytes that AES-256 takes as a key.
  const text = createHash('sha256').update(passphrase, 'utf8').digest('base64').slice(0, 32);
  return Buffer.from(text, 'utf8');
}

function serverEnvelope(passphrase: string, plain: string): string {
  // The prefix must be 16 bytes and the nonce 12, because the handler skips the first 16 bytes and
  // reads the nonce from bytes 16 to 27.
  const prefix = Buffer.from('0123456789abcdef', 'utf8');
  const nonce = Buffer.from('nonce-012345', 'utf8');
  const cipher = createCipheriv('aes-256-gcm', keyText(passphrase), nonce);
  // The tag exists only after `final`, so the order of these elements matters.
  const body = Buffer.concat([cipher.update(plain, 'utf8'), cipher.final(), cipher.getAuthTag()]);
  return Buffer.concat([prefix, nonce, body]).toString('base64');
}

function serverDecrypt(passphrase: string, envelope: string): string {
  const bytes = Buffer.from(envelope, 'base64');
  const decipher = createDecipheriv('aes-256-gcm', keyText(passphrase), bytes.subarray(16, 28));
  // The last 16 bytes are the tag. With it set, `final` throws for a wrong key or altered bytes,
  // so a returned text also proves the passphrase.
  decipher.setAuthTag(bytes.subarray(bytes.length - 16));
  return Buffer.concat([
    decipher.update(bytes.subarray(28, bytes.length - 16)),
    decipher.final(),
  ]).toString('utf8');
}

/**
 * The fixed version differs from the installed one, so an expected "5.1.0" shows that the numbers
 * of the installed version name never reach the result.
 */
function handler(version = '4.12.0') {
  return new CustomEncryptionHandler({
    fixedAppVersion: '5.1.0',
    packageInfo: new BuildPackageInfo({ version }),
  });
}

/**
 * The 32 byte values 00 to 1f as "00:01:...:1f", 95 characters long.
 */
const thumbprint = Array.from({ length: 32 }, (_, i) => i.toString(16).padStart(2, '0')).join(':');

describe('CustomEncryptionHandler.decryptMaintenanceHash', () => {
  it('deciphers an envelope made under the version text and the fingerprint id', async () => {
    const envelope = serverEnvelope(`5.1.0${fingerprintId}`, thumbprint);
    expect(await handler().decryptMaintenanceHash(fingerprintId, envelope)).toBe(thumbprint);
  });

  // The 16-byte envelope is all prefix, so its nonce is empty and the length check answers "". The
  // last two are well formed but sealed under another passphrase, so they fail at the tag.
  it.each([
    ['not Base64', '***'],
    ['a short envelope', Buffer.from('only-sixteen-byt').toString('base64')],
    ['another fingerprint id', serverEnvelope('5.1.0other-fp', thumbprint)],
    ['another version text', serverEnvelope(`5.0.0${fingerprintId}`, thumbprint)],
  ])('gives "" for %s', async (_, envelope) => {
    expect(await handler().decryptMaintenanceHash(fingerprintId, envelope)).toBe('');
  });

  it('gives "" when the version name cannot be read', async () => {
    // The rejection arises while the passphrase is being formed, before the envelope is looked at;
    // the outer catch of `decryptMaintenanceHash` turns it into "".
    const failing = new CustomEncryptionHandler({
      packageInfo: { fromPlatform: () => Promise.reject(new Error('no package info')) },
    });
    expect(await failing.decryptMaintenanceHash(fingerprintId, 'AAAA')).toBe('');
  });
});

describe('CustomEncryptionHandler.getAppVersion', () => {
  // Only the part after the last "-" is kept, so "rc-2" contributes "2" and not "rc-2".
  it.each([
    ['4.12.0', '5.1.0'],
    ['4.12.0-prod', '5.1.0-prod'],
    ['4.12.0-rc-2', '5.1.0-2'],
  ])('version name %s gives %s', async (versionName, expected) => {
    expect(await handler(versionName).getAppVersion()).toBe(expected);
  });

  it('a suffixed version name changes the key of the maintenance hash', async () => {
    const envelope = serverEnvelope(`5.1.0-prod${fingerprintId}`, thumbprint);
    expect(await handler('4.12.0-prod').decryptMaintenanceHash(fingerprintId, envelope)).toBe(
      thumbprint,
    );
    expect(await handler('4.12.0').decryptMaintenanceHash(fingerprintId, envelope)).toBe('');
  });
});

describe('CustomEncryptionHandler.encryptKeyboardStatus', () => {
  it.each([
    [true, '5.1.0::KEYBOARD'],
    [false, '5.1.0::AUTO_FILLED'],
  ])(
    'typed=%s enciphers "%s" under wallet number, fingerprint id and version',
    async (typed, plain) => {
      const envelope = await handler().encryptKeyboardStatus('01712345678', fingerprintId, typed);
      // The order of the parts is fixed: wallet number, fingerprint id, version. The maintenance
      // hash puts the version first, and swapping parts gives another key.
      expect(serverDecrypt(`01712345678${fingerprintId}5.1.0`, envelope)).toBe(plain);
    },
  );

  it('writes a fresh random prefix and nonce from the envelope alphabet', async () => {
    const first = await handler().encryptKeyboardStatus('017', fingerprintId, true);
    const second = await handler().encryptKeyboardStatus('017', fingerprintId, true);
    expect(first).not.toBe(second);
    const bytes = Buffer.from(first, 'base64');
    // GCM adds no padding, so the 15-character text stays 15 bytes: 16 + 12 + 15 + 16 = 59.
    expect(bytes.length).toBe(16 + 12 + '5.1.0::KEYBOARD'.length + 16);
    const randomText = bytes.subarray(0, 28).toString('utf8');
    expect([...randomText].every((c) => envelopeRandomAlphabet.includes(c))).toBe(true);
  });
});
