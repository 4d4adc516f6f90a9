import { ChunkLoader } from '#src/platform/chunks/index.ts';
import { DocumentDatabase, type JsonMap, type RecordCodec } from '#src/platform/storage/index.ts';
import { skippingDamagedRecords } from './damaged-record.ts';
import { documentDatabaseSettings } from './document-database-settings.ts';
import { appStorageLogger, type StorageLogger, storageErrorText } from './storage-logger.ts';
import { allStoreNames, storesClearedOnWalletChange } from './store-names.ts';

export interface AppDatabaseOptions {
  /** The environment's database file name; the database is named the prefix and this. */
  databaseFileName?: string;
  /** The six-digit codec password; defaults to the build setting. */
  password?: string;
  logger?: StorageLogger;
}

/**
 * The "encrypt" codec, whose cipher code is a chunk of its own: `load` brings it in, and the
 * database does not open before it has (a record is never read or written without it).
 */
class LoadedEncryptCodec implements RecordCodec {
  private codec: RecordCodec | undefined;
  private readonly cipherCode = new ChunkLoader(() => import('./encrypt-codec.ts'));

  constructor(private readonly password: string) {}

  /** Loads the cipher code once; a failed load is tried again at the next call. */
  async load(): Promise<void> {
    const { EncryptCodec } = await this.cipherCode.load();
    this.codec ??= new EncryptCodec(this.password);
  }

  encode(record: JsonMap): unknown {
    return this.loaded().encode(record);
  }

  decode(stored: unknown): JsonMap {
    return this.loaded().decode(stored);
  }

  private loaded(): RecordCodec {
    if (!this.codec) throw new Error('The record cipher is not loaded yet');
    return this.codec;
  }
}

/**
 * The one encrypted document database of the app. Every record goes through the "encrypt"
 * codec. The database opens on the first `database()` call; later calls share that opening,
 * and a failed opening is kept (every later access fails with the same error).
 */
export class AppDatabase {
  private static shared: AppDatabase | undefined;

  readonly logger: StorageLogger;
  readonly name: string;
  private readonly documents: DocumentDatabase;
  private readonly codec: LoadedEncryptCodec;
  private opening: Promise<DocumentDatabase> | undefined;

  constructor(options: AppDatabaseOptions = {}) {
    this.logger = options.logger ?? appStorageLogger;
    this.name = `${documentDatabaseSettings.fileNamePrefix}${
      options.databaseFileName ?? documentDatabaseSettings.databaseFileName
    }`;
    this.codec = new LoadedEncryptCodec(options.password ?? documentDatabaseSettings.password);
    this.documents = new DocumentDatabase({
      name: this.name,
      stores: allStoreNames,
      codec: skippingDamagedRecords(this.codec),
    });
  }

  /** The process-wide database, made on first use. */
  static get instance(): AppDatabase {
    AppDatabase.shared ??= new AppDatabase();
    return AppDatabase.shared;
  }

  /** Makes the process-wide database with these options (at start-up, before any use). */
  static configure(options: AppDatabaseOptions): AppDatabase {
    AppDatabase.shared?.documents.close();
    AppDatabase.shared = new AppDatabase(options);
    return AppDatabase.shared;
  }

  /**
   * The open database, once its cipher code has loaded too. A failed load of that code is not
   * kept: the next call tries again.
   */
  database(): Promise<DocumentDatabase> {
    this.opening ??= Promise.all([
      this.codec.load().catch((error: unknown) => {
        this.opening = undefined;
        throw error;
      }),
      this.documents.database(),
    ]).then(() => this.documents);
    return this.opening;
  }

  /**
   * Empties, in one transaction, the stores of the wallet that was signed in: the main
   * store, the recent recipients of send money, top-up, merchant payment and cash out, the
   * billers, the operator bindings and the personal QR. Errors are logged, never raised.
   */
  async clearAllData(): Promise<void> {
    try {
      const db = await this.database();
      await db.transaction(storesClearedOnWalletChange, async (tx) => {
        for (const store of storesClearedOnWalletChange) await tx.clear(store);
      });
    } catch (error) {
      this.logger.severe(storageErrorText('Errors occurred when clearing database', error));
    }
  }
}
