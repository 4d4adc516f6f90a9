/*
 * Turns taps on savings pages into analytics events for one callback held in this module. Whoever
 * sets the tracker decides where events go, and setting it again replaces the earlier callback.
 */
import type { SavingsEventData } from '../required-props-from-app.ts';

let tracker: ((event: SavingsEventData) => void) | null = null;

/** The host's analytics callback while the savings navigator lives; none before and after. */
export const savingsEventTracker = {
  get value(): ((event: SavingsEventData) => void) | null {
    return tracker;
  },
  set value(callback: ((event: SavingsEventData) => void) | null) {
    tracker = callback;
  },
};

/** The savings pages' analytics events: screen, action and a few more texts. */
export const SavingsEventStream = {
  _sendEventToEventStream(
    screenName: string,
    action: string,
    additionalData: Readonly<Record<string, string>> = {},
  ): void {
    // Without a tracker the event is dropped, not queued. The additional data is spread last, so a
    // key called "screenName" or "action" in it would replace the fixed one.
    tracker?.({ eventData: { screenName, action, ...additionalData } });
  },

  tapSavingDashboardCheckMySavingsPlanButton(): void {
    SavingsEventStream._sendEventToEventStream('SavingsDashboard', 'tapOnCheckMySavingsPlanButton');
  },

  tapCustomizedSavingsButton(): void {
    SavingsEventStream._sendEventToEventStream('SavingsDashboard', 'tapCustomizedSavingsButton');
  },

  // The scheme travels as an extra text: the event data holds screenName, action and scheme side
  // by side.
  tapSavingSchemeListItem(scheme: string): void {
    SavingsEventStream._sendEventToEventStream(
      'SavingTypeSelectionPage',
      'tapSavingSchemeListItem',
      {
        scheme,
      },
    );
  },

  tapAssistedSavingsButton(): void {
    SavingsEventStream._sendEventToEventStream('SavingsDashboard', 'tapAssistedSavingsButton');
  },
} as const;
