// @vitest-environment node
import Fastify from 'fastify';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { registerSecurity } from '../security.ts';
import { type ModuleApp, moduleApp } from '../testing.ts';
import {
  pageFrameworkModule,
  registerSandboxWebPage,
  sandboxWebPagePath,
  sandboxWebScriptPath,
} from './page-framework.ts';

let sandbox: ModuleApp;
beforeAll(async () => {
  sandbox = await moduleApp(pageFrameworkModule);
});
afterAll(() => sandbox.close());

it('serves the own web page, frameable by the app only, with its bridge script', async () => {
  const pageReply = await sandbox.app.inject({
    method: 'GET',
    url: `${sandboxWebPagePath}?language=en`,
  });
  expect(pageReply.statusCode).toBe(200);
  expect(pageReply.headers['x-frame-options']).toBe('SAMEORIGIN');
  expect(pageReply.headers['content-security-policy']).toContain("frame-ancestors 'self'");
  expect(pageReply.body).toContain(`<script src="${sandboxWebScriptPath}"></script>`);
  const script = await sandbox.app.inject({ method: 'GET', url: sandboxWebScriptPath });
  expect(script.statusCode).toBe(200);
  expect(script.body).toContain("{ channel: 'tokenChannel' }");
  expect(script.body).toContain("{ channel: 'backToHomeChannel' }");
});

it('answers no other page of its path', async () => {
  const reply = await sandbox.app.inject({ method: 'POST', url: sandboxWebPagePath, payload: {} });
  expect(reply.statusCode).toBe(404);
});

it('keeps its framing rules under the sandbox security headers; other answers keep theirs', async () => {
  const app = Fastify();
  registerSecurity(app);
  registerSandboxWebPage(app);
  app.get('/other', async () => 'x');
  const framed = await app.inject({ method: 'GET', url: sandboxWebPagePath });
  expect(framed.headers['x-frame-options']).toBe('SAMEORIGIN');
  expect(framed.headers['x-content-type-options']).toBe('nosniff');
  const other = await app.inject({ method: 'GET', url: '/other' });
  expect(other.headers['x-frame-options']).toBe('DENY');
  expect(other.headers['content-security-policy']).toContain("frame-ancestors 'none'");
  await app.close();
});
