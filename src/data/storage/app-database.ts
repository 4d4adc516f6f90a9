import { ChunkLoader } from '#src/platform/chunks/index.ts';
import type { AsyncRecordCodec } from '#src/platform/storage/document-database.ts';
import {
  DocumentDatabase,
  IndexedDbSecureKeyStorage,
  type JsonMap,
  type RecordCodec,
  type SecureKeyStorage,
  WebCryptoBoxCipher,
} from '#src/platform/storage/index.ts';
import { skippingDamagedRecords } from './damaged-record.ts';
import { readOrCreateDatabaseKey } from './database-key.ts';
import { documentDatabaseSettings } from './document-database-settings.ts';
import { SealedRecordCodec } from './sealed-record-codec.ts';
import { appStorageLogger, type StorageLogger, storageErrorText } from './storage-logger.ts';
import { allStoreNames, storesClearedOnWalletChange } from './store-names.ts';

export interface AppDatabaseOptions {
  /** The environment's database file name; the database is named the prefix and this. */
  databaseFileName?: string;
  /**
   * The six-digit codec password of the records that earlier versions wrote; defaults to the
   * build setting. Only the one-time move of those records to the database's key reads with it.
   */
  password?: string;
  /** Where the database's key is kept, beside the stores' key; the app's key storage by default. */
  keyStorage?: SecureKeyStorage;
  logger?: StorageLogger;
}

/**
 * The move of the records that earlier versions wrote, and their cipher code: chunks of their
 * own, as the database opens after the first screen and the cipher is needed only for the move.
 */
const earlierRecordsCode = new ChunkLoader(() => import('./earlier-records.ts'));
const earlierCipherCode = new ChunkLoader(() => import('./encrypt-codec.ts'));

/** The sealed codec, keyed when the database opens: no record is read or written before. */
class KeyedRecordCodec implements AsyncRecordCodec {
  readonly asynchronous = true;
  private codec: SealedRecordCodec | undefined;

  use(codec: SealedRecordCodec): void {
    this.codec = codec;
  }

  async encode(record: JsonMap): Promise<unknown> {
    return this.keyed().encode(record);
  }

  async decode(stored: unknown): Promise<JsonMap> {
    return this.keyed().decode(stored);
  }

  private keyed(): SealedRecordCodec {
    if (!this.codec) throw new Error('The record key is not ready yet');
    return this.codec;
  }
}

/** Runs `work` while no other page of the app runs work of that name, where the browser can. */
function aloneAcrossPages<T>(name: string, work: () => Promise<T>): Promise<T> {
  const locks: LockManager | undefined =
    typeof navigator === 'undefined' ? undefined : navigator.locks;
  return locks ? (locks.request(name, work) as Promise<T>) : work();
}

/**
 * The one encrypted document database of the app. Every record is sealed under the database's
 * own non-extractable key, made for this install and kept beside the stores' key. The database
 * opens on the first `database()` call; later calls share that opening, and a failed opening is
 * kept (every later access fails with the same error).
 *
 * Earlier versions sealed the records under the codec password of the build. On the first
 * opening after the update those records are re-encrypted under the database's key, all in one
 * transaction; should that fail, they stay as they were and the next call tries again. A new
 * install never reads with the password.
 */
export class AppDatabase {
  private static shared: AppDatabase | undefined;

  readonly logger: StorageLogger;
  readonly name: string;
  private readonly documents: DocumentDatabase;
  private readonly codec = new KeyedRecordCodec();
  private readonly password: string;
  private readonly keyStorage: SecureKeyStorage;
  private opening: Promise<DocumentDatabase> | undefined;

  constructor(options: AppDatabaseOptions = {}) {
    this.logger = options.logger ?? appStorageLogger;
    this.name = `${documentDatabaseSettings.fileNamePrefix}${
      options.databaseFileName ?? documentDatabaseSettings.databaseFileName
    }`;
    this.password = options.password ?? documentDatabaseSettings.password;
    this.keyStorage = options.keyStorage ?? new IndexedDbSecureKeyStorage();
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
   * The open database, once its key is at hand and the records of earlier versions are under
   * it. A failure of the key or of that move is not kept: the next call tries again.
   */
  database(): Promise<DocumentDatabase> {
    this.opening ??= this.open();
    return this.opening;
  }

  private async open(): Promise<DocumentDatabase> {
    const db = await this.documents.database();
    try {
      // Another page of the app opening at the same time waits, so both use one key.
      await aloneAcrossPages(`${this.name} key`, async () => {
        const key = await readOrCreateDatabaseKey(this.keyStorage);
        const codec = new SealedRecordCodec(new WebCryptoBoxCipher(key));
        const { reencryptEarlierRecords } = await earlierRecordsCode.load();
        await reencryptEarlierRecords(db, () => this.earlierCodec(), codec);
        this.codec.use(codec);
      });
    } catch (error) {
      this.opening = undefined;
      throw error;
    }
    return this.documents;
  }

  private async earlierCodec(): Promise<RecordCodec> {
    const { EncryptCodec } = await earlierCipherCode.load();
    return new EncryptCodec(this.password);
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
