import { type TextTable, Translations } from '#src/utils/translations/translations.ts';
import bengali from './tables/bn.json';
import english from './tables/en.json';

/** The English table of the debit-card package: its texts under "zenipToDebitCard". */
export const ZenipToDebitCardEnglishText = {
  get: (): TextTable => english as TextTable,
};

/** The Bengali table of the debit-card package: its texts under "zenipToDebitCard". */
export const ZenipToDebitCardBengaliText = {
  get: (): TextTable => bengali as TextTable,
};

const newTextHolder = () =>
  new Translations(ZenipToDebitCardBengaliText.get, ZenipToDebitCardEnglishText.get);

/**
 * The package's texts, "zenipToDebitCard.<key>": a new holder at every start of the package,
 * set to the host's language.
 */
export let zenipToDebitCardTranslations: Translations = newTextHolder();

/** Replaces the text holder with a new one, with an empty cache, in `languageCode`. */
export function startZenipToDebitCardTranslations(languageCode: string): Translations {
  zenipToDebitCardTranslations = newTextHolder();
  zenipToDebitCardTranslations.init(languageCode);
  return zenipToDebitCardTranslations;
}

/** A package text in one language, whatever the current one. */
export function zenipToDebitCardTextIn(language: 'en' | 'bn', key: string): string {
  const table = (language === 'en' ? english : bengali).zenipToDebitCard as Record<string, string>;
  return table[key] ?? '';
}
