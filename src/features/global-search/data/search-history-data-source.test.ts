/*
 * Runs the history from the repository down to the stored bytes, with a box store and a cipher
 * instead of mocks. The setup builds a new store, key and repository before each test, and the
 * tests go through the repository's four operations. The last one also opens the database behind
 * the store to look at the raw record.
 */
import { openDB } from 'idb';
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { BoxStore, WebCryptoBoxCipher } from '#src/platform/storage/index.ts';
import { generateStoreKey } from '#src/platform/storage/web-crypto-box-cipher.ts';
import type { SearchHistory } from '../domain/global-search-entities.ts';
import {
  registerSearchHistoryAdapters,
  SearchHistoryDataSourceImpl,
  SearchHistoryRepositoryImpl,
  searchHistoryBoxName,
} from './search-history-data-source.ts';

/**
 * Counts up so that each test gets its own folder name and starts with an empty history.
 */
let folder = 0;
let store: BoxStore;
let repository: SearchHistoryRepositoryImpl;
let storeFolder: string;

beforeEach(async () => {
  storeFolder = `global_search_history_test_${folder++}`;
  store = registerSearchHistoryAdapters(new BoxStore({ folder: [storeFolder] }));
  // Made once per test and handed out by the callback below, so that each opening of the box in a
  // test uses the same key. A fresh key per call could not decrypt what was written before.
  const cipher = new WebCryptoBoxCipher(await generateStoreKey());
  repository = new SearchHistoryRepositoryImpl(
    new SearchHistoryDataSourceImpl(
      () => store,
      async () => cipher,
      10,
    ),
  );
});

/**
 * The minute is the only part of the time that varies, so it alone decides which entry is older.
 */
const entry = (id: string, minute: number, title = id): SearchHistory => ({
  id,
  searchQuery: [new LocalizationMessage('en', title), new LocalizationMessage('bn', title)],
  timeStamp: new Date(2026, 0, 1, 10, minute),
});

const ids = async () => (await repository.fetchSearchHistory()).map((item) => item.id);

describe('the search history', () => {
  // The expected order c, a, b is neither the order of insertion (b, c, a) nor that of the keys
  // (a, b, c), so only sorting by time can give it.
  it('lists the entries newest first, whatever the box order', async () => {
    await repository.putSearchEntry(entry('b', 1));
    await repository.putSearchEntry(entry('c', 3));
    await repository.putSearchEntry(entry('a', 2));
    expect(await ids()).toEqual(['c', 'a', 'b']);
  });

  it('drops the oldest entry to keep ten', async () => {
    // Fills the box to its limit with minutes 10 to 19, which makes id0 the oldest.
    for (let i = 0; i < 10; i++) await repository.putSearchEntry(entry(`id${i}`, 10 + i));
    await repository.putSearchEntry(entry('new', 30));
    const kept = await ids();
    expect(kept).toHaveLength(10);
    expect(kept[0]).toBe('new');
    expect(kept).not.toContain('id0');
  });

  it('keeps an id already stored with its first time, even when full', async () => {
    for (let i = 0; i < 10; i++) await repository.putSearchEntry(entry(`id${i}`, 10 + i));
    // Both the later minute and the other title would show up below if the stored entry were
    // overwritten.
    await repository.putSearchEntry(entry('id0', 59, 'again'));
    const history = await repository.fetchSearchHistory();
    expect(history).toHaveLength(10);
    const first = history.find((item) => item.id === 'id0');
    expect(first?.timeStamp.getMinutes()).toBe(10);
    expect(first?.searchQuery[0]?.value).toBe('id0');
  });

  it('deletes one entry, an unknown id changing nothing, and clears all', async () => {
    await repository.putSearchEntry(entry('a', 1));
    await repository.putSearchEntry(entry('b', 2));
    await repository.deleteSearchEntry(entry('gone', 0));
    await repository.deleteSearchEntry(entry('a', 1));
    expect(await ids()).toEqual(['b']);
    await repository.clearSearchHistory();
    expect(await ids()).toEqual([]);
  });

  it('keeps the titles encrypted at rest', async () => {
    await repository.putSearchEntry(entry('pay-bill', 1, 'Dhaka Power Prepaid'));
    // Opens the database without the cipher, so the name and the 'records' store must match the
    // layout the box store uses.
    const db = await openDB(`boxes/${storeFolder}/${searchHistoryBoxName}`);
    const stored = (await db.getAll('records')) as unknown[];
    db.close();
    expect(stored).toHaveLength(1);
    expect(stored[0]).toBeInstanceOf(Uint8Array);
    // Encrypted bytes are rarely valid UTF-8; a non-fatal decoder replaces the bad sequences
    // instead of throwing.
    const bytes = new TextDecoder('utf-8', { fatal: false }).decode(stored[0] as Uint8Array);
    expect(bytes).not.toContain('Dhaka');
  });
});
