import { type IDBPDatabase, openDB } from 'idb';
import type { SecureKeyStorage } from './secure-key-storage';

export const DEFAULT_SECURE_KEY_DATABASE = 'secure-key-storage';

const STORE = 'entries';

/**
 * Keeps entries (texts and WebCrypto keys) in an IndexedDB database of their own, apart from
 * every other store of the app. The connection opens on first use; a failed open is not kept, so a later call tries
 * again. Values are never logged.
 */
export class IndexedDbSecureKeyStorage implements SecureKeyStorage {
  private connection: Promise<IDBPDatabase> | undefined;

  constructor(private readonly databaseName: string = DEFAULT_SECURE_KEY_DATABASE) {}

  async read(name: string): Promise<string | null> {
    const value: unknown = await (await this.database()).get(STORE, name);
    return typeof value === 'string' ? value : null;
  }

  async write(name: string, value: string): Promise<void> {
    await (await this.database()).put(STORE, value, name);
  }

  async readCryptoKey(name: string): Promise<CryptoKey | null> {
    const value: unknown = await (await this.database()).get(STORE, name);
    return typeof CryptoKey !== 'undefined' && value instanceof CryptoKey ? value : null;
  }

  /** The key is kept by structured clone, which keeps it non-extractable. */
  async writeCryptoKey(name: string, key: CryptoKey): Promise<void> {
    await (await this.database()).put(STORE, key, name);
  }

  async delete(name: string): Promise<void> {
    await (await this.database()).delete(STORE, name);
  }

  async deleteAll(): Promise<void> {
    await (await this.database()).clear(STORE);
  }

  /** Closes the connection; the next call opens it again. */
  close(): void {
    const connection = this.connection;
    this.connection = undefined;
    void connection?.then((db) => db.close()).catch(() => undefined);
  }

  private database(): Promise<IDBPDatabase> {
    if (this.connection) return this.connection;
    const opening: Promise<IDBPDatabase> = openDB(this.databaseName, 1, {
      upgrade(db) {
        db.createObjectStore(STORE);
      },
      // Another page deletes or upgrades the database: step aside, reopen on next use.
      blocking: (_current, _blocked, event) => {
        (event.target as IDBDatabase).close();
        this.forget(opening);
      },
      terminated: () => this.forget(opening),
    });
    this.connection = opening;
    opening.catch(() => this.forget(opening));
    return opening;
  }

  private forget(opening: Promise<IDBPDatabase>): void {
    if (this.connection === opening) this.connection = undefined;
  }
}
