/*
 * Pins down the rules that decide what the search views show: which view belongs to a bloc state,
 * which category chips appear, how result groups are sorted, cut and linked, and how much history
 * the landing view lists. The rules are called directly with states and data built here, so
 * nothing is rendered. Throughout, the category "unknown" stands for the "All" choice.
 */
import { describe, expect, it } from 'vitest';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import type {
  GlobalSearchCategorySettings,
  GlobalSearchCategoryType,
} from '../../domain/global-search-entities.ts';
import { groupByCategory } from '../../domain/search-results.ts';
import { result } from '../../testing/global-search-fixtures.ts';
import {
  GlobalSearchAllResultState,
  GlobalSearchFilteredResultState,
  GlobalSearchInitialState,
  GlobalSearchResultNotFoundState,
  GlobalSearchSeeAllSearchResultState,
  type GlobalSearchState,
  GlobalSearchUserTypingState,
} from '../global-search-home/global-search-bloc.ts';
import {
  categoryChips,
  hasSeeAllLink,
  landingHistory,
  searchViewFor,
  sortScopedCategorizedSearchResults,
  visibleItems,
} from './search-view-rules.ts';

const setting = (categoryId: GlobalSearchCategoryType, priority: number) =>
  ({
    categoryId,
    priority,
    labelText: [new LocalizationMessage('en', categoryId)],
  }) satisfies GlobalSearchCategorySettings;

/**
 * The index in the id keeps the results of one category distinct.
 */
const items = (count: number, category: GlobalSearchCategoryType) =>
  Array.from({ length: count }, (_, index) => result(`${category}-${index}`, 1, category));

describe('the view of each state', () => {
  const groups = groupByCategory(items(2, 'offers'));
  // Columns: case, state, whether the history store is ready, expected view and, where it matters,
  // expected category.
  it.each<[string, GlobalSearchState, boolean, string, GlobalSearchCategoryType?]>([
    ['landing once the history store is up', new GlobalSearchInitialState(), true, 'landing'],
    ['nothing before it', new GlobalSearchInitialState(), false, 'none'],
    ['interim while typing', new GlobalSearchUserTypingState([], []), false, 'interim'],
    [
      'all results under "All"',
      new GlobalSearchAllResultState(groups, [], []),
      false,
      'allResults',
      'unknown',
    ],
    [
      'filtered results under their category',
      new GlobalSearchFilteredResultState(groups, 'offers', [], []),
      false,
      'allResults',
      'offers',
    ],
    ['nothing found', new GlobalSearchResultNotFoundState(), false, 'notFound'],
    [
      'the history once the store is up',
      new GlobalSearchSeeAllSearchResultState(),
      true,
      'history',
    ],
    ['nothing before it', new GlobalSearchSeeAllSearchResultState(), false, 'none'],
  ])('%s', (_, state, ready, view, category) => {
    // Readiness decides only the landing and history cases, which turn to "none" without it; the
    // other states are passed false and still get their view.
    const choice = searchViewFor(state, ready);
    expect(choice.view).toBe(view);
    // Checked just for the rows that name a category, since the other views are listed without
    // one.
    if (category) expect(choice).toMatchObject({ category });
  });
});

describe('the full result view', () => {
  // The priorities differ from the list order on purpose: by list it is offers, services,
  // organizations, by priority services (1), organizations (2), offers (3). The chip test and the
  // sort test can thus tell the two orders apart.
  const settings = [setting('offers', 3), setting('services', 1), setting('organizations', 2)];
  // "others" has a result but no setting, which exercises the handling of a category the settings
  // do not know.
  const all = groupByCategory([
    ...items(5, 'offers'),
    ...items(8, 'services'),
    ...items(1, 'others'),
    ...items(3, 'organizations'),
  ]);

  it('offers "All" and the categories found, in the order of the settings', () => {
    // The chips follow the list order and ignore the priorities. "others" gets no chip, as it has
    // no setting to take one from.
    expect(categoryChips(settings, all).map((chip) => chip.categoryId)).toEqual([
      'unknown',
      'offers',
      'services',
      'organizations',
    ]);
  });

  it('sorts "All" by priority, a category without settings first, and filters the others', () => {
    // Lower numbers come first, and the group without a setting goes ahead of priority 1.
    const sorted = sortScopedCategorizedSearchResults(all, 'unknown', settings);
    expect(sorted.map((group) => group.category)).toEqual([
      'others',
      'services',
      'organizations',
      'offers',
    ]);
    expect(
      sortScopedCategorizedSearchResults(all, 'offers', settings).map((group) => group.category),
    ).toEqual(['offers']);
  });

  // Columns: category of the group, chosen category, expected row count, expected link.
  it.each<[GlobalSearchCategoryType, GlobalSearchCategoryType, number, boolean]>([
    // Eight services are all shown, without a link; five offers are cut to three with one.
    ['services', 'unknown', 8, false],
    ['offers', 'unknown', 3, true],
    // Exactly three: no link.
    ['organizations', 'unknown', 3, false],
    // A chosen category shows everything.
    ['offers', 'offers', 5, false],
  ])('%s under %s: %i rows, link %s', (category, chosen, rows, link) => {
    // The assertion holds because each category in the table has a group in the shared data.
    const group = all.find((entry) => entry.category === category)!;
    // Rows and link are checked together because they must agree: a link belongs where rows are
    // held back, as with five offers of which three show, and nowhere else.
    expect(visibleItems(group, chosen)).toHaveLength(rows);
    expect(hasSeeAllLink(group, chosen)).toBe(link);
  });
});

it('lists the three newest history entries on the landing view', () => {
  // All entries share one time stamp, so the expected ids follow from the input order alone.
  const entry = (id: string) => ({ searchQuery: [], id, timeStamp: new Date(0) });
  // Fewer than three entries come back complete; of five, the first three stay and "d" and "e" are
  // dropped.
  expect(landingHistory([entry('a'), entry('b')]).map((e) => e.id)).toEqual(['a', 'b']);
  expect(landingHistory(['a', 'b', 'c', 'd', 'e'].map(entry)).map((e) => e.id)).toEqual([
    'a',
    'b',
    'c',
  ]);
});
