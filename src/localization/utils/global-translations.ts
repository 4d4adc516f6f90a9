import { loadTranslationTable } from '#src/utils/translations/load-translation-tables.ts';
import {
  type LanguageCode,
  type TextTable,
  Translations,
} from '#src/utils/translations/translations.ts';

const noTexts: TextTable = Object.freeze({});

const tables: Partial<Record<LanguageCode, TextTable>> = {};

/**
 * The host app's one text lookup over its English and Bengali tables. Until a language's table
 * has been loaded (`loadGlobalTranslations`) every key of that language reads as not found.
 */
export const allTranslations = new Translations(
  () => tables.bn ?? noTexts,
  () => tables.en ?? noTexts,
);

/**
 * Loads the host's tables of `languages` (both by default) into `allTranslations`. The language
 * in force is applied again once its table has arrived, so its texts appear. A loaded table is
 * not loaded again; a failed load rejects and may be retried.
 */
export async function loadGlobalTranslations(
  languages: readonly LanguageCode[] = ['bn', 'en'],
): Promise<void> {
  const missing = languages.filter((language) => !tables[language]);
  if (missing.length === 0) return;
  const loaded = await Promise.all(missing.map(loadTranslationTable));
  missing.forEach((language, i) => {
    tables[language] ??= loaded[i];
  });
  const current = allTranslations.currentLanguage;
  if (current !== '' && missing.includes(current)) allTranslations.setNewLanguage(current);
}
