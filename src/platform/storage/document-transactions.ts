import type { IDBPDatabase, IDBPTransaction } from 'idb';
import { openDB } from 'idb';
import type {
  AsyncRecordCodec,
  DocumentOperations,
  DocumentRecord,
  FindOptions,
  RecordCodec,
} from './document-database';
import { compareJson, type Filter, type JsonMap } from './filter';
import { settleTransaction } from './settle-transaction.ts';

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
    return selectRecords(await this.readAll(store), options);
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
    return checkedMap(this.codec.decode(stored));
  }

  private store(name: string) {
    if (!this.tx.objectStoreNames.contains(name)) notInTransaction(name);
    return this.tx.objectStore(name);
  }
}

const byKey = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The records (in ascending key order) that the filter selects, sorted and limited. */
function selectRecords(records: DocumentRecord[], options: FindOptions): DocumentRecord[] {
  const { filter, sortOrders = [], limit } = options;
  let selected = filter ? records.filter((record) => filter.matches(record.value)) : records;
  if (sortOrders.length > 0) {
    selected = [...selected].sort((a, b) => {
      for (const order of sortOrders) {
        const byField = compareJson(a.value[order.field], b.value[order.field]);
        if (byField !== 0) return order.ascending ? byField : -byField;
      }
      return byKey(a.key, b.key);
    });
  }
  return limit === undefined ? selected : selected.slice(0, Math.max(0, limit));
}

function checkedMap(record: unknown): JsonMap {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) {
    throw new TypeError('DocumentDatabase: a stored record did not decode to a map');
  }
  return record as JsonMap;
}

function notInTransaction(store: string): never {
  throw new Error(`DocumentDatabase: store "${store}" is not part of this transaction`);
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
  return settleTransaction(tx, () => work(new TransactionOperations(tx as Transaction, codec)));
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

/** Another page changed a record that a staged work read. */
class ChangedMeanwhile extends Error {
  constructor() {
    super('DocumentDatabase: records the transaction read were changed meanwhile');
  }
}

/** Whether two stored values are the same: one text, the same bytes or the same JSON form. */
function sameStored(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof Uint8Array && b instanceof Uint8Array) {
    return a.length === b.length && a.every((byte, i) => byte === b[i]);
  }
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  return JSON.stringify(a) === JSON.stringify(b);
}

interface StagedWrite {
  record: JsonMap;
  stored: Promise<unknown>;
}

/** What a staged work read of one store and what it wrote there. */
class StoreStage {
  /** The stored values read, by key (undefined: no record). */
  readonly seen = new Map<string, unknown>();
  /** The read of every record; `seen` holds them all once it is done. */
  whole: Promise<Map<string, unknown>> | undefined;
  /** Two reads of one record disagreed: another page wrote between them. */
  changed = false;
  cleared = false;
  /** The records written (null: deleted), by key; a clear comes before them. */
  readonly writes = new Map<string, StagedWrite | null>();

  remember(key: string, stored: unknown): void {
    if (this.seen.has(key) && !sameStored(this.seen.get(key), stored)) this.changed = true;
    this.seen.set(key, stored);
  }
}

/**
 * The operations of a work under an asynchronous codec. Reads go to the stores, each in a
 * transaction of its own, and are remembered; writes are encoded at once and kept, and later
 * reads of the work see them. `commit` applies the writes in one transaction after checking
 * that what was read is still there.
 */
class StagedOperations implements DocumentOperations {
  private readonly stages = new Map<string, StoreStage>();
  private readonly encodings: Promise<unknown>[] = [];
  private reads = 0;

  constructor(
    private readonly db: IDBPDatabase,
    private readonly storeNames: readonly string[],
    private readonly codec: AsyncRecordCodec,
  ) {}

  async put(store: string, key: string, record: JsonMap): Promise<void> {
    const stage = this.stage(store);
    const copy = structuredClone(record);
    const stored = this.codec.encode(copy);
    stored.catch(() => undefined);
    this.encodings.push(stored);
    stage.writes.set(key, { record: copy, stored });
    await stored;
  }

  async get(store: string, key: string): Promise<JsonMap | null> {
    const stage = this.stage(store);
    const written = stage.writes.get(key);
    if (written !== undefined) return written && structuredClone(written.record);
    if (stage.cleared) return null;
    if (stage.whole) await stage.whole;
    else if (!stage.seen.has(key)) {
      this.reads++;
      stage.remember(key, await this.db.get(store, key));
    }
    const stored = stage.seen.get(key);
    return stored === undefined ? null : this.decode(stored);
  }

  async delete(store: string, key: string): Promise<void> {
    this.stage(store).writes.set(key, null);
  }

  async find(store: string, options: FindOptions = {}): Promise<DocumentRecord[]> {
    const stage = this.stage(store);
    const { keys, stored } = await this.current(store, stage);
    // Decoded at each read, as a read outside a work is: every read gets records of its own.
    const values = await Promise.all(
      keys.map((key) => {
        const written = stage.writes.get(key);
        return written ? structuredClone(written.record) : this.decode(stored.get(key));
      }),
    );
    return selectRecords(
      keys.map((key, i) => ({ key, value: values[i]! })),
      options,
    );
  }

  async count(store: string, filter?: Filter): Promise<number> {
    if (filter) return (await this.find(store, { filter })).length;
    return (await this.current(store, this.stage(store))).keys.length;
  }

  async clear(store: string): Promise<void> {
    const stage = this.stage(store);
    stage.cleared = true;
    stage.writes.clear();
  }

  /**
   * Applies the writes in one transaction. Throws `ChangedMeanwhile`, applying nothing, when a
   * record read is no longer what it was; a work that wrote nothing and read once has nothing
   * to check.
   */
  async commit(): Promise<void> {
    await Promise.all(this.encodings);
    const stages = [...this.stages];
    if (stages.some(([, stage]) => stage.changed)) throw new ChangedMeanwhile();
    const written = stages.filter(([, stage]) => stage.cleared || stage.writes.size > 0);
    if (written.length === 0 && this.reads <= 1) return;
    const writes = await Promise.all(
      written.map(async ([store, stage]) => ({
        store,
        cleared: stage.cleared,
        records: await Promise.all(
          [...stage.writes].map(async ([key, write]) => [key, write && (await write.stored)]),
        ),
      })),
    );
    const read = stages.filter(([, stage]) => stage.seen.size > 0 || stage.whole);
    const names = [...new Set([...read, ...written].map(([store]) => store))];
    const mode = written.length > 0 ? 'readwrite' : 'readonly';
    const tx = this.db.transaction(names, mode) as Transaction;
    await settleTransaction(tx, async () => {
      for (const [store, stage] of read) {
        if (!(await stillThere(tx.objectStore(store), stage))) throw new ChangedMeanwhile();
      }
      const requests: Promise<unknown>[] = [];
      const request = (made: Promise<unknown>) => {
        // A later request that throws aborts this one: its rejection is the abort's.
        made.catch(() => undefined);
        requests.push(made);
      };
      for (const { store, cleared, records } of writes) {
        const objectStore = tx.objectStore(store);
        if (cleared) request(objectStore.clear());
        for (const [key, stored] of records as [string, unknown][]) {
          request(stored === null ? objectStore.delete(key) : objectStore.put(stored, key));
        }
      }
      await Promise.all(requests);
    });
  }

  private stage(store: string): StoreStage {
    if (!this.storeNames.includes(store)) notInTransaction(store);
    let stage = this.stages.get(store);
    if (!stage) {
      stage = new StoreStage();
      this.stages.set(store, stage);
    }
    return stage;
  }

  /** The keys of the store as the work sees it, in ascending order, and what was read. */
  private async current(
    store: string,
    stage: StoreStage,
  ): Promise<{ keys: string[]; stored: Map<string, unknown> }> {
    const stored = stage.cleared ? new Map<string, unknown>() : await this.readWhole(store, stage);
    const keys = new Set(stage.cleared ? [] : stored.keys());
    for (const [key, written] of stage.writes) {
      if (written) keys.add(key);
      else keys.delete(key);
    }
    return { keys: [...keys].sort(byKey), stored };
  }

  /** Every stored value of the store, by key, read in one transaction once per work. */
  private readWhole(store: string, stage: StoreStage): Promise<Map<string, unknown>> {
    stage.whole ??= (async () => {
      this.reads++;
      const tx = this.db.transaction(store);
      const [keys, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll(), tx.done]);
      const found = new Map(keys.map((key, i) => [String(key), values[i] as unknown]));
      for (const key of stage.seen.keys()) if (!found.has(key)) stage.remember(key, undefined);
      for (const [key, stored] of found) stage.remember(key, stored);
      return found;
    })();
    return stage.whole;
  }

  private async decode(stored: unknown): Promise<JsonMap> {
    return checkedMap(await this.codec.decode(stored));
  }
}

/** Whether the store still holds what the stage read of it. */
async function stillThere(
  objectStore: ReturnType<Transaction['objectStore']>,
  stage: StoreStage,
): Promise<boolean> {
  if (stage.whole) {
    const [keys, values] = await Promise.all([objectStore.getAllKeys(), objectStore.getAll()]);
    const present = [...stage.seen.values()].filter((stored) => stored !== undefined).length;
    return (
      keys.length === present &&
      keys.every((key, i) => sameStored(stage.seen.get(String(key)), values[i]))
    );
  }
  const keys = [...stage.seen.keys()];
  const now = await Promise.all(keys.map((key) => objectStore.get(key)));
  return keys.every((key, i) => sameStored(stage.seen.get(key), now[i]));
}

/**
 * Runs `work` under an asynchronous codec: on staged operations, then their writes in one
 * transaction. When another page changed what `work` read, nothing is applied and `work` runs
 * again, three times at most.
 */
export async function runStaged<R>(
  db: IDBPDatabase,
  storeNames: readonly string[],
  codec: AsyncRecordCodec,
  work: (ops: DocumentOperations) => Promise<R>,
): Promise<R> {
  for (let attempt = 1; ; attempt++) {
    const ops = new StagedOperations(db, storeNames, codec);
    const result = await work(ops);
    try {
      await ops.commit();
      return result;
    } catch (error) {
      if (!(error instanceof ChangedMeanwhile) || attempt === 3) throw error;
    }
  }
}
