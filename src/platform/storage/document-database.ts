import type { IDBPDatabase } from 'idb';
import { ChunkLoader } from '../chunks/index.ts';
import type { Filter, JsonMap, SortOrder } from './filter';

/**
 * Turns each record into what the database keeps, and back. Every write goes through
 * `encode` and every read through `decode`, so an encrypting codec sees all records.
 */
export interface RecordCodec {
  encode(record: JsonMap): unknown;
  decode(stored: unknown): JsonMap;
}

/**
 * A codec whose work finishes later, such as one on WebCrypto. IndexedDB ends a transaction as
 * soon as it waits on anything but its own requests, so with such a codec the database encodes
 * before it writes and decodes after it reads (see `DocumentDatabase.transaction`).
 */
export interface AsyncRecordCodec {
  readonly asynchronous: true;
  encode(record: JsonMap): Promise<unknown>;
  decode(stored: unknown): Promise<JsonMap>;
}

export function isAsyncRecordCodec(
  codec: RecordCodec | AsyncRecordCodec,
): codec is AsyncRecordCodec {
  return 'asynchronous' in codec && codec.asynchronous === true;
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
  codec?: RecordCodec | AsyncRecordCodec;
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

/**
 * The transactions and the opening, loaded with the first call: the database is not used by the
 * start-up's first screens.
 */
const transactions = new ChunkLoader(() => import('./document-transactions'));

/**
 * One IndexedDB database of JSON record stores keyed by text.
 *
 * The database opens on the first call; calls made meanwhile share that opening. When the
 * opening fails, the failure is kept and every later call rejects with the same error
 * (until `close()`); it is not retried. Each operation outside `transaction` runs in a
 * transaction of its own; calls on one store take effect in the order they were made. With an
 * asynchronous codec every call waits for the calls made before it.
 */
export class DocumentDatabase implements DocumentOperations {
  private readonly codec: RecordCodec | AsyncRecordCodec;
  private connection: Promise<IDBPDatabase> | undefined;
  /** The last call under way, with an asynchronous codec. */
  private turn: Promise<unknown> = Promise.resolve();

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
   *
   * With an asynchronous codec `work` reads the stores as they are and sees its own writes,
   * which are encoded meanwhile and applied together at its end. When another page changed a
   * record that `work` read before that, nothing is applied and `work` runs again (three times
   * at most, then the call rejects).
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
    const codec = this.codec;
    if (isAsyncRecordCodec(codec)) {
      // Encoding takes time: without turns, a later write could land before an earlier one.
      const call = this.turn.then(async () => {
        const db = await this.database();
        const { runStaged } = transactions.module ?? (await transactions.load());
        return runStaged(db, storeNames, codec, work);
      });
      this.turn = call.catch(() => undefined);
      return call;
    }
    const db = await this.database();
    const { runInTransaction } = transactions.module ?? (await transactions.load());
    return runInTransaction(db, storeNames, mode, codec, work);
  }

  private async open(): Promise<IDBPDatabase> {
    let opened: Promise<IDBPDatabase> | undefined;
    let code: typeof import('./document-transactions');
    try {
      code = await transactions.load();
    } catch (error) {
      // Not kept: the next call loads the code again.
      this.connection = undefined;
      throw error;
    }
    const db = await code.openStores(this.options.name, this.options.stores, () => {
      // Another page upgrades or deletes the database: reopen on the next call.
      if (opened && this.connection === opened) this.connection = undefined;
    });
    opened = this.connection;
    return db;
  }
}
