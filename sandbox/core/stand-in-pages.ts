import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxConfig } from './config.ts';

/**
 * Where the sandbox serves the pages it stands in for outside parties with (the card network's
 * and the banks' approval pages, the service's own web pages): a port of their own, so that
 * they are of another origin than the app that frames them, as the pages they stand for are.
 */
export interface StandInPages {
  /**
   * The pages' origin as the caller of `request` reaches it: the host the request was
   * addressed to, on the pages' port.
   */
  originFor(request: FastifyRequest): string;
  /**
   * The origins that may frame the page `request` asks for: the app's on the host it was
   * addressed to, and the configured ones (the dev server's).
   */
  ancestorsFor(request: FastifyRequest): string[];
}

/** The port a server listens on, else the configured one (before it listens, or under inject). */
function portOf(server: FastifyInstance, configured: number): number {
  const address = server.server.address();
  return address !== null && typeof address === 'object' ? address.port : configured;
}

/** A host name or an address, with nothing that could end an address or a policy's source. */
const plainHost = /^(?:[a-z0-9-]+(?:\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])$/i;

/**
 * The host a request was addressed to, without its port ("localhost", "[::1]"); "localhost"
 * for a Host header that names no plain host.
 */
export function hostOf(request: Pick<FastifyRequest, 'headers'>): string {
  try {
    const { hostname } = new URL(`http://${request.headers.host ?? ''}`);
    return plainHost.test(hostname) ? hostname : 'localhost';
  } catch {
    return 'localhost';
  }
}

export function standInPages(
  config: Pick<SandboxConfig, 'port' | 'pagesPort' | 'appOrigins'>,
  app: FastifyInstance,
  pages: FastifyInstance,
): StandInPages {
  const origin = (request: FastifyRequest, port: number) =>
    `${request.protocol}://${hostOf(request)}:${port}`;
  return {
    originFor: (request) => origin(request, portOf(pages, config.pagesPort)),
    ancestorsFor: (request) => [
      ...new Set([origin(request, portOf(app, config.port)), ...config.appOrigins]),
    ],
  };
}

/**
 * The headers of a stand-in page: its own files only, no inline script, and framed by the
 * app's origins only (the security headers' `X-Frame-Options` cannot name another origin, so a
 * page that sets its own policy goes without it).
 */
export function framedByApp(reply: FastifyReply, ancestors: readonly string[]): FastifyReply {
  return reply.header(
    'content-security-policy',
    `default-src 'self'; script-src 'self'; style-src 'self'; object-src 'none'; base-uri 'none'; form-action 'none'; frame-ancestors ${ancestors.join(' ')}`,
  );
}

/**
 * The part of a stand-in page's script that learns where the app listens: the frame's parent
 * posts `{ zenipBridge: 'ready' }` once the page has loaded, and the page posts to the origin
 * that message came from only. `appReady` resolves with that origin.
 */
export const appOriginScript = `  let appOrigin = null;
  const appReady = new Promise((resolve) => {
    window.addEventListener('message', (event) => {
      if (appOrigin !== null || event.source !== window.parent) return;
      if (!event.data || event.data.zenipBridge !== 'ready') return;
      appOrigin = event.origin;
      resolve(appOrigin);
    });
  });
`;

/**
 * A stand-in page's script that names its title to the app once the app has announced itself:
 * a browser that frames a page of another origin cannot read its title.
 */
export const tellTitleScript = `(() => {
${appOriginScript}  appReady.then((origin) =>
    window.parent.postMessage({ zenipBridge: 'title', title: document.title }, origin));
})();
`;
