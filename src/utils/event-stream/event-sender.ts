import type { HttpClient } from '#src/platform/http/index.ts';
import type { AppEvent } from './app-event.ts';
import { appEventType } from './app-event-types.ts';
import type { TrackedEvent } from './event-stream.ts';
import { EventStreamApi } from './event-stream-api.ts';
import { EventStreamRequest } from './event-stream-request.ts';

/** The four event types that are tried up to three times; all others are sent once. */
const retriedEventTypes: readonly string[] = [
  appEventType('FIRST_LAUNCH'),
  appEventType('USER_LOGIN'),
  appEventType('USER_BIOMETRIC_LOGIN'),
  appEventType('DEEP_LINK'),
];

/** Posts a tracked event to the collector with its event-type text, without awaiting it. */
export function postEvent(client: HttpClient, tracked: TrackedEvent): void {
  const eventType = tracked.named ? appEventType(tracked.eventType as AppEvent) : tracked.eventType;
  const request = new EventStreamRequest(eventType, tracked.data, tracked.eventTime);
  const api = new EventStreamApi(client);
  if (retriedEventTypes.includes(eventType)) {
    // Not awaited: after the last attempt the failure is left to the app-wide handler of
    // uncaught errors, which reports it.
    void api.postWithRetry(request);
  } else {
    void api.postAndForget(request);
  }
}
