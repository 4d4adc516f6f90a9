import { AppStateBloc } from '#src/core/app-state/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { trackAppEvent } from '#src/ui/shared/utils/track-app-event.ts';
import { AppEvent } from '#src/utils/event-stream/index.ts';
import { loanEventStreamKey } from './fund-source-collaborators.ts';

/** The screen name of the sheet's events. */
export const fundSourceBottomSheetScreen = 'fundSourceBottomSheet';

/** A pass-through payment event, when the app state has a sender. */
export function trackPassthroughPayment(
  screenName: string,
  action: string,
  more: Record<string, string | boolean> = {},
): void {
  const bloc = AppStateBloc.sharedInstanceIfCreated;
  if (bloc) trackAppEvent(bloc, AppEvent.PASSTHROUGH_PAYMENT, { screenName, action, ...more });
}

/** The loan package's pay-later tap event, once the loan package is there. */
export function trackPayLaterTap(featureName: string, screenName: string): void {
  if (sl.isRegistered(loanEventStreamKey)) {
    sl.get(loanEventStreamKey).tapOnPayLaterEvent(featureName, screenName);
  }
}
