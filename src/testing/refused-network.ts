import { Server, Socket } from 'node:net';
import { networkInterfaces } from 'node:os';
import { refuse, servedByTestServer, serveOrigin, stopServingOrigin } from './answered-requests.ts';

const originals = Symbol.for('zenip.test.unwrappedConnections');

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
 * Where a socket's `connect` arguments lead: undefined for a local pipe (a path), which reaches
 * no network. `net.connect` and the HTTP agents hand over their arguments already gathered into
 * one array.
 */
function connectionTarget(args: unknown[]): { host: string; port: number } | undefined {
  const gathered = Array.isArray(args[0]) ? (args[0] as unknown[]) : args;
  const [first, second] = gathered;
  if (typeof first === 'object' && first !== null) {
    const options = first as { path?: unknown; host?: unknown; port?: unknown };
    if (options.path !== undefined && options.path !== null) return undefined;
    return {
      host: typeof options.host === 'string' && options.host !== '' ? options.host : 'localhost',
      port: Number(options.port),
    };
  }
  if (typeof first === 'string' && !/^\d+$/.test(first)) return undefined;
  return { host: typeof second === 'string' ? second : 'localhost', port: Number(first) };
}

/**
 * In a test window and outside one alike, a server the test process itself runs (a fastify
 * `listen`, the sandbox on port 0, a `TestServer`, a dev server) answers its own requests at the
 * addresses it listens on while it listens, and every other TCP connection, whatever opens it
 * (`node:http`, `node:https`, `node:tls`, `node:net`), is refused at once and fails the test that
 * made it (`settleRequests`), naming the address. A local pipe reaches no network and works as
 * usual.
 */
export function refuseConnections(): void {
  // A worker runs many test files, each with its own copy of this module: each wraps the
  // originals anew, so that its own servers are the ones consulted.
  const store = globalThis as {
    [originals]?: { listen: Server['listen']; connect: Socket['connect'] };
  };
  store[originals] ??= { listen: Server.prototype.listen, connect: Socket.prototype.connect };
  const { listen, connect } = store[originals];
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

  Socket.prototype.connect = function (this: Socket, ...args: unknown[]) {
    const target = connectionTarget(args);
    if (target === undefined || servedByTestServer(`http://${hostOf(target.host)}:${target.port}`))
      return connect.apply(this, args as Parameters<Socket['connect']>);
    let refusal: unknown;
    try {
      refuse({ method: 'CONNECT', url: `${hostOf(target.host)}:${target.port}` });
    } catch (error) {
      refusal = error;
    }
    process.nextTick(() => this.destroy(refusal as Error));
    return this;
  } as Socket['connect'];
}

const unwrappedFetch = Symbol.for('zenip.test.unwrappedFetch');

/**
 * Outside a test window, where no window answers a `fetch`, a `fetch` of an `http:` or `https:`
 * address that no server of the test process answers is refused the same way; `data:` and
 * `blob:` addresses are read as usual. Connections are refused as in a test window
 * (`refuseConnections`).
 */
export function refuseNetwork(): void {
  refuseConnections();
  const store = globalThis as { [unwrappedFetch]?: typeof fetch };
  store[unwrappedFetch] ??= globalThis.fetch;
  const realFetch = store[unwrappedFetch];
  globalThis.fetch = async (input, init) => {
    const asked = askedFor(input, init);
    const scheme = URL.canParse(asked.url) ? new URL(asked.url).protocol : '';
    if ((scheme === 'http:' || scheme === 'https:') && !servedByTestServer(asked.url))
      return refuse(asked);
    return realFetch(input, init);
  };
}
