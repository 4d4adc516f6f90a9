/*
 * Holds the search history for the views and publishes it as cubit state, with a repository as the
 * source of truth. Putting and deleting write to the repository and then read the whole list back,
 * while clearing empties the held list without a read. The getter and the emitted states share the
 * same array.
 */
import { Cubit } from '#src/platform/bloc/index.ts';
import type { SearchHistory } from '../../domain/global-search-entities.ts';
import type { SearchHistoryRepository } from '../../domain/global-search-repository.ts';
import {
  ClearSearchHistoryUseCase,
  DeleteSearchHistoryUseCase,
  FetchSearchHistoryUseCase,
  PutSearchHistoryUseCase,
} from '../../domain/search-history-use-cases.ts';

/**
 * Only the fetched and updated states carry items, and the updated one may carry an empty list.
 */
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
  /**
   * Replaced as a whole and not edited in place here, since states already emitted still point to
   * the earlier array.
   */
  private items: SearchHistory[] = [];

  private readonly fetchSearchHistoryUseCase: FetchSearchHistoryUseCase;
  private readonly putSearchHistoryUseCase: PutSearchHistoryUseCase;
  private readonly deleteSearchHistoryUseCase: DeleteSearchHistoryUseCase;
  private readonly clearSearchHistoryUseCase: ClearSearchHistoryUseCase;

  constructor(repository: SearchHistoryRepository) {
    super({ kind: 'searchHistoryInitialState' });
    this.fetchSearchHistoryUseCase = new FetchSearchHistoryUseCase(repository);
    this.putSearchHistoryUseCase = new PutSearchHistoryUseCase(repository);
    this.deleteSearchHistoryUseCase = new DeleteSearchHistoryUseCase(repository);
    this.clearSearchHistoryUseCase = new ClearSearchHistoryUseCase(repository);
  }

  get searchHistoryItems(): readonly SearchHistory[] {
    return this.items;
  }

  async fetchSearchHistoryItems(): Promise<void> {
    this.items = await this.fetchSearchHistoryUseCase.call();
    // An empty history gives the failure state even though the read went through. A read that
    // rejects emits nothing and rejects the returned promise.
    this.emit(
      this.items.length > 0
        ? { kind: 'searchHistoryFetchSuccessfulState', searchHistoryItems: this.items }
        : { kind: 'searchHistoryFetchFailureState' },
    );
  }

  async putSearchEntry(entry: SearchHistory): Promise<void> {
    // The write must finish before the read back, or the list could lack the new entry.
    await this.putSearchHistoryUseCase.call(entry);
    await this.refresh();
  }

  async deleteSearchEntry(entry: SearchHistory): Promise<void> {
    await this.deleteSearchHistoryUseCase.call(entry);
    await this.refresh();
  }

  async clearSearchHistory(): Promise<void> {
    await this.clearSearchHistoryUseCase.call();
    // Clearing an already empty list emits nothing once the updated state is showing; from the
    // initial or failure state it still emits, so the views get an empty list.
    if (this.items.length === 0 && this.state.kind === 'searchHistoryUpdatedState') return;
    this.items = [];
    this.emit({ kind: 'searchHistoryUpdatedState', searchHistoryItems: this.items });
  }

  private async refresh(): Promise<void> {
    // Unlike the first fetch, an empty list is a normal update here: deleting the last entry gives
    // the updated state with no items.
    this.items = await this.fetchSearchHistoryUseCase.call();
    this.emit({ kind: 'searchHistoryUpdatedState', searchHistoryItems: this.items });
  }
}
