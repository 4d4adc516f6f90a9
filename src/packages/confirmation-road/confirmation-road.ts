import {
  filter,
  fromEvent,
  map,
  merge,
  type Observable,
  race,
  type Subscription,
  take,
  timer,
} from 'rxjs';
import type { Either } from '../api-base/index.ts';

/** The code of an expired PIN nonce: fresh keys are fetched and the PIN is asked again. */
export const pinNonceExpiredCode = '2003';

/** How a money request ended once its answer was read. */
export type ConfirmationOutcome<S, E> =
  | { readonly kind: 'succeeded'; readonly value: S }
  | { readonly kind: 'nonceExpired'; readonly error: E }
  | { readonly kind: 'refused'; readonly error: E };

/** What one money road gives the confirmation road: its post and how to read its errors. */
export interface ConfirmationSteps<R, S, E> {
  /** Posts the request once. The same request object is posted again while its answer is lost. */
  post(request: R): Promise<Either<S, E>>;
  /** The road's own sign that no answer was read (a cut connection, a time-out, no error body). */
  isOutcomeUnknown(error: E): boolean;
  /** The service's code of a refusal. */
  errorCode(error: E): string | null | undefined;
  /**
   * The road's error for a request that was not sent because the device had no network when it
   * was to go; it ends the road as a refusal. A road without it posts and checks as usual.
   */
  notSent?(): E;
}

/** The states a holder shows for each step of a confirmation. */
export interface ConfirmationStates<St, S, E> {
  /** The request is on its way. */
  initiated(): St;
  /** No answer was read: the same request is being asked again. */
  checking(): St;
  /** The money moved; the holder keeps the receipt and does its after-steps here. */
  succeeded(value: S): St | Promise<St>;
  /** "2003": nothing was posted; fresh keys and a new PIN are needed. */
  nonceExpired(error: E): St;
  /** Any other refusal: nothing was posted; the service's text is shown. */
  refused(error: E): St;
}

/** What the road reads of the device's connection. */
export interface ConnectionWatch {
  isOnline(): boolean;
  /** Each change of `isOnline`. */
  readonly changes: Observable<boolean>;
}

export interface ConfirmationRoadOptions {
  readonly connection?: ConnectionWatch;
  /** Waits before each repeat of a lost answer, the last one repeated. */
  readonly delaysMs?: readonly number[];
}

/** Short at first: a cut connection usually comes back within seconds. */
export const checkingDelaysMs: readonly number[] = [1_000, 3_000, 10_000, 30_000];

/** The browser's own word on the connection: `navigator.onLine` and its two events. */
export function browserConnectionWatch(target: Window = globalThis.window): ConnectionWatch {
  return {
    isOnline: () => target.navigator.onLine,
    changes: merge(
      fromEvent(target, 'online').pipe(map(() => true)),
      fromEvent(target, 'offline').pipe(map(() => false)),
    ),
  };
}

/**
 * The one road of every money request, after the PIN: post, then one of four outcomes. A success,
 * a "2003" and any other refusal end it. When no answer is read the money may have moved: the
 * holder shows its checking state and the very same request (same keys, same nonce) is posted
 * again, once the device is online and after a growing wait, until an answer is read. The
 * service answers a repeat with its first outcome and posts nothing, so the true outcome is shown
 * and nothing is paid twice; while it is unknown no new request is started.
 */
export class ConfirmationRoad<R, S, E> {
  private running = false;
  private readonly stopped = new AbortController();
  private readonly connection: ConnectionWatch;
  private readonly delaysMs: readonly number[];

  constructor(
    private readonly steps: ConfirmationSteps<R, S, E>,
    options: ConfirmationRoadOptions = {},
  ) {
    this.connection = options.connection ?? browserConnectionWatch();
    this.delaysMs = options.delaysMs ?? checkingDelaysMs;
  }

  /** Whether a request is on its way or being checked. */
  get isRunning(): boolean {
    return this.running;
  }

  /**
   * Carries `request` to its outcome, emitting the holder's states. A call while one runs does
   * nothing (one hold is one payment) and answers undefined, as does a road stopped before the
   * outcome was read.
   */
  async run<St>(
    request: R,
    states: ConfirmationStates<St, S, E>,
    emit: (state: St) => void,
  ): Promise<ConfirmationOutcome<S, E> | undefined> {
    if (this.running || this.stopped.signal.aborted) return undefined;
    this.running = true;
    try {
      emit(states.initiated());
      const outcome = await this.confirm(request, () => emit(states.checking()));
      if (!outcome) return undefined;
      if (outcome.kind === 'succeeded') emit(await states.succeeded(outcome.value));
      else if (outcome.kind === 'nonceExpired') emit(states.nonceExpired(outcome.error));
      else emit(states.refused(outcome.error));
      return outcome;
    } finally {
      this.running = false;
    }
  }

  /**
   * Posts `request` until an answer is read; `onChecking` is called once, when the first answer
   * is lost. Undefined once the road is stopped.
   */
  async confirm(
    request: R,
    onChecking: () => void = () => {},
  ): Promise<ConfirmationOutcome<S, E> | undefined> {
    const signal = this.stopped.signal;
    // Nothing can leave a device without a network: the request is not sent, so nothing is
    // being checked either.
    if (this.steps.notSent && !this.connection.isOnline()) {
      return { kind: 'refused', error: this.steps.notSent() };
    }
    for (let attempt = 0; !signal.aborted; attempt++) {
      if (attempt > 0) {
        if (attempt === 1) onChecking();
        const delay = this.delaysMs[Math.min(attempt - 1, this.delaysMs.length - 1)] ?? 0;
        await this.until(race(timer(delay), this.online()), signal);
        if (!this.connection.isOnline()) await this.until(this.online(), signal);
        if (signal.aborted) return undefined;
      }
      const result = await this.steps.post(request);
      if (signal.aborted) return undefined;
      if (result.isLeft()) return { kind: 'succeeded', value: result.value };
      const error = result.value;
      if (this.steps.isOutcomeUnknown(error)) continue;
      return this.steps.errorCode(error) === pinNonceExpiredCode
        ? { kind: 'nonceExpired', error }
        : { kind: 'refused', error };
    }
    return undefined;
  }

  /** Gives up for good (the page that owns the holder closed): no further request is posted. */
  stop(): void {
    this.stopped.abort();
  }

  private online(): Observable<boolean> {
    return this.connection.changes.pipe(filter((online) => online));
  }

  /** Resolves at the stream's first value (or its end), or when `signal` aborts. */
  private until(stream: Observable<unknown>, signal: AbortSignal): Promise<void> {
    return new Promise((resolve) => {
      let subscription: Subscription | undefined;
      let finished = false;
      const done = () => {
        if (finished) return;
        finished = true;
        subscription?.unsubscribe();
        signal.removeEventListener('abort', done);
        resolve();
      };
      if (signal.aborted) return done();
      signal.addEventListener('abort', done);
      subscription = stream.pipe(take(1)).subscribe({ next: done, error: done, complete: done });
      if (finished) subscription.unsubscribe();
    });
  }
}
