// @vitest-environment node
import { createCipheriv } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SandboxDatabase } from '../core/database.ts';
import { requestLanguage } from '../core/errors.ts';
import type { SandboxContext } from '../core/sandbox-module.ts';
import { issueSession } from '../core/session.ts';
import { bearerHeader, moduleApp } from '../testing.ts';
import { appStatusAnswer, appStatusModule, setAppStatusVariant } from './app-status.ts';
import { fingerprintKey, startUpModule } from './start-up.ts';

/**
 * Builds a report the way decryptFingerprintReport takes it apart, in reverse: JSON to base64,
 * then AES-256-CBC under the key of the seed, then base64, then joined to the IV with "::" and
 * encoded as base64 once more.
 */
function encryptReport(report: object, seed: string): string {
  // The IV is 32 lower-case hex digits, so 16 bytes, which is both what CBC needs and the one form
  // the reader's pattern accepts.
  const iv = 'abcde0123456789abcde0123456789ab';
  const cipher = createCipheriv(
    'aes-256-cbc',
    Buffer.from(fingerprintKey(seed)),
    Buffer.from(iv, 'hex'),
  );
  // The cipher runs over base64 text and not over the JSON itself, because the reader decodes
  // base64 again after decrypting.
  const inner = Buffer.from(JSON.stringify(report)).toString('base64');
  const c = Buffer.concat([cipher.update(inner, 'utf8'), cipher.final()]).toString('base64');
  return Buffer.from(`${c}::${iv}`).toString('base64');
}

describe('start-up routes', () => {
  let db: SandboxDatabase;
  let app: FastifyInstance;
  let context: SandboxContext;

  beforeEach(async () => {
    // The variant tests change the app status through context directly, without a route, so the
    // context must be the one the running app was built with.
    ({ app, db, context } = await moduleApp([appStatusModule, startUpModule]));
  });
  afterEach(async () => {
    await app.close();
    db.close();
  });

  // Without a token no authorization header is sent at all, which is how the routes see a
  // signed-out caller.
  const post = (url: string, payload: object = {}, token?: string) =>
    app.inject({
      method: 'POST',
      url: `/api/${url}`,
      payload,
      headers: token === undefined ? {} : bearerHeader(token),
    });

  it('switches the app-status variant', async () => {
    expect((await post('auth/app-status')).json().maintenanceStatus).toBe(false);
    expect(setAppStatusVariant(context, 'maintenance')).toBe(true);
    expect((await post('auth/app-status')).json().maintenanceStatus).toBe(true);
    // An unknown variant name is reported with false and not thrown.
    expect(setAppStatusVariant(context, 'nonsense')).toBe(false);
    // Turning one switch off leaves every other switch of the answer as it was.
    const normal = appStatusAnswer(context).subFeatureSwitches as { subFeatureName: string }[];
    setAppStatusVariant(context, 'rememberSessionOff');
    const switches = appStatusAnswer(context).subFeatureSwitches as typeof normal;
    // The comparison of arrays covers order as well as names, so a switch that moved or vanished
    // would fail here.
    expect(switches.map((s) => s.subFeatureName)).toEqual(normal.map((s) => s.subFeatureName));
    expect(switches).toContainEqual({ subFeatureName: 'REMEMBER_SESSION', enabled: false });
    expect(switches).toContainEqual({ subFeatureName: 'BANGLA_QR_ENABLED', enabled: true });
    setAppStatusVariant(context, 'forceUpdate');
    expect(appStatusAnswer(context).appVersion).toMatchObject({ forceUpdate: true });
  });

  // The root must answer with and without the trailing slash. "as const" keeps the method names as
  // literal types, which inject requires.
  it.each([
    ['HEAD', '/api/', 204],
    ['HEAD', '/api', 204],
    ['GET', '/api/', 204],
  ] as const)(
    'answers the connection check’s %s %s with %i and no body',
    async (method, url, status) => {
      const res = await app.inject({ method, url });
      expect(res.statusCode).toBe(status);
      expect(res.body).toBe('');
    },
  );

  it('refuses a post to the service root with the error body', async () => {
    const res = await app.inject({ method: 'POST', url: '/api/', payload: {} });
    // The service root has a route for GET, so a POST there falls through to the general 404
    // answer.
    expect(res.statusCode).toBe(404);
    expect(res.json()).toMatchObject({ errorCode: '404', errorMessage: expect.any(Array) });
  });

  it('answers the welcome page openly, in the language the request asks for', async () => {
    // No bearer token is sent, so these requests also show that the page needs no session.
    const welcome = (language?: string) =>
      app.inject({
        method: 'POST',
        url: '/api/settings/welcome-page',
        payload: {},
        headers: language === undefined ? {} : { 'accept-language': language },
      });
    const english = await welcome();
    expect(english.statusCode).toBe(200);
    const bengali = (await welcome('bn')).json();
    // Gathers the texts that depend on the language: four fields first, then the alternative text
    // of each image in the answer's order.
    const texts = (answer: Record<string, unknown>) => [
      answer.description,
      answer.registrationButtonText,
      answer.guestModeButtonText,
      answer.updateZenipNumberButtonText,
      ...(answer.imageContents as { alternativeText: string }[]).map((i) => i.alternativeText),
    ];
    expect(texts(english.json())).toEqual([
      'Your wallet for payments, transfers and more',
      'Log in / Register',
      'Explore Zenip',
      'Update Zenip number',
      'Send money in seconds',
      'Welcome to Zenip',
    ]);
    // Every Bengali text is Bengali (the brand name aside), and nothing else changes.
    for (const text of texts(bengali)) {
      // What is left may hold Bengali letters, spaces and a little punctuation. The "+" also
      // demands that something is left, so a text made of the brand name alone would fail.
      expect(String(text).replace(/Zenip/g, '')).toMatch(/^[\u0980-\u09FF\s/,-]+$/);
    }
    // The fixture's Bengali block is no key of either answer.
    expect(english.json()).not.toHaveProperty('bn');
    // Sorted, so that the two answers are compared by their set of keys and not by key order.
    expect(Object.keys(bengali).sort()).toEqual(Object.keys(english.json()).sort());
    // The same image addresses in the same order show that the Bengali texts were laid over the
    // English images and did not replace them.
    expect(bengali.imageContents.map((i: { fullImageUrl: string }) => i.fullImageUrl)).toEqual(
      english.json().imageContents.map((i: { fullImageUrl: string }) => i.fullImageUrl),
    );
    expect(bengali.updateZenipContent).toEqual(english.json().updateZenipContent);
  });

  // Weight decides before position: in "en;q=0.5, bn" the second entry has the implied weight 1
  // and wins. A weight of 0 rules a language out, "bnx" does not count as "bn", and an
  // unsupported, empty or missing header gives English.
  it.each([
    ['bn', 'bn'],
    ['bn-BD,bn;q=0.9,en;q=0.8', 'bn'],
    ['en-US,en;q=0.9,bn;q=0.8', 'en'],
    ['en;q=0.5, bn', 'bn'],
    ['bn;q=0, en', 'en'],
    ['bnx', 'en'],
    ['fr', 'en'],
    ['', 'en'],
    [undefined, 'en'],
  ])('reads the language of "%s" as %s', (header, language) => {
    expect(requestLanguage(header)).toBe(language);
  });

  it('logout ends the session on the server', async () => {
    const { accessToken } = issueSession(db, '01711000001');
    expect((await post('auth/logout', {}, accessToken)).statusCode).toBe(200);
    // Logout asks for a live session before it revokes one, so a second call with the same token
    // is refused.
    const again = await post('auth/logout', {}, accessToken);
    expect(again.statusCode).toBe(401);
    expect(again.json().errorCode).toBe('401');
  });

  it('decrypts and stores a fingerprint report; refuses one it cannot read', async () => {
    // The seed is longer than 32 characters, so fingerprintKey cuts it; the shorter "other-seed"
    // below is repeated until it is long enough and then cut.
    const seed = 'Android_00ab12cd34ef56788988000000000000001';
    const ok = await post('auth/device-fingerprint', {
      userIdentityNumber: '',
      userFingerPrintId: seed,
      deviceFingerPrint: encryptReport({ webviewHash: 'h' }, seed),
    });
    expect(ok.statusCode).toBe(200);
    // The row holds the decrypted report as JSON text.
    const row = db.prepare('SELECT report FROM device_fingerprints').get() as { report: string };
    expect(JSON.parse(row.report)).toEqual({ webviewHash: 'h' });
    // The report is well formed but encrypted under another seed, so the derived key does not fit
    // and the reader gives null, which the route turns into 400.
    const bad = await post('auth/device-fingerprint', {
      userFingerPrintId: 'other-seed',
      deviceFingerPrint: encryptReport({ a: 1 }, seed),
    });
    expect(bad.statusCode).toBe(400);
    // One message for each language, English and Bengali.
    expect(bad.json().errorMessage).toHaveLength(2);
  });

  it('stores push tokens as digests; the signed-in upload needs a session', async () => {
    // The guest route takes a token without any session.
    expect(
      (
        await post('notification/guest-mode/update-device-token', {
          deviceToken: 't1',
          deviceIdentifier: 'd',
        })
      ).statusCode,
    ).toBe(200);
    // The body is valid here, so the 401 comes from the missing session.
    expect((await post('notification/update-device-token', { deviceToken: 't1' })).statusCode).toBe(
      401,
    );
    expect((await post('notification/guest-mode/update-device-token', {})).statusCode).toBe(400);
    // The quotes make the search match a whole stored value, not two letters inside a longer one.
    expect(JSON.stringify(db.prepare('SELECT * FROM device_tokens').all())).not.toContain('"t1"');
  });

  it('binds a signed-in push token to the session wallet only', async () => {
    const { accessToken } = issueSession(db, '01711000001');
    const other = await post(
      'notification/update-device-token',
      { userIdentityNumber: '01811000002', deviceToken: 't2' },
      accessToken,
    );
    // The session is live but belongs to a different wallet, hence 403 and not 401.
    expect(other.statusCode).toBe(403);
    expect(other.json().errorMessage).toHaveLength(2);
    const own = await post(
      'notification/update-device-token',
      { userIdentityNumber: '01711000001', deviceToken: 't2' },
      accessToken,
    );
    expect(own.statusCode).toBe(200);
    // Exactly one row also proves that the refused request above wrote nothing.
    expect(db.prepare('SELECT kind, wallet_number FROM device_tokens').all()).toEqual([
      { kind: 'user', wallet_number: '01711000001' },
    ]);
  });
});
