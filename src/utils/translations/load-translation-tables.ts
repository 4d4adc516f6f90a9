import { withServiceNumbers } from './service-numbers.ts';
import type { TextTable, TextTableSource } from './translations.ts';

/** The host app's two tables, ready for synchronous lookups. */
export interface TranslationTables {
  readonly englishText: TextTableSource;
  readonly bengaliText: TextTableSource;
}

function deepFreeze(table: TextTable): TextTable {
  for (const value of Object.values(table)) if (typeof value === 'object') deepFreeze(value);
  return Object.freeze(table);
}

let loading: Promise<TranslationTables> | undefined;

/**
 * Loads the English and Bengali tables, with the build's helpline number and USSD code. Each
 * table is its own chunk, fetched after the first screen has started; the tables are frozen, so every reader sees the same immutable texts.
 * Later calls share the first load; a failed load is retried on the next call.
 */
export function loadTranslationTables(): Promise<TranslationTables> {
  loading ??= Promise.all([import('./tables/en.json'), import('./tables/bn.json')]).then(
    ([en, bn]) => {
      const english = deepFreeze(withServiceNumbers(en.default as TextTable, 'en'));
      const bengali = deepFreeze(withServiceNumbers(bn.default as TextTable, 'bn'));
      return { englishText: () => english, bengaliText: () => bengali };
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
