import { STATUS_CODES } from 'node:http';
import type { Duplex } from 'node:stream';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { errorBody, texts } from './core/errors.ts';

/** Path prefix of the test controls: request log, app-status variant, device events. */
export const testControlPrefix = '/__sandbox/';

export function isLoopback(ip: string): boolean {
  return ip === '::1' || ip.startsWith('127.') || ip.startsWith('::ffff:127.');
}

/**
 * The path of a request target as the router sees it, whatever its spelling: an absolute form
 * loses its scheme and host, dot segments and backslashes are resolved, percent-escapes are
 * decoded (repeatedly, so a doubly escaped name is caught too), runs of slashes become one and
 * letters are lower case. Only for deciding what a request reaches, never for answering it.
 */
export function normalisedPath(target: string): string {
  let path = target.split(/[?#]/, 1)[0] ?? '';
  for (let round = 0; round < 4; round += 1) {
    let decoded: string;
    try {
      decoded = decodeURIComponent(path);
    } catch {
      decoded = path.replace(/%([0-9a-f]{2})/gi, (_, hex: string) =>
        String.fromCharCode(Number.parseInt(hex, 16)),
      );
    }
    if (decoded === path) break;
    path = decoded;
  }
  path = path.replace(/\\/g, '/');
  if (!path.startsWith('/')) {
    // An absolute-form target ("http://host/path"): keep only its path.
    path = /^[a-z][a-z0-9+.-]*:\/\/[^/]*(.*)$/i.exec(path)?.[1] ?? `/${path}`;
  }
  try {
    path = new URL(path.replace(/\/{2,}/g, '/'), 'http://sandbox.invalid').pathname;
  } catch {
    // Left as it is; the checks below still see its slashes collapsed.
  }
  return path.replace(/\/{2,}/g, '/').toLowerCase();
}

/** Whether a request target reaches (or names) a test control, in any spelling. */
export function isTestControlPath(target: string): boolean {
  const path = normalisedPath(target);
  return path === testControlPrefix.slice(0, -1) || path.startsWith(testControlPrefix);
}

/** Origins named by absolute service addresses of the build, for the policy's `connect-src`. */
function serviceOrigins(env: NodeJS.ProcessEnv): string[] {
  const origins = new Set<string>();
  for (const [name, value] of Object.entries(env)) {
    if (!/^VITE_.*_URL(_EN|_BN)?$/.test(name) || !value) continue;
    if (/^VITE_ACCOUNT_DELETION_URL/.test(name)) continue;
    try {
      const url = new URL(value);
      if (url.protocol === 'https:' || url.protocol === 'http:') origins.add(url.origin);
    } catch {
      // A relative address is on the app's own origin.
    }
  }
  return [...origins].sort();
}

/** Where the gallery's video views embed their player from. */
export const videoPlayerOrigin = 'https://www.youtube-nocookie.com';

/** The web view's own domains when the build names none (`VITE_WEB_VIEW_DOMAINS`). */
const defaultWebViewDomains = 'zenip.example,zenip.link';

const domainName =
  /^(?=.{1,253}$)[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*$/;

/**
 * The web view's domains as frame sources: each domain and every host below it, over https,
 * as the web view opens them. An entry that is not a plain domain name is left out, so the
 * setting can only name hosts, never add to the policy.
 */
function webViewFrameSources(env: NodeJS.ProcessEnv): string[] {
  const configured = env.VITE_WEB_VIEW_DOMAINS;
  const listed =
    configured === undefined || configured.trim() === '' ? defaultWebViewDomains : configured;
  const domains = new Set(
    listed
      .split(',')
      .map((entry) => entry.trim().toLowerCase())
      .filter((entry) => domainName.test(entry)),
  );
  return [...domains].flatMap((domain) => [`https://${domain}`, `https://*.${domain}`]);
}

/**
 * The content security policy of the app: everything from its own origin, no inline script,
 * no plug-ins, and no framing of the app. Pictures may be data and blob addresses (icons the
 * build inlines, camera stills). Styles may be inline: the design tokens are put in a style
 * element at start, and a captured view carries its fonts in one; scripts may not. The app
 * itself frames only its own pages and the documents it downloaded, the video player and the
 * web view's domains.
 */
export function contentSecurityPolicy(
  env: NodeJS.ProcessEnv = process.env,
  extraFrameSources: readonly string[] = [],
): string {
  const connect = ["'self'", ...serviceOrigins(env)].join(' ');
  // A document the app downloaded and checked (an invoice) is framed from its blob address.
  const frames = [
    "'self'",
    'blob:',
    videoPlayerOrigin,
    ...webViewFrameSources(env),
    ...extraFrameSources,
  ].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    `connect-src ${connect}`,
    `frame-src ${frames}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "media-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/**
 * Browser features the app never uses; the camera, location and passkeys stay with the page.
 * Only names the browser knows: an unknown one is reported on the console of every page.
 */
const unusedFeatures = [
  'accelerometer',
  'display-capture',
  'gyroscope',
  'hid',
  'magnetometer',
  'microphone',
  'midi',
  'payment',
  'serial',
  'usb',
];

export function securityHeaders(
  env: NodeJS.ProcessEnv = process.env,
  extraFrameSources: readonly string[] = [],
): Record<string, string> {
  return {
    'content-security-policy': contentSecurityPolicy(env, extraFrameSources),
    'x-content-type-options': 'nosniff',
    'x-frame-options': 'DENY',
    'referrer-policy': 'no-referrer',
    'permissions-policy': unusedFeatures.map((feature) => `${feature}=()`).join(', '),
    'cross-origin-opener-policy': 'same-origin',
  };
}

/**
 * The headers a route may set for itself: those that let the app frame it. A route that sets
 * its own policy (with its `frame-ancestors`) goes without `X-Frame-Options`, which can name no
 * other origin than the page's own.
 */
const routeSetFraming = new Set(['x-frame-options', 'content-security-policy']);

export interface SecurityOptions {
  /** Origins the app may frame besides the fixed ones, for the request its page answers. */
  readonly frameSources?: (request: FastifyRequest) => readonly string[];
}

/**
 * What a browser may keep of an answer that names no caching itself: nothing. Service answers
 * carry tokens, keys and personal data, and the app keeps what it caches in its own encrypted
 * stores; the app's files name their own caching.
 */
const defaultCacheControl = 'no-store';

/**
 * The security headers and `Cache-Control: no-store` on every answer, and the test controls
 * refused to callers off this machine. The controls are recognised on the normalised request
 * target and on the route it reached, so no spelling of their path (doubled slashes,
 * percent-escapes, other letter case) slips past.
 */
export function registerSecurity(
  app: FastifyInstance,
  env: NodeJS.ProcessEnv = process.env,
  options: SecurityOptions = {},
): void {
  const fixed = securityHeaders(env);
  app.addHook('onRequest', async (request, reply) => {
    const route = request.routeOptions.url;
    const control =
      isTestControlPath(request.url) || (route !== undefined && isTestControlPath(route));
    if (control && !isLoopback(request.ip)) {
      return reply.status(403).send(errorBody('403', texts.forbidden));
    }
  });
  app.addHook('onSend', async (request, reply, payload) => {
    const headers = options.frameSources
      ? securityHeaders(env, options.frameSources(request))
      : fixed;
    // A page made to be framed by the app sets its own framing rules; nothing else may.
    const ownFraming = reply.hasHeader('content-security-policy');
    for (const [name, value] of Object.entries(headers)) {
      if (routeSetFraming.has(name) && (ownFraming || reply.hasHeader(name))) continue;
      reply.header(name, value);
    }
    if (!reply.hasHeader('cache-control')) reply.header('cache-control', defaultCacheControl);
    return payload;
  });
}

/**
 * The headers of an answer the server gives before any route or hook runs: the security
 * headers and no caching.
 */
export function serverAnswerHeaders(env: NodeJS.ProcessEnv = process.env): Record<string, string> {
  return { ...securityHeaders(env), 'cache-control': defaultCacheControl };
}

/** The status of a request the HTTP server itself refuses before any route sees it. */
function clientErrorStatus(code: string | undefined): 400 | 408 | 431 {
  if (code === 'HPE_HEADER_OVERFLOW') return 431;
  if (code === 'ERR_HTTP_REQUEST_TIMEOUT') return 408;
  return 400;
}

/**
 * The whole HTTP answer to a request the server could not read (a broken request line, headers
 * over the server's size): the error body with the security headers, as every other answer.
 */
function clientErrorAnswer(code: string | undefined, env: NodeJS.ProcessEnv = process.env): string {
  const status = clientErrorStatus(code);
  const body = JSON.stringify(
    errorBody(String(status), status === 431 ? texts.tooLarge : texts.badRequest),
  );
  const headers: Record<string, string> = {
    ...serverAnswerHeaders(env),
    'content-type': 'application/json; charset=utf-8',
    'content-length': String(Buffer.byteLength(body)),
    connection: 'close',
  };
  const lines = Object.entries(headers).map(([name, value]) => `${name}: ${value}`);
  return `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${lines.join('\r\n')}\r\n\r\n${body}`;
}

/** Answers a request the HTTP server refused on its own, then closes the connection. */
export function answerClientError(
  error: Error & { code?: string },
  socket: Duplex,
  env: NodeJS.ProcessEnv = process.env,
): void {
  // A reset connection has no one left to answer.
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  if (!socket.writable) {
    socket.destroy();
    return;
  }
  socket.end(clientErrorAnswer(error.code, env), () => socket.destroy());
}
