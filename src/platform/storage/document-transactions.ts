import type { IDBPDatabase, IDBPTransaction } from 'idb';
import { openDB } from 'idb';
import type {
  DocumentOperations,
  DocumentRecord,
  FindOptions,
  RecordCodec,
} from './document-database';
import { compareJson, type Filter, type JsonMap } from './filter';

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

/** Runs `work` in one transaction of `mode` over the stores; aborts it when `work` fails. */
export async function runInTransaction<R>(
  db: IDBPDatabase,
  storeNames: readonly string[],
  mode: IDBTransactionMode,
  codec: RecordCodec,
  work: (ops: DocumentOperations) => Promise<R>,
): Promise<R> {
  const tx = db.transaction([...storeNames], mode);
  const done = tx.done;
  done.catch(() => undefined);
  let result: R;
  try {
    result = await work(new TransactionOperations(tx as Transaction, codec));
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

/**
 * Opens the database with all its stores, adding missing ones by a version step. `onBlocking`
 * is told when another page upgrades or deletes the database (this connection is closed then).
 */
export async function openStores(
  name: string,
  stores: readonly string[],
  onBlocking: () => void,
): Promise<IDBPDatabase> {
  const createMissing = (db: IDBPDatabase) => {
    for (const store of stores) {
      if (!db.objectStoreNames.contains(store)) db.createObjectStore(store);
    }
  };
  const callbacks = {
    upgrade: createMissing,
    blocking: (_current: number, _blocked: number | null, event: IDBVersionChangeEvent) => {
      (event.target as IDBDatabase).close();
      onBlocking();
    },
  };
  let db = await openDB(name, undefined, callbacks);
  if (stores.some((store) => !db.objectStoreNames.contains(store))) {
    // A store declared since the database was made: one version step creates it.
    const version = db.version + 1;
    db.close();
    db = await openDB(name, version, callbacks);
  }
  return db;
}
