/** Called on every tick of a countdown with the updated countdown and whether it still runs. */
export type TimerCallback = (info: TimerSubscribeInfo, isActive: boolean) => void;

/** One countdown on the global timer. `duration` is the time left in milliseconds. */
export class TimerSubscribeInfo {
  constructor(
    readonly key: string,
    readonly duration: number,
    readonly isActive: boolean,
    readonly callback: TimerCallback,
  ) {}

  /** A copy with the same key and callback; `isActive` is kept unless given. */
  copyWith(duration: number, isActive: boolean = this.isActive): TimerSubscribeInfo {
    return new TimerSubscribeInfo(this.key, duration, isActive, this.callback);
  }
}
