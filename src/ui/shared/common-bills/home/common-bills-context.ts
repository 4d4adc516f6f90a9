/*
 * Carries the holders of a catalogue home to its views through React context and sends the
 * education analytics.
 */
import { createContext, useContext } from 'react';
import type { AppEvent } from '#src/utils/event-stream/index.ts';
import type { BillerCategoryBloc } from '../biller-category-bloc.ts';
import type { BillerItemListBloc } from '../biller-item-list-bloc.ts';
import type { CommonBillsBloc } from '../common-bills-bloc.ts';

/** What the catalogue views send analytics through. */
export interface CommonBillsEvents {
  trackEvent(event: AppEvent, options: { eventData: Record<string, unknown> }): Promise<void>;
}

/** The holders a catalogue home offers its views. */
export interface CommonBillsHolders {
  readonly commonBillsBloc: CommonBillsBloc;
  readonly categoryBloc: BillerCategoryBloc;
  readonly listBloc: BillerItemListBloc;
  /**
   * Null switches analytics off; the views work the same without it.
   */
  readonly eventStream: CommonBillsEvents | null;
}

/**
 * The null default lets the hook below notice a view drawn outside a home.
 */
export const CommonBillsContext = createContext<CommonBillsHolders | null>(null);

export function useCommonBills(): CommonBillsHolders {
  const holders = useContext(CommonBillsContext);
  if (!holders) throw new Error('A catalogue view needs the holders of its home');
  return holders;
}

/** The education home's analytics: screen "/education" and the given data. */
export function trackEducationEvent(
  holders: CommonBillsHolders,
  data: Record<string, unknown>,
): void {
  // The given data is spread last, so a screenName in it would win. A failed send is swallowed, so
  // that analytics cannot surface as an unhandled rejection.
  holders.eventStream
    ?.trackEvent('EDUCATION', { eventData: { screenName: '/education', ...data } })
    .catch(() => {});
}
