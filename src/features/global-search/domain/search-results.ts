import { type AppAction, appActions, HomeItem } from '#src/domain/home-settings/home-item.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import type {
  GlobalSearchCategorySettings,
  GlobalSearchCategoryType,
  SearchResultItem,
} from './global-search-entities.ts';

/** At most this many top results, of which at most `topContactsLimit` contacts. */
export const topResultsLimit = 10;
export const topContactsLimit = 3;

/**
 * The short mixed list shown first: without server items the contacts alone (unsorted);
 * otherwise the first server items with up to three contacts behind them, sorted by priority
 * (stable, so equal priorities keep server order and contacts stay behind).
 */
export function topResults(
  server: readonly SearchResultItem[],
  contacts: readonly SearchResultItem[],
): SearchResultItem[] {
  if (server.length === 0) return contacts.slice(0, topResultsLimit);
  const contactCount = Math.min(contacts.length, topContactsLimit);
  const mixed = [
    ...server.slice(0, topResultsLimit - contactCount),
    ...contacts.slice(0, topContactsLimit),
  ];
  return mixed.sort((a, b) => a.priority - b.priority);
}

export interface CategorizedSearchResults {
  readonly category: GlobalSearchCategoryType;
  readonly items: readonly SearchResultItem[];
}

/** The results by category, the categories in order of first appearance. */
export function groupByCategory(items: readonly SearchResultItem[]): CategorizedSearchResults[] {
  const groups = new Map<GlobalSearchCategoryType, SearchResultItem[]>();
  for (const item of items) {
    const group = groups.get(item.category);
    if (group) group.push(item);
    else groups.set(item.category, [item]);
  }
  return [...groups].map(([category, groupItems]) => ({ category, items: groupItems }));
}

/** The priority the category settings give contacts; 1 without a contacts entry. */
export function contactPriority(settings: readonly GlobalSearchCategorySettings[]): number {
  return settings.find((entry) => entry.categoryId === 'contacts')?.priority ?? 1;
}

/** A device contact as a result: its name and number in both languages. */
export function contactResultItem(
  contact: { id?: string; name?: string; subtitleText: string },
  priority: number,
): SearchResultItem {
  const both = (value: string) => [
    new LocalizationMessage('en', value),
    new LocalizationMessage('bn', value),
  ];
  return {
    id: contact.id ?? '',
    category: 'contacts',
    title: both(contact.name ?? ''),
    subtitle: both(contact.subtitleText),
    logoUrl: '',
    featureName: null,
    appLinkData: null,
    priority,
  };
}

function actionOf(actionType: string | null | undefined): AppAction | null {
  if (actionType === null || actionType === undefined) return null;
  if (actionType === '') return 'NO_ACTION';
  return (appActions as readonly string[]).includes(actionType) ? (actionType as AppAction) : null;
}

/** The home item the app's navigator opens for a tapped result. */
export function toHomeItem(item: SearchResultItem): HomeItem {
  const link = item.appLinkData;
  const linked = link
    ? (HomeItem.fromJson({
        externalServiceSettings: link.externalServiceSettings,
        offerAttributes: link.offerAttributes,
      }) as HomeItem)
    : null;
  return new HomeItem({
    logoUrl: item.logoUrl,
    itemId: item.id,
    labels: [...item.title],
    actionUrl: link?.actionUrl ?? null,
    actionType: link ? actionOf(link.actionType) : null,
    featureType: item.featureName,
    enabled: true,
    appInApp: link?.appInApp ?? null,
    appInAppHeaders: link?.appInAppHeaders ? [...link.appInAppHeaders] : null,
    rootUrls: link?.rootUrls ?? null,
    directAppInApp: link?.directAppInApp ?? null,
    externalServiceSettings: linked?.externalServiceSettings ?? null,
    offerAttributes: linked?.offerAttributes ?? null,
    openExternally: link?.openExternally ?? null,
  });
}
