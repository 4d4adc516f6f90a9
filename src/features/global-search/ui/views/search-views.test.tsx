/*
 * Renders the search body with hand-made states and checks what is drawn and which callbacks fire.
 * Each test goes through one helper that wraps a real history cubit around an in-memory repository
 * and fills the callback props with spies. A spy changes nothing, so the state passed in stays on
 * screen after a tap, and only the cubit can alter what is drawn. The language is set to English
 * before each test, because the expected labels are English.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FnfList, FnfNumber } from '#src/domain/fnf/index.ts';
import { FnfAndRppList } from '#src/domain/subscription/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { renderPage } from '#src/testing/render-page.tsx';
import type { GlobalSearchSettings, SearchHistory } from '../../domain/global-search-entities.ts';
import { SearchHistoryRepository } from '../../domain/global-search-repository.ts';
import { groupByCategory } from '../../domain/search-results.ts';
import { result } from '../../testing/global-search-fixtures.ts';
import {
  GlobalSearchAllResultState,
  GlobalSearchInitialState,
  GlobalSearchSeeAllSearchResultState,
  type GlobalSearchState,
  GlobalSearchUserTypingState,
} from '../global-search-home/global-search-bloc.ts';
import { SearchHistoryCubit } from '../global-search-home/search-history-cubit.ts';
import { SearchSegments, type SearchSegmentsProps } from './search-views.tsx';

const t = (key: string) => allTranslations.text(key);
const en = (value: string) => [new LocalizationMessage('en', value)];

/** The history in memory, newest first. */
class MemoryHistory extends SearchHistoryRepository {
  constructor(public entries: SearchHistory[]) {
    super();
  }
  async fetchSearchHistory() {
    // Hands out a copy, so a later put, which changes the array in place, can't alter a list
    // already fetched.
    return [...this.entries];
  }
  async putSearchEntry(entry: SearchHistory) {
    // Adding at the front keeps the newest-first order. It also changes the array given to the
    // constructor.
    this.entries.unshift(entry);
  }
  async deleteSearchEntry(entry: SearchHistory) {
    this.entries = this.entries.filter((kept) => kept.id !== entry.id);
  }
  async clearSearchHistory() {
    this.entries = [];
  }
}

/**
 * The id doubles as the query text, and the time stamps are all equal, so ids must differ within a
 * list to give the rows distinct React keys.
 */
const entry = (id: string): SearchHistory => ({ searchQuery: en(id), id, timeStamp: new Date(0) });

/**
 * The cast lets the fixture hold just these fields. The labels serve both the chips and the group
 * headings.
 */
const settings = {
  suggestions: [en('Electricity bill')],
  popularSearches: [result('Pay Bill')],
  categorySettings: [
    { categoryId: 'services', priority: 1, labelText: en('Services') },
    { categoryId: 'offers', priority: 2, labelText: en('Offers') },
  ],
} as unknown as GlobalSearchSettings;

function show(
  state: GlobalSearchState,
  history: SearchHistory[],
  favourites?: SearchSegmentsProps['favourites'],
) {
  // With the store reported as ready below, the landing and history views are drawn instead of the
  // empty body.
  const cubit = new SearchHistoryCubit(new MemoryHistory(history));
  const props: SearchSegmentsProps = {
    state,
    query: { term: 'bill', searchBy: 'text' },
    settings,
    historyCubit: cubit,
    historyReady: true,
    onTapResult: vi.fn(),
    onSuggestion: vi.fn(),
    onShowAllResults: vi.fn(),
    onFilter: vi.fn(),
    onSeeAllHistory: vi.fn(),
    onBackToLanding: vi.fn(),
    track: vi.fn(),
    onScroll: vi.fn(),
    favourites,
  };
  renderPage(<SearchSegments {...props} />);
  return { props, cubit };
}

beforeEach(() => allTranslations.setNewLanguage('en'));

describe('the landing view', () => {
  it('shows the three newest entries under "Recent" with "See All"; a tap searches one', async () => {
    const { props } = show(new GlobalSearchInitialState(), ['a', 'b', 'c', 'd', 'e'].map(entry));
    // The header has to be awaited: the view shows a placeholder until its delayed fetch takes the
    // cubit out of its initial state.
    await screen.findByText(t('globalSearch.searchHistorySegmentHeader'));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(
      expect.arrayContaining(['a', 'b', 'c']),
    );
    // Of the five entries the landing view keeps the first three, so "d" is the first one cut.
    expect(screen.queryByText('d')).toBeNull();
    fireEvent.click(screen.getByText('b'));
    expect(props.onSuggestion).toHaveBeenCalledWith('b');
    expect(props.track).toHaveBeenCalledWith({
      screenName: 'GlobalSearchLandingPage',
      action: 'tapOnHistoryTerm',
      searchTerm: 'b',
    });
    fireEvent.click(screen.getByText(t('globalSearch.searchHistorySeeAll')));
    expect(props.onSeeAllHistory).toHaveBeenCalled();
  });

  it('shows the suggestions without a history', async () => {
    show(new GlobalSearchInitialState(), []);
    await screen.findByText(t('globalSearch.suggestedSearchSegmentHeader'));
    expect(screen.getByText('Electricity bill')).toBeTruthy();
    expect(screen.getByText(t('globalSearch.popularSearchSegmentHeader'))).toBeTruthy();
  });
});

it('goes back to the landing view when the last history entry is deleted', async () => {
  const { props, cubit } = show(new GlobalSearchSeeAllSearchResultState(), []);
  // The entry is added after rendering, so its row appears only because the view follows the
  // cubit.
  await cubit.putSearchEntry(entry('only'));
  // The entry's text is no button here, so the name matches the cross, whose label ends with that
  // text.
  fireEvent.click(await screen.findByRole('button', { name: /only/ }));
  await waitFor(() => expect(props.onBackToLanding).toHaveBeenCalled());
});

it('links a cut category to its full list with its count', async () => {
  // Five offers reach the threshold of four, so three rows stay and "offer 3" is hidden.
  const groups = groupByCategory([
    ...Array.from({ length: 5 }, (_, index) => result(`offer ${index}`, 1, 'offers')),
    result('service', 1, 'services'),
  ]);
  const { props } = show(new GlobalSearchAllResultState(groups, [], []), []);
  expect(screen.queryByText('offer 3')).toBeNull();
  fireEvent.click(screen.getByText(`${t('globalSearch.seeAll')} (5)`));
  // The callback receives all groups, not just the offers, because the chips are built from the
  // whole set.
  expect(props.onFilter).toHaveBeenCalledWith(groups, 'offers');
  fireEvent.click(screen.getByRole('button', { name: 'Offers' }));
  expect(props.track).toHaveBeenCalledWith(
    expect.objectContaining({ action: 'tapOnSearchResultCategory', categoryName: 'Offers' }),
  );
});

it('marks a favourite number among the top results and names it by its nickname', () => {
  const contact = (name: string, number: string) => ({
    ...result(name, 1, 'contacts'),
    subtitle: en(number),
  });
  const favourites = new FnfAndRppList(
    'SEND_MONEY',
    [],
    new FnfList([new FnfNumber('01911000003', 'Tanvir bhai')], 5),
  );
  const top = [contact('Tanvir Ahmed', '01911000003'), contact('Rahim Uddin', '01711000001')];
  // Only the first contact's number is among the favourites, so one row should change and the
  // other stay as it is.
  show(new GlobalSearchUserTypingState(top, top), [], favourites);
  const rows = screen
    .getAllByRole('button')
    .filter((row) => row.dataset.key === 'globalSearchContactRow');
  // The row's text runs together the logo's initial, the title and the number, hence the doubled
  // first letter.
  expect(
    rows.map((row) => [
      row.textContent,
      row.querySelector('[data-testid="favouriteBadge"]') !== null,
    ]),
  ).toEqual([
    ['TTanvir bhai01911000003', true],
    ['RRahim Uddin01711000001', false],
  ]);
});
