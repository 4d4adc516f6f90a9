import type { AppEvent } from './app-event.ts';
import type { EventData } from './event-stream-request.ts';

/** An event that a page prepares and a shared view sends when its moment comes. */
export class EventStreamData {
  readonly data: Readonly<EventData>;

  constructor(
    readonly event: AppEvent,
    data: Readonly<EventData>,
  ) {
    this.data = Object.freeze({ ...data });
  }
}
