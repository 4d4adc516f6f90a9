// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../server.ts';
import { bearerOf } from '../testing.ts';
import { readConfig } from './config.ts';
import { hostOf } from './stand-in-pages.ts';

// Starts one sandbox for the whole block and reaches it over real HTTP, since the checks depend on
// two origins, the app's and the pages'. Both ports are picked by the system, so the tests take
// the origins from what listen returns. The tables after the block call hostOf and readConfig
// directly and need no server.
describe('the stand-in pages of outside parties', () => {
  let dataDir: string;
  let sandbox: Sandbox;
  let app: URL;
  let pages: URL;

  beforeAll(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'zenip-stand-ins-'));
    const staticDir = join(dataDir, 'static');
    mkdirSync(staticDir);
    // Gives the app's root a page to serve, whose headers the framing test reads; the directory
    // must exist before the file is written.
    writeFileSync(join(staticDir, 'index.html'), '<!doctype html><title>app</title>');
    sandbox = await buildSandbox({ ...readConfig({}), port: 0, pagesPort: 0, dataDir, staticDir });
    const addresses = await sandbox.listen({ port: 0, host: '127.0.0.1' });
    app = new URL(addresses.app);
    pages = new URL(addresses.pages);
  });
  afterAll(async () => {
    await sandbox.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  // Posts as a wallet with a bearer token for it. The status is not checked: a refusal would show
  // as a missing field, on which new URL throws.
  const post = async (path: string, body: Record<string, unknown>) => {
    const wallet = '01711000001';
    const answer = await fetch(new URL(`/api${path}`, app), {
      method: 'POST',
      headers: bearerOf(sandbox.db, wallet, { 'content-type': 'application/json' }),
      body: JSON.stringify({ userIdentityNumber: wallet, ...body }),
    });
    return (await answer.json()) as Record<string, unknown>;
  };

  it('are served on a port of their own, not on the app’s origin', async () => {
    expect(pages.origin).not.toBe(app.origin);
    for (const path of [
      '/sandbox-card-network/step-up',
      '/sandbox-bank/link',
      '/sandbox-web/page',
    ]) {
      expect((await fetch(new URL(path, pages))).status).toBe(200);
      expect((await fetch(new URL(path, app))).status).toBe(404);
    }
  });

  it('may be framed by the app only, and the app may frame them', async () => {
    const page = await fetch(new URL('/sandbox-bank/link', pages));
    const policy = page.headers.get('content-security-policy') ?? '';
    // The pattern ends with $, so no further origin or directive may follow the app's own origin
    // and the two default ones.
    expect(policy).toMatch(
      new RegExp(`frame-ancestors ${app.origin} http://localhost:5173 http://127.0.0.1:5173$`),
    );
    // The one origin in the policy says it; the header would name the pages' own origin only.
    expect(page.headers.get('x-frame-options')).toBeNull();
    const home = await fetch(app);
    // The part [^;]* stays inside the frame-src directive, and the character required after the
    // origin keeps port 4174 from matching the start of 41740.
    expect(home.headers.get('content-security-policy')).toMatch(
      new RegExp(`frame-src [^;]*${pages.origin}(;| )`),
    );
    expect(home.headers.get('x-frame-options')).toBe('DENY');
  });

  it('are what the service hands the app: the card network’s and the bank’s pages', async () => {
    const settings = await post('/add-money/visa-settings', {});
    expect(new URL(settings.stepUpIframeUrl as string).origin).toBe(pages.origin);
    expect(new URL(settings.dataCollectionIframeUrl as string).origin).toBe(pages.origin);
    const bank = await post('/add-money/init', {
      amount: '2000',
      bankCode: 'CITYBANK',
      accountHash: 'AH-CITY-OWN-0001',
      reference: 'Self purpose',
      receiverParty: '01711000001',
    });
    expect(new URL(bank.redirectUrl as string).origin).toBe(pages.origin);
    expect(bank.rootUrls).toEqual([`${pages.origin}/sandbox-bank/`]);
  });

  it('are logged with the service’s requests', async () => {
    await fetch(new URL('/sandbox-card-network/challenge-details', pages), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ accessToken: 'none' }),
    });
    expect(sandbox.log.list().map((entry) => entry.path)).toContain(
      '/sandbox-card-network/challenge-details',
    );
  });
});

// The port is dropped, letters are lowered and IPv6 brackets stay. A missing host, or one with a
// semicolon or space, becomes localhost; in a content security policy a semicolon would begin a
// new directive.
it.each([
  ['127.0.0.1:4173', '127.0.0.1'],
  ['LocalHost:4173', 'localhost'],
  ['[::1]:4173', '[::1]'],
  ['zenip.test', 'zenip.test'],
  [undefined, 'localhost'],
  ["x;frame-ancestors 'none'", 'localhost'],
  ['x;script-src', 'localhost'],
  ['a b', 'localhost'],
])('the pages are named on the host of %s: %s', (host, expected) => {
  expect(hostOf({ headers: { host } })).toBe(expected);
});

describe('the pages’ settings', () => {
  // Without a setting of its own the pages port is PORT plus one, 8080 giving 8081, but 0 stays 0
  // so that the system picks it. Origins given in the environment replace the two defaults.
  it.each([
    [{}, 4174, ['http://localhost:5173', 'http://127.0.0.1:5173']],
    [{ PORT: '8080' }, 8081, ['http://localhost:5173', 'http://127.0.0.1:5173']],
    [{ PORT: '0' }, 0, ['http://localhost:5173', 'http://127.0.0.1:5173']],
    [
      { ZENIP_SANDBOX_PAGES_PORT: '9000', ZENIP_SANDBOX_APP_ORIGINS: 'https://a.test' },
      9000,
      ['https://a.test'],
    ],
  ])('%o: pages on %d, framed by %o', (env, port, origins) => {
    const config = readConfig(env);
    expect(config.pagesPort).toBe(port);
    expect(config.appOrigins).toEqual(origins);
  });

  // 4173 is the app's default port, one below 4174, and 70000 is beyond the highest port, 65535.
  // An origin must be a single scheme, host and port, with no wildcard or path.
  it.each([
    { ZENIP_SANDBOX_PAGES_PORT: '4173' },
    { ZENIP_SANDBOX_PAGES_PORT: '70000' },
    { ZENIP_SANDBOX_APP_ORIGINS: '*' },
    { ZENIP_SANDBOX_APP_ORIGINS: 'null' },
    { ZENIP_SANDBOX_APP_ORIGINS: 'http://localhost:5173/path' },
    { ZENIP_SANDBOX_APP_ORIGINS: "http://a.test; script-src 'unsafe-inline'" },
  ])('refuses %o', (env) => {
    expect(() => readConfig(env)).toThrow();
  });
});
