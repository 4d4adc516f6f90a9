import { type Observable, Subject } from 'rxjs';

/**
 * A count-up stopwatch on the wall clock that publishes the whole seconds elapsed since its
 * last start or reset, once a second while it runs.
 */
export class CountUpStopwatch {
  private readonly ticks = new Subject<number>();
  private startedAt: number | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;

  get isRunning(): boolean {
    return this.startedAt !== null;
  }

  /** The elapsed whole seconds, published each second while running. */
  get seconds(): Observable<number> {
    return this.ticks.asObservable();
  }

  start(): void {
    if (this.startedAt !== null) return;
    this.startedAt = Date.now();
    this.timer = setInterval(() => {
      if (this.startedAt === null) return;
      this.ticks.next(Math.floor((Date.now() - this.startedAt) / 1000));
    }, 1000);
  }

  stop(): void {
    this.startedAt = null;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** Back to zero; a running stopwatch keeps running from now. */
  reset(): void {
    if (this.startedAt !== null) this.startedAt = Date.now();
  }

  dispose(): void {
    this.stop();
    this.ticks.complete();
  }
}
