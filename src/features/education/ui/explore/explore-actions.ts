import { AppStateBloc } from '#src/core/app-state/index.ts';
import { Log } from '#src/platform/log/log.ts';
import type { CommonBillsEvents } from '#src/ui/shared/common-bills/home/common-bills-context.ts';
import type { ExploreService } from '../../domain/explore-entities.ts';

/** Where a partner was opened from, as its landing event names it. */
export type PartnerOrigin = 'PartnerList' | 'Offer';

/** Sends an explorer event of the education feature from `screenName`. */
export function trackExplorerEvent(screenName: string, data: Record<string, unknown>): void {
  (AppStateBloc.sharedInstance.eventStream as CommonBillsEvents | null)
    ?.trackEvent('EDUCATION', { eventData: { screenName, ...data } })
    .catch(() => {});
}

/** Opens a partner's page; the partner pages come with the partner web-view container. */
export function openExplorePartner(
  partner: ExploreService,
  route: string,
  origin: PartnerOrigin,
): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
  Log.info(`Partner pages are not offered yet (${partner.service ?? ''} from ${route}, ${origin})`);
}
