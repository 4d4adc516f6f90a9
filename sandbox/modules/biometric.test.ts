// @vitest-environment node
import { beforeAll, beforeEach, expect, it } from 'vitest';
import { PinEncryption, SecretEncryption } from '#src/utils/encryption/index.ts';
import { issueSession } from '../core/session.ts';
import { sandboxModules } from '../module-list.ts';
import { bearerHeader, type ModuleApp, moduleApp, postAnswer, sealedUnder } from '../testing.ts';

const rahim = '01711000001'; // PIN 13579
/**
 * The wallet and "FP-1" together identify the enrolment, so every request spreading this object
 * works on the same row.
 */
const device = {
  userIdentityNumber: rahim,
  simSerial: 'S',
  userFingerPrintId: 'FP-1',
  countryCode: '+88',
};
let sandbox: ModuleApp;

beforeAll(() => PinEncryption.load());
beforeEach(async () => {
  await sandbox?.close();
  sandbox = await moduleApp(sandboxModules);
});

/**
 * Without a token no header is sent, which the 401 check on disabling relies on.
 */
async function post(path: string, payload: Record<string, unknown>, token?: string) {
  const headers = token ? bearerHeader(token) : undefined;
  return postAnswer(sandbox.app, path, payload, headers);
}

/**
 * A nonce is good for one request, so enrol and login each fetch a new set here.
 */
async function keys() {
  const { body } = await post('auth/pre-init', { userIdentityNumber: rahim });
  return body as { aesKey: string; rsaPublicKey: string; pinNonce: string };
}

/**
 * The PIN and the secret are sealed with the same set of keys, because the server finds the AES
 * key of the token through the nonce.
 */
async function enrol(secret: string, pin = '13579') {
  const k = await keys();
  return post('biometric/enrolment', {
    ...device,
    encryptedPin: sealedUnder(k, pin),
    pinNonce: k.pinNonce,
    rememberSession: false,
    encryptedBiometricToken: await new SecretEncryption().encrypt(secret, k.aesKey),
  });
}

/**
 * Login opens no PIN, so null is sent for it; the token alone proves the device.
 */
async function login(secret: string) {
  const k = await keys();
  return post('biometric/login', {
    ...device,
    encryptedPin: null,
    pinNonce: k.pinNonce,
    rememberSession: false,
    encryptedBiometricToken: await new SecretEncryption().encrypt(secret, k.aesKey),
  });
}

it('answers the settings at the app status version', async () => {
  const { body } = await post('biometric/settings', device);
  expect(body.biometricAuthConfigDataVersion).toBe(1);
  expect(body.biometricSetupPageContent).toHaveProperty('instructionList');
  // Drops only the device id, so the 400 comes from its absence.
  const { userFingerPrintId: _, ...withoutDevice } = device;
  expect((await post('biometric/settings', withoutDevice)).status).toBe(400);
});

it('enrols a secret, signs in with it, refuses another and forgets it when disabled', async () => {
  const secret = new SecretEncryption().generateRandomIV(32);
  // A wrong PIN is refused before anything is stored, and one such failure does not stop the
  // correct PIN on the next line.
  expect((await enrol(secret, '11111')).status).toBe(400);
  expect((await enrol(secret)).body.success).toBe(true);
  // No filter is needed, as the successful enrolment is the only row.
  const stored = sandbox.db.prepare('SELECT secret_digest FROM biometric_enrolments').pluck().get();
  expect(stored).not.toContain(secret);

  const accepted = await login(secret);
  expect(accepted.body).toMatchObject({ success: true, expiresIn: 300 });
  expect((accepted.body.accessToken as string).split('.')).toHaveLength(3);
  // A readable token with the wrong secret gets an answer with success false, unlike an unreadable
  // one, which is refused with 400.
  const other = await login(new SecretEncryption().generateRandomIV(32));
  expect(other.body).toMatchObject({
    success: false,
    errorContent: { imageUrl: expect.any(String) },
  });
  expect(other.body).not.toHaveProperty('accessToken');

  const token = issueSession(sandbox.db, rahim).accessToken;
  // The call without a session must leave the enrolment in place; the next one removes it, after
  // which the same secret no longer signs in.
  expect((await post('biometric/disable-enrolment', device)).status).toBe(401);
  expect((await post('biometric/disable-enrolment', device, token)).status).toBe(200);
  expect((await login(secret)).body.success).toBe(false);
});

it('refuses a used nonce and an unreadable token', async () => {
  const k = await keys();
  // "AAAA" is valid Base64 but decodes to 3 bytes, too few for a token. The nonce is claimed
  // before the token is opened, so the failed first call spends it and the second answers "2003".
  const body = { ...device, pinNonce: k.pinNonce, encryptedBiometricToken: 'AAAA' };
  expect((await post('biometric/login', body)).status).toBe(400);
  expect((await post('biometric/login', body)).body.errorCode).toBe('2003');
});

it('serves the terms page the settings link to, in either language', async () => {
  const en = await sandbox.app.inject({ url: '/api/assets/terms/biometric-en.html' });
  expect(en.statusCode).toBe(200);
  expect(en.headers['content-type']).toContain('text/html');
  expect(en.body).toContain('lang="en"');
  const bn = await sandbox.app.inject({ url: '/api/assets/terms/biometric-bn.html' });
  expect(bn.body).toContain('lang="bn"');
  expect((await sandbox.app.inject({ url: '/api/assets/terms/other.html' })).statusCode).toBe(404);
});
