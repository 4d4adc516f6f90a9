// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest';
import { type ModuleApp, moduleApp } from '../testing.ts';
import { pageFrameworkModule, sandboxWebPagePath, sandboxWebScriptPath } from './page-framework.ts';

/**
 * One service is shared by both tests, which only send requests to it.
 */
let sandbox: ModuleApp;
beforeAll(async () => {
  sandbox = await moduleApp(pageFrameworkModule);
});
afterAll(() => sandbox.close());

it('serves the own web page on the stand-in origin, framed by the app only, with its bridge', async () => {
  // The request goes to the pages' own server with an explicit host, because the handler passes
  // the request to ancestorsFor to work out who may frame the page.
  const pageReply = await sandbox.pages.inject({
    method: 'GET',
    url: `${sandboxWebPagePath}?language=en`,
    headers: { host: 'localhost:4174' },
  });
  expect(pageReply.statusCode).toBe(200);
  expect(pageReply.headers['content-security-policy']).toContain(
    'frame-ancestors http://localhost:4173 http://localhost:5173 http://127.0.0.1:5173',
  );
  expect(pageReply.body).toContain(`<script src="${sandboxWebScriptPath}"></script>`);
  // The page only references its script, so the bridge needs a request of its own before its text
  // can be checked.
  const script = await sandbox.pages.inject({ method: 'GET', url: sandboxWebScriptPath });
  expect(script.statusCode).toBe(200);
  // Posted to the origin of the app's "ready" message, never to any origin.
  expect(script.body).toContain('target.postMessage(message, origin)');
  // The pattern finds a quoted star among the arguments of a postMessage call, up to the first
  // closing bracket.
  expect(script.body).not.toMatch(/postMessage\([^)]*'\*'/);
  expect(script.body).toContain("{ channel: 'tokenChannel' }");
  expect(script.body).toContain("{ channel: 'backToHomeChannel' }");
  // Not on the app's origin.
  expect((await sandbox.app.inject({ method: 'GET', url: sandboxWebPagePath })).statusCode).toBe(
    404,
  );
});

it('answers no other page of its path', async () => {
  // The path is registered for GET alone, so a POST finds no route and gets 404.
  const reply = await sandbox.pages.inject({
    method: 'POST',
    url: sandboxWebPagePath,
    payload: {},
  });
  expect(reply.statusCode).toBe(404);
});
