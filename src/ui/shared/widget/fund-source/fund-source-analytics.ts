import { AppStateBloc } from '#src/core/app-state/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { trackAppEvent } from '#src/ui/shared/utils/track-app-event.ts';
import { AppEvent } from '#src/utils/event-stream/index.ts';
import { loanEventStream } from './loan-event-stream.ts';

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

/** The pay-later tap of a fund-source list, as a loan event. */
export function trackPayLaterTap(featureName: string, screenName: string): void {
  loanEventStream(sl).tapOnPayLaterEvent(featureName, screenName);
}
