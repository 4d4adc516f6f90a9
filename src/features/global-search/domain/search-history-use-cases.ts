import type { SearchHistory } from './global-search-entities.ts';
import type { SearchHistoryRepository } from './global-search-repository.ts';

/** The opened results, newest first. */
export class FetchSearchHistoryUseCase {
  constructor(private readonly repository: SearchHistoryRepository) {}

  call(): Promise<SearchHistory[]> {
    return this.repository.fetchSearchHistory();
  }
}

/** Remembers an opened result; an id already kept keeps its first visit. */
export class PutSearchHistoryUseCase {
  constructor(private readonly repository: SearchHistoryRepository) {}

  call(entry: SearchHistory): Promise<void> {
    return this.repository.putSearchEntry(entry);
  }
}

/** Forgets one entry. */
export class DeleteSearchHistoryUseCase {
  constructor(private readonly repository: SearchHistoryRepository) {}

  call(entry: SearchHistory): Promise<void> {
    return this.repository.deleteSearchEntry(entry);
  }
}

/** Forgets every entry. */
export class ClearSearchHistoryUseCase {
  constructor(private readonly repository: SearchHistoryRepository) {}

  call(): Promise<void> {
    return this.repository.clearSearchHistory();
  }
}
