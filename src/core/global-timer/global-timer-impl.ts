import { GlobalTimer } from './global-timer.ts';
import { Stopwatch } from './stopwatch.ts';
import type { TimerSubscribeInfo } from './timer-subscribe-info.ts';

export interface GlobalTimerOptions {
  /** Current time in milliseconds, for the background stopwatch. */
  now?: () => number;
}

/**
 * The one-second clock. While the stopwatch runs (the app is in the background) ticks change
 * nothing; on return the time away is taken off every running countdown in one step, leaving
 * at least one second.
 */
export class GlobalTimerImpl extends GlobalTimer {
  readonly tickIntervalMilliseconds = 1000;
  /** One second, in milliseconds. */
  readonly tickInterval = this.tickIntervalMilliseconds;
  readonly stopwatch: Stopwatch;
  /** A countdown whose time fell below zero is kept as `null` under its key. */
  readonly subscriptions = new Map<string, TimerSubscribeInfo | null>();
  private _timer: ReturnType<typeof setInterval> | undefined;
  private initialized = false;

  constructor(options: GlobalTimerOptions = {}) {
    super();
    this.stopwatch = new Stopwatch(options.now);
  }

  /** Whether `init` has started the periodic timer and `dispose` has not stopped it. */
  get isRunning(): boolean {
    return this._timer !== undefined;
  }

  init(): void {
    if (this.initialized) throw new Error('GlobalTimer.init() was already called');
    this.initialized = true;
    this._timer = setInterval(() => this.tick(), this.tickInterval);
  }

  subscribe(info: TimerSubscribeInfo): void {
    if (this.subscriptions.get(info.key)) {
      throw new Error(`Timer already subscribed with the key ${info.key}`);
    }
    this.subscriptions.set(info.key, info);
  }

  unsubscribe(key: string): void {
    this.subscriptions.delete(key);
  }

  startStopwatch(): void {
    this.stopwatch.reset();
    this.stopwatch.start();
  }

  stopStopwatch(): void {
    const away = this.stopwatch.elapsedMilliseconds;
    for (const [key, info] of this.subscriptions) {
      if (!info?.isActive) continue;
      const left = Math.max(Math.trunc(info.duration) - away, this.tickIntervalMilliseconds);
      this.subscriptions.set(key, info.copyWith(left));
    }
    this.stopwatch.stop();
    this.stopwatch.reset();
  }

  dispose(): void {
    if (!this.initialized) {
      throw new Error(
        'Error while disposing the timer, did you call init() before calling dispose?',
      );
    }
    clearInterval(this._timer);
    this._timer = undefined;
  }

  private tick(): void {
    if (this.stopwatch.isRunning) return;
    // A snapshot, so that callbacks may subscribe or unsubscribe while the tick runs.
    for (const [key, info] of [...this.subscriptions]) {
      if (!info?.isActive) continue;
      const left = Math.trunc(info.duration) - this.tickIntervalMilliseconds;
      const isActive = left > 0;
      const updated = info.copyWith(left, isActive);
      try {
        info.callback(updated, isActive);
      } catch (error) {
        // One failing subscriber must not stop the other countdowns or its own.
        queueMicrotask(() => {
          throw error;
        });
      }
      // A callback that unsubscribed (or replaced) its countdown keeps it that way.
      if (this.subscriptions.get(key) !== info) continue;
      this.subscriptions.set(key, left < 0 ? null : updated);
    }
  }
}
