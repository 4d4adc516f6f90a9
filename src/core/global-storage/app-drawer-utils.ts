import { Log } from '#src/platform/log/log.ts';
import type { AppEvent, TrackOptions } from '#src/utils/event-stream/index.ts';

/** What the drawer report needs of the analytics event stream. */
export interface DrawerEventTracker {
  trackEvent(event: AppEvent, options?: TrackOptions): Promise<void>;
}

/** Reports each opening of the side drawer once; shared by all pages through the registry. */
export class AppDrawerUtils {
  /** An opening of the drawer has been reported and no closing has come since. */
  private isDrawerOpenReported = false;

  /**
   * The callback for the drawer's opened-or-closed change: an opening while none is reported
   * tracks `APP_DRAWER_OPEN` on `eventStream` (when there is one); any other change clears the
   * report, so the next opening is reported again.
   */
  sendDrawerOpenedEvent(
    eventStream: DrawerEventTracker | null | undefined,
  ): (isOpened: boolean) => void {
    return (isOpened) => {
      this.isDrawerOpenReported = isOpened && !this.isDrawerOpenReported;
      if (!this.isDrawerOpenReported) return;
      eventStream
        ?.trackEvent('APP_DRAWER_OPEN')
        .catch((error: unknown) => Log.severe('The drawer opening was not reported', error));
    };
  }
}
