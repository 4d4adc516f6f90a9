import { withServiceNumbers } from './service-numbers.ts';
import type { LanguageCode, TextTable, TextTableSource } from './translations.ts';

/** The host app's two tables, ready for synchronous lookups. */
export interface TranslationTables {
  readonly englishText: TextTableSource;
  readonly bengaliText: TextTableSource;
}

function deepFreeze(table: TextTable): TextTable {
  for (const value of Object.values(table)) if (typeof value === 'object') deepFreeze(value);
  return Object.freeze(table);
}

const importers: Record<LanguageCode, () => Promise<{ default: unknown }>> = {
  en: () => import('./tables/en.json'),
  bn: () => import('./tables/bn.json'),
};

const loading = new Map<LanguageCode, Promise<TextTable>>();

/**
 * Loads one language's table, with the build's helpline number and USSD code. Each table is its
 * own chunk, fetched only when asked for; the table is frozen, so every reader sees the same
 * immutable texts. Later calls share the first load; a failed load is retried on the next call.
 */
export function loadTranslationTable(language: LanguageCode): Promise<TextTable> {
  let table = loading.get(language);
  if (!table) {
    table = importers[language]().then(
      (module) => deepFreeze(withServiceNumbers(module.default as TextTable, language)),
      (error: unknown) => {
        loading.delete(language);
        throw error;
      },
    );
    loading.set(language, table);
  }
  return table;
}

/** Loads both tables (`loadTranslationTable`), ready for synchronous lookups. */
export async function loadTranslationTables(): Promise<TranslationTables> {
  const [english, bengali] = await Promise.all([
    loadTranslationTable('en'),
    loadTranslationTable('bn'),
  ]);
  return { englishText: () => english, bengaliText: () => bengali };
}
