import { AppStateBloc } from '#src/core/app-state/index.ts';
import { trackAppEvent } from '#src/ui/shared/utils/track-app-event.ts';
import { AppEvent, type EventData, type EventStreamData } from '#src/utils/event-stream/index.ts';

/** Sends an onboarding analytics event through the app state's sender, when there is one. */
export function trackOnboardingEvent(eventData: EventData): void {
  const bloc = AppStateBloc.sharedInstanceIfCreated;
  if (bloc) trackAppEvent(bloc, AppEvent.ONBOARDING, eventData);
}

/** Sends an event a page prepared, through the app state's sender; nothing when either is absent. */
export function trackEventStreamData(data: EventStreamData | null | undefined): void {
  const bloc = AppStateBloc.sharedInstanceIfCreated;
  if (data && bloc) trackAppEvent(bloc, data.event, data.data);
}
