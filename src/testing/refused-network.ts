import { Server } from 'node:net';
import { networkInterfaces } from 'node:os';
import { refuse, servedByTestServer, serveOrigin, stopServingOrigin } from './answered-requests.ts';

const originals = Symbol.for('zenip.test.unwrappedNetwork');

/** A host as an address names it: an IPv6 address in brackets. */
const hostOf = (address: string) => (address.includes(':') ? `[${address}]` : address);

/**
 * The addresses a server of this process answers at: on every address of the machine (`0.0.0.0`,
 * `::`) each of them and `localhost`, else the one it listens on (and `localhost` for loopback).
 */
function ownOrigins(address: string, port: number): string[] {
  const everywhere = address === '0.0.0.0' || address === '::';
  const loopback = address === '127.0.0.1' || address === '::1';
  const hosts = everywhere
    ? [
        'localhost',
        ...Object.values(networkInterfaces())
          .flat()
          .flatMap((entry) => (entry ? [hostOf(entry.address)] : [])),
      ]
    : [hostOf(address), ...(loopback ? ['localhost'] : [])];
  return hosts.flatMap((host) => ['http', 'https'].map((scheme) => `${scheme}://${host}:${port}`));
}

/** The method and address a `fetch` call asks for, without reading its body. */
function askedFor(input: string | URL | Request, init?: RequestInit) {
  const url = input instanceof Request ? input.url : String(input);
  const method = init?.method ?? (input instanceof Request ? input.method : 'GET');
  return { method: method.toUpperCase(), url };
}

/**
 * Outside a test window the same rule holds as inside one: a server the test process itself runs
 * (a fastify `listen`, the sandbox on port 0, a `TestServer`, a dev server) answers its own
 * requests at the addresses it listens on while it listens, and every other `fetch` of the
 * network is refused at once and fails the test that made it (`settleRequests`). Addresses that
 * reach no network (`data:`, `blob:`) are fetched as usual.
 */
export function refuseNetwork(): void {
  // A worker runs many test files, each with its own copy of this module: each wraps the
  // originals anew, so that its own servers and answers are the ones consulted.
  const store = globalThis as { [originals]?: { listen: Server['listen']; fetch: typeof fetch } };
  store[originals] ??= { listen: Server.prototype.listen, fetch: globalThis.fetch };
  const { listen, fetch: realFetch } = store[originals];
  Server.prototype.listen = function (this: Server, ...args: unknown[]) {
    this.once('listening', () => {
      const address = this.address();
      if (address === null || typeof address === 'string') return;
      const origins = ownOrigins(address.address, address.port);
      for (const origin of origins) serveOrigin(origin);
      this.once('close', () => {
        for (const origin of origins) stopServingOrigin(origin);
      });
    });
    return listen.apply(this, args as Parameters<Server['listen']>);
  } as Server['listen'];

  globalThis.fetch = async (input, init) => {
    const asked = askedFor(input, init);
    const scheme = URL.canParse(asked.url) ? new URL(asked.url).protocol : '';
    if ((scheme === 'http:' || scheme === 'https:') && !servedByTestServer(asked.url))
      return refuse(asked);
    return realFetch(input, init);
  };
}
