import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import type {
  GlobalSearchCategorySettings,
  GlobalSearchCategoryType,
  SearchHistory,
} from '../../domain/global-search-entities.ts';
import type { CategorizedSearchResults } from '../../domain/search-results.ts';
import {
  GlobalSearchAllResultState,
  GlobalSearchFilteredResultState,
  GlobalSearchInitialState,
  GlobalSearchResultNotFoundState,
  GlobalSearchSeeAllSearchResultState,
  type GlobalSearchState,
  GlobalSearchUserTypingState,
} from '../global-search-home/global-search-bloc.ts';

/** The body's views, one at a time. */
export type SearchViewChoice =
  | { readonly view: 'none' }
  | { readonly view: 'landing' }
  | { readonly view: 'interim'; readonly state: GlobalSearchUserTypingState }
  | {
      readonly view: 'allResults';
      readonly categorizedResults: readonly CategorizedSearchResults[];
      readonly category: GlobalSearchCategoryType;
    }
  | { readonly view: 'notFound' }
  | { readonly view: 'history' };

/**
 * Which view the body shows for a state. The landing and history views wait for the history
 * store (started or failed): until then the body stays empty.
 */
export function searchViewFor(state: GlobalSearchState, historyReady: boolean): SearchViewChoice {
  if (state instanceof GlobalSearchInitialState) {
    return historyReady ? { view: 'landing' } : { view: 'none' };
  }
  if (state instanceof GlobalSearchUserTypingState) return { view: 'interim', state };
  if (state instanceof GlobalSearchAllResultState) {
    return {
      view: 'allResults',
      categorizedResults: state.categorizedResults,
      category: 'unknown',
    };
  }
  if (state instanceof GlobalSearchFilteredResultState) {
    return {
      view: 'allResults',
      categorizedResults: state.categorizedResults,
      category: state.category,
    };
  }
  if (state instanceof GlobalSearchResultNotFoundState) return { view: 'notFound' };
  if (state instanceof GlobalSearchSeeAllSearchResultState) {
    return historyReady ? { view: 'history' } : { view: 'none' };
  }
  return { view: 'none' };
}

/** Whether the offer rows show their thumbnails: only in the full result view. */
export const showsOfferThumbnails = (choice: SearchViewChoice) => choice.view === 'allResults';

/** The "All" chip: every category, before all others. */
export const allResultCategoryType: GlobalSearchCategorySettings = {
  categoryId: 'unknown',
  priority: -1,
  labelText: [new LocalizationMessage('en', 'All'), new LocalizationMessage('bn', 'সব')],
};

/** Each category's priority from the settings. */
export function createCategoryIndexMap(
  settings: readonly GlobalSearchCategorySettings[],
): Map<GlobalSearchCategoryType, number> {
  return new Map(settings.map((entry) => [entry.categoryId, entry.priority]));
}

/** The chips: "All", then the settings' categories found in the results, in settings order. */
export function categoryChips(
  settings: readonly GlobalSearchCategorySettings[],
  results: readonly CategorizedSearchResults[],
): GlobalSearchCategorySettings[] {
  const found = new Set(results.map((group) => group.category));
  return [allResultCategoryType, ...settings.filter((entry) => found.has(entry.categoryId))];
}

/**
 * The groups shown: under "All" every group by its category's priority, lowest first (a
 * category without settings counts as -1); under a category that category's group alone.
 */
export function sortScopedCategorizedSearchResults(
  results: readonly CategorizedSearchResults[],
  category: GlobalSearchCategoryType,
  settings: readonly GlobalSearchCategorySettings[],
): CategorizedSearchResults[] {
  if (category !== 'unknown') return results.filter((group) => group.category === category);
  const priorities = createCategoryIndexMap(settings);
  const priority = (group: CategorizedSearchResults) => priorities.get(group.category) ?? -1;
  return [...results].sort((a, b) => priority(a) - priority(b));
}

/** Groups of this size or more are cut to three under "All", with a see-all link. */
const seeAllThreshold = 4;
const cutLength = 3;

/** Whether a group under the chosen category gets the see-all link (never services). */
export function hasSeeAllLink(
  group: CategorizedSearchResults,
  category: GlobalSearchCategoryType,
): boolean {
  return (
    category === 'unknown' && group.category !== 'services' && group.items.length >= seeAllThreshold
  );
}

/** The rows a group shows: its first three where it has a see-all link, otherwise all. */
export function visibleItems(group: CategorizedSearchResults, category: GlobalSearchCategoryType) {
  return hasSeeAllLink(group, category) ? group.items.slice(0, cutLength) : group.items;
}

/** The landing view's first list: the three newest history entries. */
export const landingHistory = (history: readonly SearchHistory[]) => history.slice(0, cutLength);
