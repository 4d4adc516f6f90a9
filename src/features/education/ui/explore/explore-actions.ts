import { AppStateBloc } from '#src/core/app-state/index.ts';
import type { CommonBillsEvents } from '#src/ui/shared/common-bills/home/common-bills-context.ts';

/** Where a partner was opened from, as its landing event names it. */
export type PartnerOrigin = 'PartnerList' | 'Offer';

/** Sends an explorer event of the education feature from `screenName`. */
export function trackExplorerEvent(screenName: string, data: Record<string, unknown>): void {
  (AppStateBloc.sharedInstance.eventStream as CommonBillsEvents | null)
    ?.trackEvent('EDUCATION', { eventData: { screenName, ...data } })
    .catch(() => {});
}
