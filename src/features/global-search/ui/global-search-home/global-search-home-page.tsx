import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BehaviorSubject, Subject } from 'rxjs';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { MultiStyleText, TextViews } from '#src/packages/styling/index.ts';
import {
  CachedNetworkImage,
  type GlobalSearchQuery,
  ItemSegmentGlobalSearch,
  SearchHintTextAnimation,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBloc, useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { fetchLocalizedText } from '#src/ui/shared/app-utility/index.ts';
import { PageLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import {
  AppNavigator,
  ChangeTabEvent,
  type HomeShellTabSink,
} from '#src/ui/shared/navigation/index.ts';
import type {
  GlobalSearchSettings,
  SearchResultItem,
} from '../../domain/global-search-entities.ts';
import { toHomeItem } from '../../domain/search-results.ts';
import {
  globalSearchBlocKey,
  searchHistoryCubitKey,
  searchSettingsCubitKey,
} from '../../global-search-holder-keys.ts';
import {
  type GlobalSearchBloc,
  GlobalSearchClearQueryEvent,
  GlobalSearchInitialState,
  GlobalSearchQueryEvent,
  GlobalSearchResultNotFoundState,
  type GlobalSearchState,
} from './global-search-bloc.ts';
import styles from './global-search-home-page.module.css';
import { SearchResultCollection } from './search-result-collection.ts';
import { GlobalSearchSettingsFetchSuccessfulState } from './search-settings-cubit.ts';

const t = (key: string, values?: Record<string, unknown>) => allTranslations.text(key, values);
const localized = (texts: SearchResultItem['title']) => fetchLocalizedText(texts);

export interface GlobalSearchHomePageProps {
  /** The home shell's tab holder; absent on the route "global-search-home". */
  readonly args?: HomeShellTabSink;
}

/**
 * The search page, on the home shell's Search tab and on its own route. It shows nothing until
 * the search settings are in; a failed fetch leaves it empty for the life of the page.
 */
export function GlobalSearchHomePage({ args: shellStateHolder }: GlobalSearchHomePageProps) {
  const appStateBloc = useBloc(AppStateBloc);
  const settingsCubit = useCreateBloc(() => {
    const cubit = sl.get(searchSettingsCubitKey, { param1: appStateBloc });
    void cubit.fetchGlobalSearchSettings();
    return cubit;
  }, [appStateBloc]);
  const settingsState = useBlocState(settingsCubit);
  const body = (
    <div className={styles.page} data-key="globalSearchHomePage">
      {settingsState instanceof GlobalSearchSettingsFetchSuccessfulState && (
        <GlobalSearchContent
          settings={settingsState.settings}
          shellStateHolder={shellStateHolder}
        />
      )}
    </div>
  );
  if (shellStateHolder) return body;
  return <PageLayout title={t('globalSearch.navBarTitle')} body={body} />;
}

/** A text put inside a markup text, drawn as it is. */
const escapeMarkup = (text: string) =>
  text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** The hint: the static text with the settings' rotating texts, or the fallback alone. */
export function searchHint(settings: GlobalSearchSettings): {
  staticText: string;
  texts: string[];
} {
  const texts = settings.placeholderAnimatedTexts.map(localized).filter((text) => text !== '');
  return texts.length > 0
    ? { staticText: t('globalSearch.searchBarHintTextStatic'), texts }
    : { staticText: t('globalSearch.searchBarFallbackText'), texts: [] };
}

/** What a debounced query does: the rules of length, trim and repetition. */
export class SearchQueryRules {
  private previousRawTerm = '';

  constructor(
    private readonly settings: Pick<
      GlobalSearchSettings,
      'minKeyLengthToStartSearch' | 'categorySettings'
    >,
    private readonly setTerm: (term: string) => void,
    private readonly bloc: Pick<GlobalSearchBloc, 'add'>,
  ) {}

  onSearchQueryChange(query: GlobalSearchQuery): void {
    const raw = query.text;
    if (raw !== '' && raw === this.previousRawTerm) return;
    const trimmed = raw.trim();
    this.setTerm(trimmed);
    if (trimmed.length > 0 && trimmed.length >= this.settings.minKeyLengthToStartSearch) {
      this.bloc.add(new GlobalSearchQueryEvent(trimmed, this.settings.categorySettings));
    }
    if (raw === '' && this.previousRawTerm !== '') {
      this.bloc.add(new GlobalSearchQueryEvent('', this.settings.categorySettings));
    }
    this.previousRawTerm = raw;
  }
}

function NavigationIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M15.5 4.5 8 12l7.5 7.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function GlobalSearchContent({
  settings,
  shellStateHolder,
}: {
  settings: GlobalSearchSettings;
  shellStateHolder?: HomeShellTabSink;
}) {
  const navigator = useNavigator();
  const [loader] = useState(() => new BehaviorSubject(false));
  const [clearField] = useState(() => new Subject<boolean>());
  const [collection] = useState(() => new SearchResultCollection());
  const [term, setTerm] = useState('');
  const loading = useStreamValue(loader);
  const bloc = useCreateBloc(
    () => sl.get(globalSearchBlocKey, { param1: { collection, loader } }),
    [collection, loader],
  );
  const historyCubit = useCreateBloc(() => sl.get(searchHistoryCubitKey), []);
  const state = useBlocState(bloc);
  const rules = useMemo(() => new SearchQueryRules(settings, setTerm, bloc), [settings, bloc]);
  const inputRef = useRef<HTMLInputElement>(null);
  useEffect(() => inputRef.current?.focus(), []);

  const resetToInitialState = useCallback(() => {
    clearField.next(true);
    bloc.add(new GlobalSearchClearQueryEvent());
  }, [bloc, clearField]);

  const onTapNavigation = () => {
    if (!(bloc.state instanceof GlobalSearchInitialState)) resetToInitialState();
    else if (shellStateHolder) shellStateHolder.add(new ChangeTabEvent(0, null, true));
    else navigator.pop();
  };

  const openResult = (item: SearchResultItem) => {
    historyCubit
      .putSearchEntry({ searchQuery: item.title, id: item.id, timeStamp: new Date() })
      .catch((error: unknown) => Log.severe('The search history was not written', error));
    AppNavigator.navigate(toHomeItem(item), navigator);
  };

  const hint = searchHint(settings);
  let trailing: ReactNode = null;
  if (loading) {
    trailing = <span className={styles.spinner} role="status" aria-label={t('global.loading')} />;
  } else if (term !== '') {
    trailing = (
      <button
        type="button"
        className={styles.iconButton}
        aria-label={t('globalSearch.clearSearch')}
        data-key="globalSearchClearButton"
        onClick={resetToInitialState}
      >
        <span className={styles.clear} aria-hidden="true">
          ✕
        </span>
      </button>
    );
  }
  return (
    <ItemSegmentGlobalSearch
      inputRef={inputRef}
      leading={
        <button
          type="button"
          className={styles.iconButton}
          aria-label={t(shellStateHolder ? 'navigationBar.home' : 'global.back')}
          data-key="globalSearchNavigationButton"
          onClick={onTapNavigation}
        >
          <NavigationIcon />
        </button>
      }
      hint={[hint.staticText, ...hint.texts].join(' ')}
      hintView={
        <SearchHintTextAnimation staticText={hint.staticText} hintTexts={hint.texts} width={240} />
      }
      trailing={trailing}
      maxLength={settings.maxSearchKeyLength}
      debounceMs={settings.debounceTimeInMillis}
      clear={clearField}
      onChange={(query) => rules.onSearchQueryChange(query)}
      body={<SearchBody state={state} term={term} settings={settings} onOpen={openResult} />}
    />
  );
}

function useStreamValue(subject: BehaviorSubject<boolean>): boolean {
  const [value, setValue] = useState(subject.value);
  useEffect(() => {
    const subscription = subject.subscribe(setValue);
    return () => subscription.unsubscribe();
  }, [subject]);
  return value;
}

function SearchBody({
  state,
  term,
  settings,
  onOpen,
}: {
  state: GlobalSearchState;
  term: string;
  settings: GlobalSearchSettings;
  onOpen: (item: SearchResultItem) => void;
}) {
  if (state instanceof GlobalSearchInitialState) {
    if (settings.popularSearches.length === 0) return null;
    return (
      <section
        data-key="globalSearchLanding"
        aria-label={t('globalSearch.popularSearchSegmentHeader')}
      >
        <div className={styles.header}>
          <TextViews.Medium14GreyishBrown>
            {t('globalSearch.popularSearchSegmentHeader')}
          </TextViews.Medium14GreyishBrown>
        </div>
        <ResultList items={settings.popularSearches} onOpen={onOpen} />
      </section>
    );
  }
  if (state instanceof GlobalSearchResultNotFoundState) {
    return (
      <div className={styles.notFound} data-key="globalSearchNotFound">
        <MultiStyleText
          text={t('globalSearch.noResultsFoundFor', { searchTerm: escapeMarkup(term) })}
          fontSize={14}
          lineHeight={1.4}
        />
      </div>
    );
  }
  return (
    <section data-key="globalSearchResults">
      <ResultList items={state.topResults} onOpen={onOpen} />
    </section>
  );
}

function ResultList({
  items,
  onOpen,
}: {
  items: readonly SearchResultItem[];
  onOpen: (item: SearchResultItem) => void;
}) {
  return (
    <ul className={styles.list}>
      {items.map((item) => (
        <li key={`${item.category}-${item.id}-${localized(item.subtitle)}`}>
          <ResultRow item={item} onOpen={onOpen} />
        </li>
      ))}
    </ul>
  );
}

function ResultRow({
  item,
  onOpen,
}: {
  item: SearchResultItem;
  onOpen: (item: SearchResultItem) => void;
}) {
  const title = localized(item.title);
  const subtitle = localized(item.subtitle);
  const content = (
    <>
      <span className={styles.logo} aria-hidden="true">
        {item.logoUrl !== '' ? (
          <CachedNetworkImage imageUrl={item.logoUrl} width={40} height={40} alt="" />
        ) : (
          <span className={styles.initials}>{title.slice(0, 1).toUpperCase()}</span>
        )}
      </span>
      <span className={styles.rowTexts}>
        <TextViews.Medium14GreyishBrown>{title}</TextViews.Medium14GreyishBrown>
        {subtitle !== '' && <TextViews.Regular12BrownGrey>{subtitle}</TextViews.Regular12BrownGrey>}
      </span>
    </>
  );
  // A contact's actions come with the contact sheet; until then its row only shows the match.
  if (item.category === 'contacts') {
    return (
      <div className={`${styles.row} ${styles.rowStatic}`} data-key="globalSearchContactRow">
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={styles.row}
      data-key="globalSearchResultRow"
      onClick={() => onOpen(item)}
    >
      {content}
    </button>
  );
}
