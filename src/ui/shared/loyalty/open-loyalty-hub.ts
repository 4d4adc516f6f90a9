import type { AppStateBloc } from '#src/core/app-state/index.ts';
import { Log } from '#src/platform/log/log.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { AppEvent } from '#src/utils/event-stream/index.ts';
import { trackAppEvent } from '../utils/track-app-event.ts';

/** The loyalty points hub. */
const loyaltyHubRoute = '/loyalty-points-home';

/**
 * A receipt's loyalty points tap: counts the tap with the receipt's screen and action, closes
 * every page above the first one and opens the loyalty points hub.
 */
export function openLoyaltyHubFromReceipt(
  appState: Pick<AppStateBloc, 'eventStream'>,
  navigator: NavigatorState,
  tap: { readonly screenName: string; readonly action: string },
): void {
  trackAppEvent(appState, AppEvent.LOYALTY_POINTS, {
    screenName: tap.screenName,
    action: tap.action,
  });
  navigator.root.popUntil((route) => route.isFirst);
  navigator.root.pushNamed(loyaltyHubRoute).catch((error: unknown) => {
    Log.info('The loyalty page could not be opened', error);
  });
}
