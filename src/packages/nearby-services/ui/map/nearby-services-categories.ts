import { merchantSources } from '../../bloc/nearby-services-bloc.ts';
import type { NearbyServicesEventTracker } from '../../required-props-from-app.ts';
import { nearbyServicesTranslations } from '../../utils/translations/nearby-services-translations.ts';
import type { SymbolData } from './map-controller.ts';

/** The radius every places request asks for, in the server's unit. */
export const placesRadius = 50;

export const agentSources = 'zpa';

/** One category of the map: what it asks the server for and the names its taps are sent as. */
export interface MapCategory {
  readonly sources: string;
  readonly size: number;
  /** Which button sits above the category bar. */
  readonly button: 'searchList' | 'showList';
  readonly barTap: string;
  readonly symbolTap: string;
  readonly details: string;
  readonly route: string;
  /** Sent when its list opens; none for the categories that search instead. */
  readonly list: string | null;
}

/** The categories in the order of the bar: merchants, agents, ATMs, customer care. */
export const mapCategories: readonly MapCategory[] = [
  {
    sources: merchantSources,
    size: 10,
    button: 'searchList',
    barTap: 'TapOnMerchantsButton',
    symbolTap: 'MerchantPointTap',
    details: 'ShowMerchantDetails',
    route: 'ShowMerchantRoute',
    list: null,
  },
  {
    sources: agentSources,
    size: 5,
    button: 'showList',
    barTap: 'TapOnAgentsButton',
    symbolTap: 'AgentPointTap',
    details: 'ShowAgentDetails',
    // The name the analytics already count agent routes under.
    route: 'ShowAgentRote',
    list: 'ShowAgentList',
  },
  {
    sources: 'co_atm',
    size: 5,
    button: 'searchList',
    barTap: 'TapOnATMButton',
    symbolTap: 'ATMPointTap',
    details: 'ShowATMDetails',
    route: 'ShowATMRoute',
    list: null,
  },
  {
    sources: 'zpc',
    size: 5,
    button: 'showList',
    barTap: 'TapOnCustomerCarePointsButton',
    symbolTap: 'CustomerCarePointTap',
    details: 'ShowCustomerCareDetails',
    route: 'ShowCustomerCareRoute',
    list: 'ShowCustomerCareList',
  },
];

export const merchantCategoryIndex = 0;

/** The chosen category; none while the index is -1 (nothing chosen yet). */
export function categoryAt(index: number): MapCategory | null {
  return mapCategories[index] ?? null;
}

/** What a deep link into the map asks for. */
export type MapDeepLink =
  | { readonly kind: 'category'; readonly filterId: string }
  | { readonly kind: 'offer'; readonly brandName: string; readonly offerId: string };

/** "CATEGORY/<filter id>" or "OFFER/<brand name>/<offer id>", the word in any case. */
export function parseMapDeepLink(link: string | null | undefined): MapDeepLink | null {
  if (link === null || link === undefined) return null;
  const parts = link.split('/');
  const word = parts[0]!.toUpperCase();
  if (word === 'CATEGORY' && parts.length === 2) return { kind: 'category', filterId: parts[1]! };
  if (word === 'OFFER' && parts.length === 3) {
    return { kind: 'offer', brandName: parts[1]!, offerId: parts[2]! };
  }
  return null;
}

/** An agent's status is asked for before its sheet opens, when the agent has a wallet number. */
export function _shouldFetchAgentStatus(categoryIndex: number, selected: SymbolData): boolean {
  return (
    categoryAt(categoryIndex)?.sources === agentSources && (selected.walletNumber ?? '') !== ''
  );
}

/** The open-status line of an agent's status; none for any status but open or closed. */
export function agentOpenStatusText(status: string): string {
  if (status === 'OPEN') return nearbyServicesTranslations.text('nearbyServices.nowOpen');
  if (status === 'CLOSE') return nearbyServicesTranslations.text('nearbyServices.nowClosed');
  return '';
}

export interface MapEventValues {
  readonly name?: string | null;
  readonly walletNo?: string | null;
  readonly filterId?: string | null;
  readonly offerId?: string | null;
}

/** The analytics record of an action: only the values given and set. */
export function mapEventData(action: string, values: MapEventValues = {}): Record<string, string> {
  const data: Record<string, string> = { action };
  const add = (key: string, value: string | null | undefined) => {
    if (value !== null && value !== undefined) data[key] = value;
  };
  add('name', values.name);
  add('walletNumber', values.walletNo);
  add('filterId', values.filterId);
  add('offerId', values.offerId);
  return data;
}

/** Sends an action to the tracker; nothing without one. */
export function pushEventToEventStream(
  trackEvent: NearbyServicesEventTracker | null,
  action: string,
  values?: MapEventValues,
): void {
  if (!trackEvent) return;
  void trackEvent({ eventData: mapEventData(action, values) }).catch(() => {});
}
