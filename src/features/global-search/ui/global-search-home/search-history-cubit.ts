import { Cubit } from '#src/platform/bloc/index.ts';
import type { SearchHistory } from '../../domain/global-search-entities.ts';
import type { SearchHistoryRepository } from '../../domain/global-search-repository.ts';

export type SearchHistoryState =
  | { readonly kind: 'searchHistoryInitialState' }
  | {
      readonly kind: 'searchHistoryFetchSuccessfulState';
      readonly searchHistoryItems: SearchHistory[];
    }
  | { readonly kind: 'searchHistoryFetchFailureState' }
  | { readonly kind: 'searchHistoryUpdatedState'; readonly searchHistoryItems: SearchHistory[] };

/** The opened results, newest first, for the history views. */
export class SearchHistoryCubit extends Cubit<SearchHistoryState> {
  private items: SearchHistory[] = [];

  constructor(private readonly repository: SearchHistoryRepository) {
    super({ kind: 'searchHistoryInitialState' });
  }

  get searchHistoryItems(): readonly SearchHistory[] {
    return this.items;
  }

  async fetchSearchHistoryItems(): Promise<void> {
    this.items = await this.repository.fetchSearchHistory();
    this.emit(
      this.items.length > 0
        ? { kind: 'searchHistoryFetchSuccessfulState', searchHistoryItems: this.items }
        : { kind: 'searchHistoryFetchFailureState' },
    );
  }

  async putSearchEntry(entry: SearchHistory): Promise<void> {
    await this.repository.putSearchEntry(entry);
    await this.refresh();
  }

  async deleteSearchEntry(entry: SearchHistory): Promise<void> {
    await this.repository.deleteSearchEntry(entry);
    await this.refresh();
  }

  async clearSearchHistory(): Promise<void> {
    await this.repository.clearSearchHistory();
    if (this.items.length === 0 && this.state.kind === 'searchHistoryUpdatedState') return;
    this.items = [];
    this.emit({ kind: 'searchHistoryUpdatedState', searchHistoryItems: this.items });
  }

  private async refresh(): Promise<void> {
    this.items = await this.repository.fetchSearchHistory();
    this.emit({ kind: 'searchHistoryUpdatedState', searchHistoryItems: this.items });
  }
}
