/**
 * One countdown of `durationMs` that ticks once a second from its start. Each tick is told the
 * time elapsed since the start as measured by the clock, not counted from the ticks. `done`
 * settles when the countdown runs out or is cancelled, whichever comes first.
 */
export class Countdown {
  readonly done: Promise<void>;
  private finish!: () => void;
  private readonly interval: ReturnType<typeof setInterval>;
  private readonly startedAt = Date.now();

  constructor(
    private readonly durationMs: number,
    onTick: (elapsedMs: number) => void,
  ) {
    this.done = new Promise((resolve) => {
      this.finish = resolve;
    });
    this.interval = setInterval(() => {
      const elapsed = Date.now() - this.startedAt;
      onTick(elapsed);
      if (elapsed >= this.durationMs) this.cancel();
    }, 1000);
  }

  cancel(): void {
    clearInterval(this.interval);
    this.finish();
  }
}
