import { deleteDB, type IDBPDatabase, openDB } from 'idb';
import type { BoxCipher } from './web-crypto-box-cipher.ts';

/**
 * Converts values of one stored type to a JSON-able value and back. Registered in a
 * `BoxStore` under its numeric `typeId`; every record written through it carries the id, so
 * the record is read back through the same adapter.
 */
export interface TypeAdapter<T> {
  readonly typeId: number;
  write(value: T): unknown;
  read(data: unknown): T;
}

export interface BoxOptions {
  /** Encrypts every record of the box; without one, records are stored as plain JSON text. */
  cipher?: BoxCipher;
  /** The adapter that writes the box's values; without one, values must be JSON-able. */
  typeId?: number;
}

export interface BoxStoreOptions {
  /** Folder path of the instance, for example ['api_cache', '5.3.0', 'main']. */
  folder: readonly string[];
}

/** Every box database name starts with this, then the folder path and the box name. */
export const BOX_DATABASE_PREFIX = 'boxes/';

/** The one object store of every box database. */
export const BOX_RECORD_STORE = 'records';
const STORE = BOX_RECORD_STORE;

interface StoredRecord {
  t?: number;
  v?: unknown;
}

function checkSegment(segment: string, what: string): void {
  if (segment === '' || segment.includes('/')) {
    throw new Error(`BoxStore: invalid ${what} "${segment}"`);
  }
}

function folderPath(folder: readonly string[]): string {
  if (folder.length === 0) throw new Error('BoxStore: the folder must not be empty');
  for (const segment of folder) checkSegment(segment, 'folder name');
  return BOX_DATABASE_PREFIX + folder.join('/');
}

/**
 * A typed key-value store: boxes (one per stored type name) of records under text keys,
 * kept in one IndexedDB database per box, named after the instance's folder and the box.
 * A box is opened for the calls that need it and closed right after; errors (a wrong key, a
 * damaged record, an unknown adapter) reach the caller as rejected promises.
 */
export class BoxStore {
  private readonly path: string;
  private readonly adapters = new Map<number, TypeAdapter<unknown>>();
  private readonly openBoxes = new Set<Box<unknown>>();
  private closed = false;

  constructor(options: BoxStoreOptions) {
    this.path = folderPath(options.folder);
  }

  /** Registers the adapter unless one with its type id exists; tells whether it was added. */
  registerAdapter<T>(adapter: TypeAdapter<T>): boolean {
    if (!Number.isInteger(adapter.typeId) || adapter.typeId < 0) {
      throw new RangeError(`BoxStore: invalid type id ${adapter.typeId}`);
    }
    if (this.adapters.has(adapter.typeId)) return false;
    this.adapters.set(adapter.typeId, adapter as TypeAdapter<unknown>);
    return true;
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.adapters.has(typeId);
  }

  /** Opens a box; close it when done. */
  async openBox<T>(name: string, options: BoxOptions = {}): Promise<Box<T>> {
    this.checkOpen();
    checkSegment(name, 'box name');
    let box: Box<T> | undefined;
    const db = await openDB(this.databaseName(name), 1, {
      upgrade(database) {
        database.createObjectStore(STORE);
      },
      // Someone deletes the box (or its folder): let them.
      blocking: () => box?.close(),
    });
    box = new Box<T>(name, db, options, this.adapters, () => this.openBoxes.delete(box!));
    if (this.closed) {
      box.close();
      this.checkOpen();
    }
    this.openBoxes.add(box);
    return box;
  }

  /** Opens the box, reads the record under `key` (null when absent) and closes the box. */
  async get<T>(boxName: string, key: string, options: BoxOptions = {}): Promise<T | null> {
    const box = await this.openBox<T>(boxName, options);
    try {
      return await box.get(key);
    } finally {
      box.close();
    }
  }

  /** Opens the box, writes `value` under `key` and closes the box. */
  async put<T>(boxName: string, key: string, value: T, options: BoxOptions = {}): Promise<void> {
    const box = await this.openBox<T>(boxName, options);
    try {
      await box.put(key, value);
    } finally {
      box.close();
    }
  }

  /** Deletes the box with all its records; a missing box is not an error. */
  async deleteBox(name: string): Promise<void> {
    this.checkOpen();
    checkSegment(name, 'box name');
    for (const box of this.openBoxes) if (box.name === name) box.close();
    await deleteDB(this.databaseName(name));
  }

  /** Closes the open boxes; later calls on this instance reject. */
  close(): void {
    this.closed = true;
    for (const box of [...this.openBoxes]) box.close();
  }

  /**
   * Deletes every sub-folder of `parent` (with all its boxes) except the one named `keep`,
   * for example every app-version folder but the current one. Boxes lying directly in
   * `parent` are left alone.
   */
  static async deleteFoldersExcept(parent: readonly string[], keep: string): Promise<void> {
    checkSegment(keep, 'folder name');
    await BoxStore.deleteSubFolders(parent, (name) => name !== keep);
  }

  /** Deletes every sub-folder of `parent` with all its boxes, for example at a sign-out. */
  static deleteAllFolders(parent: readonly string[]): Promise<void> {
    return BoxStore.deleteSubFolders(parent, () => true);
  }

  private static async deleteSubFolders(
    parent: readonly string[],
    doomedFolder: (name: string) => boolean,
  ): Promise<void> {
    const prefix = `${folderPath(parent)}/`;
    if (typeof indexedDB.databases !== 'function') {
      throw new Error('BoxStore: this browser cannot list its databases');
    }
    const names = (await indexedDB.databases()).flatMap((info) => (info.name ? [info.name] : []));
    const doomed = names.filter((name) => {
      if (!name.startsWith(prefix)) return false;
      const rest = name.slice(prefix.length);
      const slash = rest.indexOf('/');
      return slash > 0 && doomedFolder(rest.slice(0, slash));
    });
    await Promise.all(doomed.map((name) => deleteDB(name)));
  }

  private databaseName(boxName: string): string {
    return `${this.path}/${boxName}`;
  }

  private checkOpen(): void {
    if (this.closed) throw new Error(`BoxStore: "${this.path}" is closed`);
  }
}

const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder('utf-8', { fatal: true });

/** One open box. Every call after `close()` rejects. */
export class Box<T> {
  private isOpen = true;

  constructor(
    readonly name: string,
    private readonly db: IDBPDatabase,
    private readonly options: BoxOptions,
    private readonly adapters: ReadonlyMap<number, TypeAdapter<unknown>>,
    private readonly onClose: () => void,
  ) {}

  get open(): boolean {
    return this.isOpen;
  }

  async get(key: string): Promise<T | null> {
    this.checkOpen();
    const stored: unknown = await this.db.get(STORE, key);
    if (stored === undefined) return null;
    const record = await this.decode(stored);
    if (record.t === undefined) return (record.v ?? null) as T | null;
    return this.adapter(record.t).read(record.v) as T;
  }

  async put(key: string, value: T): Promise<void> {
    this.checkOpen();
    const { typeId } = this.options;
    const record: StoredRecord =
      typeId === undefined ? { v: value } : { t: typeId, v: this.adapter(typeId).write(value) };
    await this.db.put(STORE, await this.encode(record), key);
  }

  async delete(key: string): Promise<void> {
    this.checkOpen();
    await this.db.delete(STORE, key);
  }

  /** The keys of the box's records, in key order. */
  async keys(): Promise<string[]> {
    this.checkOpen();
    return (await this.db.getAllKeys(STORE)).map(String);
  }

  close(): void {
    if (!this.isOpen) return;
    this.isOpen = false;
    this.db.close();
    this.onClose();
  }

  private adapter(typeId: number): TypeAdapter<unknown> {
    const adapter = this.adapters.get(typeId);
    if (!adapter) throw new Error(`BoxStore: no adapter registered for type id ${typeId}`);
    return adapter;
  }

  private async encode(record: StoredRecord): Promise<string | Uint8Array> {
    const text = JSON.stringify(record);
    const { cipher } = this.options;
    return cipher ? cipher.encrypt(utf8Encoder.encode(text)) : text;
  }

  private async decode(stored: unknown): Promise<StoredRecord> {
    const { cipher } = this.options;
    let text: string;
    if (cipher) {
      if (!(stored instanceof Uint8Array)) {
        throw new Error(`BoxStore: a record of box "${this.name}" is not encrypted`);
      }
      text = utf8Decoder.decode(await cipher.decrypt(stored));
    } else {
      if (typeof stored !== 'string') {
        throw new Error(`BoxStore: box "${this.name}" is encrypted; open it with its cipher`);
      }
      text = stored;
    }
    const record: unknown = JSON.parse(text);
    if (typeof record !== 'object' || record === null || Array.isArray(record)) {
      throw new Error(`BoxStore: a record of box "${this.name}" is damaged`);
    }
    return record as StoredRecord;
  }

  private checkOpen(): void {
    if (!this.isOpen) throw new Error(`BoxStore: box "${this.name}" is closed`);
  }
}
