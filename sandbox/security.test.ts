// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readConfig } from './config.ts';
import { contentSecurityPolicy, isTestControlPath } from './security.ts';
import { buildSandbox, type Sandbox } from './server.ts';

describe('sandbox security', () => {
  let dataDir: string;
  let sandbox: Sandbox;

  beforeAll(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'zenip-security-'));
    const staticDir = join(dataDir, 'static');
    mkdirSync(staticDir);
    writeFileSync(join(staticDir, 'index.html'), '<!doctype html><title>app</title>');
    sandbox = await buildSandbox({ ...readConfig({}), dataDir, staticDir });
  });
  afterAll(async () => {
    await sandbox.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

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

  it.each([
    ['/a/b', false],
    ['/api/__sandbox/requests', false],
    ['/__sandboxes', false],
    ['http://example.test//__sandbox/requests', true],
    ['/%c0%af__sandbox/requests', false],
  ])('tells whether %s is a test control', (target, expected) => {
    expect(isTestControlPath(target)).toBe(expected);
  });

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
});
