import {
  BehaviorSubject,
  distinctUntilChanged,
  fromEvent,
  map,
  merge,
  type Observable,
  type Subscription,
  skip,
} from 'rxjs';

/**
 * Outcome of a reachability probe:
 * - `reachable`: the probe address answered, so the network works (a failed call to the service
 *   then means the service itself did not answer);
 * - `noAnswer`: the device reports a network, but the probe got no answer: it was refused or
 *   failed (a service that is down, a network without internet) or it timed out (a very slow
 *   network);
 * - `noNetwork`: the device reports no network connection.
 */
export type ProbeOutcome = 'reachable' | 'noAnswer' | 'noNetwork';

export interface Connectivity {
  /** Whether the device reports a network connection. */
  isOnline(): boolean;
  /** Each change of `isOnline`, as the device reports it. */
  readonly changes: Observable<boolean>;
  /** Tries to reach the probe address; never fails. */
  probe(): Promise<ProbeOutcome>;
}

export interface BrowserConnectivityOptions {
  /** An address that answers whenever the device has a working network (a setting). */
  readonly probeUrl: string;
  /** Time after which an unanswered probe counts as `noAnswer`; 5 s by default. */
  readonly timeoutMs?: number;
  readonly fetch?: typeof fetch;
  /** Source of `online`/`offline` events and of `navigator.onLine`. */
  readonly target?: Pick<Window, 'addEventListener' | 'removeEventListener'> & {
    readonly navigator: Pick<Navigator, 'onLine'>;
  };
}

/** Connectivity from `navigator.onLine`, the `online`/`offline` events and a probe request. */
export class BrowserConnectivity implements Connectivity {
  private readonly probeUrl: URL;
  private readonly target: NonNullable<BrowserConnectivityOptions['target']>;
  private readonly fetch: typeof fetch;
  private readonly timeoutMs: number;
  private readonly online: BehaviorSubject<boolean>;
  private readonly subscription: Subscription;

  constructor(options: BrowserConnectivityOptions) {
    // A bad address is a configuration fault: fail when the service is made, not on each probe.
    this.probeUrl = new URL(options.probeUrl, globalThis.location?.href);
    this.target = options.target ?? globalThis.window;
    this.fetch = options.fetch ?? globalThis.fetch.bind(globalThis);
    this.timeoutMs = options.timeoutMs ?? 5_000;
    this.online = new BehaviorSubject(this.target.navigator.onLine);
    this.subscription = merge(
      fromEvent(this.target, 'online').pipe(map(() => true)),
      fromEvent(this.target, 'offline').pipe(map(() => false)),
    ).subscribe(this.online);
  }

  isOnline(): boolean {
    return this.target.navigator.onLine;
  }

  get changes(): Observable<boolean> {
    // Only changes: each listener starts after the current value.
    return this.online.pipe(distinctUntilChanged(), skip(1));
  }

  async probe(): Promise<ProbeOutcome> {
    if (!this.isOnline()) return 'noNetwork';
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    try {
      // Any answer, even an opaque or error one, shows that the network carries requests.
      await this.fetch(this.probeUrl.href, {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        credentials: 'omit',
        signal: controller.signal,
      });
      return 'reachable';
    } catch {
      // A browser cannot tell why a request failed; only its own word says there is no network
      // (it may have gone away while the probe ran).
      return this.isOnline() ? 'noAnswer' : 'noNetwork';
    } finally {
      clearTimeout(timer);
    }
  }

  dispose(): void {
    this.subscription.unsubscribe();
    this.online.complete();
  }
}
