import type { FastifyInstance } from 'fastify';
import { errorBody, texts } from './errors.ts';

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

/**
 * The content security policy of the app: everything from its own origin, no inline script,
 * no plug-ins, no framing. Pictures may be data and blob addresses (icons the build inlines,
 * camera stills). Styles may be inline: the design tokens are put in a style element at start,
 * and a captured view carries its fonts in one; scripts may not.
 */
export function contentSecurityPolicy(env: NodeJS.ProcessEnv = process.env): string {
  const connect = ["'self'", ...serviceOrigins(env)].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    `connect-src ${connect}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "media-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** Browser features the app never uses; the camera, location and passkeys stay with the page. */
const unusedFeatures = [
  'accelerometer',
  'bluetooth',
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

export function securityHeaders(env: NodeJS.ProcessEnv = process.env): Record<string, string> {
  return {
    'content-security-policy': contentSecurityPolicy(env),
    'x-content-type-options': 'nosniff',
    'x-frame-options': 'DENY',
    'referrer-policy': 'no-referrer',
    'permissions-policy': unusedFeatures.map((feature) => `${feature}=()`).join(', '),
    'cross-origin-opener-policy': 'same-origin',
  };
}

/**
 * The security headers on every answer, and the test controls refused to callers off this
 * machine. The controls are recognised on the normalised request target and on the route it
 * reached, so no spelling of their path (doubled slashes, percent-escapes, other letter case)
 * slips past.
 */
/** The headers a route may set for itself: those that let the app's own pages frame it. */
const routeSetFraming = new Set(['x-frame-options', 'content-security-policy']);

export function registerSecurity(app: FastifyInstance, env: NodeJS.ProcessEnv = process.env): void {
  const headers = securityHeaders(env);
  app.addHook('onRequest', async (request, reply) => {
    const route = request.routeOptions.url;
    const control =
      isTestControlPath(request.url) || (route !== undefined && isTestControlPath(route));
    if (control && !isLoopback(request.ip)) {
      return reply.status(403).send(errorBody('403', texts.forbidden));
    }
  });
  app.addHook('onSend', async (_request, reply, payload) => {
    for (const [name, value] of Object.entries(headers)) {
      // A page made to be framed by the app sets its own framing rules; nothing else may.
      if (routeSetFraming.has(name) && reply.hasHeader(name)) continue;
      reply.header(name, value);
    }
    return payload;
  });
}
