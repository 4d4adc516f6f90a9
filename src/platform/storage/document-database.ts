import { type IDBPDatabase, type IDBPTransaction, openDB } from 'idb';
import { compareJson, type Filter, type JsonMap, type SortOrder } from './filter';

/**
 * Turns each record into what the database keeps, and back. Every write goes through
 * `encode` and every read through `decode`, so an encrypting codec sees all records.
 */
export interface RecordCodec {
  encode(record: JsonMap): unknown;
  decode(stored: unknown): JsonMap;
}

export interface DocumentRecord {
  key: string;
  value: JsonMap;
}

export interface FindOptions {
  filter?: Filter;
  /** Applied in order; records equal in all of them come in ascending key order. */
  sortOrders?: readonly SortOrder[];
  limit?: number;
}

export interface DocumentDatabaseOptions {
  name: string;
  /** Every store the app uses; missing ones are created when the database opens. */
  stores: readonly string[];
  codec?: RecordCodec;
}

/** The record operations, on their own or inside a transaction. */
export interface DocumentOperations {
  /** Writes the record under `key`, replacing any record there. */
  put(store: string, key: string, record: JsonMap): Promise<void>;
  /** The record under `key`, or null. */
  get(store: string, key: string): Promise<JsonMap | null>;
  delete(store: string, key: string): Promise<void>;
  /** The records the filter selects (all without one), sorted; ascending key order by default. */
  find(store: string, options?: FindOptions): Promise<DocumentRecord[]>;
  count(store: string, filter?: Filter): Promise<number>;
  clear(store: string): Promise<void>;
}

const identityCodec: RecordCodec = {
  encode: (record) => record,
  decode: (stored) => stored as JsonMap,
};

// Typed as read-write; read-only ones are used for reads only.
type Transaction = IDBPTransaction<unknown, string[], 'readwrite'>;

/** The operations of one IndexedDB transaction. */
class TransactionOperations implements DocumentOperations {
  constructor(
    private readonly tx: Transaction,
    private readonly codec: RecordCodec,
  ) {}

  async put(store: string, key: string, record: JsonMap): Promise<void> {
    await this.store(store).put(this.codec.encode(record), key);
  }

  async get(store: string, key: string): Promise<JsonMap | null> {
    const stored: unknown = await this.store(store).get(key);
    return stored === undefined ? null : this.decode(stored);
  }

  async delete(store: string, key: string): Promise<void> {
    await this.store(store).delete(key);
  }

  async find(store: string, options: FindOptions = {}): Promise<DocumentRecord[]> {
    const { filter, sortOrders = [], limit } = options;
    let records = await this.readAll(store);
    if (filter) records = records.filter((record) => filter.matches(record.value));
    if (sortOrders.length > 0) {
      records.sort((a, b) => {
        for (const order of sortOrders) {
          const byField = compareJson(a.value[order.field], b.value[order.field]);
          if (byField !== 0) return order.ascending ? byField : -byField;
        }
        return a.key < b.key ? -1 : a.key > b.key ? 1 : 0;
      });
    }
    return limit === undefined ? records : records.slice(0, Math.max(0, limit));
  }

  async count(store: string, filter?: Filter): Promise<number> {
    if (!filter) return this.store(store).count();
    return (await this.readAll(store)).filter((record) => filter.matches(record.value)).length;
  }

  async clear(store: string): Promise<void> {
    await this.store(store).clear();
  }

  private async readAll(store: string): Promise<DocumentRecord[]> {
    const objectStore = this.store(store);
    const [keys, values] = await Promise.all([objectStore.getAllKeys(), objectStore.getAll()]);
    return keys.map((key, i) => ({ key: String(key), value: this.decode(values[i]) }));
  }

  private decode(stored: unknown): JsonMap {
    const record = this.codec.decode(stored);
    if (typeof record !== 'object' || record === null || Array.isArray(record)) {
      throw new TypeError('DocumentDatabase: a stored record did not decode to a map');
    }
    return record;
  }

  private store(name: string) {
    if (!this.tx.objectStoreNames.contains(name)) {
      throw new Error(`DocumentDatabase: store "${name}" is not part of this transaction`);
    }
    return this.tx.objectStore(name);
  }
}

/**
 * One IndexedDB database of JSON record stores keyed by text.
 *
 * The database opens on the first call; calls made meanwhile share that opening. When the
 * opening fails, the failure is kept and every later call rejects with the same error
 * (until `close()`); it is not retried. Each operation outside `transaction` runs in a
 * transaction of its own; calls on one store take effect in the order they were made.
 */
export class DocumentDatabase implements DocumentOperations {
  private readonly codec: RecordCodec;
  private connection: Promise<IDBPDatabase> | undefined;

  constructor(private readonly options: DocumentDatabaseOptions) {
    this.codec = options.codec ?? identityCodec;
  }

  /** The open database (opening it on first use). */
  database(): Promise<IDBPDatabase> {
    this.connection ??= this.open();
    return this.connection;
  }

  put(store: string, key: string, record: JsonMap): Promise<void> {
    return this.run([store], 'readwrite', (ops) => ops.put(store, key, record));
  }

  get(store: string, key: string): Promise<JsonMap | null> {
    return this.run([store], 'readonly', (ops) => ops.get(store, key));
  }

  delete(store: string, key: string): Promise<void> {
    return this.run([store], 'readwrite', (ops) => ops.delete(store, key));
  }

  find(store: string, options?: FindOptions): Promise<DocumentRecord[]> {
    return this.run([store], 'readonly', (ops) => ops.find(store, options));
  }

  count(store: string, filter?: Filter): Promise<number> {
    return this.run([store], 'readonly', (ops) => ops.count(store, filter));
  }

  clear(store: string): Promise<void> {
    return this.run([store], 'readwrite', (ops) => ops.clear(store));
  }

  /**
   * Runs `work` in one read-write transaction over the named stores: either all its writes
   * are kept or, when `work` or any write fails, none. `work` must await only the operations
   * it is given; waiting on anything else lets the browser end the transaction early, after
   * which its operations reject.
   */
  transaction<R>(
    storeNames: readonly string[],
    work: (tx: DocumentOperations) => Promise<R>,
  ): Promise<R> {
    return this.run(storeNames, 'readwrite', work);
  }

  /** Closes the connection; the next call opens the database again. */
  close(): void {
    const connection = this.connection;
    this.connection = undefined;
    void connection?.then((db) => db.close()).catch(() => undefined);
  }

  private async run<R>(
    storeNames: readonly string[],
    mode: IDBTransactionMode,
    work: (ops: DocumentOperations) => Promise<R>,
  ): Promise<R> {
    for (const name of storeNames) {
      if (!this.options.stores.includes(name)) {
        throw new Error(`DocumentDatabase: unknown store "${name}"`);
      }
    }
    const db = await this.database();
    const tx = db.transaction([...storeNames], mode);
    const done = tx.done;
    done.catch(() => undefined);
    let result: R;
    try {
      result = await work(new TransactionOperations(tx as Transaction, this.codec));
    } catch (error) {
      try {
        tx.abort();
      } catch {
        // Already finished or aborted by a failed request.
      }
      throw error;
    }
    await done;
    return result;
  }

  private async open(): Promise<IDBPDatabase> {
    const { name, stores } = this.options;
    const createMissing = (db: IDBPDatabase) => {
      for (const store of stores) {
        if (!db.objectStoreNames.contains(store)) db.createObjectStore(store);
      }
    };
    let opening: Promise<IDBPDatabase> | undefined;
    const callbacks = {
      upgrade: createMissing,
      // Another page upgrades or deletes the database: close, and reopen on the next call.
      blocking: (_current: number, _blocked: number | null, event: IDBVersionChangeEvent) => {
        (event.target as IDBDatabase).close();
        if (this.connection === opening) this.connection = undefined;
      },
    };
    let db = await openDB(name, undefined, callbacks);
    if (stores.some((store) => !db.objectStoreNames.contains(store))) {
      // A store declared since the database was made: one version step creates it.
      const version = db.version + 1;
      db.close();
      db = await openDB(name, version, callbacks);
    }
    opening = this.connection;
    return db;
  }
}
