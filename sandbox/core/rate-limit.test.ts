// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { identityServicePrefix } from '../modules/identity-service.ts';
import { youthGatewayPrefix } from '../modules/youth-registration.ts';
import { buildSandbox, type Sandbox } from '../server.ts';
import { readConfig } from './config.ts';
import { isLimitedPath, RateLimiter } from './rate-limit.ts';

// Sends requests into a whole sandbox limited to three calls a minute: the first three must pass,
// a fourth from the same address on the same route must get 429, and another address must still be
// served. The last two blocks test the limiter with a hand-set clock and the path check on bare
// routes, without sending requests.
describe('rate limit', () => {
  let dataDir: string;
  let sandbox: Sandbox;

  beforeEach(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'zenip-rate-'));
    sandbox = await buildSandbox({
      ...readConfig({ ZENIP_SANDBOX_RATE_LIMIT: '3' }),
      dataDir,
      staticDir: undefined,
    });
  });
  afterEach(async () => {
    await sandbox.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  // remoteAddress becomes the request.ip in the limiter's key, so a test can play several callers
  // without a network.
  const preInit = (remoteAddress: string, url = '/api/auth/pre-init') =>
    sandbox.app.inject({
      method: 'POST',
      url,
      remoteAddress,
      payload: { userIdentityNumber: '01711000001' },
    });

  it('answers a caller past its limit on pre-init with 429 and the error body, per caller', async () => {
    const statuses = [];
    // Awaited one by one, the calls raise the count to 3; the next finds 3 >= 3 and is refused.
    for (let i = 0; i < 3; i++) statuses.push((await preInit('10.0.0.1')).statusCode);
    // The doubled slash reaches the same route and counts against it.
    const refused = await preInit('10.0.0.1', '/api//auth/pre-init');
    expect(statuses).toEqual([200, 200, 200]);
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toMatchObject({
      errorCode: '429',
      errorMessage: [{ language: 'en' }, { language: 'bn' }],
    });
    expect((await preInit('10.0.0.2')).statusCode).toBe(200);
    // Paths that guess at nothing are not limited.
    for (let i = 0; i < 5; i++) {
      // Five calls exceed the limit of three, so the fourth would fail if this path were counted.
      const res = await sandbox.app.inject({
        method: 'POST',
        url: '/api/auth/app-status',
        remoteAddress: '10.0.0.1',
        payload: {},
      });
      expect(res.statusCode).toBe(200);
    }
  });

  // The answers tell a registered number from one without a wallet: one caller may ask only as
  // often as it may try to sign in.
  it.each([
    [
      'reg/user-status-check',
      { userIdentityNumber: '01711000001' },
      { userIdentityNumber: '01799999999' },
    ],
    [
      'msisdn-switch/initialize',
      { userIdentityNumber: '01711000001', userFingerPrintId: 'fp-1' },
      { userIdentityNumber: '01799999999', userFingerPrintId: 'fp-1' },
    ],
  ])(
    'limits the number check %s per caller, its answers unchanged',
    async (path, known, unknown) => {
      const ask = (payload: Record<string, unknown>, remoteAddress = '10.0.0.1') =>
        sandbox.app.inject({ method: 'POST', url: `/api/${path}`, remoteAddress, payload });
      // The key holds address, method and route but not the body, so calls for different numbers
      // draw on the same three.
      const first = await ask(known);
      const second = await ask(unknown);
      const third = await ask(known);
      expect([first.statusCode, second.statusCode, third.statusCode]).toEqual([200, 200, 200]);
      expect(first.json()).not.toEqual(second.json());
      const refused = await ask(unknown);
      expect(refused.statusCode).toBe(429);
      expect(refused.json()).toMatchObject({
        errorCode: '429',
        errorMessage: [{ language: 'en' }, { language: 'bn' }],
      });
      expect((await ask(known, '10.0.0.2')).statusCode).toBe(200);
    },
  );

  // A sign-up code is six digits with three tries each: a caller who could ask for fresh codes
  // without end would have its tries without end too. The clients with a base of their own send
  // codes under the wallet's send limit, and a send past it stores no new code.
  it.each([
    [
      'the youth sign-up',
      `${youthGatewayPrefix}public/youth/otp/send`,
      {},
      { userIdentityNumber: '01812990001', simSerial: 'sim', userFingerPrintId: 'fp' },
      { countryCode: '+88', phoneNumber: '01812990001', operator: 'GP' },
      'SELECT COUNT(*) FROM youth_otps',
    ],
    [
      'the identity service',
      `${identityServicePrefix}self/otp/send`,
      { devicefingerprint: 'device-1' },
      {},
      { phoneNumber: '01999999999', phoneOperator: 'GP' },
      'SELECT COUNT(*) FROM otps',
    ],
  ])('limits the code sends of %s as the wallet code', async (_name, url, headers, a, b, count) => {
    const send = (remoteAddress = '10.0.0.1') =>
      sandbox.app.inject({ method: 'POST', url, remoteAddress, headers, payload: { ...a, ...b } });
    // pluck makes get return the bare number, not a row.
    const codes = () => sandbox.db.prepare(count).pluck().get();
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await send()).statusCode);
    expect(statuses).toEqual([200, 200, 200]);
    // The limiter answers in onRequest, ahead of the route's handler, so a refused send must leave
    // this count as it was.
    const stored = codes();
    const refused = await send();
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toMatchObject({
      errorCode: '429',
      errorMessage: [{ language: 'en' }, { language: 'bn' }],
    });
    expect(codes()).toBe(stored);
    expect((await send('10.0.0.2')).statusCode).toBe(200);
  });

  it('opens a new window after a minute', () => {
    let now = 0;
    // The limiter calls this function on each take, so assigning to now moves its clock; its first
    // window starts at 0.
    const limiter = new RateLimiter(2, 60_000, () => now);
    expect([limiter.take('a'), limiter.take('a'), limiter.take('a'), limiter.take('b')]).toEqual([
      true,
      true,
      false,
      true,
    ]);
    // At 59999 the window of 60000 ms is still open and both calls of a are used; at 60000 the
    // counts are cleared.
    now = 59_999;
    expect(limiter.take('a')).toBe(false);
    now = 60_000;
    expect(limiter.take('a')).toBe(true);
  });

  // otp counts anywhere in a segment, as in send-parent-otp, but pin must stand alone or be set
  // off by hyphens: set-pin is limited, shopping-pinned is not. The number checks match as whole
  // paths, so msisdn-switch/finalize stays free.
  it.each([
    ['/api/auth/pre-init', true],
    ['/api/otp/send', true],
    ['/api/auth/otp-verify', true],
    ['/api/pin/verify', true],
    ['/api/auth/set-pin', true],
    ['/api/auth/login', true],
    ['/api/auth/sign-in', true],
    ['/api/reg/user-status-check', true],
    ['/api/msisdn-switch/initialize', true],
    ['/api/msisdn-switch/finalize', false],
    ['/api/auth/app-status', false],
    ['/api/settings/shopping-pinned', false],
    ['/__sandbox/requests', false],
    ['/youth-app/gateway/api/public/youth/otp/verify', true],
    ['/youth-app/gateway/api/youth/send-parent-otp', true],
    ['/youth-app/gateway/api/youth/submit/basic-info', false],
    ['/v1.0.0/api/self/otp/verify', true],
    ['/elsewhere/otp/send', false],
  ])('limits %s: %s', (route, limited) => {
    // Prefixes are compared with the start of the route, so /api/ does not claim routes that
    // contain it further on, and /elsewhere/otp/send matches none.
    expect(isLimitedPath(route, ['/api/', youthGatewayPrefix, identityServicePrefix])).toBe(
      limited,
    );
  });
});
