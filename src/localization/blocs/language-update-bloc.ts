import { Bloc, type Emitter } from '#src/platform/bloc/index.ts';
import {
  isLanguageCode,
  type LanguageCode,
  type Translations,
} from '#src/utils/translations/translations.ts';
import { allTranslations, loadLanguageTexts } from '../utils/global-translations.ts';
import { type Preferences, preferences } from '../utils/preferences.ts';
import {
  type LanguageChangeBaseEvent,
  LanguageChangeEvent,
  LanguageInForceEvent,
  SetInitialLanguageEvent,
  ToggleLanguageEvent,
} from './language-change-base-event.ts';
import { type LanguageChangeBaseState, LanguageChangeState } from './language-change-base-state.ts';

/** The language used when none is given or stored. */
const DEFAULT_LANGUAGE = 'bn';

/** A blank language code means Bengali. */
const orDefault = (code: string): string => (code.trim() === '' ? DEFAULT_LANGUAGE : code);

export interface LanguageUpdateBlocOptions {
  /** Where the choice is remembered; the app's `preferences` by default. */
  readonly preferences?: Preferences;
  /** The lookup that is switched; the host's `allTranslations` by default. */
  readonly translations?: Translations;
  /**
   * Makes the lookup's table of a language ready before the language is applied: the host's
   * `loadLanguageTexts` by default (the start-up road's part, or the whole table once the rest
   * is wanted).
   */
  readonly loadTranslations?: (language: LanguageCode) => Promise<void>;
}

/**
 * The app's language: switches the host's text lookup between Bengali and English, remembers the
 * choice, and tells the views which language and locale are in force. Starts in Bengali.
 */
export class LanguageUpdateBloc extends Bloc<LanguageChangeBaseEvent, LanguageChangeBaseState> {
  private readonly preferences: Preferences;
  private readonly translations: Translations;
  private readonly loadTranslations: (language: LanguageCode) => Promise<void>;

  constructor(options: LanguageUpdateBlocOptions = {}) {
    super(
      new LanguageChangeState(DEFAULT_LANGUAGE, {
        languageCode: DEFAULT_LANGUAGE,
        countryCode: '',
      }),
    );
    this.preferences = options.preferences ?? preferences;
    this.translations = options.translations ?? allTranslations;
    this.loadTranslations = options.loadTranslations ?? loadLanguageTexts;

    this.on(LanguageChangeEvent, async (event, emit) => {
      await this.setNewLanguage(event.languageCode);
      this.emitLanguage(emit);
    });
    this.on(LanguageInForceEvent, (_event, emit) => this.emitLanguage(emit));
    this.on(SetInitialLanguageEvent, async (_event, emit) => {
      await this.setNewLanguage();
      this.emitLanguage(emit);
    });
    this.on(ToggleLanguageEvent, async (_event, emit) => {
      await this.setNewLanguage(this.translations.currentLanguage === 'bn' ? 'en' : 'bn');
      this.emitLanguage(emit);
    });
  }

  /**
   * Switches the lookup to `languageCode` and stores the language then in force. Without a code
   * the stored language is applied; a blank or missing one means Bengali. Only that language's
   * table is loaded, and the switch waits for it. A code the lookup refuses leaves the language
   * as it was. Emits no state: start-up awaits this before the first screen that shows texts,
   * and the state follows on the first language event.
   */
  async setNewLanguage(languageCode?: string): Promise<void> {
    const code = orDefault(languageCode ?? (await this.preferences.getPreferredLanguage()));
    if (isLanguageCode(code)) await this.loadTranslations(code);
    this.translations.setNewLanguage(code);
    await this.preferences.setPreferredLanguage(this.translations.currentLanguage);
  }

  /**
   * The start's form of `setNewLanguage()`: the stored language is named at once, so that the
   * requests leaving before any text is shown carry it, and its table loads after. Until the
   * returned promise settles the lookup finds no text: nothing may be drawn from it before then.
   * A stored code the lookup refuses leaves the language as it was.
   */
  async startWithStoredLanguage(): Promise<{ readonly textsLoaded: Promise<void> }> {
    const code = orDefault(await this.preferences.getPreferredLanguage());
    this.translations.setNewLanguage(code);
    const textsLoaded = this.setNewLanguage(code);
    LanguageUpdateBloc.startTexts = textsLoaded.catch(() => undefined);
    return { textsLoaded };
  }

  /** Settles once the start's table has loaded or failed to; at once before any such start. */
  static whenStartTextsSettled(): Promise<void> {
    return LanguageUpdateBloc.startTexts;
  }

  private static startTexts: Promise<void> = Promise.resolve();

  /**
   * Starts loading the stored language's table ahead of `setNewLanguage`, so that its request
   * goes out with the app's first ones. A failure is left to the later, awaited load. Settles
   * (never with an error) once the table has been asked for.
   */
  static preloadPreferredLanguage(
    options: Pick<LanguageUpdateBlocOptions, 'preferences' | 'loadTranslations'> = {},
  ): Promise<void> {
    const load = options.loadTranslations ?? loadLanguageTexts;
    return (options.preferences ?? preferences).getPreferredLanguage().then(
      (stored) => {
        const code = stored.trim() === '' ? DEFAULT_LANGUAGE : stored;
        if (isLanguageCode(code)) load(code).catch(() => undefined);
      },
      () => undefined,
    );
  }

  private emitLanguage(emit: Emitter<LanguageChangeBaseState>): void {
    emit(new LanguageChangeState(this.translations.currentLanguage, this.translations.locale));
  }
}
