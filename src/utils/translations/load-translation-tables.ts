import loadBengaliRest from 'virtual:text-table/bn-rest';
import loadEnglishRest from 'virtual:text-table/en-rest';
import { ChunkLoader } from '#src/platform/chunks/index.ts';
import { withServiceNumbers } from './service-numbers.ts';
import { mergeTables } from './table-parts.ts';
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

/** Each language's table comes in two parts: the start-up road's texts and the rest. */
const parts: Record<
  LanguageCode,
  { readonly start: () => Promise<{ default: unknown }>; readonly rest: () => Promise<unknown> }
> = {
  en: { start: () => import('virtual:text-table/en-start'), rest: loadEnglishRest },
  bn: { start: () => import('virtual:text-table/bn-start'), rest: loadBengaliRest },
};

const finished = (table: unknown, language: LanguageCode) =>
  deepFreeze(withServiceNumbers(table as TextTable, language));

/**
 * Per language, the load of its start-up part and of its whole table: each shared by later
 * calls, and tried again on the next call after a failure.
 */
const tableLoaders = Object.fromEntries(
  (Object.keys(parts) as LanguageCode[]).map((language) => {
    const { start, rest } = parts[language];
    return [
      language,
      {
        start: new ChunkLoader(() => start().then((module) => finished(module.default, language))),
        whole: new ChunkLoader(() =>
          Promise.all([start(), rest()]).then(([first, others]) =>
            finished(mergeTables(first.default as TextTable, others as TextTable), language),
          ),
        ),
      },
    ];
  }),
) as Record<
  LanguageCode,
  { readonly start: ChunkLoader<TextTable>; readonly whole: ChunkLoader<TextTable> }
>;

/**
 * Loads the part of one language's table that the start-up road reads (`startUpTexts`), with
 * the build's helpline number and USSD code: a small chunk of its own. Frozen, shared by later
 * calls, and loaded again on the next call after a failure, as `loadTranslationTable`.
 */
export function loadStartUpTable(language: LanguageCode): Promise<TextTable> {
  return tableLoaders[language].start.load();
}

/**
 * Loads one language's whole table (both its parts), with the build's helpline number and
 * USSD code. Each part is fetched only when asked for; the table is frozen, so every reader
 * sees the same immutable texts. Later calls share the first load; a failed load is retried on
 * the next call.
 */
export function loadTranslationTable(language: LanguageCode): Promise<TextTable> {
  return tableLoaders[language].whole.load();
}

/** Loads both tables (`loadTranslationTable`), ready for synchronous lookups. */
export async function loadTranslationTables(): Promise<TranslationTables> {
  const [english, bengali] = await Promise.all([
    loadTranslationTable('en'),
    loadTranslationTable('bn'),
  ]);
  return { englishText: () => english, bengaliText: () => bengali };
}
