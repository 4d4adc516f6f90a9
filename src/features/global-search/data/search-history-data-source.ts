/*
 * Keeps the opened search results in an encrypted box and hands them to the domain as history
 * entries. A put goes from the repository, which turns the entry into a model, to the data source,
 * which opens the box, applies the limit, writes and closes again; the adapter gives the record
 * its stored form. A fetch takes the same path back and is sorted by the repository. The adapters
 * have to be registered on the store before the box can hold these records.
 */
import {
  LocalizationMessage,
  LocalizationMessageResponse,
} from '#src/packages/app-api-base/index.ts';
import { LocalizationMessageResponseAdapter } from '#src/packages/local-cache/index.ts';
import type { Box, BoxCipher, BoxStore } from '#src/platform/storage/index.ts';
import type { SearchHistory } from '../domain/global-search-entities.ts';
import { SearchHistoryRepository } from '../domain/global-search-repository.ts';

/** One opened result as the history box keeps it. */
export interface SearchHistoryModel {
  readonly searchQuery: readonly LocalizationMessageResponse[];
  readonly id: string;
  readonly timeStamp: Date;
}

/**
 * Shared: registered on the store and also called directly for the messages nested in an entry.
 */
const messageAdapter = new LocalizationMessageResponseAdapter();

/** The box-store adapter of a history entry: its three fields by field number. */
export const SearchHistoryModelAdapter = {
  typeId: 29,
  // The layout is a field count followed by number and value pairs, for example [3, 0, messages,
  // 1, 'a', 2, '2026-01-01T10:01:00.000Z']. The numbers identify the fields when read, so changing
  // one makes stored records unreadable. An invalid date throws in toISOString.
  write(model: SearchHistoryModel): unknown[] {
    return [
      3,
      0,
      model.searchQuery.map((message) => messageAdapter.write(message)),
      1,
      model.id,
      2,
      model.timeStamp.toISOString(),
    ];
  },
  read(data: unknown): SearchHistoryModel {
    if (!Array.isArray(data) || !Number.isInteger(data[0])) {
      throw new TypeError('SearchHistoryModel: damaged record');
    }
    const fields = new Map<unknown, unknown>();
    // Pair i sits at 1 + 2i and 2 + 2i, so the id pair (i = 1) is at 3 and 4. Collecting by number
    // makes the order of the pairs irrelevant and lets unknown numbers pass unused.
    for (let i = 0; i < (data[0] as number); i++) fields.set(data[1 + 2 * i], data[2 + 2 * i]);
    const query = fields.get(0);
    const id = fields.get(1);
    // A missing time becomes the text "undefined", which parses to an invalid date and is rejected
    // below.
    const time = new Date(String(fields.get(2)));
    if (!Array.isArray(query) || typeof id !== 'string' || Number.isNaN(time.getTime())) {
      throw new TypeError('SearchHistoryModel: damaged record');
    }
    return {
      searchQuery: query.map((message) => messageAdapter.read(message)),
      id,
      timeStamp: time,
    };
  },
};

export const searchHistoryFolder = 'global_search_history';
export const searchHistoryBoxName = 'GlobalSearchHistory';

/**
 * The history's own box store, apart from the settings cache, so that its type ids never meet
 * another store's.
 */
export function registerSearchHistoryAdapters(store: BoxStore): BoxStore {
  store.registerAdapter(messageAdapter);
  store.registerAdapter(SearchHistoryModelAdapter);
  return store;
}

/** The opened results as the phone keeps them. */
export abstract class SearchHistoryLocalDataSource {
  /**
   * Promises no order; the repository does the sorting.
   */
  abstract fetchSearchHistory(): Promise<SearchHistoryModel[]>;
  abstract putSearchEntry(model: SearchHistoryModel): Promise<void>;
  abstract deleteSearchEntry(model: SearchHistoryModel): Promise<void>;
  abstract clearSearchHistory(): Promise<void>;
}

/** The encrypted box "GlobalSearchHistory": at most `limit` entries keyed by id. */
export class SearchHistoryDataSourceImpl extends SearchHistoryLocalDataSource {
  /**
   * The store and the cipher come as functions called per operation, so constructing the source
   * opens nothing. The limit must be at least 1, since eviction takes the first entry of a box it
   * regards as full.
   */
  constructor(
    private readonly store: () => BoxStore,
    private readonly cipher: () => Promise<BoxCipher>,
    readonly limit = 10,
  ) {
    super();
  }

  /** Every record with its key, in key order. */
  private static async entries(box: Box<SearchHistoryModel>) {
    const entries: [string, SearchHistoryModel][] = [];
    for (const key of await box.keys()) {
      const model = await box.get(key);
      // A key without a record is skipped, so it does not count towards the limit either.
      if (model !== null) entries.push([key, model]);
    }
    return entries;
  }

  /**
   * Opens the box for one operation and closes it whether that succeeds or fails; the error still
   * reaches the caller.
   */
  private async withBox<R>(use: (box: Box<SearchHistoryModel>) => Promise<R>): Promise<R> {
    const box = await this.store().openBox<SearchHistoryModel>(searchHistoryBoxName, {
      cipher: await this.cipher(),
      typeId: SearchHistoryModelAdapter.typeId,
    });
    try {
      // The await matters: returning the bare promise would run the finally block and close the
      // box while the operation is still using it.
      return await use(box);
    } finally {
      box.close();
    }
  }

  fetchSearchHistory(): Promise<SearchHistoryModel[]> {
    return this.withBox(async (box) =>
      (await SearchHistoryDataSourceImpl.entries(box)).map(([, model]) => model),
    );
  }

  /**
   * An id already stored keeps its entry and its first time; a full box first loses its oldest
   * entry (on equal times, the first met).
   */
  putSearchEntry(model: SearchHistoryModel): Promise<void> {
    return this.withBox(async (box) => {
      const entries = await SearchHistoryDataSourceImpl.entries(box);
      // Has to come before the limit check, or putting a known id into a full box would drop
      // another entry for nothing.
      if (entries.some(([key]) => key === model.id)) return;
      if (entries.length >= this.limit) {
        let oldest = entries[0]!;
        for (const entry of entries) {
          // The strict comparison keeps the first of several equally old entries.
          if (entry[1].timeStamp.getTime() < oldest[1].timeStamp.getTime()) oldest = entry;
        }
        // Deleting before the put keeps the box from exceeding the limit even for a moment.
        await box.delete(oldest[0]);
      }
      await box.put(model.id, model);
    });
  }

  deleteSearchEntry(model: SearchHistoryModel): Promise<void> {
    // Only the id counts; title and time need not match the stored entry.
    return this.withBox((box) => box.delete(model.id));
  }

  clearSearchHistory(): Promise<void> {
    // Removes the whole box without opening it, so no cipher is requested.
    return this.store().deleteBox(searchHistoryBoxName);
  }
}

/**
 * Converts the messages to the class that the message adapter is made for.
 */
function toModel(entry: SearchHistory): SearchHistoryModel {
  return {
    searchQuery: entry.searchQuery.map(
      (message) => new LocalizationMessageResponse(message.language, message.value),
    ),
    id: entry.id,
    timeStamp: entry.timeStamp,
  };
}

export class SearchHistoryRepositoryImpl extends SearchHistoryRepository {
  constructor(private readonly source: SearchHistoryLocalDataSource) {
    super();
  }

  async fetchSearchHistory(): Promise<SearchHistory[]> {
    const models = await this.source.fetchSearchHistory();
    // The map builds a new array, so the in-place sort leaves the source's list as it was.
    return models
      .map((model) => ({
        searchQuery: model.searchQuery.map(
          (message) => new LocalizationMessage(message.language, message.value),
        ),
        id: model.id,
        timeStamp: model.timeStamp,
      }))
      .sort((a, b) => b.timeStamp.getTime() - a.timeStamp.getTime());
  }

  putSearchEntry(entry: SearchHistory): Promise<void> {
    return this.source.putSearchEntry(toModel(entry));
  }

  deleteSearchEntry(entry: SearchHistory): Promise<void> {
    return this.source.deleteSearchEntry(toModel(entry));
  }

  clearSearchHistory(): Promise<void> {
    return this.source.clearSearchHistory();
  }
}
