import type { AppStateBloc } from '#src/core/app-state/index.ts';
import { Log } from '#src/platform/log/log.ts';
import type { AppEvent, EventData, TrackOptions } from '#src/utils/event-stream/index.ts';

interface EventSender {
  trackEvent(event: AppEvent, options?: TrackOptions): Promise<void>;
}

/** Sends an analytics event with its data through the app state's stream, when it has one. */
export function trackAppEvent(
  appStateBloc: Pick<AppStateBloc, 'eventStream'>,
  event: AppEvent,
  eventData: EventData,
): void {
  const sender: EventSender | null = appStateBloc.eventStream;
  sender
    ?.trackEvent(event, { eventData })
    .catch((error: unknown) => Log.info(`The event ${event} was not sent`, error));
}
