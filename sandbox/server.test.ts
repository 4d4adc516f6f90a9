// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readConfig } from './core/config.ts';
import { seedWallets, toPoisha, verifyPin } from './core/database.ts';
import { buildSandbox, type Sandbox } from './server.ts';

/**
 * The milliseconds follow a colon, not a dot, as in "2024-05-01 10:00:00:123".
 */
const dateTime = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}:\d{3}$/;

describe('sandbox service', () => {
  let dataDir: string;
  let sandbox: Sandbox;

  // Every test gets a new server on an empty directory, so the request log starts empty and tests
  // may read its first entry as their own request.
  beforeEach(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'zenip-sandbox-'));
    sandbox = await buildSandbox({ ...readConfig({}), dataDir, staticDir: undefined });
  });
  afterEach(async () => {
    // Closes whichever server the variable holds by then, as the restart test puts a second one in
    // it.
    await sandbox.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('answers the app status with the fixture and a fresh update time', async () => {
    const res = await sandbox.app.inject({
      method: 'POST',
      url: '/api/auth/app-status',
      payload: {},
    });
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body.updateTime).toMatch(dateTime);
    expect(body.appVersion).toEqual({
      forceUpdate: false,
      currentVersion: '0.1.0',
      minimumVersion: '0.1.0',
    });
    // Looks for this one switch among the others, so the fixture may gain switches without
    // breaking the test.
    expect(body.subFeatureSwitches).toContainEqual({
      subFeatureName: 'REMEMBER_SESSION',
      enabled: true,
    });
  });

  // The list [1, 2] is valid JSON, so its 400 comes from the rule that a body must be an object
  // and not from the parser.
  it.each([
    ['unknown API path', 'POST', '/api/no/such/path', {}, 404],
    ['unknown page path', 'GET', '/nothing-here.html', undefined, 404],
    ['body that is not an object', 'POST', '/api/auth/app-status', [1, 2], 400],
  ])('answers the error body for an %s', async (_name, method, url, payload, status) => {
    const res = await sandbox.app.inject({ method: method as 'GET' | 'POST', url, payload });
    expect(res.statusCode).toBe(status);
    expect(res.headers['content-type']).toMatch(/application\/json/);
    const body = res.json();
    // The comparison covers the whole body: an additional field, or the two languages in the other
    // order, fails it.
    expect(body).toEqual({
      errorCode: String(status),
      internalCode: null,
      updateTime: expect.stringMatching(dateTime),
      errorMessage: [
        { language: 'en', value: expect.any(String) },
        { language: 'bn', value: expect.any(String) },
      ],
    });
  });

  it('answers malformed JSON with the error body', async () => {
    const res = await sandbox.app.inject({
      method: 'POST',
      url: '/api/auth/app-status',
      headers: { 'content-type': 'application/json' },
      payload: '{"broken',
    });
    expect(res.statusCode).toBe(400);
    expect(res.json().errorCode).toBe('400');
  });

  it('treats a doubled slash after the base as the same path', async () => {
    const res = await sandbox.app.inject({
      method: 'POST',
      url: '/api//auth/app-status',
      payload: {},
    });
    expect(res.statusCode).toBe(200);
  });

  it.each([
    ['127.0.0.1', 200],
    ['::1', 200],
    ['192.168.1.20', 403],
  ])('lets only this machine use the test controls (%s)', async (remoteAddress, status) => {
    const res = await sandbox.app.inject({
      method: 'GET',
      url: '/__sandbox/requests',
      remoteAddress,
    });
    expect(res.statusCode).toBe(status);
    // The address rule covers the test controls alone: the same outside address that got 403 above
    // gets 200 from a service path.
    const api = await sandbox.app.inject({
      method: 'POST',
      url: '/api/auth/app-status',
      payload: {},
      remoteAddress,
    });
    expect(api.statusCode).toBe(200);
  });

  it('logs requests without credentials', async () => {
    await sandbox.app.inject({
      method: 'POST',
      url: '/api/auth/app-status',
      headers: { authorization: 'Bearer secret-token', sessionId: 's-1' },
      payload: {
        simSerial: 'abc',
        accessToken: 't-1',
        pin: { encryptedPin: 'x' },
        otp: '123456',
        sessionKey: 'k-1',
        passportImage: 'iVBOR',
      },
    });
    const [entry] = sandbox.log.list();
    expect(entry).toMatchObject({ method: 'POST', path: '/api/auth/app-status', status: 200 });
    // Node lower-cases header names, so the sessionId sent above is found under sessionid.
    expect(entry?.headers.authorization).toBe('[redacted]');
    expect(entry?.headers.sessionid).toBe('[redacted]');
    // A secret name blanks its whole value, so the pin object is replaced and not searched. The
    // simSerial stays readable.
    expect(entry?.body).toEqual({
      simSerial: 'abc',
      accessToken: '[redacted]',
      pin: '[redacted]',
      otp: '[redacted]',
      sessionKey: '[redacted]',
      passportImage: '[redacted]',
    });
  });

  it('blanks a list sent under a secret name, and keeps other lists', async () => {
    await sandbox.app.inject({
      method: 'POST',
      url: '/api/auth/app-status',
      payload: { pinDigits: ['1', '3', '5'], otp: [1, 2], tags: ['a'], nested: [{ token: 't' }] },
    });
    // The name decides for lists too: pinDigits and otp go as a whole, while nested is kept and
    // walked into, which blanks only the token inside it.
    expect(sandbox.log.list()[0]?.body).toEqual({
      pinDigits: '[redacted]',
      otp: '[redacted]',
      tags: ['a'],
      nested: [{ token: '[redacted]' }],
    });
  });

  it('lists every logged request after the given one, however many there are', async () => {
    // Written straight to the log, which is quicker than 620 requests and gives each entry a known
    // path.
    for (let i = 0; i < 620; i++) {
      sandbox.log.record({
        method: 'GET',
        path: `/p/${i}`,
        status: 200,
        headers: {},
        body: undefined,
      });
    }
    const all = sandbox.log.list();
    expect(all).toHaveLength(620);
    expect(all.at(-1)?.path).toBe('/p/619');
    // Index 599 is the 600th entry, "/p/599", so the list after its id runs from "/p/600" to
    // "/p/619", 20 entries. The given entry itself is left out.
    const after = all[599]!.id;
    expect(sandbox.log.list(after).map((r) => r.path)).toEqual(all.slice(600).map((r) => r.path));
    const res = await sandbox.app.inject({ method: 'GET', url: '/__sandbox/requests' });
    // Still 620, because reading the log over HTTP is not logged.
    expect(res.json()).toHaveLength(620);
  });

  it('reads taka texts into exact poisha', () => {
    // A single decimal counts as tens of poisha, so "8500.5" is 850050. The third amount is 2^53 +
    // 1, which a JavaScript number cannot hold and would round to 9007199254740992, so the parsing
    // must not pass through one. A third decimal is refused, not rounded.
    expect(toPoisha('8500.5')).toBe(850050n);
    expect(toPoisha('120')).toBe(12000n);
    expect(toPoisha('90071992547409.93')).toBe(9007199254740993n);
    expect(() => toPoisha('1.234')).toThrow();
  });

  it('seeds wallets once, with hashed PINs, and keeps data across restarts', async () => {
    const all = sandbox.db.prepare('SELECT * FROM wallets ORDER BY wallet_number').all() as {
      wallet_number: string;
      pin_hash: string;
      balance_poisha: number;
    }[];
    // The onboarding roads seed numbers of their own beside the ready wallets.
    const rows = all.filter((r) => seedWallets.some((w) => w.walletNumber === r.wallet_number));
    // The rows come sorted by number, so seedWallets has to be in ascending order as well; a
    // wallet added out of order fails here.
    expect(rows.map((r) => r.wallet_number)).toEqual(seedWallets.map((w) => w.walletNumber));
    const first = seedWallets[0]!;
    expect(rows[0]!.pin_hash).not.toContain(first.pin);
    expect(verifyPin(first.pin, rows[0]!.pin_hash)).toBe(true);
    expect(verifyPin('00000', rows[0]!.pin_hash)).toBe(false);

    // The changed balance is the mark to look for after the restart: seeding again over existing
    // rows would overwrite it.
    sandbox.db
      .prepare('UPDATE wallets SET balance_poisha = 1 WHERE wallet_number = ?')
      .run(first.walletNumber);
    // The first server is closed before another opens the same directory. Assigning the new one to
    // the shared variable leaves its closing to afterEach.
    await sandbox.close();
    sandbox = await buildSandbox({ ...readConfig({}), dataDir, staticDir: undefined });
    const again = sandbox.db
      .prepare('SELECT balance_poisha FROM wallets WHERE wallet_number = ?')
      .get(first.walletNumber);
    expect(again).toEqual({ balance_poisha: 1 });
  });
});
