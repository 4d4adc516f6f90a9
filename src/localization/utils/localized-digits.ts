import { digitsIn } from '#src/utils/translations/digits.ts';
import { allTranslations } from './global-translations.ts';

/**
 * The value as text with its digits as the current language writes them, for a number filled
 * into a sentence of the text tables: "২৮" while the app is in Bengali, "28" in English.
 */
export function localizedDigits(value: string | number): string {
  return digitsIn(allTranslations.currentLanguage, value);
}
