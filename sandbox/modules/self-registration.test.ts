// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { OcrImageEncryptionUtils } from '#src/packages/ocr/index.ts';
import { bearerOf, type ModuleApp, moduleApp } from '../testing.ts';
import { deviceEventsModule } from './device-events.ts';
import { identityServicePrefix, identityTexts, sandboxClientConfig } from './identity-service.ts';
import {
  rememberIdentitySession,
  selfRegistrationModule,
  selfRegistrationTexts,
} from './self-registration.ts';
import { sendMoneyModule } from './send-money.ts';

// biome-ignore lint/suspicious/noExplicitAny: the answers are read as loose JSON
type Answer = Record<string, any>;

/**
 * One sandbox serves the whole file, so rows, open journeys and the chosen outcome carry over from
 * test to test. Tests stay independent by taking a fresh number each and by resetting the outcome
 * first.
 */
let sandbox: ModuleApp;
beforeAll(async () => {
  sandbox = await moduleApp([deviceEventsModule, sendMoneyModule, selfRegistrationModule]);
});
afterAll(() => sandbox.close());

/**
 * Only the first three bytes matter to startsAsPicture; the rest is filler, so this passes the
 * check without being a decodable image.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
let numberSeed = 0;
/** A number the sandbox has never seen, with a session key handed out for it. */
function newNumber(purpose: 'SELF_REGISTRATION' | 'INFORMATION_UPDATE' = 'SELF_REGISTRATION') {
  numberSeed += 1;
  // Seed 1 gives 01312000001. Four padded digits keep the number at eleven characters up to seed
  // 9999.
  const phoneNumber = `0131200${String(numberSeed).padStart(4, '0')}`;
  const sessionKey = `session-${numberSeed}`;
  // Writes the session row directly instead of going through a route that hands out keys.
  // session_key is a primary key, so a repeated key would make the insert throw.
  rememberIdentitySession(sandbox.db, sessionKey, phoneNumber, purpose);
  return { phoneNumber, sessionKey };
}

async function call(method: 'GET' | 'POST', url: string, payload?: unknown, headers = {}) {
  // inject runs the request inside the process, without a listening port. The answer must be JSON,
  // or reply.json() throws.
  const reply = await sandbox.app.inject({ method, url, payload: payload as never, headers });
  return { status: reply.statusCode, body: reply.json() as Answer };
}

const initBody = (sessionKey: string, phoneNumber: string) => ({
  sessionKey,
  phoneNumber,
  phoneOperator: 'GP',
  metaInfo: '',
  deviceMetadata: { deviceFingerprint: 'f', deviceModel: 'm', osVersion: '1', sdkVersion: '1' },
  locationMetadata: { countryCode: 'BD' },
});

const initialise = (sessionKey: string, phoneNumber: string) =>
  call('POST', `${identityServicePrefix}self/initialize`, initBody(sessionKey, phoneNumber), {
    devicefingerprint: 'fp-1',
  });

/** A journey to its sealed document: the initialisation's answer and the upload's. */
async function journey(number: { phoneNumber: string; sessionKey: string }, picture = jpeg) {
  // Each initialisation gets its own ekycId and leaves the session key usable, so a number may
  // come here after an earlier initialise.
  const started = await initialise(number.sessionKey, number.phoneNumber);
  expect(started.status).toBe(200);
  const sealed = await OcrImageEncryptionUtils.encryptImageData(
    picture,
    started.body.rsaPublicKey,
    started.body.ekycId,
  );
  // The sessionKey must be the one this ekycId was started with, otherwise the upload gets 404.
  return call('POST', `${identityServicePrefix}self/image`, {
    ekycId: started.body.ekycId,
    sessionKey: number.sessionKey,
    passportImage: sealed.encryptedData,
    passportImageKey: sealed.encryptedKey,
  });
}

const status = (phoneNumber: string) =>
  call('POST', '/api/self-reg/status-check', {
    userIdentityNumber: phoneNumber,
    featureType: 'SELF_REGISTRATION',
  });

/**
 * The outcome stays in force until the next call; settling a journey does not use it up.
 */
const outcome = (nextOutcome: unknown) => call('POST', '/__sandbox/identity', { nextOutcome });

/**
 * The inner join finds a row only when both the wallet and its road exist, so undefined means at
 * least one is missing.
 */
const walletRow = (phoneNumber: string) =>
  sandbox.db
    .prepare(
      `SELECT w.balance_poisha AS balance, r.road FROM wallets w
       JOIN onboarding_roads r ON r.wallet_number = w.wallet_number WHERE w.wallet_number = ?`,
    )
    .get(phoneNumber);

describe('self-registration', () => {
  // Without this, the REJECTED set by one test would decide the registrations of the tests after
  // it.
  beforeEach(() => outcome('APPROVED'));

  it('opens an approved wallet with ৳0 on the PIN-set road, once per number', async () => {
    const number = newNumber();
    expect((await status(number.phoneNumber)).body.status).toBe('NOT_STARTED');
    const started = await initialise(number.sessionKey, number.phoneNumber);
    expect(started.body).toMatchObject({ clientCfg: sandboxClientConfig });
    expect(started.body.rsaPublicKey).toContain('PUBLIC KEY');

    expect(await journey(number)).toEqual({ status: 200, body: {} });
    expect(walletRow(number.phoneNumber)).toEqual({ balance: 0, road: 'PIN_SET' });
    expect((await status(number.phoneNumber)).body).toMatchObject({
      status: 'APPROVED',
      featureType: 'SELF_REGISTRATION',
    });

    // The session key is still known, so the refusal comes from the wallet row. That row is looked
    // up before the registration status, hence "already registered" and not "in progress".
    const again = await initialise(number.sessionKey, number.phoneNumber);
    expect(again).toMatchObject({
      status: 409,
      body: { status: '409', messageEn: selfRegistrationTexts.alreadyRegistered.en },
    });
  });

  it('rejects when told to, opens no wallet, and lets the number try again', async () => {
    const number = newNumber();
    await outcome('REJECTED');
    // The upload answers 200 with an empty body for either outcome; only the status check reveals
    // the rejection.
    expect((await journey(number)).status).toBe(200);
    expect((await status(number.phoneNumber)).body.status).toBe('REJECTED');
    expect(walletRow(number.phoneNumber)).toBeUndefined();
    // Only IN_PROGRESS and APPROVED block a new start, and a later result overwrites the REJECTED
    // row.
    expect((await initialise(number.sessionKey, number.phoneNumber)).status).toBe(200);
  });

  it('refuses a key of another number, an unsealed picture and a file that is no picture', async () => {
    const number = newNumber();
    // The key exists but its row holds another number, which is answered just like an unknown key.
    const other = await initialise(number.sessionKey, '01312999999');
    expect(other).toMatchObject({
      status: 401,
      body: { messageEn: identityTexts.unknownJourney.en },
    });

    const started = await initialise(number.sessionKey, number.phoneNumber);
    const plain = await call('POST', `${identityServicePrefix}self/image`, {
      ekycId: started.body.ekycId,
      sessionKey: number.sessionKey,
      passportImage: Buffer.from(jpeg).toString('base64'),
      passportImageKey: 'not-a-key',
    });
    expect(plain).toMatchObject({
      status: 400,
      body: { messageEn: selfRegistrationTexts.notAPicture.en },
    });
    // This one is sealed properly, so it is the opening bytes of the text that fail the check.
    const text = await journey(newNumber(), new TextEncoder().encode('not a picture'));
    expect(text.status).toBe(400);

    // The refused upload above did not remove the journey, so the ekycId is still valid and the
    // 404 comes from the session key alone.
    const foreign = await call('POST', `${identityServicePrefix}self/image`, {
      ekycId: started.body.ekycId,
      sessionKey: 'session-of-someone-else',
      passportImage: 'x',
    });
    expect(foreign.status).toBe(404);
    expect((await status(number.phoneNumber)).body.status).toBe('NOT_STARTED');
  });

  it.each([
    ['a body without its session key', { phoneNumber: '017', phoneOperator: 'GP' }, 'fp-1'],
    ['a request without the device fingerprint', initBody('s', '017'), ''],
    [
      'location values that are not texts',
      { ...initBody('s', '017'), locationMetadata: { latitude: 23.8 } },
      'fp-1',
    ],
  ])('refuses %s with the service error body', async (_name, payload, fingerprint) => {
    // The key 's' was never handed out, so a 400 instead of 401 also shows that these checks run
    // before the session lookup.
    const reply = await call('POST', `${identityServicePrefix}self/initialize`, payload, {
      devicefingerprint: fingerprint,
    });
    expect(reply).toMatchObject({
      status: 400,
      body: { status: '400', messageEn: identityTexts.badRequest.en },
    });
  });

  it('takes only a known outcome as the test control', async () => {
    expect((await outcome('MAYBE')).status).toBe(400);
  });
});

describe('information update', () => {
  const wallet = '01811000002';
  const eligibility = (headers: Record<string, string>) =>
    call('POST', '/api/ekyc/check/eligibility', { userIdentityNumber: wallet }, headers);
  const signedIn = () => bearerOf(sandbox.db, wallet)!;

  it('hands a signed-in wallet a session key, and refuses while its update waits', async () => {
    expect((await eligibility({})).status).toBe(401);
    const eligible = await eligibility(signedIn());
    expect(eligible.body).toMatchObject({ eligible: true });
    // The wallet already exists, yet initialising succeeds because registrationRefusal is asked
    // only for SELF_REGISTRATION keys. The upload then records an IN_REVIEW row, whatever outcome
    // is set.
    expect(await journey({ phoneNumber: wallet, sessionKey: eligible.body.sessionKey })).toEqual({
      status: 200,
      body: {},
    });
    const waiting = await eligibility(signedIn());
    expect(waiting.body.eligible).toBe(false);
    // Index 0 is the English text, as messages() puts it before the Bangla one.
    expect(waiting.body.message[0].value).toBe(selfRegistrationTexts.updatePending.en);
  });
});
