import { type IDBPDatabase, openDB } from 'idb';

/** One downloaded file of a named cache. */
export interface CachedFileRecord {
  readonly cacheKey: string;
  readonly url: string;
  readonly bytes: Uint8Array;
  readonly contentType: string;
  /** Until when (epoch ms) the file counts as fresh without asking the network again. */
  readonly validTill: number;
  /** When (epoch ms) the file was last stored or used. */
  readonly touched: number;
}

export interface CachedFileSummary {
  readonly url: string;
  readonly touched: number;
}

/** Where the downloaded files of the named caches are kept. */
export interface FileStore {
  get(cacheKey: string, url: string): Promise<CachedFileRecord | undefined>;
  put(record: CachedFileRecord): Promise<void>;
  delete(cacheKey: string, url: string): Promise<void>;
  list(cacheKey: string): Promise<CachedFileSummary[]>;
  clear(cacheKey: string): Promise<void>;
}

/** Files kept for the life of the page only. */
export class MemoryFileStore implements FileStore {
  private readonly records = new Map<string, Map<string, CachedFileRecord>>();

  async get(cacheKey: string, url: string): Promise<CachedFileRecord | undefined> {
    return this.records.get(cacheKey)?.get(url);
  }

  async put(record: CachedFileRecord): Promise<void> {
    let files = this.records.get(record.cacheKey);
    if (!files) {
      files = new Map();
      this.records.set(record.cacheKey, files);
    }
    files.set(record.url, record);
  }

  async delete(cacheKey: string, url: string): Promise<void> {
    this.records.get(cacheKey)?.delete(url);
  }

  async list(cacheKey: string): Promise<CachedFileSummary[]> {
    return [...(this.records.get(cacheKey)?.values() ?? [])].map(({ url, touched }) => ({
      url,
      touched,
    }));
  }

  async clear(cacheKey: string): Promise<void> {
    this.records.delete(cacheKey);
  }
}

const STORE = 'files';
const BY_CACHE = 'byCache';

/**
 * Files kept in IndexedDB, one database for all named caches. When the database cannot be opened
 * (storage switched off, private mode) or an operation fails, the files live in memory instead, so
 * pictures still show.
 */
export class IndexedDbFileStore implements FileStore {
  private db: Promise<IDBPDatabase | undefined> | undefined;
  private readonly fallback = new MemoryFileStore();

  constructor(private readonly databaseName = 'zenipNetworkFiles') {}

  private open(): Promise<IDBPDatabase | undefined> {
    this.db ??= openDB(this.databaseName, 1, {
      upgrade(db) {
        const store = db.createObjectStore(STORE, { keyPath: ['cacheKey', 'url'] });
        store.createIndex(BY_CACHE, 'cacheKey');
      },
    }).catch(() => undefined);
    return this.db;
  }

  private async withDb<T>(
    action: (db: IDBPDatabase) => Promise<T>,
    otherwise: () => Promise<T>,
  ): Promise<T> {
    const db = await this.open();
    if (!db) return otherwise();
    try {
      return await action(db);
    } catch {
      return otherwise();
    }
  }

  get(cacheKey: string, url: string): Promise<CachedFileRecord | undefined> {
    return this.withDb(
      async (db) =>
        ((await db.get(STORE, [cacheKey, url])) as CachedFileRecord | undefined) ??
        this.fallback.get(cacheKey, url),
      () => this.fallback.get(cacheKey, url),
    );
  }

  put(record: CachedFileRecord): Promise<void> {
    return this.withDb(
      async (db) => {
        await db.put(STORE, record);
      },
      () => this.fallback.put(record),
    );
  }

  delete(cacheKey: string, url: string): Promise<void> {
    return this.withDb(
      async (db) => {
        await db.delete(STORE, [cacheKey, url]);
        await this.fallback.delete(cacheKey, url);
      },
      () => this.fallback.delete(cacheKey, url),
    );
  }

  list(cacheKey: string): Promise<CachedFileSummary[]> {
    return this.withDb(
      async (db) => {
        const summaries: CachedFileSummary[] = await this.fallback.list(cacheKey);
        let cursor = await db.transaction(STORE).store.index(BY_CACHE).openCursor(cacheKey);
        while (cursor) {
          const { url, touched } = cursor.value as CachedFileRecord;
          summaries.push({ url, touched });
          cursor = await cursor.continue();
        }
        return summaries;
      },
      () => this.fallback.list(cacheKey),
    );
  }

  clear(cacheKey: string): Promise<void> {
    return this.withDb(
      async (db) => {
        const tx = db.transaction(STORE, 'readwrite');
        let cursor = await tx.store.index(BY_CACHE).openCursor(cacheKey);
        while (cursor) {
          await cursor.delete();
          cursor = await cursor.continue();
        }
        await tx.done;
        await this.fallback.clear(cacheKey);
      },
      () => this.fallback.clear(cacheKey),
    );
  }
}

let sharedStore: FileStore | undefined;

/** The store the app's caches share: IndexedDB where the browser has it, else memory. */
export function defaultFileStore(): FileStore {
  sharedStore ??=
    typeof indexedDB === 'undefined' ? new MemoryFileStore() : new IndexedDbFileStore();
  return sharedStore;
}
