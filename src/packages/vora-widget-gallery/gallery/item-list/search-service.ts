import type { BaseItemDataModel } from './base-item-data-model.ts';

function fieldText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(fieldText).join(', ')}]`;
  if (value === undefined || value === null) return 'null';
  return String(value);
}

/** What the search reads of an item: its JSON form. */
export interface SearchableItem {
  toJson(): Record<string, unknown>;
}

/**
 * Finds items by a typed text in the JSON values of the given keys. Each item's searchable text
 * is made once: every key's value enclosed in two back-quotes on each side, joined.
 */
export class SearchService<T extends SearchableItem = BaseItemDataModel> {
  private paths: { item: T; text: string }[] | undefined;

  constructor(
    readonly items: readonly T[],
    readonly keys: readonly string[],
  ) {}

  preComputeSearchPaths(): void {
    if (this.paths) return;
    this.paths = this.items.map((item) => {
      const json = item.toJson();
      const text = this.keys.map((key) => `\`\`${fieldText(json[key])}\`\``).join('');
      return { item, text: text.toLowerCase() };
    });
  }

  /** Every item for an empty text; else the items whose text holds the query, in order. */
  search(query: string): T[] {
    if (query === '') return [...this.items];
    this.preComputeSearchPaths();
    const needle = query.toLowerCase();
    return (this.paths ?? []).filter((path) => path.text.includes(needle)).map((path) => path.item);
  }
}
