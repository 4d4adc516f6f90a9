export type AnimationStatus = 'dismissed' | 'forward' | 'completed';

/** Schedules a callback for the next frame and cancels it; the browser's frame clock by default. */
export interface FrameScheduler {
  request(callback: (timestamp: number) => void): number;
  cancel(handle: number): void;
}

export const browserFrameScheduler: FrameScheduler = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/**
 * A value running from 0 to 1 over `duration` milliseconds, ticked by the frame clock. `forward`
 * runs from the current value to 1 (taking the remaining share of the duration); `reset` goes back
 * to 0 at once, stopped. Value listeners hear every tick; status listeners hear the status changes.
 */
export class AnimationController {
  private _value = 0;
  private _status: AnimationStatus = 'dismissed';
  private frame: number | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();
  private disposed = false;

  constructor(
    readonly duration: number,
    private readonly scheduler: FrameScheduler = browserFrameScheduler,
  ) {}

  get value(): number {
    return this._value;
  }

  get status(): AnimationStatus {
    return this._status;
  }

  get isAnimating(): boolean {
    return this.frame !== undefined;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): void {
    this.statusListeners.add(listener);
  }

  removeStatusListener(listener: (status: AnimationStatus) => void): void {
    this.statusListeners.delete(listener);
  }

  forward(): void {
    if (this.disposed) return;
    this.stop();
    if (this._value >= 1) {
      this.setStatus('completed');
      return;
    }
    this.setStatus('forward');
    const from = this._value;
    let start: number | undefined;
    const tick = (timestamp: number) => {
      start ??= timestamp;
      const next = Math.min(1, from + (timestamp - start) / this.duration);
      this.frame = next < 1 ? this.scheduler.request(tick) : undefined;
      this.setValue(next);
      if (next >= 1) this.setStatus('completed');
    };
    this.frame = this.scheduler.request(tick);
  }

  reset(): void {
    this.stop();
    this.setValue(0);
    this.setStatus('dismissed');
  }

  stop(): void {
    if (this.frame !== undefined) this.scheduler.cancel(this.frame);
    this.frame = undefined;
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.listeners.clear();
    this.statusListeners.clear();
  }

  private setValue(value: number): void {
    if (value === this._value) return;
    this._value = value;
    for (const listener of [...this.listeners]) listener();
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this._status) return;
    this._status = status;
    for (const listener of [...this.statusListeners]) listener(status);
  }
}
