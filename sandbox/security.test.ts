// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { videoPlayerSettings } from '#src/packages/vora-widget-gallery/index.ts';
import { readConfig } from './core/config.ts';
import { contentSecurityPolicy, isTestControlPath, videoPlayerOrigin } from './security.ts';
import { buildSandbox, type Sandbox } from './server.ts';
import { bearerOf } from './testing.ts';

// One server and one data directory serve all the tests here, so the request log carries over from
// test to test. Checks on the log therefore compare with a count taken just before, not with a
// fixed number.
describe('sandbox security', () => {
  let dataDir: string;
  let sandbox: Sandbox;

  beforeAll(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'zenip-security-'));
    const staticDir = join(dataDir, 'static');
    mkdirSync(staticDir);
    // Gives the server a page to answer for "/", which the header and caching tests below request.
    writeFileSync(join(staticDir, 'index.html'), '<!doctype html><title>app</title>');
    sandbox = await buildSandbox({ ...readConfig({}), dataDir, staticDir });
  });
  afterAll(async () => {
    // The server is closed before its data directory is deleted, so nothing still uses the files.
    await sandbox.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  // Each spelling must come out of normalisedPath as the bare prefix or below it. For example
  // "/%255F%255Fsandbox/requests" decodes to "/%5F%5Fsandbox/requests" in the first round and to
  // "/__sandbox/requests" in the second; the third changes nothing and ends the loop. A spelling
  // need not match a route: the raw target alone is enough for the refusal.
  const spellings: [string, 'GET' | 'POST'][] = [
    ['/__sandbox/requests', 'GET'],
    ['//__sandbox/requests', 'GET'],
    ['///__sandbox//requests', 'GET'],
    ['/%5F%5Fsandbox/requests', 'GET'],
    ['/%5f%5fsandbox/requests', 'GET'],
    ['/%255F%255Fsandbox/requests', 'GET'],
    ['/__SANDBOX/requests', 'GET'],
    ['/__Sandbox/Requests', 'GET'],
    ['/api/../__sandbox/requests', 'GET'],
    ['/./__sandbox/requests', 'GET'],
    ['/%2e/__sandbox/requests', 'GET'],
    ['/%2F__sandbox/requests', 'GET'],
    ['/__sandbox%2Frequests', 'GET'],
    ['/__sandbox/requests/', 'GET'],
    ['/__sandbox/requests?after=0', 'GET'],
    ['/__sandbox/requests;x', 'GET'],
    ['/__sandbox', 'GET'],
    ['/__sandbox/events', 'GET'],
    ['/__sandbox/app-status', 'POST'],
    ['//__sandbox/app-status', 'POST'],
    ['/__sandbox/device-events', 'POST'],
    ['/%5F%5Fsandbox/device-events', 'POST'],
  ];

  it.each(spellings)('refuses %s (%s) to a caller off this machine', async (url, method) => {
    // The injected remoteAddress stands for the peer, so a caller from elsewhere needs no real
    // connection. The payload has fields for both POST controls, but the onRequest hook refuses
    // the call before the body is parsed.
    const res = await sandbox.app.inject({
      method,
      url,
      remoteAddress: '192.168.1.20',
      payload: method === 'POST' ? { variant: 'maintenance', kind: 'link', link: 'x' } : undefined,
    });
    expect(res.statusCode).toBe(403);
    expect(res.json().errorCode).toBe('403');
  });

  it('still serves the test controls to this machine, in the spellings the router takes', async () => {
    // The same spellings are refused to other addresses above, so a 200 here shows that the
    // caller's address decides and not the spelling. The url given to expect names the failing
    // spelling.
    for (const url of ['/__sandbox/requests', '//__sandbox/requests', '/%5F%5Fsandbox/requests']) {
      const res = await sandbox.app.inject({ method: 'GET', url, remoteAddress: '127.0.0.1' });
      expect(res.statusCode, url).toBe(200);
    }
  });

  it('keeps test-control requests out of the request log in any spelling', async () => {
    const before = sandbox.log.list().length;
    await sandbox.app.inject({ method: 'GET', url: '/%5F%5Fsandbox/requests' });
    await sandbox.app.inject({ method: 'GET', url: '//__sandbox/requests' });
    expect(sandbox.log.list()).toHaveLength(before);
  });

  // "/__sandboxes" is no control because it neither equals "/__sandbox" nor has a slash right
  // after it. The absolute form loses its scheme and host, and its doubled slash collapses.
  // "%c0%af" is not valid UTF-8, so it is decoded byte by byte into two other characters, never
  // into a slash.
  it.each([
    ['/a/b', false],
    ['/api/__sandbox/requests', false],
    ['/__sandboxes', false],
    ['http://example.test//__sandbox/requests', true],
    ['/%c0%af__sandbox/requests', false],
  ])('tells whether %s is a test control', (target, expected) => {
    expect(isTestControlPath(target)).toBe(expected);
  });

  // A static page, a route's answer and a not-found error are built in different ways; the onSend
  // hook has to reach all three.
  it.each([
    ['the app page', 'GET', '/'],
    ['an API answer', 'POST', '/api/auth/app-status'],
    ['an error body', 'GET', '/api/no/such'],
  ])('sends the security headers with %s', async (_name, method, url) => {
    const res = await sandbox.app.inject({
      method: method as 'GET' | 'POST',
      url,
      payload: method === 'POST' ? {} : undefined,
    });
    const csp = String(res.headers['content-security-policy']);
    expect(csp).toContain("default-src 'self'");
    expect(csp).toContain("script-src 'self'");
    // The [^;]* keeps the match inside the script-src directive; without that limit the
    // 'unsafe-inline' of style-src would fail the check.
    expect(csp).not.toMatch(/script-src[^;]*unsafe/);
    for (const directive of [
      "object-src 'none'",
      "base-uri 'self'",
      "frame-ancestors 'none'",
      "connect-src 'self'",
    ]) {
      expect(csp).toContain(directive);
    }
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['x-frame-options']).toBe('DENY');
    expect(res.headers['referrer-policy']).toBe('no-referrer');
    expect(res.headers['permissions-policy']).toContain('microphone=()');
    // The camera must stay out of the list, since an entry "camera=()" would switch it off for the
    // app's own page too.
    expect(res.headers['permissions-policy']).not.toContain('camera');
  });

  it('refuses a body over 64 KiB with 413 and the error body', async () => {
    const res = await sandbox.app.inject({
      method: 'POST',
      url: '/api/auth/app-status',
      payload: { filler: 'x'.repeat(64 * 1024) },
    });
    expect(res.statusCode).toBe(413);
    expect(res.json()).toMatchObject({
      errorCode: '413',
      errorMessage: [{ language: 'en' }, { language: 'bn' }],
    });
  });

  // Only origins reach connect-src, sorted and without their paths. The relative identity address
  // adds nothing, as 'self' covers it, and the account deletion address is skipped by its name.
  // The semicolon that ends the expected text proves that no further origin follows.
  it('lets the app reach service addresses of another origin that the build names', () => {
    const csp = contentSecurityPolicy({
      VITE_API_BASE_URL: 'https://api.zenip.example/api/',
      VITE_EVENT_STREAM_BASE_URL: 'https://events.zenip.example/event-stream/api/',
      VITE_IDENTITY_SERVICE_BASE_URL: '/v1.0.0/api/',
      VITE_ACCOUNT_DELETION_URL_EN: 'https://www.zenip.example/en/help',
    });
    expect(csp).toContain(
      "connect-src 'self' https://api.zenip.example https://events.zenip.example;",
    );
  });

  it.each([
    ['auth/pre-init', { userIdentityNumber: '01711000001' }],
    ['auth/refresh-token/v2', {}],
    ['customerbalance/query', { userIdentityNumber: '01711000001' }],
    ['loggedin/home-settings/core', {}],
    ['statement/history', {}],
    ['settings/get', {}],
    ['no/such/path', {}],
  ])('keeps the answer of %s out of the browser cache', async (path, payload) => {
    // The status is left unchecked on purpose of scope: an error body must carry no-store just as
    // a successful answer does.
    const res = await sandbox.app.inject({
      method: 'POST',
      url: `/api/${path}`,
      payload,
      headers: bearerOf(sandbox.db, '01711000001'),
    });
    expect(res.headers['cache-control']).toBe('no-store');
  });

  it('keeps the analytics and test-control answers out of the cache, and the page revalidated', async () => {
    const event = await sandbox.app.inject({
      method: 'POST',
      url: '/event-stream/api/event',
      payload: { eventType: 'zenip.x', eventTime: '2024-05-01 10:00:00.123', data: {} },
    });
    const control = await sandbox.app.inject({ method: 'GET', url: '/__sandbox/requests' });
    const page = await sandbox.app.inject({ method: 'GET', url: '/' });
    // The statuses come first because an error answer would carry no-store as well and let the
    // header checks pass for the wrong reason.
    expect([event.statusCode, control.statusCode, page.statusCode]).toEqual([200, 200, 200]);
    expect(event.headers['cache-control']).toBe('no-store');
    expect(control.headers['cache-control']).toBe('no-store');
    // The page names its own caching, so the no-store default is not applied. With no-cache a
    // browser may keep the page but has to ask again before using it.
    expect(page.headers['cache-control']).toBe('no-cache');
  });

  it('lets the app frame only its own pages, the video player and the web view domains', () => {
    // Splitting on "; " undoes the join in contentSecurityPolicy, so the whole directive is
    // compared and an extra source would show.
    const frameSrc = (env: NodeJS.ProcessEnv) =>
      contentSecurityPolicy(env)
        .split('; ')
        .find((directive) => directive.startsWith('frame-src '));
    // With no setting, the two default domains apply, each listed as itself and as a wildcard for
    // the hosts below it.
    expect(frameSrc({})).toBe(
      "frame-src 'self' blob: https://www.youtube-nocookie.com https://zenip.example https://*.zenip.example https://zenip.link https://*.zenip.link",
    );
    // Whatever the setting holds, it can only name hosts.
    expect(
      frameSrc({ VITE_WEB_VIEW_DOMAINS: ' Pages.Zenip.Example ,evil.example; script-src *,*, ' }),
    ).toBe(
      "frame-src 'self' blob: https://www.youtube-nocookie.com https://pages.zenip.example https://*.pages.zenip.example",
    );
    // The player the gallery's video views embed.
    expect(new URL(videoPlayerSettings.embedBaseUrl).origin).toBe(videoPlayerOrigin);
  });

  // Set by the first rawAnswer call and reused by the later ones, so the server starts listening
  // once; afterAll closes it.
  let port: number | undefined;
  /** The raw answer to a request written straight to the socket. */
  async function rawAnswer(request: string): Promise<string> {
    // Port 0 lets the system pick a free port, which is then read from the address that listen
    // returns.
    port ??= Number(new URL(await sandbox.app.listen({ port: 0, host: '127.0.0.1' })).port);
    return new Promise<string>((resolve) => {
      // The answer is complete only when the connection closes, so a request that left it open
      // would hang the test. An error also resolves, with whatever had arrived, so a reset after
      // the answer does not lose it.
      let answer = '';
      const socket = connect(port!, '127.0.0.1', () => socket.write(request));
      socket.on('data', (chunk) => {
        answer += chunk;
      });
      socket.on('close', () => resolve(answer));
      socket.on('error', () => resolve(answer));
    });
  }

  // These go through a socket because inject skips Node's HTTP parser. The parser itself refuses
  // the first two, which answerClientError answers; the third parses but fails in the router, and
  // its "Connection: close" makes the server end the connection.
  it.each([
    [
      'a header over the size limit',
      431,
      `GET / HTTP/1.1\r\nHost: a\r\nX-Big: ${'a'.repeat(32 * 1024)}\r\n\r\n`,
    ],
    ['a broken request line', 400, 'HELLO THERE\r\n\r\n'],
    [
      'a target the router cannot read',
      400,
      'GET /%c0%af HTTP/1.1\r\nHost: a\r\nConnection: close\r\n\r\n',
    ],
  ])(
    'answers %s with %i, the security headers and the error body',
    async (_name, status, request) => {
      const answer = await rawAnswer(request);
      const [head = '', body = ''] = answer.split('\r\n\r\n');
      const [statusLine, ...lines] = head.split('\r\n');
      const headers = Object.fromEntries(
        lines.map((line) => {
          // Cut at the first colon only, since values such as the policy contain colons of their
          // own.
          const at = line.indexOf(':');
          return [line.slice(0, at).toLowerCase(), line.slice(at + 1).trim()];
        }),
      );
      expect(statusLine).toMatch(new RegExp(`^HTTP/1.1 ${status} `));
      // Called without arguments, the policy is built from process.env, so the server must have
      // been given the same settings for the two to match.
      expect(headers).toMatchObject({
        'content-security-policy': contentSecurityPolicy(),
        'x-content-type-options': 'nosniff',
        'x-frame-options': 'DENY',
        'referrer-policy': 'no-referrer',
        'permissions-policy': expect.stringContaining('microphone=()'),
        'cache-control': 'no-store',
        'content-type': expect.stringMatching(/^application\/json/),
      });
      expect(JSON.parse(body)).toMatchObject({
        errorCode: String(status),
        errorMessage: [{ language: 'en' }, { language: 'bn' }],
      });
    },
  );

  it.each([
    ['a proxy on this machine passing a caller from elsewhere', '127.0.0.1', '192.168.1.20', 403],
    ['the same through an IPv4-mapped address', '::ffff:127.0.0.1', '192.168.1.20', 403],
    ['a caller from elsewhere that names this machine', '192.168.1.20', '127.0.0.1', 403],
    [
      'a caller behind the proxy that names this machine first',
      '127.0.0.1',
      '127.0.0.1, 10.0.0.7',
      403,
    ],
    ['a proxy on this machine passing a caller on this machine', '127.0.0.1', '127.0.0.1', 200],
  ])('judges %s by the address the proxy saw', async (_name, peer, forwardedFor, status) => {
    const res = await sandbox.app.inject({
      method: 'GET',
      url: '/__sandbox/requests',
      remoteAddress: peer,
      headers: { 'x-forwarded-for': forwardedFor },
    });
    expect(res.statusCode).toBe(status);
  });
});
