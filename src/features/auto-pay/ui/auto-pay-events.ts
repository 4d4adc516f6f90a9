/*
 * Reports auto-pay events to the shared app state's event stream without making the caller wait; a
 * rejected send ends in the log.
 */
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { AppEvent } from '#src/utils/event-stream/index.ts';

type RppEventStream = {
  trackEvent(event: AppEvent, options: { eventData: Record<string, unknown> }): Promise<unknown>;
};

/** Sends one "zenip.events.rpp" event, when the app state has an event stream. */
export function trackRppEvent(eventData: Record<string, unknown>): void {
  // With no stream, the optional chain skips the catch as well.
  const stream = AppStateBloc.sharedInstance.eventStream as RppEventStream | null;
  stream
    ?.trackEvent(AppEvent.RPP, { eventData })
    .catch((error: unknown) => Log.info('The auto-pay event was not sent', error));
}
