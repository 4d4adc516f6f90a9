// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { networkInterfaces, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readConfig } from './core/config.ts';
import { buildSandbox, type Sandbox } from './server.ts';

/** An address of this machine that is not loopback: how another machine would reach it. */
const networkAddress = Object.values(networkInterfaces())
  .flat()
  .find((entry) => entry !== undefined && entry.family === 'IPv4' && !entry.internal)?.address;

// `npx vite --host` puts the dev server, and through its proxy the sandbox, on the network.
// Real servers under a loaded machine: each call may take a while.
describe.skipIf(networkAddress === undefined)(
  'the dev server on the network',
  { timeout: 20_000 },
  () => {
    let dataDir: string;
    let sandbox: Sandbox;
    let dev: ViteDevServer;
    let devPort: number;
    // Kept because the setup overwrites PORT for the whole test process.
    const previousPort = process.env.PORT;

    beforeAll(async () => {
      dataDir = mkdtempSync(join(tmpdir(), 'zenip-dev-proxy-'));
      sandbox = await buildSandbox({ ...readConfig({}), dataDir, staticDir: undefined });
      // Port 0 lets the system pick a free port, so the real one is known only once the sandbox
      // listens; that has to come before the dev server is created.
      const origin = await sandbox.app.listen({ port: 0, host: '127.0.0.1' });
      // The dev server's proxy goes to the sandbox on PORT.
      process.env.PORT = new URL(origin).port;
      dev = await createServer({
        configFile: resolve('vite.config.ts'),
        logLevel: 'silent',
        server: { host: '0.0.0.0', port: 0, strictPort: false, hmr: false, watch: null },
      });
      await dev.listen();
      const address = dev.httpServer?.address();
      // Node gives null for a server that is not listening and a text for one on a pipe; neither
      // holds a port to call.
      if (!address || typeof address === 'string') throw new Error('the dev server has no port');
      devPort = address.port;
    }, 30_000);
    afterAll(async () => {
      // The optional calls let the cleanup run even when the setup failed before a server was
      // assigned.
      await dev?.close();
      await sandbox?.close();
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was not set before is deleted.
      if (previousPort === undefined) delete process.env.PORT;
      else process.env.PORT = previousPort;
      // Removed last, once the sandbox that keeps its database in this directory has closed.
      rmSync(dataDir, { recursive: true, force: true });
    });

    // The host decides which of the machine's addresses the call goes through; the dev server
    // listens on all of them, so both kinds reach the same proxy.
    const call = (host: string, path: string, init: RequestInit = {}) =>
      fetch(`http://${host}:${devPort}${path}`, init);

    // The rows cover reading and changing through the test controls, and a caller that claims a
    // loopback address in `x-forwarded-for`, which must not change the answer.
    it.each<[string, RequestInit]>([
      ['/__sandbox/requests', {}],
      ['/api/%2e%2e/__sandbox/requests', {}],
      ['/__sandbox/requests', { headers: { 'x-forwarded-for': '127.0.0.1' } }],
      [
        '/__sandbox/app-status',
        {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ variant: 'maintenance' }),
        },
      ],
    ])('refuses %s to another machine through the proxy', async (path, init) => {
      // The address is defined here, since the whole suite is skipped without one. Calling it from
      // this same machine stands in for a caller elsewhere on the network.
      const res = await call(networkAddress!, path, init);
      expect(res.status).toBe(403);
      expect(((await res.json()) as { errorCode: string }).errorCode).toBe('403');
    });

    // The counterpart of the refusals: the same control path answers over loopback, and an
    // ordinary service path answers even over the network address, so the 403s above come from
    // neither a dead proxy nor a blanket refusal.
    it('still serves the test controls and the service to this machine', async () => {
      expect((await call('127.0.0.1', '/__sandbox/requests')).status).toBe(200);
      const status = await call(networkAddress!, '/api/auth/app-status', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{}',
      });
      expect(status.status).toBe(200);
    });
  },
);
