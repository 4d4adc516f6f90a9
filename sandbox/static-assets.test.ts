// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompress } from '../scripts/precompress.ts';
import { readConfig } from './core/config.ts';
import { buildSandbox, type Sandbox } from './server.ts';

// Builds a small site in a temporary folder, serves it through the sandbox's app server and checks
// the encoding, caching and framing headers of the answers. The setup runs once, and the tests
// share its folder and server, only reading from them. Requests are injected into the app, so no
// port is opened.
describe('static assets of the app server', () => {
  let dataDir: string;
  let sandbox: Sandbox;
  // Long, repetitive text, so that a compressed copy is worth keeping; the tiny script below is
  // the opposite case.
  const script = `export const text = ${JSON.stringify('x'.repeat(4000))};\n`;
  const html = `<!doctype html><title>app</title>${'<p>splash</p>'.repeat(200)}`;

  beforeAll(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'zenip-static-'));
    const staticDir = join(dataDir, 'static');
    mkdirSync(join(staticDir, 'assets', 'home'), { recursive: true });
    writeFileSync(join(staticDir, 'index.html'), html);
    writeFileSync(join(staticDir, 'assets', 'index-CBefpXnM.js'), script);
    // No hash in the name: unlike index-CBefpXnM.js, whose last eight characters before the
    // extension count as one, this file must be checked again on every load.
    writeFileSync(join(staticDir, 'assets', 'home', 'timer.flr'), script);
    writeFileSync(join(staticDir, 'assets', 'tiny-Ab12Cd34.js'), 'export {};');
    const browserPages = join(staticDir, 'packages', 'in_app_browser', 'assets', 'html');
    mkdirSync(browserPages, { recursive: true });
    writeFileSync(join(browserPages, 'fingerprint.html'), '<!doctype html><title>f</title>');
    mkdirSync(join(staticDir, '.vite'));
    writeFileSync(join(staticDir, '.vite', 'manifest.json'), '{}');
    // Three matches the number of large files written above (index.html, the index script and
    // timer.flr); a new large fixture may change it.
    expect(precompress(staticDir)).toBe(3);
    // The static folder has to exist by now, since the server registers its static files only when
    // it finds the folder.
    sandbox = await buildSandbox({ ...readConfig({}), dataDir, staticDir });
  });
  afterAll(async () => {
    // Closed first, because the sandbox's database lies in the folder removed next.
    await sandbox.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  const get = (url: string, acceptEncoding?: string) =>
    sandbox.app.inject({
      method: 'GET',
      url,
      headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {},
    });

  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
  ])('sends the precompressed copy the browser accepts (%s)', async (accept, encoding, inflate) => {
    const reply = await get('/assets/index-CBefpXnM.js', accept);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['content-type']).toMatch(/javascript/);
    expect(reply.headers.vary).toMatch(/accept-encoding/i);
    expect(inflate(reply.rawPayload).toString()).toBe(script);
  });

  it('lets the app alone frame the in-app browser’s own pages', async () => {
    const page = await get('/packages/in_app_browser/assets/html/fingerprint.html');
    expect(page.headers['content-security-policy']).toMatch(/frame-ancestors 'self'$/);
    // A DENY here, as index.html gets below, would contradict the policy that admits the app
    // itself.
    expect(page.headers['x-frame-options']).toBeUndefined();
    const app = await get('/index.html');
    expect(app.headers['x-frame-options']).toBe('DENY');
  });

  it('sends the plain file to a browser that accepts no compression, still varying', async () => {
    const reply = await get('/assets/index-CBefpXnM.js');
    expect(reply.headers['content-encoding']).toBeUndefined();
    // The plain answer varies too, or a cache could hand it to browsers that accept compression.
    expect(reply.headers.vary).toMatch(/accept-encoding/i);
    expect(reply.body).toBe(script);
  });

  it.each([
    ['/assets/index-CBefpXnM.js', 'br', 'public, max-age=31536000, immutable'],
    ['/assets/tiny-Ab12Cd34.js', 'br', 'public, max-age=31536000, immutable'],
    ['/', 'br', 'no-cache'],
    ['/index.html', 'gzip', 'no-cache'],
    ['/index.html', undefined, 'no-cache'],
    ['/assets/home/timer.flr', 'br', 'no-cache'],
  ])('%s (%s) is cached as %s', async (url, accept, cacheControl) => {
    const reply = await get(url, accept);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
  });

  it("keeps the build's manifest to itself", async () => {
    // The setup wrote this file, so the 404 comes from the server withholding it, not from its
    // absence.
    expect((await get('/.vite/manifest.json')).statusCode).toBe(404);
  });

  it('keeps no compressed copy of a file too small to gain from it', () => {
    const dir = join(dataDir, 'static', 'assets');
    expect(() => readFileSync(join(dir, 'tiny-Ab12Cd34.js.br'))).toThrow();
  });
});
