import type { FaceMatchingVerdict } from '#src/domain/face-match/index.ts';

/** What the wait for a face verdict needs of the app. */
export interface FaceVerdictServices {
  /** Calls `onPush` at each face-matching push; answers the function that stops listening. */
  readonly listenForPush: (onPush: () => void) => () => void;
  /** Calls `onElapsed` once after `seconds`; answers the function that cancels it. */
  readonly wait: (seconds: number, onElapsed: () => void) => () => void;
  /** The session's status; null when the query failed. */
  readonly checkStatus: () => Promise<FaceMatchingVerdict | null>;
}

/** Seconds between two status queries. */
export const verdictCheckDelaySeconds = 40;
/** Queries still answered `PENDING` after which the wait ends as a failure. */
export const verdictMaxCycles = 15;

/**
 * The wait for the face-matching verdict of an upload: a status query 40 seconds after the
 * start and again after each `PENDING`, up to 15 queries. A push only brings the next query
 * forward: the status decides, never the push alone. A failed query counts as a failure. Ends
 * with exactly one report, or none once stopped.
 */
export class FaceVerdictWait {
  private stopListening: (() => void) | undefined;
  private cancelWait: (() => void) | undefined;
  private cycles = 0;
  private ended = false;

  constructor(
    private readonly services: FaceVerdictServices,
    private readonly report: (passed: boolean) => void,
  ) {}

  start(): void {
    this.stopListening = this.services.listenForPush(() => void this.check(false));
    this.schedule();
  }

  /** Ends the wait without a report (the host page closed, or the verdict came another way). */
  stop(): void {
    this.ended = true;
    this.stopListening?.();
    this.cancelWait?.();
    this.stopListening = undefined;
    this.cancelWait = undefined;
  }

  private schedule(): void {
    this.cancelWait = this.services.wait(verdictCheckDelaySeconds, () => {
      this.cancelWait = undefined;
      this.cycles += 1;
      void this.check(true);
    });
  }

  private async check(scheduled: boolean): Promise<void> {
    if (this.ended) return;
    const status = await this.services.checkStatus();
    if (this.ended) return;
    if (status === 'SUCCESS' || status === 'FAILURE' || status === null) {
      this.stop();
      this.report(status === 'SUCCESS');
      return;
    }
    // Still pending: a push leaves the running delay as it is.
    if (!scheduled) return;
    if (this.cycles >= verdictMaxCycles) {
      this.stop();
      this.report(false);
      return;
    }
    this.schedule();
  }
}
