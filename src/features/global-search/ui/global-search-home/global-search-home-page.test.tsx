/*
 * Renders the whole search page with the real cubits and bloc over mocked repositories, and checks
 * what a user sees and which calls go out. The render helper registers the page's factories and
 * returns the mocked repository, so tests can look at its calls. Shared app and language blocs are
 * made before a test and closed after it. Because typing is debounced and events are asynchronous,
 * the tests wait for a visible sign before they check that something did not happen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { AppDrawerUtils } from '#src/core/global-storage/index.ts';
import { NotificationDotUpdateBloc } from '#src/core/notification-dot/index.ts';
import { LanguageUpdateBloc } from '#src/localization/blocs/language-update-bloc.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { factory, factoryParam, singleton } from '#src/platform/registry/index.ts';
import { memoryPersistedStorage } from '#src/testing/memory-persisted-storage.ts';
import { renderPage } from '#src/testing/render-page.tsx';
import { ChangeTabEvent } from '#src/ui/shared/navigation/index.ts';
import {
  globalSearchSettingsOf,
  readGlobalSearchSettingsResponse,
} from '../../data/models/global-search-stored-types.ts';
import type { GlobalSearchSettings } from '../../domain/global-search-entities.ts';
import {
  type GlobalSearchBlocParams,
  globalSearchBlocKey,
  searchHistoryCubitKey,
  searchSettingsCubitKey,
} from '../../global-search-holder-keys.ts';
import { settingsJson } from '../../testing/global-search-fixtures.ts';
import { GlobalSearchBloc } from './global-search-bloc.ts';
import { GlobalSearchHomePage } from './global-search-home-page.tsx';
import { SearchHistoryCubit } from './search-history-cubit.ts';
import { type SearchSettingsAppState, SearchSettingsCubit } from './search-settings-cubit.ts';

/**
 * Made anew in `beforeEach`, so a test must render only after that hook has run.
 */
let appStateBloc: AppStateBloc;
let languageBloc: LanguageUpdateBloc;
const t = (key: string) => allTranslations.text(key);

/**
 * Null settings stand for a failed fetch. With `args` the page acts as the Search tab and reports
 * tab changes to `add`; without them it is a page of its own on the route.
 */
function renderSearch(
  settings: GlobalSearchSettings | null,
  args?: { add: (e: ChangeTabEvent) => void },
) {
  // Queries are answered with an empty list, and no contacts are given to the bloc, so a query
  // that gets through ends in the not-found state.
  const repository = {
    fetchGlobalSearchSettings: vi.fn(async () => settings),
    querySearchResult: vi.fn(async () => []),
  };
  const history = {
    fetchSearchHistory: vi.fn(async () => []),
    putSearchEntry: vi.fn(async () => {}),
    deleteSearchEntry: vi.fn(async () => {}),
    clearSearchHistory: vi.fn(async () => {}),
  };
  // The bloc's factory spreads the collection and loader sent by the page and adds the mocked
  // repository, so the page's spinner and the bloc share one loader here too.
  renderPage(<GlobalSearchHomePage args={args} />, {
    blocs: [appStateBloc, languageBloc],
    registrations: [
      singleton(6, AppDrawerUtils, () => new AppDrawerUtils()),
      singleton(18, NotificationDotUpdateBloc, () => new NotificationDotUpdateBloc()),
      factoryParam(
        968,
        searchSettingsCubitKey,
        (_r, appState: SearchSettingsAppState) => new SearchSettingsCubit(repository, appState),
      ),
      factoryParam(
        969,
        globalSearchBlocKey,
        (_r, params: GlobalSearchBlocParams) =>
          new GlobalSearchBloc({ ...params, repository, accessToken: () => '' }),
      ),
      factory(970, searchHistoryCubitKey, () => new SearchHistoryCubit(history)),
    ],
  });
  return repository;
}

/**
 * Starts from the fixture's JSON and runs it through the real reader and mapper, so overrides use
 * the names of the stored form.
 */
const settings = (overrides: Record<string, unknown> = {}) =>
  globalSearchSettingsOf(readGlobalSearchSettingsResponse(settingsJson(overrides)));
/**
 * Waits for the field, which appears only once the settings have arrived.
 */
const field = () => screen.findByRole('searchbox');

beforeEach(() => {
  // The translations are global, and `t` reads the same ones as the page, so the language is set
  // before anything is rendered.
  allTranslations.setNewLanguage('en');
  appStateBloc = new AppStateBloc({ storage: memoryPersistedStorage(), eventStream: null });
  appStateBloc.createSingleInstanceBlocs();
  languageBloc = new LanguageUpdateBloc({ loadTranslations: async () => {} });
});

afterEach(async () => {
  await appStateBloc.close();
  await languageBloc.close();
});

describe('GlobalSearchHomePage', () => {
  it('shows nothing when the settings fail', async () => {
    const repository = renderSearch(null, { add: vi.fn() });
    await waitFor(() => expect(repository.fetchGlobalSearchSettings).toHaveBeenCalled());
    // Gives the page time to react to the null settings. Without it the check could pass simply
    // because nothing had been drawn yet.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByRole('searchbox')).toBeNull();
  });

  it.each([
    ['with rotating texts', settings(), 'globalSearch.searchBarHintTextStatic', ' Pay Bill'],
    [
      'without any',
      settings({ placeholderAnimatedTexts: [] }),
      'globalSearch.searchBarFallbackText',
      '',
    ],
  ])('names the field by the hint %s', async (_case, given, key, rotating) => {
    renderSearch(given, { add: vi.fn() });
    // The label joins the static text and the rotating texts with blanks, which is why the
    // expected rest starts with one: ' Pay Bill'. With no rotating texts nothing follows the
    // fallback text.
    expect((await field()).getAttribute('aria-label')).toBe(`${t(key)}${rotating}`);
  });

  it('sends nothing below the minimum length but offers the clear button', async () => {
    const repository = renderSearch(settings({ debounceTimeInMillis: 10 }), { add: vi.fn() });
    fireEvent.change(await field(), { target: { value: 'b' } });
    // The clear button shows that the debounce has passed and the term 'b' was set. Only then does
    // the missing request prove that the length rule held it back.
    await screen.findByRole('button', { name: t('globalSearch.clearSearch') });
    expect(repository.querySearchResult).not.toHaveBeenCalled();
    // Blanks around the text are removed before sending, so ' bi ' is asked for as 'bi'.
    fireEvent.change(await field(), { target: { value: ' bi ' } });
    await waitFor(() =>
      expect(repository.querySearchResult).toHaveBeenCalledWith({
        queryText: 'bi',
        accessToken: '',
      }),
    );
  });

  it('takes the Search tab back to Home from the landing state, else clears first', async () => {
    const add = vi.fn();
    renderSearch(settings({ debounceTimeInMillis: 10 }), { add });
    const back = await screen.findByRole('button', { name: t('navigationBar.home') });
    fireEvent.change(await field(), { target: { value: 'bill' } });
    await screen.findByRole('button', { name: t('globalSearch.clearSearch') });
    // The popular searches belong to the landing state, so their absence shows that the bloc has
    // left it. A tap before that would change the tab instead of clearing.
    await waitFor(() =>
      expect(screen.queryByText(t('globalSearch.popularSearchSegmentHeader'))).toBeNull(),
    );
    fireEvent.click(back);
    await waitFor(async () =>
      expect((await field()) as HTMLInputElement).toHaveProperty('value', ''),
    );
    // The first tap only cleared the search; the tab must not have changed along with it.
    expect(add).not.toHaveBeenCalled();
    // Waits for the landing state to return, since the second tap leaves only from there.
    await screen.findByText(t('globalSearch.popularSearchSegmentHeader'));
    fireEvent.click(back);
    // Tab 0 is Home; the event is compared by its contents, not by identity.
    expect(add).toHaveBeenCalledWith(new ChangeTabEvent(0, null, true));
  });

  it('is a page of its own on the route, titled Search', async () => {
    // Rendered without `args`, so the navigation button must be named Back here and not Home.
    renderSearch(settings());
    await field();
    expect(screen.getAllByText(t('globalSearch.navBarTitle')).length).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: t('global.back') })).toBeTruthy();
  });
});
