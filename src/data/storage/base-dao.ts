import type { DocumentDatabase, DocumentOperations, JsonMap } from '#src/platform/storage/index.ts';
import { AppDatabase } from './app-database.ts';
import { AssertionError } from './storage-errors.ts';
import { storageErrorText, storageLogLabel } from './storage-logger.ts';

export interface DaoOptions {
  /** The database to use; the process-wide one when absent. */
  database?: AppDatabase;
  /** The clock of the record times, in milliseconds since the epoch. */
  now?: () => number;
}

/** Typed operations over one store of the document database. */
export abstract class BaseDao<M, K extends string = string> {
  constructor(
    readonly storeName: string,
    private readonly options: DaoOptions = {},
  ) {}

  protected get appDatabase(): AppDatabase {
    return this.options.database ?? AppDatabase.instance;
  }

  /** The shared database. */
  get db(): Promise<DocumentDatabase> {
    return this.appDatabase.database();
  }

  protected now(): number {
    return Math.floor(this.options.now?.() ?? Date.now());
  }

  /** The record key of the model; a model without one is a programming error. */
  validateKey(model: M): K {
    const key = this.getModelKey(model);
    if (key === null) {
      throw new AssertionError(
        `${storageLogLabel}: ${this.storeName} store getModelkey should not return null`,
      );
    }
    return key;
  }

  clearWithTransaction(transaction: DocumentOperations): Promise<void> {
    return transaction.clear(this.storeName);
  }

  abstract getModelKey(model: M): K | null;
  abstract createModelObject(map: JsonMap): M;
  abstract convertToJsonMap(model: M): JsonMap;

  protected logError(operation: string, error: unknown, description = ''): void {
    this.appDatabase.logger.severe(storageErrorText(operation, error, description));
  }
}
