import { type TextTable, Translations } from '#src/utils/translations/translations.ts';
import bengali from './tables/bn.json';
import english from './tables/en.json';

/** The loan pages' English table; a fresh copy at each call (once per language switch). */
export const LoanEnglishText = {
  get: (): TextTable => structuredClone(english) as TextTable,
};

/** The loan pages' Bengali table; a fresh copy at each call. */
export const LoanBengaliText = {
  get: (): TextTable => structuredClone(bengali) as TextTable,
};

const newTextHolder = () => new Translations(LoanBengaliText.get, LoanEnglishText.get);

/**
 * The loan package's texts. Until the package starts (and again after it ends) it holds no
 * table, so every lookup answers the not-found text.
 */
export let loanTranslations: Translations = newTextHolder();

/** A new text holder, with an empty cache, in the host's `languageCode`. */
export function initLoanTranslation(languageCode: string): Translations {
  loanTranslations = newTextHolder();
  loanTranslations.init(languageCode);
  return loanTranslations;
}
