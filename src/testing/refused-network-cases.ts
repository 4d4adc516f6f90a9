import { spawn } from 'node:child_process';
import { type EventEmitter, once } from 'node:events';
import { get as httpGet } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { createServer, connect as netConnect } from 'node:net';
import { connect as tlsConnect } from 'node:tls';
import fastify from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { settleRequests } from './answered-requests.ts';

/** A loopback port nothing listens on: one that was free a moment ago. */
async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

/** A loopback HTTP server that another process runs: it answers every request "reached". */
async function serverOfAnotherProcess() {
  const script = `const server = require('node:http')
    .createServer((_, res) => res.writeHead(200, { 'access-control-allow-origin': '*' }).end('reached'))
    .listen(0, '127.0.0.1', () => console.log(server.address().port));`;
  const child = spawn(process.execPath, ['-e', script], { stdio: ['ignore', 'pipe', 'inherit'] });
  const [firstLine] = (await once(child.stdout, 'data')) as [Buffer];
  return { port: Number(String(firstLine).trim()), stop: () => child.kill() };
}

/** What became of a connection: the error it failed with, or "reached" when it got through. */
function outcome(connection: EventEmitter): Promise<string> {
  return Promise.race([
    once(connection, 'error').then(([error]) => String(error)),
    ...['response', 'connect', 'secureConnect'].map((event) =>
      once(connection, event).then(() => 'reached'),
    ),
  ]);
}

/** A fastify server the test itself runs, answering `/ping` to a page of any origin. */
async function ownServer() {
  const app = fastify();
  app.addHook('onSend', async (_, reply) => {
    reply.header('access-control-allow-origin', '*');
  });
  app.get('/ping', async () => ({ pong: true }));
  // A test window asks first: its page's origin is not the server's.
  app.options('/ping', async (_, reply) => reply.code(204).send());
  return { app, address: await app.listen({ port: 0, host: '127.0.0.1' }) };
}

/**
 * The one rule of a unit test's network, in the environment the calling test file runs in: a
 * test window or none.
 */
export function describeRefusedNetwork(environment: string): void {
  describe(`the network ${environment}`, () => {
    let other: Awaited<ReturnType<typeof serverOfAnotherProcess>>;
    beforeAll(async () => {
      other = await serverOfAnotherProcess();
    });
    afterAll(() => other.stop());

    it('refuses a fetch no server of the test answers, and the refusal fails the test', async () => {
      const port = await closedPort();
      await expect(fetch(`http://127.0.0.1:${port}/nothing`)).rejects.toThrow(/No test answers/);
      await expect(
        fetch(new Request('https://example.invalid/pay', { method: 'POST', body: '{}' })),
      ).rejects.toThrow(TypeError);
      expect(() => settleRequests()).toThrow(
        new RegExp(
          `GET http://127\\.0\\.0\\.1:${port}/nothing\\nPOST https://example\\.invalid/pay`,
        ),
      );
    });

    it.each([
      ['node:http', (port: number) => httpGet(`http://127.0.0.1:${port}/`), '127.0.0.1'],
      [
        'node:https',
        () => httpsRequest({ host: 'example.invalid', method: 'POST', path: '/pay' }).end(),
        'example.invalid',
      ],
      ['node:tls', () => tlsConnect({ host: 'example.invalid', port: 443 }), 'example.invalid'],
      ['node:net', (port: number) => netConnect(port, '127.0.0.1'), '127.0.0.1'],
    ])('refuses a connection that %s opens to no server of the test', async (_, open, host) => {
      expect(await outcome(open(other.port))).toMatch(/No test answers/);
      const expectedPort = host === '127.0.0.1' ? other.port : 443;
      expect(() => settleRequests()).toThrow(`CONNECT ${host}:${expectedPort}`);
    });

    it('lets a loopback server the test runs answer a fetch and node:http while it listens', async () => {
      const { app, address } = await ownServer();
      const { port } = new URL(address);
      for (const origin of [address, `http://localhost:${port}`]) {
        expect(await (await fetch(`${origin}/ping`)).json()).toEqual({ pong: true });
      }
      const [response] = await once(httpGet(`${address}/ping`), 'response');
      let body = '';
      for await (const chunk of response) body += chunk;
      expect(JSON.parse(body)).toEqual({ pong: true });
      await app.close();
      await expect(fetch(`${address}/ping`)).rejects.toThrow(/No test answers/);
      expect(await outcome(httpGet(`${address}/ping`, { agent: false }))).toMatch(
        /No test answers/,
      );
      expect(() => settleRequests()).toThrow(
        new RegExp(`GET ${address}/ping\\nCONNECT 127\\.0\\.0\\.1:${port}`),
      );
    });

    it('reads data: and blob: addresses as usual', async () => {
      expect(await (await fetch('data:text/plain,here')).text()).toBe('here');
      const address = URL.createObjectURL(new Blob(['there'], { type: 'text/plain' }));
      const read = await fetch(address);
      expect([read.headers.get('content-type'), await read.text()]).toEqual([
        'text/plain',
        'there',
      ]);
      // A revoked address fails as it does in a browser; it asked no network.
      URL.revokeObjectURL(address);
      await expect(fetch(address)).rejects.toThrow(TypeError);
      expect(() => settleRequests()).not.toThrow();
    });
  });
}
