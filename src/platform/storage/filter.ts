/** A JSON record of a document store: text keys to JSON values. */
export type JsonMap = Record<string, unknown>;

/** Selects records by their fields. Values are compared as JSON values, never as JSON text. */
export class Filter {
  private constructor(readonly matches: (record: JsonMap) => boolean) {}

  /** The field equals `value`; a missing field counts as null. */
  static equals(field: string, value: unknown): Filter {
    return new Filter((record) => jsonEquals(record[field] ?? null, value ?? null));
  }

  /** The field is a number or a text above `value` (of the same kind). */
  static greaterThan(field: string, value: number | string): Filter {
    return new Filter((record) => sameKind(record[field], value) && record[field]! > value);
  }

  /** The field is a number or a text below `value` (of the same kind). */
  static lessThan(field: string, value: number | string): Filter {
    return new Filter((record) => sameKind(record[field], value) && record[field]! < value);
  }

  /** Every filter matches; an empty list matches every record. */
  static and(filters: readonly Filter[]): Filter {
    return new Filter((record) => filters.every((filter) => filter.matches(record)));
  }

  /** At least one filter matches; an empty list matches none. */
  static or(filters: readonly Filter[]): Filter {
    return new Filter((record) => filters.some((filter) => filter.matches(record)));
  }
}

/** Orders records by one field; records equal in every order come in ascending key order. */
export class SortOrder {
  constructor(
    readonly field: string,
    readonly ascending = true,
  ) {}
}

function sameKind(a: unknown, b: number | string): a is number | string {
  return typeof a === typeof b;
}

function rank(value: unknown): number {
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case 'boolean':
      return 1;
    case 'number':
      return 2;
    case 'string':
      return 3;
    default:
      return 4;
  }
}

/**
 * Orders JSON values: missing and null first, then booleans (false before true), numbers,
 * texts (by code unit, like the store's keys), then lists and maps, which tie.
 */
export function compareJson(a: unknown, b: unknown): number {
  const byRank = rank(a) - rank(b);
  if (byRank !== 0) return byRank;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  if (typeof a === 'string' && typeof b === 'string') return a === b ? 0 : a < b ? -1 : 1;
  return 0;
}

export function jsonEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, i) => jsonEquals(item, b[i]))
    );
  }
  const aKeys = Object.keys(a);
  const bMap = b as JsonMap;
  return (
    aKeys.length === Object.keys(bMap).length &&
    aKeys.every((key) => Object.hasOwn(bMap, key) && jsonEquals((a as JsonMap)[key], bMap[key]))
  );
}
