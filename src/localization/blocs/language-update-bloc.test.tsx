/*
 * Runs the language bloc against a text lookup and preferences kept in jsdom-style `localStorage`,
 * and checks the language that is applied, stored and emitted. Most cases build a fresh set of
 * objects with `run`, so that a second run shares nothing with the first but the storage, and
 * `send` pairs an event with the state it brings. The later cases hold back or fail a table's load
 * to pin down what the lookup answers meanwhile, then turn to the host's own lookup and a view
 * drawn from it. Calling `setNewLanguage` directly changes the lookup and the storage but not the
 * bloc's state, which is why several cases check them separately.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider, useBloc, useBlocState } from '#src/platform/bloc/index.ts';
import {
  type LanguageCode,
  type TextTable,
  type TranslationLocale,
  Translations,
} from '#src/utils/translations/translations.ts';
import { allTranslations } from '../utils/global-translations.ts';
import { Preferences } from '../utils/preferences.ts';
import {
  type LanguageChangeBaseEvent,
  LanguageChangeEvent,
  SetInitialLanguageEvent,
  ToggleLanguageEvent,
} from './language-change-base-event.ts';
import { type LanguageChangeBaseState, LanguageChangeState } from './language-change-base-state.ts';
import { LanguageUpdateBloc } from './language-update-bloc.ts';

/**
 * One key with a different text in each table is enough to tell which table the lookup is reading.
 */
const en: TextTable = { global: { copy: 'Copy' } };
const bn: TextTable = { global: { copy: 'কপি' } };

/** One run of the app: fresh lookup and preferences over the same `localStorage`. */
function run() {
  // The Bengali table comes first and the English one second; swapped, the texts would contradict
  // the language code.
  const translations = new Translations(
    () => bn,
    () => en,
  );
  const preferences = new Preferences();
  // The tables are already in the lookup, so loading does nothing here; the mock is there to
  // record which languages were asked for.
  const loadTranslations = vi.fn(async () => {});
  const bloc = new LanguageUpdateBloc({ preferences, translations, loadTranslations });
  return { bloc, translations, preferences, loadTranslations };
}

/**
 * Adds an event and gives the next state emitted. Once the bloc has emitted a state, an event that
 * ends in an equal one emits nothing, and this promise would stay pending.
 */
async function send(
  bloc: LanguageUpdateBloc,
  event: LanguageChangeBaseEvent,
): Promise<LanguageChangeBaseState> {
  // Subscribed before the event is added, so that the emission can't be missed.
  const next = firstValueFrom(bloc.stream);
  bloc.add(event);
  return next;
}

/**
 * Reduces a state to a plain pair, so that a mismatch in language or locale shows directly in the
 * comparison.
 */
const stateOf = (s: LanguageChangeBaseState) => [s.currentLanguage, s.locale];
const locale = (languageCode: LanguageCode): TranslationLocale => ({
  languageCode,
  countryCode: '',
});

beforeEach(() => localStorage.clear());

describe('LanguageUpdateBloc', () => {
  // No event, load or stored value is involved: this state comes from the constructor.
  it('starts in Bengali', () => {
    const { bloc } = run();
    expect(stateOf(bloc.state)).toEqual(['bn', locale('bn')]);
    expect(String(bloc.state)).toBe('LanguageChangeState');
  });

  it.each([
    ['nothing stored', undefined],
    ['a blank language stored', '  '],
  ])('restores Bengali with %s, loading the tables first, and stores it', async (_, saved) => {
    // `undefined` stands for a storage never written to, while the blank string is really stored
    // and later trimmed to nothing, which gives "bn".
    if (saved !== undefined) await new Preferences().setPreferredLanguage(saved);
    const { bloc, translations, loadTranslations } = run();
    await bloc.setNewLanguage();
    expect(loadTranslations.mock.calls).toEqual([['bn']]);
    expect(translations.text('global.copy')).toBe('কপি');
    // Read through a new `Preferences`, so the answer comes from the storage: the default is
    // written back even if nobody chose a language.
    expect(await new Preferences().getPreferredLanguage()).toBe('bn');
  });

  it('switches on LanguageChangeEvent; a refused code keeps, stores and emits the language in force', async () => {
    const { bloc, translations, preferences } = run();
    await bloc.setNewLanguage();
    expect(stateOf(await send(bloc, new LanguageChangeEvent('en')))).toEqual(['en', locale('en')]);
    expect(translations.text('global.copy')).toBe('Copy');
    expect(await new Preferences().getPreferredLanguage()).toBe('en');

    // The same state is not emitted twice, so wait for the write instead.
    await preferences.setPreferredLanguage('something else');
    // Spied on after the write above, so that the calls seen are the bloc's own. The spy still
    // calls through, and the stored value really changes.
    const write = vi.spyOn(preferences, 'setPreferredLanguage');
    // "fr" is no language code of the lookup, so no table is loaded and "en" stays in force; "en"
    // is then what gets stored, over "something else".
    bloc.add(new LanguageChangeEvent('fr'));
    await vi.waitFor(() => expect(write).toHaveBeenCalledWith('en'));
    expect(stateOf(bloc.state)).toEqual(['en', locale('en')]);
    expect(translations.currentLanguage).toBe('en');
    expect(await preferences.getPreferredLanguage()).toBe('en');

    // A blank code is still a given code: it doesn't fall back to the stored "en" but to the
    // default, "bn".
    expect(stateOf(await send(bloc, new LanguageChangeEvent(' ')))).toEqual(['bn', locale('bn')]);
  });

  it('toggles between the two languages', async () => {
    const { bloc } = run();
    // Puts the lookup in English while the state still says "bn", as no event has been handled.
    await bloc.setNewLanguage('en');
    // The lookup goes from "en" to "bn", so the emitted state equals the one the bloc started
    // with. The test counts on the first emission coming through all the same.
    expect((await send(bloc, new ToggleLanguageEvent())).currentLanguage).toBe('bn');
    expect((await send(bloc, new ToggleLanguageEvent())).currentLanguage).toBe('en');
    expect((await send(bloc, new ToggleLanguageEvent())).currentLanguage).toBe('bn');
  });

  it('remembers the choice across runs; the state follows on the first event', async () => {
    const first = run();
    await first.bloc.setNewLanguage();
    await send(first.bloc, new LanguageChangeEvent('en'));

    const second = run();
    // Without a code the stored "en" is read and applied to the new lookup.
    await second.bloc.setNewLanguage();
    expect(second.translations.currentLanguage).toBe('en');
    expect(second.translations.text('global.copy')).toBe('Copy');
    expect(second.bloc.state.currentLanguage).toBe('bn');
    // The toggle starts from the lookup's language, not from the state.
    expect(stateOf(await send(second.bloc, new ToggleLanguageEvent()))).toEqual([
      'bn',
      locale('bn'),
    ]);
    expect(await new Preferences().getPreferredLanguage()).toBe('bn');

    // Writing the preference alone changes neither lookup nor state; the event below makes the
    // bloc read it again.
    await second.preferences.setPreferredLanguage('en');
    expect((await send(second.bloc, new SetInitialLanguageEvent())).currentLanguage).toBe('en');
  });

  it('names its events as the app logs them', () => {
    expect(String(new LanguageChangeEvent('en'))).toBe('LanguageChangeEvent {}');
    expect(String(new ToggleLanguageEvent())).toBe('ToggleLanguageEvent {}');
    // Events compare by their language code, although their printed form leaves it out.
    expect(new LanguageChangeEvent('en').equals(new LanguageChangeEvent('en'))).toBe(true);
    expect(new LanguageChangeEvent('en').equals(new LanguageChangeEvent('bn'))).toBe(false);
    // Locales compare by value, so a repeated choice is not emitted again.
    expect(
      new LanguageChangeState('en', locale('en')).equals(
        new LanguageChangeState('en', locale('en')),
      ),
    ).toBe(true);
  });
});

/** Shows the language in force and one text of the host's tables; a tap toggles. */
function LanguageView() {
  // The text is read from the lookup while drawing, and it is the bloc's state that causes the new
  // drawing. This works because the bloc switches the lookup before it emits.
  const language = useBloc(LanguageUpdateBloc);
  const { currentLanguage } = useBlocState(language);
  return (
    <button type="button" onClick={() => language.add(new ToggleLanguageEvent())}>
      {`${currentLanguage} ${allTranslations.text('global.copy')}`}
    </button>
  );
}

describe('loading the tables', () => {
  it('loads only the stored language at start; a switch waits for the other table', async () => {
    await new Preferences().setPreferredLanguage('en');
    const { bloc, translations, loadTranslations } = run();
    await bloc.setNewLanguage();
    expect(loadTranslations.mock.calls).toEqual([['en']]);
    // Will hold the resolver of the pending load, so that the test decides when the table arrives.
    let arrive = () => {};
    loadTranslations.mockImplementationOnce(() => new Promise<void>((r) => (arrive = r)));
    // With a code given, `setNewLanguage` reaches the load before its first wait, so `arrive` is
    // already the real resolver when this call returns.
    const switching = bloc.setNewLanguage('bn');
    await Promise.resolve();
    // The switch is still waiting for its table, so the old language's text stays readable instead
    // of turning into "not found".
    expect(translations.text('global.copy')).toBe('Copy');
    arrive();
    await switching;
    expect(loadTranslations.mock.calls).toEqual([['en'], ['bn']]);
    expect(translations.text('global.copy')).toBe('কপি');
  });

  it("names the stored language at once on a start; its texts follow the table, which a failure doesn't hang", async () => {
    await new Preferences().setPreferredLanguage('en');
    // While this is false both tables are empty, as they are before a download has finished.
    let loaded = false;
    const translations = new Translations(
      () => (loaded ? bn : {}),
      () => (loaded ? en : {}),
    );
    let arrive = () => {};
    const loadTranslations = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          // The flag is set before the promise resolves, because the bloc applies the language
          // again right after the load and must then find the full table.
          arrive = () => {
            loaded = true;
            resolve();
          };
        }),
    );
    const bloc = new LanguageUpdateBloc({
      preferences: new Preferences(),
      translations,
      loadTranslations,
    });
    // The promise comes wrapped in an object: returned bare from an async method it would be
    // awaited too, and the start would wait for the texts.
    const { textsLoaded } = await bloc.startWithStoredLanguage();
    expect(translations.currentLanguage).toBe('en');
    expect(translations.text('global.copy')).not.toBe('Copy');
    arrive();
    await textsLoaded;
    // This promise belongs to the class, not to a bloc, and follows the latest start.
    await LanguageUpdateBloc.whenStartTextsSettled();
    expect(translations.text('global.copy')).toBe('Copy');

    loadTranslations.mockImplementationOnce(async () => {
      throw new Error('offline');
    });
    // The start itself succeeds even though the load fails; the error arrives through
    // `textsLoaded`.
    const failed = await bloc.startWithStoredLanguage();
    await expect(failed.textsLoaded).rejects.toThrow('offline');
    // The shared promise swallows the failure, so whoever waits for it goes on without texts
    // instead of hanging.
    await expect(LanguageUpdateBloc.whenStartTextsSettled()).resolves.toBeUndefined();
  });

  // A known code is loaded as it is, a blank one becomes "bn", and "fr" is refused before any load
  // is asked for.
  it.each([
    ['en', [['en']]],
    ['  ', [['bn']]],
    ['fr', []],
  ])('starts loading the stored language (%j) early', async (stored, loads) => {
    const preferences = new Preferences();
    await preferences.setPreferredLanguage(stored);
    const loadTranslations = vi.fn(async () => {});
    LanguageUpdateBloc.preloadPreferredLanguage({ preferences, loadTranslations });
    // The preload wasn't awaited; a turn of the timer lets its pending promise steps run before
    // the calls are compared.
    await new Promise((r) => setTimeout(r, 0));
    expect(loadTranslations.mock.calls).toEqual(loads);
  });

  it('the host lookup fetches one language without the other', async () => {
    // The module keeps its loaded tables in module variables, so a new copy is needed to begin
    // with none.
    vi.resetModules();
    const fresh = await import('../utils/global-translations.ts');
    await fresh.loadGlobalTranslations(['en']);
    fresh.allTranslations.setNewLanguage('en');
    expect(fresh.allTranslations.text('global.copy')).toBe('Copy');
    fresh.allTranslations.setNewLanguage('bn');
    expect(fresh.allTranslations.text('global.copy')).toBe('** global.copy not found');
    // Bengali is already in force, so the arriving table is applied by the load itself, without
    // another `setNewLanguage`.
    await fresh.loadGlobalTranslations(['bn']);
    expect(fresh.allTranslations.text('global.copy')).toBe('কপি');
  });
});

describe('the host lookup', () => {
  it('applies a language chosen before its tables arrived once they are loaded', async () => {
    vi.resetModules();
    const fresh = await import('../utils/global-translations.ts');
    fresh.allTranslations.setNewLanguage('en');
    expect(fresh.allTranslations.text('global.copy')).toBe('** global.copy not found');
    // Without an argument both languages are loaded, and the one in force, "en", is applied again.
    await fresh.loadGlobalTranslations();
    expect(fresh.allTranslations.text('global.copy')).toBe('Copy');
  });

  it('a view re-renders in the new language', async () => {
    // Built without options, so it switches the same `allTranslations` that the view reads; a
    // separate lookup would leave the view's text unchanged.
    const bloc = new LanguageUpdateBloc();
    await bloc.setNewLanguage();

    render(
      <BlocProvider bloc={bloc}>
        <LanguageView />
      </BlocProvider>,
    );
    expect(screen.getByRole('button').textContent).toBe('bn কপি');
    // The state arrives some time after the click, so `act` stays open until the emission and
    // React has drawn the result before the check.
    await act(async () => {
      const next = firstValueFrom(bloc.stream);
      fireEvent.click(screen.getByRole('button'));
      await next;
    });
    expect(screen.getByRole('button').textContent).toBe('en Copy');
    expect(await new Preferences().getPreferredLanguage()).toBe('en');
  });
});
