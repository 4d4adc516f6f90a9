import type { BaseItemDataModel } from './base-item-data-model.ts';
import { SearchService } from './search-service.ts';

/**
 * The items of one list segment and where they come from. Features extend it with their own
 * sources; the list's state holder calls these operations and rebuilds the search after each
 * change of the items.
 */
export class BaseItemCollection<T extends BaseItemDataModel = BaseItemDataModel> {
  items: T[] = [];
  protected searchService: SearchService<T> | undefined;

  /** The JSON keys a typed text is looked for in. */
  get searchableProperties(): string[] {
    return ['name', 'subtitle'];
  }

  /** The items handed in replace the held ones. */
  loadPreFetchedItems(items: readonly T[], _route?: string): Promise<T[]> {
    this.items = [...items];
    return Promise.resolve(this.items);
  }

  /** The saved items of a feature from the server; none by default. */
  fetchItemsFromApi(_feature?: string): Promise<T[]> {
    return Promise.resolve(this.items);
  }

  /** The recent items of a feature from the device; none by default. */
  fetchItemsFromCache(_feature?: string): Promise<T[]> {
    return Promise.resolve(this.items);
  }

  /** Appends the user's own item; nothing by default. */
  addItem(): Promise<void> {
    return Promise.resolve();
  }

  /** Removes a saved item; true on success. Nothing to remove by default. */
  removeItem(_accountNumber: string, _successMessage: string): Promise<boolean> {
    return Promise.resolve(false);
  }

  /** Marks favourites and the like from `data`; the items unchanged by default. */
  decorateItems(_data: unknown, items: readonly T[]): Promise<T[]> {
    this.items = [...items];
    return Promise.resolve(this.items);
  }

  /** Whether a text that matches no item may still be used, such as a new number. */
  isValidItem(_text: string): boolean {
    return false;
  }

  /** Builds the search over the current items. */
  buildSearchService(): void {
    this.searchService = new SearchService(this.items, this.searchableProperties);
  }

  /** The items matching `query`; none before the search has been built. */
  filterItems(query: string): T[] {
    return this.searchService?.search(query) ?? [];
  }
}
