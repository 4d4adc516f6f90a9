import { AppStateBloc } from '#src/core/app-state/index.ts';
import { Log } from '#src/platform/log/log.ts';
import {
  AppEvent,
  type EventData,
  type EventStreamData,
  type TrackOptions,
} from '#src/utils/event-stream/index.ts';

interface OnboardingEventSender {
  trackEvent(event: AppEvent, options?: TrackOptions): Promise<void>;
}

/** Sends an onboarding analytics event through the app state's sender, when there is one. */
export function trackOnboardingEvent(eventData: EventData): void {
  const sender: OnboardingEventSender | null | undefined =
    AppStateBloc.sharedInstanceIfCreated?.eventStream;
  sender
    ?.trackEvent(AppEvent.ONBOARDING, { eventData })
    .catch((error: unknown) => Log.info('An onboarding event was not sent', error));
}

/** Sends an event a page prepared, through the app state's sender; nothing when either is absent. */
export function trackEventStreamData(data: EventStreamData | null | undefined): void {
  if (!data) return;
  const sender: OnboardingEventSender | null | undefined =
    AppStateBloc.sharedInstanceIfCreated?.eventStream;
  sender
    ?.trackEvent(data.event, { eventData: data.data })
    .catch((error: unknown) => Log.info('An analytics event was not sent', error));
}
