import type { TimerSubscribeInfo } from './timer-subscribe-info.ts';

/** The app's one shared countdown clock: ticks once a second and counts down keyed countdowns. */
export abstract class GlobalTimer {
  /** Starts the one-second ticks. May be called only once. */
  abstract init(): void;
  /** Adds a countdown; fails when its key still holds one. */
  abstract subscribe(info: TimerSubscribeInfo): void;
  abstract unsubscribe(key: string): void;
  /** The app went to the background: start measuring the time away. */
  abstract startStopwatch(): void;
  /** The app is back: take the time away off every running countdown. */
  abstract stopStopwatch(): void;
  /** Stops the ticks; fails when `init` was never called. */
  abstract dispose(): void;
}
