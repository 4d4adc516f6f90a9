/*
 * Sends the analytics of the quick-action segment. Every public function hands a fixed action and
 * screen name, some with a feature name, to one shared sender, which picks the route from the app
 * state's event stream. Callers get no result and nothing to wait for.
 */
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { trackAppEvent } from '#src/ui/shared/utils/index.ts';
import { type EventData, EventStream } from '#src/utils/event-stream/index.ts';

/** The quick-action analytics: one "zenip.events.myZenip" event per user action. */
export const MyZenipEventStreamUtil = {
  tapOnCustomizationCTAEvent: () => send('tapOnCustomizationCTA', 'customizationCTA'),
  tapOnMyOfferEvent: () => send('tapOnMyOffer', 'myOffer'),
  tapOnFirstLoginWithBonusHourEvent: () =>
    send('tapOnFirstLoginWithBonusHour', 'firstLoginWithBonusHour'),
  tapOnFirstLoginWithoutBonusHourEvent: () =>
    send('tapOnFirstLoginWithoutBonusHour', 'firstLoginWithoutBonusHour'),
  tapOnFlagTile: (featureName: string) => send('tapOnFlagTile', 'flagBlock', { featureName }),
  tapOnServiceTileEvent: (featureName: string) =>
    send('tapOnServiceTile', 'serviceBlock', { featureName }),
  tapOnAddShortcutCTAEvent: () => send('tapOnAddShortcutCTA', 'addShortcutCTA'),
  shortcutCreationSuccessfulEvent: (featureName: string) =>
    send('shortcutCreationSuccessful', 'addShortcutSuccessful', { featureName }),
} as const;

function send(action: string, screenName: string, extras: EventData = {}): void {
  const appState = AppStateBloc.sharedInstance;
  const stream = appState.eventStream;
  // With no stream the event is dropped, not queued.
  if (!stream) return;
  // For a flag tile named X this gives screenName flagBlock, action tapOnFlagTile and featureName
  // X.
  const eventData: EventData = { screenName, action, ...extras };
  if (stream instanceof EventStream) {
    stream
      .trackMyZenipEvents(eventData)
      .catch((error: unknown) => Log.info('The quick-action event was not sent', error));
  } else {
    trackAppEvent(appState, 'MY_ZENIP', eventData);
  }
}
