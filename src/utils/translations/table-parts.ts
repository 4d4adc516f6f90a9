import type { TextTable } from './translations.ts';

const isTable = (value: unknown): value is TextTable =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The two parts of a table: the texts `picks` name, and all the others. */
export interface TableParts {
  readonly picked: TextTable;
  readonly rest: TextTable;
}

type Writable = { [key: string]: string | Writable };

/**
 * Cuts `table` in two: `picked` holds the namespaces and dotted keys of `picks` (a name the
 * table lacks is skipped), `rest` everything else, so that `mergeTables(picked, rest)` gives the
 * table back. The table itself is left as it is.
 */
export function splitTable(table: TextTable, picks: readonly string[]): TableParts {
  const rest = structuredClone(table) as Writable;
  const picked: Writable = {};
  for (const pick of picks) {
    const path = pick.split('.');
    const last = path.pop() as string;
    let from: Writable | undefined = rest;
    let into = picked;
    for (const part of path) {
      const next: unknown = from?.[part];
      from = isTable(next) ? (next as Writable) : undefined;
      if (!from) break;
      if (!isTable(into[part])) into[part] = {};
      into = into[part] as Writable;
    }
    if (!from || !Object.hasOwn(from, last)) continue;
    into[last] = from[last] as string | Writable;
    delete from[last];
  }
  return { picked, rest };
}

/** One table of the texts of both: maps met in both are merged, key by key. */
export function mergeTables(first: TextTable, second: TextTable): TextTable {
  const merged: Record<string, string | TextTable> = { ...first };
  for (const [key, value] of Object.entries(second)) {
    const mine = merged[key];
    merged[key] = isTable(mine) && isTable(value) ? mergeTables(mine, value) : value;
  }
  return merged;
}
