import {
  loadStartUpTable,
  loadTranslationTable,
} from '#src/utils/translations/load-translation-tables.ts';
import {
  type LanguageCode,
  type TextTable,
  Translations,
} from '#src/utils/translations/translations.ts';

const noTexts: TextTable = Object.freeze({});

/** The loaded table of each language: its start-up part, or the whole of it. */
const tables: Partial<Record<LanguageCode, TextTable>> = {};
const whole = new Set<LanguageCode>();
/** Set once the rest of the texts has been asked for: from then on a language loads whole. */
let restWanted = false;

/**
 * The host app's one text lookup over its English and Bengali tables. Until a language's table
 * has been loaded (`loadGlobalTranslations`) every key of that language reads as not found.
 */
export const allTranslations = new Translations(
  () => tables.bn ?? noTexts,
  () => tables.en ?? noTexts,
);

/** Puts a loaded table in place; the language in force is applied again, so its texts appear. */
function install(language: LanguageCode, table: TextTable): void {
  tables[language] = table;
  if (allTranslations.currentLanguage === language) allTranslations.setNewLanguage(language);
}

/**
 * Loads the host's whole tables of `languages` (both by default) into `allTranslations`. The
 * language in force is applied again once its table has arrived, so its texts appear. A loaded
 * table is not loaded again; a failed load rejects and may be retried.
 */
export async function loadGlobalTranslations(
  languages: readonly LanguageCode[] = ['bn', 'en'],
): Promise<void> {
  const missing = languages.filter((language) => !whole.has(language));
  if (missing.length === 0) return;
  const loaded = await Promise.all(missing.map(loadTranslationTable));
  missing.forEach((language, i) => {
    if (whole.has(language)) return;
    whole.add(language);
    install(language, loaded[i] as TextTable);
  });
}

/**
 * Makes `language`'s texts ready for a switch to it: until the rest of the texts is wanted
 * (`loadRestOfTranslations`) only the part of its table that the start-up road reads, from then
 * on the whole table. A failed load rejects and may be retried.
 */
export async function loadLanguageTexts(language: LanguageCode): Promise<void> {
  if (restWanted) return loadGlobalTranslations([language]);
  if (tables[language]) return;
  const table = await loadStartUpTable(language);
  // The whole table may have come meanwhile.
  if (!tables[language]) install(language, table);
  if (restWanted) await loadGlobalTranslations([language]);
}

/**
 * Loads the rest of the table of the language in force, beyond the start-up road's texts; any
 * language set from now on is loaded whole. Every page outside the start-up road waits for it
 * before it draws. A failed load rejects and may be retried.
 */
export function loadRestOfTranslations(): Promise<void> {
  restWanted = true;
  const language = allTranslations.currentLanguage;
  return language === '' ? Promise.resolve() : loadGlobalTranslations([language]);
}
