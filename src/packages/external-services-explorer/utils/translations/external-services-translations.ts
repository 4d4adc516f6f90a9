import { type TextTable, Translations } from '#src/utils/translations/translations.ts';
import bengali from './tables/bn.json';
import english from './tables/en.json';

export const EnglishTranslationText = { get: (): TextTable => english as TextTable };
export const BengaliTranslationText = { get: (): TextTable => bengali as TextTable };

/** The package's texts, one set per run of the app. */
export const externalServicesTranslations = new Translations(
  BengaliTranslationText.get,
  EnglishTranslationText.get,
);

/**
 * Sets up the texts once: the first caller's language stays until `setNewLanguage` (a language
 * other than "en" and "bn" sets none).
 */
export function initTranslation(language: string): void {
  externalServicesTranslations.init(language);
}

export const text = (key: string): string => externalServicesTranslations.text(key);
