/**
 * Tells when the start-up's first requests are on their way, so that the set-up they do not
 * read runs behind them rather than ahead. Reported by the start-up checks once their
 * requests have left, by a road that ends without sending any, and by the root view's
 * start when it has no road to run; reports after the first change nothing.
 */
export class StartUpCallsOut {
  private reported = false;
  private resolveSent!: () => void;
  /** Settles at the first report. */
  readonly sent: Promise<void> = new Promise((resolve) => {
    this.resolveSent = resolve;
  });

  readonly report = (): void => {
    if (this.reported) return;
    this.reported = true;
    performance.mark?.('zenip:calls-out');
    this.resolveSent();
  };

  /**
   * Settles once the requests have left, or at the latest after `boundMs`, so that a start
   * whose checks never report (their code failed to load) still finishes its set-up. The
   * task after the report lets the requests' own steps (headers, the hand-over to the
   * network) run first.
   */
  whenSent(boundMs = 1_000): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const bound = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, boundMs);
    });
    return Promise.race([this.sent.then(nextTask), bound]).finally(() => clearTimeout(timer));
  }
}

function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** The one signal of this run's start. */
export const startUpCallsOut = new StartUpCallsOut();
