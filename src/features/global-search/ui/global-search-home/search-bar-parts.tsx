/*
 * Builds the hint for the search bar from the settings, and turns changes of the typed text into a
 * term and search events. The query rules remember the last raw text and compare each new one with
 * it; the trimmed term then goes to a callback, and an event goes to the bloc when the text is
 * long enough or has just been emptied.
 */
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import type { GlobalSearchQuery } from '#src/packages/vora-widget-gallery/index.ts';
import { fetchLocalizedText } from '#src/ui/shared/app-utility/index.ts';
import type {
  GlobalSearchSettings,
  SearchResultItem,
} from '../../domain/global-search-entities.ts';
import { type GlobalSearchBloc, GlobalSearchQueryEvent } from './global-search-bloc.ts';

const t = (key: string) => allTranslations.text(key);
const localized = (texts: SearchResultItem['title']) => fetchLocalizedText(texts);

/** The hint: the static text with the settings' rotating texts, or the fallback alone. */
export function searchHint(settings: GlobalSearchSettings): {
  staticText: string;
  texts: string[];
} {
  // Blank texts are dropped first, so settings that hold nothing but blanks end in the fallback
  // just as an empty list does.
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
    private readonly setTerm: (term: string, query: GlobalSearchQuery) => void,
    private readonly bloc: Pick<GlobalSearchBloc, 'add'>,
  ) {}

  onSearchQueryChange(query: GlobalSearchQuery): void {
    const raw = query.text;
    // Empty text is let through even when repeated, so the term is still reset; the check further
    // down keeps it from adding a second event.
    if (raw !== '' && raw === this.previousRawTerm) return;
    const trimmed = raw.trim();
    this.setTerm(trimmed, query);
    // Length counts after trimming: with a minimum of 3, " ab " has length 2 and adds nothing. The
    // test against zero stops a blank text when the minimum is 0.
    if (trimmed.length > 0 && trimmed.length >= this.settings.minKeyLengthToStartSearch) {
      this.bloc.add(new GlobalSearchQueryEvent(trimmed, this.settings.categorySettings));
    }
    if (raw === '' && this.previousRawTerm !== '') {
      this.bloc.add(new GlobalSearchQueryEvent('', this.settings.categorySettings));
    }
    // The raw text is kept, not the trimmed one, so "abc" followed by "abc " searches for "abc"
    // again.
    this.previousRawTerm = raw;
  }
}

export function NavigationIcon() {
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
