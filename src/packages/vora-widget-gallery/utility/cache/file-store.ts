import { type IDBPDatabase, type IDBPTransaction, openDB } from 'idb';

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
/** The files of each cache by the time of their last use: their keys alone give the clean-up. */
const BY_CACHE_TOUCHED = 'byCacheTouched';
const VERSION = 2;

/** Creates or brings up to date the database; files stored by earlier versions stay readable. */
function upgradeFileDatabase(
  db: IDBPDatabase,
  oldVersion: number,
  _newVersion: number | null,
  tx: IDBPTransaction<unknown, string[], 'versionchange'>,
): void {
  if (oldVersion < 1) {
    db.createObjectStore(STORE, { keyPath: ['cacheKey', 'url'] }).createIndex(BY_CACHE, 'cacheKey');
  }
  // The index is built from the files already stored.
  if (oldVersion < 2) tx.objectStore(STORE).createIndex(BY_CACHE_TOUCHED, ['cacheKey', 'touched']);
}

/** Every key of one cache: [cacheKey] sorts before [cacheKey, url], and that before [cacheKey, []]. */
const cacheRange = (cacheKey: string) => IDBKeyRange.bound([cacheKey], [cacheKey, []]);

/**
 * Files kept in IndexedDB, one database for all named caches. When the database cannot be opened
 * (storage switched off, private mode, an older page still holding the previous version) or an
 * operation fails, the files live in memory instead, so pictures still show.
 */
export class IndexedDbFileStore implements FileStore {
  private db: Promise<IDBPDatabase | undefined> | undefined;
  private readonly fallback = new MemoryFileStore();

  constructor(private readonly databaseName = 'zenipNetworkFiles') {}

  private open(): Promise<IDBPDatabase | undefined> {
    this.db ??= new Promise((resolve) => {
      let blocked = false;
      openDB(this.databaseName, VERSION, {
        upgrade: upgradeFileDatabase,
        blocked: () => {
          blocked = true;
          resolve(undefined);
        },
        // A newer version wants the database: give it up (later operations fall back to memory).
        blocking: (_current, _next, event) => (event.target as IDBDatabase).close(),
      }).then(
        (db) => {
          if (blocked) db.close();
          else resolve(db);
        },
        () => resolve(undefined),
      );
    });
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

  /** Reads the keys of the time index only, never the files' bytes. */
  list(cacheKey: string): Promise<CachedFileSummary[]> {
    return this.withDb(
      async (db) => {
        const summaries: CachedFileSummary[] = await this.fallback.list(cacheKey);
        const index = db.transaction(STORE).store.index(BY_CACHE_TOUCHED);
        const range = IDBKeyRange.bound([cacheKey, -Infinity], [cacheKey, Infinity]);
        let cursor = await index.openKeyCursor(range);
        while (cursor) {
          const [, touched] = cursor.key as [string, number];
          const [, url] = cursor.primaryKey as [string, string];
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
        await db.delete(STORE, cacheRange(cacheKey));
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
