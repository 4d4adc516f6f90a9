/*
 * Draws the body of the search screen from a state, using the rule functions to choose the view,
 * order the groups and cut long ones. The search state is never changed here: taps go up through
 * the callback props, and the next state comes back down as props. The history is handled
 * differently, since the landing and full-history views subscribe to a shared cubit, read their
 * entries from it and send deletions straight to it. Result rows in every view pass through one
 * list component, which settles their titles and favourite badges.
 */
import { type ReactNode, useEffect } from 'react';
import type { FnfAndRppList } from '#src/domain/subscription/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { numberText } from '#src/localization/utils/shown-numbers.ts';
import { escapeMarkup, MultiStyleText, TextViews } from '#src/packages/styling/index.ts';
import {
  CachedNetworkImage,
  Debouncer,
  ItemListHeader,
  ScrollShadow,
  WidgetUtil,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocState } from '#src/platform/bloc/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { fetchLocalizedText } from '#src/ui/shared/app-utility/index.ts';
import type {
  GlobalSearchCategorySettings,
  GlobalSearchCategoryType,
  GlobalSearchSettings,
  LocalizedTexts,
  SearchHistory,
  SearchResultItem,
} from '../../domain/global-search-entities.ts';
import type { CategorizedSearchResults } from '../../domain/search-results.ts';
import type { GlobalSearchState } from '../global-search-home/global-search-bloc.ts';
import type { SearchHistoryCubit } from '../global-search-home/search-history-cubit.ts';
import {
  SearchHistoryCollection,
  SuggestedSearchCollection,
} from '../global-search-home/search-item-models.ts';
import {
  type DecoratedSearchResult,
  decorateItems,
} from '../global-search-home/search-result-collection.ts';
import {
  categoryChips,
  hasSeeAllLink,
  landingHistory,
  searchViewFor,
  sortScopedCategorizedSearchResults,
  visibleItems,
} from './search-view-rules.ts';
import styles from './search-views.module.css';

/**
 * Looks the text up at each call, so a component picks up another language only when it renders
 * again.
 */
const t = (key: string, values?: Record<string, unknown>) => allTranslations.text(key, values);
/**
 * Takes the texts alone, so it can be handed to decorateItems as the function that resolves them.
 */
const localized = (texts: LocalizedTexts) => fetchLocalizedText(texts);
const segmentName = 'GLOBAL_SEARCH';

/** The current query as the views report it. */
export interface SearchTermInfo {
  /**
   * With an empty term the interim view leaves out its "Show All Results for" row.
   */
  readonly term: string;
  /** "text", "voice", "suggested" or "unknown". */
  readonly searchBy: string;
}

/**
 * One set of props serves all views: SearchSegments spreads it into each, and adds what the chosen
 * view needs from the state, such as the top results or the category.
 */
export interface SearchSegmentsProps {
  readonly state: GlobalSearchState;
  /**
   * The term shown in the interim and no-results texts is read from here, not from the state, so
   * the two must be kept in step.
   */
  readonly query: SearchTermInfo;
  readonly settings: GlobalSearchSettings;
  /**
   * Should stay the same instance between renders: the landing view fetches the history again when
   * it is given another one.
   */
  readonly historyCubit: SearchHistoryCubit;
  /** The history store has started, or failed to. */
  readonly historyReady: boolean;
  readonly onTapResult: (item: SearchResultItem) => void;
  /** Puts a text in the search bar as a suggested query. */
  readonly onSuggestion: (text: string) => void;
  readonly onShowAllResults: () => void;
  /**
   * Receives the whole set of groups along with the category to show, never the group alone.
   */
  readonly onFilter: (
    results: readonly CategorizedSearchResults[],
    category: GlobalSearchCategoryType,
  ) => void;
  readonly onSeeAllHistory: () => void;
  /**
   * Called once the history is gone, either because its last entry was deleted or because all of
   * it was cleared.
   */
  readonly onBackToLanding: () => void;
  /**
   * Should be a stable function: the no-results line reports again whenever this reference
   * changes, even for the same term.
   */
  readonly track: (data: Record<string, unknown>) => void;
  /** Closes the keyboard: called when a list scrolls. */
  readonly onScroll: () => void;
  /** The latest send-money favourites and auto-pay lists; none until they are held. */
  readonly favourites?: FnfAndRppList | undefined;
}

/** The body under the search bar: one view per state of the search. */
export function SearchSegments(props: SearchSegmentsProps) {
  const choice = searchViewFor(props.state, props.historyReady);
  switch (choice.view) {
    case 'landing':
      // The key remounts the landing view when the number of popular searches changes, which also
      // starts its history fetch afresh. A change that leaves the number equal only renders again.
      return <InitialSearchView key={props.settings.popularSearches.length} {...props} />;
    case 'interim':
      return <IntermediarySearchResultsWidget {...props} topResults={choice.state.topResults} />;
    case 'allResults':
      // Keyed by category, so going from "unknown" to "offers" builds a new scroll container that
      // starts at the top instead of keeping the old scroll position.
      return (
        <AllSearchResultsWidget
          key={choice.category}
          {...props}
          categorizedResults={choice.categorizedResults}
          category={choice.category}
        />
      );
    case 'notFound':
      return <NoResultsFoundWidget {...props} />;
    case 'history':
      return <AllSearchHistoryViewWidget {...props} />;
    default:
      // Reached for the "none" choice, for instance while the landing view still waits for the
      // history store.
      return null;
  }
}

function Header({
  title,
  divider,
  trailing,
  dataKey,
}: {
  title: string;
  divider: number;
  trailing?: ReactNode;
  dataKey?: string;
}) {
  // The data key is spread in only when given, so the header otherwise doesn't receive the prop at
  // all, not even as undefined.
  return (
    <ItemListHeader
      segmentName={segmentName}
      title={title}
      topDividerHeight={divider}
      bottomDividerHeight={0}
      trailing={trailing}
      {...(dataKey ? { dataKey } : {})}
    />
  );
}

function LinkButton({
  label,
  onPress,
  dataKey,
}: {
  label: string;
  onPress: () => void;
  dataKey: string;
}) {
  return (
    <button type="button" className={styles.linkButton} data-key={dataKey} onClick={onPress}>
      <TextViews.Medium14Cerise>{label}</TextViews.Medium14Cerise>
    </button>
  );
}

export function InitialSearchView({
  settings,
  historyCubit,
  onTapResult,
  onSuggestion,
  onSeeAllHistory,
  track,
  onScroll,
}: SearchSegmentsProps) {
  // Subscribing makes the view render again on each change of the cubit. The state is used just
  // for its kind; the entries are read from the cubit below.
  const historyState = useBlocState(historyCubit);
  useEffect(() => {
    // Each run of the effect owns its debouncer. The cleanup closes it when the view unmounts or
    // gets another cubit, so the delayed fetch isn't left to a view that is gone.
    const debouncer = new Debouncer(100);
    debouncer.run(() => void historyCubit.fetchSearchHistoryItems());
    return () => debouncer.close();
  }, [historyCubit]);
  // This early return has to stay below the hooks, since React needs the same hooks in the same
  // order on every render.
  if (historyState.kind === 'searchHistoryInitialState') {
    return <div className={styles.shimmer} aria-hidden="true" />;
  }
  const history = historyCubit.searchHistoryItems;
  const hasHistory = history.length > 0;
  const historyRows = new SearchHistoryCollection();
  // The promise isn't awaited, yet the rows are read in this same render. This relies on the
  // collection filling its items synchronously; a load that waited first would leave the list
  // empty.
  void historyRows.loadPreFetchedItems(landingHistory(history));
  // One handler serves both lists, as they never appear together: whether there is a history
  // decides the reported action. Tapping "b" in the history reports tapOnHistoryTerm with "b",
  // then passes "b" to the search bar.
  const onRow = (text: string) => {
    track({
      screenName: 'GlobalSearchLandingPage',
      action: hasHistory ? 'tapOnHistoryTerm' : 'tapOnSuggestionTerm',
      searchTerm: text,
    });
    onSuggestion(text);
  };
  // History and suggestions exclude each other, while the popular searches follow in both cases.
  // History keys join id and time, so a repeated id with another time still gets its own row. The
  // popular list is given no favourites, so none of its rows is marked.
  return (
    <div className={styles.scroll} data-key="globalSearchLanding" onScroll={onScroll}>
      {hasHistory ? (
        <>
          <Header
            title={t('globalSearch.searchHistorySegmentHeader')}
            divider={4}
            dataKey="globalSearchRecent"
            trailing={
              <LinkButton
                label={t('globalSearch.searchHistorySeeAll')}
                dataKey="globalSearchHistorySeeAll"
                onPress={onSeeAllHistory}
              />
            }
          />
          <ul className={styles.list}>
            {historyRows.items.map((row) => (
              <li key={`${row.id}-${row.entry.timeStamp.getTime()}`}>
                <PrefetchedSearchItemView kind="history" text={row.name ?? ''} onTap={onRow} />
              </li>
            ))}
          </ul>
        </>
      ) : (
        <>
          <Header title={t('globalSearch.suggestedSearchSegmentHeader')} divider={4} />
          <SuggestionList suggestions={settings.suggestions} onTap={onRow} />
        </>
      )}
      <Header title={t('globalSearch.popularSearchSegmentHeader')} divider={2} />
      <ResultList items={settings.popularSearches} onOpen={onTapResult} />
    </div>
  );
}

function SuggestionList({
  suggestions,
  onTap,
}: {
  suggestions: readonly LocalizedTexts[];
  onTap: (text: string) => void;
}) {
  const rows = new SuggestedSearchCollection();
  // As with the landing history, the items must be there as soon as this call returns, because
  // they are read just below.
  void rows.loadPreFetchedItems(suggestions);
  // The text is also the React key, so equal texts are reduced to one row, the first keeping its
  // place. This happens after localization, since two suggestions may differ in one language and
  // coincide in another.
  return (
    <ul className={styles.list}>
      {[...new Set(rows.items.map((row) => row.name ?? ''))].map((text) => (
        <li key={text}>
          <PrefetchedSearchItemView kind="suggestion" text={text} onTap={onTap} />
        </li>
      ))}
    </ul>
  );
}

/** A suggested or remembered search: its icon and text; a tap searches the text. */
export function PrefetchedSearchItemView({
  kind,
  text,
  onTap,
}: {
  /**
   * Chooses the icon and the data key; the tap behaves the same for both kinds.
   */
  kind: 'suggestion' | 'history';
  text: string;
  onTap: (text: string) => void;
}) {
  return (
    <button
      type="button"
      className={styles.row}
      data-key={kind === 'history' ? 'globalSearchHistoryRow' : 'globalSearchSuggestionRow'}
      onClick={() => onTap(text)}
    >
      <span className={styles.rowIcon}>{kind === 'history' ? <ClockIcon /> : <SearchIcon />}</span>
      <span className={styles.rowText}>
        <TextViews.Regular14GreyishBrown>{text}</TextViews.Regular14GreyishBrown>
      </span>
    </button>
  );
}

/**
 * Draws the top results of the typing state as they come, without grouping or cutting. Only the
 * full result view splits them into categories.
 */
export function IntermediarySearchResultsWidget({
  query,
  topResults,
  onTapResult,
  onShowAllResults,
  track,
  onScroll,
  favourites,
}: SearchSegmentsProps & { topResults: readonly SearchResultItem[] }) {
  // The list shades its top edge once it has scrolled away from its start.
  return (
    <ScrollShadow
      child={
        <div className={styles.scroll} data-key="globalSearchResults" onScroll={onScroll}>
          {query.term !== '' && (
            <ShowingResultsForWidget
              query={query}
              track={track}
              onShowAllResults={onShowAllResults}
            />
          )}
          <ResultList items={topResults} onOpen={onTapResult} favourites={favourites} />
        </div>
      }
    />
  );
}

/** The interim list's header: "Show All Results for" the term, opening the full result view. */
export function ShowingResultsForWidget({
  query,
  track,
  onShowAllResults,
}: Pick<SearchSegmentsProps, 'query' | 'track' | 'onShowAllResults'>) {
  return (
    <button
      type="button"
      className={styles.showAll}
      data-key="globalSearchShowAll"
      onClick={() => {
        // The report carries the term and how it was entered. The call after it passes no
        // argument, so whoever handles it must know the current query itself.
        track({
          screenName: 'GlobalSearchSuggestedView',
          action: 'successfulSearchResult',
          searchTerm: query.term,
          searchBy: query.searchBy,
        });
        onShowAllResults();
      }}
    >
      <SearchIcon />
      <TextViews.Medium14Cerise>
        {t('globalSearch.showAllResultsFor', { searchTerm: query.term })}
      </TextViews.Medium14Cerise>
    </button>
  );
}

/** The full result view's header of fixed height that stays pinned while the results scroll. */
export function FixedHeaderDelegate({ child }: { child: ReactNode }) {
  return <div className={styles.pinned}>{child}</div>;
}

/**
 * Serves both "All" and a single category: the category "unknown" stands for "All", and the rule
 * functions adapt the groups, the cut and the links to it.
 */
export function AllSearchResultsWidget({
  settings,
  categorizedResults,
  category,
  onTapResult,
  onFilter,
  track,
  onScroll,
  favourites,
}: SearchSegmentsProps & {
  /**
   * Must hold all groups even while one category is selected, because the chips come from this set
   * and a tap passes it on. With one group alone, the chips for the others would vanish.
   */
  categorizedResults: readonly CategorizedSearchResults[];
  category: GlobalSearchCategoryType;
}) {
  // If the settings list services and offers but the results hold only offers, the chips are "All"
  // and "Offers". A category without settings gets no chip, though its group still appears under
  // "All".
  const chips = categoryChips(settings.categorySettings, categorizedResults);
  // Under "All", groups with priorities 2 and 1 come out as 1, 2, and one without settings goes
  // before both as -1. The sort works on a copy, so the prop keeps its order.
  const shown = sortScopedCategorizedSearchResults(
    categorizedResults,
    category,
    settings.categorySettings,
  );
  // A category without settings has no label, so an empty list of texts is localized for its
  // heading.
  const labelOf = (entry: GlobalSearchCategoryType) =>
    localized(settings.categorySettings.find((s) => s.categoryId === entry)?.labelText ?? []);
  return (
    <div className={styles.scroll} data-key="globalSearchAllResults" onScroll={onScroll}>
      <FixedHeaderDelegate
        child={
          <ul className={styles.chips} data-key="globalSearchChips">
            {chips.map((chip) => (
              <li key={chip.categoryId}>
                <CategorySelectionChoiceChip
                  chip={chip}
                  selected={chip.categoryId === category}
                  onSelect={() => {
                    // The reported category name is the localized label, so the same chip reports
                    // a different name in another language.
                    track({
                      screenName: 'GlobalSearchAllSearchResult',
                      action: 'tapOnSearchResultCategory',
                      categoryName: localized(chip.labelText),
                    });
                    // Passes on the full set, not the groups shown, so the user can move from one
                    // category straight to another. The "All" chip passes "unknown", which brings
                    // back every group.
                    onFilter(categorizedResults, chip.categoryId);
                  }}
                />
              </li>
            ))}
          </ul>
        }
      />
      {shown.map((group, index) => {
        // Five offers under "All" give three rows here, and all five once "offers" is chosen.
        // Services are never cut, whatever their number.
        const items = visibleItems(group, category);
        // The link's count is taken from the whole group, not from the cut rows, so five offers
        // read "(5)" above three rows. The first group has no top divider, as it follows the chips
        // directly.
        return (
          <section key={group.category} data-key={`globalSearchGroup-${group.category}`}>
            <Header
              title={labelOf(group.category)}
              divider={index === 0 ? 0 : 2}
              trailing={
                hasSeeAllLink(group, category) ? (
                  <LinkButton
                    label={`${t('globalSearch.seeAll')} (${numberText(group.items.length)})`}
                    dataKey="globalSearchSeeAll"
                    onPress={() => onFilter(categorizedResults, group.category)}
                  />
                ) : undefined
              }
            />
            <ResultList items={items} onOpen={onTapResult} favourites={favourites} />
            {items.length > 0 && <div className={styles.gap} />}
          </section>
        );
      })}
    </div>
  );
}

function CategorySelectionChoiceChip({
  chip,
  selected,
  onSelect,
}: {
  chip: GlobalSearchCategorySettings;
  /**
   * Exposed through aria-pressed, which tells assistive technology which chip is active.
   */
  selected: boolean;
  onSelect: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.chip}
      aria-pressed={selected}
      data-key="globalSearchChip"
      onClick={onSelect}
    >
      {localized(chip.labelText)}
    </button>
  );
}

/**
 * Suggestions tapped here go straight to the callback, without the tap report that the landing
 * view sends first.
 */
export function NoResultsFoundWidget({
  settings,
  query,
  onSuggestion,
  track,
}: SearchSegmentsProps) {
  return (
    <div className={styles.scroll} data-key="globalSearchNotFound">
      <NothingFoundForWidget query={query} track={track} />
      <Header title={t('globalSearch.trySearchingFor')} divider={0} />
      <SuggestionList suggestions={settings.suggestions} onTap={onSuggestion} />
    </div>
  );
}

/** The searched term in the no-results line; each new term is reported once drawn. */
function NothingFoundForWidget({ query, track }: Pick<SearchSegmentsProps, 'query' | 'track'>) {
  // Taken apart into plain strings so that the effect compares values: a new query object with the
  // same term and source doesn't report again.
  const { term, searchBy } = query;
  // Runs after the line is drawn, not during rendering. The same term reports again if it was
  // entered in another way, for example by voice after text.
  useEffect(() => {
    track({
      screenName: 'GlobalSearchSuggestedView',
      action: 'noResultFoundSearchTerm',
      searchTerm: term,
      searchBy,
    });
  }, [term, searchBy, track]);
  // The translated line is parsed for style markup, so the user's term is escaped first. Otherwise
  // markup characters in it could be read as styling instead of being shown.
  return (
    <div className={styles.notFoundLine}>
      <MultiStyleText
        text={t('globalSearch.noResultsFoundFor', { searchTerm: escapeMarkup(term) })}
        fontSize={14}
        lineHeight={1.4}
      />
    </div>
  );
}

export function AllSearchHistoryViewWidget({ historyCubit, onBackToLanding }: SearchSegmentsProps) {
  const navigator = useNavigator();
  // Called only for the subscription, its result being unused: without it a deleted entry would
  // stay on screen, as the entries are read from the cubit and not from React state.
  useBlocState(historyCubit);
  const history = historyCubit.searchHistoryItems;
  // The length is checked only after the deletion has finished; earlier it would still count the
  // entry. Deleting one of two leaves one and the view stays, deleting the last leaves none and
  // the landing view returns.
  const remove = async (entry: SearchHistory) => {
    await historyCubit.deleteSearchEntry(entry);
    if (historyCubit.searchHistoryItems.length === 0) onBackToLanding();
  };
  // The view starts no fetch of its own and shows what the cubit already holds. The sheet is
  // opened through the navigator, so it is handed the cubit and the callback explicitly.
  return (
    <div className={styles.scroll} data-key="globalSearchHistory">
      <Header
        title={t('globalSearch.searchHistorySegmentHeader')}
        divider={4}
        trailing={
          <LinkButton
            label={t('globalSearch.searchHistoryClearAll')}
            dataKey="globalSearchHistoryClear"
            onPress={() =>
              void navigator.showModalBottomSheet(() => (
                <SearchHistoryDeletionModal
                  historyCubit={historyCubit}
                  onBackToLanding={onBackToLanding}
                />
              ))
            }
          />
        }
      />
      <ul className={styles.list}>
        {history.map((entry) => (
          <SearchHistoryItemView
            key={`${entry.id}-${entry.timeStamp.getTime()}`}
            entry={entry}
            onRemove={() => void remove(entry)}
          />
        ))}
      </ul>
    </div>
  );
}

/** A row of the full history: a clock, the entry's text and a cross that deletes it. */
export function SearchHistoryItemView({
  entry,
  onRemove,
}: {
  entry: SearchHistory;
  onRemove: () => void;
}) {
  // Used for the row and for the label of its cross, so that each remove button has a name of its
  // own to assistive technology.
  const text = localized(entry.searchQuery);
  // Only the cross reacts to a tap; the entry's text is plain here, unlike in the landing view.
  // The glyph is hidden from assistive technology because the button's label already names it.
  return (
    <li className={styles.historyRow} data-key="globalSearchHistoryItem">
      <span className={styles.row}>
        <span className={styles.rowIcon}>
          <ClockIcon />
        </span>
        <span className={styles.rowText}>
          <TextViews.Regular14GreyishBrown>{text}</TextViews.Regular14GreyishBrown>
        </span>
      </span>
      <button
        type="button"
        className={styles.removeButton}
        aria-label={`${t('globalSearch.searchHistoryRemove')} ${text}`}
        data-key="globalSearchHistoryRemove"
        onClick={onRemove}
      >
        <span aria-hidden="true">✕</span>
      </button>
    </li>
  );
}

/** Asks before the whole history goes. */
export function SearchHistoryDeletionModal({
  historyCubit,
  onBackToLanding,
}: Pick<SearchSegmentsProps, 'historyCubit' | 'onBackToLanding'>) {
  const navigator = useNavigator();
  // The whole header is a button that closes the sheet, just as the cancel button does. Neither
  // touches the history.
  return (
    <div className={styles.sheet} data-key="globalSearchClearSheet">
      <button type="button" className={styles.sheetHeader} onClick={() => navigator.pop()}>
        <TextViews.Medium16GreyishBrown>
          {t('globalSearch.searchHistoryClearModalHeader')}
        </TextViews.Medium16GreyishBrown>
        <TextViews.Regular14Cerise>
          {t('globalSearch.searchHistoryClearModalHeaderCTA')}
        </TextViews.Regular14Cerise>
      </button>
      <div className={styles.thinDivider} />
      <div className={styles.sheetBody}>
        <TrashIcon />
        <TextViews.Regular14GreyishBrown>
          {t('globalSearch.searchHistoryClearModalBody')}
        </TextViews.Regular14GreyishBrown>
        <div className={styles.sheetButtons}>
          <button type="button" className={styles.outlined} onClick={() => navigator.pop()}>
            <TextViews.Medium14Cerise>
              {t('globalSearch.searchHistoryClearModalCTACancel')}
            </TextViews.Medium14Cerise>
          </button>
          <button
            type="button"
            className={styles.outlined}
            data-key="globalSearchClearConfirm"
            onClick={() => {
              // Waits for the clearing to settle, so the sheet stays open meanwhile. Using finally
              // closes it and returns to the landing view whether the clearing succeeded or
              // failed.
              void historyCubit.clearSearchHistory().finally(() => {
                // The sheet goes first, then the view under it is switched.
                navigator.pop();
                onBackToLanding();
              });
            }}
          >
            <TextViews.Medium14Cerise>
              {t('globalSearch.searchHistoryClearModalCTAConfirm')}
            </TextViews.Medium14Cerise>
          </button>
        </div>
      </div>
    </div>
  );
}

export function ResultList({
  items,
  onOpen,
  favourites,
}: {
  items: readonly SearchResultItem[];
  onOpen: (item: SearchResultItem) => void;
  /** The send-money favourites, whose numbers the rows mark; none when absent. */
  favourites?: FnfAndRppList | undefined;
}) {
  // The key joins category, id and subtitle because an id alone may not be unique: one contact
  // listed with two numbers would give two rows that differ only in the subtitle.
  return (
    <ul className={styles.list}>
      {decorateItems(favourites, items, localized).map((row) => (
        <li key={`${row.item.category}-${row.item.id}-${localized(row.item.subtitle)}`}>
          <ResultRow row={row} onOpen={onOpen} />
        </li>
      ))}
    </ul>
  );
}

/**
 * The title is the decorated name, which for a favourite number is its nickname, and not
 * necessarily the name in the item. The tap still passes the item itself.
 */
function ResultRow({
  row: { item, name: title, isFavourite },
  onOpen,
}: {
  row: DecoratedSearchResult;
  onOpen: (item: SearchResultItem) => void;
}) {
  const subtitle = localized(item.subtitle);
  // Without a logo image the title's first letter is shown, so a nickname also decides the
  // initial. The logo is hidden from assistive technology, which would otherwise read that letter
  // before the title.
  const logo = (
    <span className={styles.logo} aria-hidden="true">
      {item.logoUrl !== '' ? (
        <CachedNetworkImage imageUrl={item.logoUrl} width={40} height={40} alt="" />
      ) : (
        <span className={styles.initials}>{title.slice(0, 1).toUpperCase()}</span>
      )}
    </span>
  );
  // The badge wraps the logo alone, leaving the texts in place. The data key sets contact rows
  // apart from all other results.
  return (
    <button
      type="button"
      className={styles.row}
      data-key={item.category === 'contacts' ? 'globalSearchContactRow' : 'globalSearchResultRow'}
      onClick={() => onOpen(item)}
    >
      {isFavourite ? WidgetUtil.wrapWithFavouriteBadge(logo) : logo}
      <span className={styles.rowTexts}>
        <TextViews.Medium14GreyishBrown>{title}</TextViews.Medium14GreyishBrown>
        {subtitle !== '' && <TextViews.Regular12BrownGrey>{subtitle}</TextViews.Regular12BrownGrey>}
      </span>
    </button>
  );
}

/**
 * Drawn in currentColor, so the icon takes the text colour of the element around it.
 */
function ClockIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M12 7v5l3 2" fill="none" stroke="currentColor" strokeWidth="2" />
    </svg>
  );
}

function SearchIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="11" cy="11" r="6.5" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="m16 16 4.5 4.5" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Unlike the clock and the magnifier, this icon has a fixed theme colour and ignores the
 * surrounding text colour.
 */
function TrashIcon() {
  return (
    <svg width="48" height="48" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill="var(--vora-color-cerise)"
        d="M9 3h6l1 2h4v2H4V5h4l1-2zm-3 6h12l-1 12H7L6 9zm4 2v8h2v-8h-2zm4 0v8h2v-8h-2z"
      />
    </svg>
  );
}
