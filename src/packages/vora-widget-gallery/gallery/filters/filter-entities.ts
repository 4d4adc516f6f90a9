import { Subject } from 'rxjs';
import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';

/** An item of a filterable list. */
export abstract class Filterable {
  /** Whether the item is shown. */
  isVisible = true;

  /** The key that filters match; the empty text when the item has none. */
  abstract get filterKey(): string;
}

/** One named filter of a list. */
export class Filter {
  /** Applied to the list. */
  isSelected = false;
  /** Ticked in the open filter sheet, not yet applied. */
  isTemporarilySelected = false;

  constructor(
    readonly key: string,
    readonly label: readonly LocalizationMessage[],
    readonly count: number,
  ) {}
}

/** The filters of a list and the texts of the filter views; the caller sets every text. */
export class FilterConfig {
  filters: Filter[] = [];
  /** Label of the filter button: first with no filter applied, second with at least one. */
  filterAndFilteredText: readonly [string, string] = ['', ''];
  titleText = '';
  headerText = '';
  cancelText = '';
  clearFilterText = '';
  proceedButtonText = '';
  lang = '';
}

/**
 * A list's items and filters. Filters combine as alternatives: an item is shown when its key
 * matches any applied filter, and every item is shown when none is applied. After every change
 * the applied filters are published on `filterController`; nothing is replayed to late listeners.
 */
export class FilterableDataAndConfig {
  readonly items: Filterable[] = [];
  readonly config = new FilterConfig();
  readonly filterController = new Subject<Filter[]>();

  constructor() {
    this.publish();
  }

  get visibleItems(): Filterable[] {
    return this.items.filter((item) => item.isVisible);
  }

  get selectedFilters(): Filter[] {
    return this.config.filters.filter((filter) => filter.isSelected);
  }

  get allFilters(): Filter[] {
    return this.config.filters;
  }

  private get noFilterSelected(): boolean {
    return !this.config.filters.some((filter) => filter.isSelected);
  }

  /** Applies exactly the filters of `keys`; an empty list applies none. */
  addFilters(keys: readonly string[]): void {
    this.removeAllFilter();
    for (const filter of this.config.filters) {
      const selected = keys.includes(filter.key);
      filter.isSelected = selected;
      filter.isTemporarilySelected = selected;
    }
    if (keys.length > 0) {
      for (const item of this.items) item.isVisible = keys.includes(item.filterKey);
    }
    this.publish();
  }

  /** Removes one applied filter; the items of its key are hidden unless no filter is left. */
  removeFilter(key: string): void {
    const filter = this.config.filters.find((f) => f.key === key);
    if (filter) {
      filter.isSelected = false;
      filter.isTemporarilySelected = false;
    }
    const none = this.noFilterSelected;
    for (const item of this.items) {
      if (none) item.isVisible = true;
      else if (item.filterKey === key) item.isVisible = false;
    }
    this.publish();
  }

  removeAllFilter(): void {
    for (const filter of this.config.filters) {
      filter.isSelected = false;
      filter.isTemporarilySelected = false;
    }
    for (const item of this.items) item.isVisible = true;
    this.publish();
  }

  /** Forgets the ticks of the filter sheet; publishes nothing. */
  removeTemporarySelection(): void {
    for (const filter of this.config.filters) filter.isTemporarilySelected = filter.isSelected;
  }

  dispose(): void {
    this.filterController.complete();
  }

  private publish(): void {
    this.filterController.next(this.selectedFilters);
  }
}
