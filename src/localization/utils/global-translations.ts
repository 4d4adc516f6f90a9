import {
  loadTranslationTables,
  type TranslationTables,
} from '#src/utils/translations/load-translation-tables.ts';
import { type TextTable, Translations } from '#src/utils/translations/translations.ts';

const noTexts: TextTable = Object.freeze({});

let tables: TranslationTables | undefined;

/**
 * The host app's one text lookup over its English and Bengali tables. Until the tables have been
 * loaded (`loadGlobalTranslations`) every key reads as not found.
 */
export const allTranslations = new Translations(
  () => (tables ? tables.bengaliText() : noTexts),
  () => (tables ? tables.englishText() : noTexts),
);

/**
 * Loads the host's tables into `allTranslations`. A language set before they arrived is applied
 * again, so its texts appear. Later calls do nothing; a failed load rejects and may be retried.
 */
export async function loadGlobalTranslations(): Promise<void> {
  if (tables) return;
  const loaded = await loadTranslationTables();
  if (tables) return;
  tables = loaded;
  const language = allTranslations.currentLanguage;
  if (language !== '') allTranslations.setNewLanguage(language);
}
