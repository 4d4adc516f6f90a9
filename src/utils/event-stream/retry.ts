export interface RetryOptions {
  /** Attempts in all, the first included; 3 by default. */
  readonly maxAttempts?: number;
  /** Base of the back-off in milliseconds; 200 by default. */
  readonly delayFactor?: number;
  /** How far a wait may stray from its nominal value, as a fraction; 0.25 by default. */
  readonly randomizationFactor?: number;
  /** Longest wait in milliseconds; 30 000 by default. */
  readonly maxDelay?: number;
  /** Which failures are tried again; any failure by default. */
  readonly retryIf?: (error: unknown) => boolean;
  /** Uniform random number in [0, 1); `Math.random` by default. */
  readonly random?: () => number;
}

/**
 * Runs `action` until it succeeds or the attempts are used up, waiting after failed attempt n
 * `delayFactor × 2^n × (1 + randomizationFactor × r)` milliseconds (r uniform in [-1, 1)), at most
 * `maxDelay`. A failure that `retryIf` refuses, or the failure of the last attempt, is raised.
 */
export async function retry<T>(action: () => Promise<T>, options: RetryOptions = {}): Promise<T> {
  const maxAttempts = options.maxAttempts ?? 3;
  const delayFactor = options.delayFactor ?? 200;
  const randomizationFactor = options.randomizationFactor ?? 0.25;
  const maxDelay = options.maxDelay ?? 30_000;
  const retryIf = options.retryIf ?? (() => true);
  const random = options.random ?? Math.random;

  for (let attempt = 1; ; attempt++) {
    try {
      return await action();
    } catch (error) {
      if (attempt >= maxAttempts || !retryIf(error)) throw error;
      const r = random() * 2 - 1;
      const wait = Math.min(delayFactor * 2 ** attempt * (1 + randomizationFactor * r), maxDelay);
      await new Promise((resolve) => setTimeout(resolve, wait));
    }
  }
}
