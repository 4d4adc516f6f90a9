import type { FaceMatchingSuccessInfo } from '#src/core/global-storage/face-matching-success-info.ts';
import type { FaceScanResult } from '#src/platform/face-sdk/index.ts';
import { FaceMatchingStatus } from '../../domain/pin-reset.ts';

/** What one face scan needs of the app: the service calls, the SDK, the push and a timer. */
export interface FaceScanServices {
  /** Starts the session; its id, or null when it could not start. */
  readonly startSession: () => Promise<string | null>;
  readonly scan: (sessionId: string) => Promise<FaceScanResult>;
  /** The session's outcome as the service reports it; null when the check failed. */
  readonly checkStatus: (sessionId: string) => Promise<{
    readonly status: FaceMatchingStatus;
    readonly successInfo: FaceMatchingSuccessInfo | null;
  } | null>;
  /** Calls `onPush` at each push of the flow's notification; answers the function that stops. */
  readonly listenForPush: (onPush: () => void) => () => void;
  /** Calls `onElapsed` once after `seconds`; answers the function that cancels it. */
  readonly wait: (seconds: number, onElapsed: () => void) => () => void;
}

/** What the scan ends with. */
export interface FaceScanOutcomes {
  readonly statusCheckDelayInSeconds: number;
  readonly onFaceMatchingSuccess: (args: { successInfo?: FaceMatchingSuccessInfo | null }) => void;
  readonly onFaceMatchingFailure: (args: { isZeyePluginError: boolean }) => void;
  readonly onFaceMatchingInitFailure: () => void;
  /** The scan is done and the result is awaited. */
  readonly onVerifying?: () => void;
}

/**
 * One face verification: starts the session, runs the scan, then waits for the push of the
 * flow or for the delay, and asks the service for the outcome. A push is a hint only: the
 * status decides. A status still pending after a push waits for the delay; one still pending
 * after the delay ends the verification as failed. Ends with exactly one outcome.
 */
export class FaceScanSession {
  private stopListening: (() => void) | undefined;
  private cancelWait: (() => void) | undefined;
  private pushed = false;
  private sessionId: string | null = null;
  private waiting = false;
  private ended = false;

  constructor(
    private readonly services: FaceScanServices,
    private readonly outcomes: FaceScanOutcomes,
  ) {}

  async start(): Promise<void> {
    // A push may come before the scan ends: it is kept for the wait.
    this.stopListening = this.services.listenForPush(() => {
      this.pushed = true;
      if (this.waiting) void this.check(false);
    });
    const sessionId = await this.services.startSession();
    if (this.ended) return;
    if (!sessionId) {
      this.end(() => this.outcomes.onFaceMatchingInitFailure());
      return;
    }
    this.sessionId = sessionId;
    const result = await this.services.scan(sessionId);
    if (this.ended) return;
    if (result !== 'success') {
      this.end(() =>
        this.outcomes.onFaceMatchingFailure({ isZeyePluginError: result === 'pluginError' }),
      );
      return;
    }
    this.waiting = true;
    this.outcomes.onVerifying?.();
    this.cancelWait = this.services.wait(this.outcomes.statusCheckDelayInSeconds, () => {
      this.cancelWait = undefined;
      void this.check(true);
    });
    if (this.pushed) await this.check(false);
  }

  /** Leaving the page: no outcome is reported afterwards. */
  dispose(): void {
    this.end(() => {});
  }

  private async check(afterDelay: boolean): Promise<void> {
    const sessionId = this.sessionId;
    if (this.ended || !sessionId) return;
    const answer = await this.services.checkStatus(sessionId);
    if (this.ended) return;
    if (answer?.status === FaceMatchingStatus.SUCCESS) {
      this.end(() => this.outcomes.onFaceMatchingSuccess({ successInfo: answer.successInfo }));
    } else if (answer?.status === FaceMatchingStatus.FAILURE || afterDelay) {
      this.end(() => this.outcomes.onFaceMatchingFailure({ isZeyePluginError: false }));
    }
  }

  private end(report: () => void): void {
    if (this.ended) return;
    this.ended = true;
    this.stopListening?.();
    this.cancelWait?.();
    report();
  }
}
