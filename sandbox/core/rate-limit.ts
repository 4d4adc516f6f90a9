import type { FastifyInstance } from 'fastify';
import { errorBody, type LocalizedText } from './errors.ts';

export const rateLimitTexts = {
  tooManyRequests: {
    en: 'Too many attempts. Please wait a minute and try again.',
    bn: 'অনেকবার চেষ্টা করা হয়েছে। এক মিনিট অপেক্ষা করে আবার চেষ্টা করুন।',
  },
} satisfies Record<string, LocalizedText>;

/**
 * The two checks that tell a registered number from an unregistered one: limited as the sign-in
 * paths are, so that numbers cannot be tried in bulk.
 */
const numberChecks = new Set(['reg/user-status-check', 'msisdn-switch/initialize']);

/**
 * Service paths that guess at secrets or wallets and so are limited per caller: sign-in, one-time
 * passwords, PINs, the PIN pre-init ("auth/pre-init", "otp/send", "pin/verify", "auth/login")
 * and the number checks, under any of the `prefixes` (the service's own and those of the clients
 * with a base of their own).
 */
export function isLimitedPath(route: string, prefixes: readonly string[]): boolean {
  const prefix = prefixes.find((candidate) => route.startsWith(candidate));
  if (prefix === undefined) return false;
  const path = route.slice(prefix.length);
  if (numberChecks.has(path.replace(/\/+$/, '').toLowerCase())) return true;
  return path
    .split('/')
    .some((segment) => /^(pre-init|log-?in|sign-?in)$|otp|(^|-)pin(-|$)/i.test(segment));
}

/**
 * Counts calls per key in fixed windows: at most `limit` calls per `windowMs`. Keys of past
 * windows are dropped as new ones come, so the table stays as small as the callers of one window.
 */
export class RateLimiter {
  private windowStart = 0;
  private counts = new Map<string, number>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Counts a call; false when the key has used up its calls of the current window. */
  take(key: string): boolean {
    const now = this.now();
    if (now - this.windowStart >= this.windowMs) {
      this.windowStart = now;
      this.counts = new Map();
    }
    const used = this.counts.get(key) ?? 0;
    if (used >= this.limit) return false;
    this.counts.set(key, used + 1);
    return true;
  }
}

/** Answers a caller past its calls per minute on a limited path with 429 and the error body. */
export function registerRateLimit(
  app: FastifyInstance,
  options: { perMinute: number; prefixes: readonly string[]; now?: () => number },
): RateLimiter {
  const { perMinute, prefixes, now = Date.now } = options;
  const limiter = new RateLimiter(perMinute, 60_000, now);
  app.addHook('onRequest', async (request, reply) => {
    const route = request.routeOptions.url;
    if (route === undefined || !isLimitedPath(route, prefixes)) return;
    if (limiter.take(`${request.ip} ${request.method} ${route}`)) return;
    return reply
      .status(429)
      .header('retry-after', '60')
      .send(errorBody('429', rateLimitTexts.tooManyRequests));
  });
  return limiter;
}
