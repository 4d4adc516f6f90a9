import { type TextTable, Translations } from '#src/utils/translations/translations.ts';
import bengali from './tables/bn.json';
import english from './tables/en.json';

/** The English table of the savings package; a new map at every call. */
export const SavingsEnglishText = {
  get: (): TextTable => structuredClone(english) as TextTable,
};

/** The Bengali table of the savings package; a new map at every call. */
export const SavingsBengaliText = {
  get: (): TextTable => structuredClone(bengali) as TextTable,
};

const newTextHolder = () => new Translations(SavingsBengaliText.get, SavingsEnglishText.get);

/**
 * Every fixed text of the savings pages, by dotted key ("savings.title"): a new holder at
 * every start of the package, in the host's language.
 */
export let savingsTranslations: Translations = newTextHolder();

/** Replaces the text holder with a new one, with an empty cache, in `language`. */
export function startSavingsTranslations(language: string): Translations {
  savingsTranslations = newTextHolder();
  savingsTranslations.init(language);
  return savingsTranslations;
}

/** A savings text in the current language. */
export const savingsText = (key: string, values?: Readonly<Record<string, unknown>>): string =>
  savingsTranslations.text(key, values);
