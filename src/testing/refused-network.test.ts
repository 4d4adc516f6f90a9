// @vitest-environment node
import { createServer } from 'node:net';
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
});
