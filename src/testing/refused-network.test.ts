// @vitest-environment node
import { once } from 'node:events';
import { get as httpGet } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { createServer, connect as netConnect } from 'node:net';
import { connect as tlsConnect } from 'node:tls';
import fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { settleRequests } from './answered-requests.ts';

/** A loopback port nothing listens on: one that was free a moment ago. */
async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

describe('requests outside a test window', () => {
  it('refuses a request no server of the test answers, and the refusal fails the test', async () => {
    const port = await closedPort();
    await expect(fetch(`http://127.0.0.1:${port}/nothing`)).rejects.toThrow(/No test answers/);
    await expect(
      fetch(new Request('https://example.invalid/pay', { method: 'POST', body: '{}' })),
    ).rejects.toThrow(TypeError);
    expect(() => settleRequests()).toThrow(
      new RegExp(`GET http://127\\.0\\.0\\.1:${port}/nothing\\nPOST https://example\\.invalid/pay`),
    );
  });

  it('lets a loopback server the test runs answer while it listens, and fetches data as usual', async () => {
    const app = fastify();
    app.get('/ping', async () => ({ pong: true }));
    const address = await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = new URL(address);
    for (const origin of [address, `http://localhost:${port}`]) {
      expect(await (await fetch(`${origin}/ping`)).json()).toEqual({ pong: true });
    }
    expect(await (await fetch('data:text/plain,here')).text()).toBe('here');
    await app.close();
    await expect(fetch(`${address}/ping`)).rejects.toThrow(/No test answers/);
    expect(() => settleRequests()).toThrow(/ping/);
  });

  it.each([
    ['node:http', (port: number) => httpGet(`http://127.0.0.1:${port}/nothing`), '127.0.0.1'],
    [
      'node:https',
      () => httpsRequest({ host: 'example.invalid', method: 'POST', path: '/pay' }).end(),
      'example.invalid',
    ],
    ['node:tls', () => tlsConnect({ host: 'example.invalid', port: 443 }), 'example.invalid'],
    ['node:net', (port: number) => netConnect(port, '127.0.0.1'), '127.0.0.1'],
  ])('refuses a connection that %s opens to no server of the test', async (_, open, host) => {
    const port = await closedPort();
    const [error] = await once(open(port), 'error');
    expect(String(error)).toMatch(/No test answers/);
    const expectedPort = host === '127.0.0.1' ? port : 443;
    expect(() => settleRequests()).toThrow(`CONNECT ${host}:${expectedPort}`);
  });

  it('lets node:http reach a server the test runs while it listens', async () => {
    const app = fastify();
    app.get('/ping', async () => ({ pong: true }));
    const address = await app.listen({ port: 0, host: '127.0.0.1' });
    const [response] = await once(httpGet(`${address}/ping`), 'response');
    let body = '';
    for await (const chunk of response) body += chunk;
    expect(JSON.parse(body)).toEqual({ pong: true });
    await app.close();
    await once(httpGet(`${address}/ping`, { agent: false }), 'error');
    expect(() => settleRequests()).toThrow(`CONNECT 127.0.0.1:${new URL(address).port}`);
  });
});
