import type { appEventTypes } from './app-event-types.ts';

/** The event-type text of the screen views, whose times the stream measures. */
export const screenViewedType = 'zenip.screen.viewed';

/** A named analytics event type: the member name, such as `AppEvent.SCREEN_VIEWED`. */
export type AppEvent = keyof typeof appEventTypes;

/**
 * The members of the event-type enumeration, each standing for itself. Their event-type texts
 * are read only when an event is posted, and load with the sender (`app-event-types.ts`).
 */
export const AppEvent = new Proxy({} as { readonly [Member in AppEvent]: Member }, {
  get: (_members, member) => member,
});
