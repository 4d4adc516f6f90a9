import type { PersistedStateStorage } from '../platform/bloc/index.ts';
import { type BoxCipher, BoxStore } from '../platform/storage/index.ts';

/** Folder and box of the persisted state of the state holders. */
export const persistedStateFolder: readonly string[] = ['persisted_state'];
export const persistedStateBoxName = 'persisted_state';

export interface PersistedStateStorageOptions {
  /** The cipher of the box's records. */
  readonly cipher: BoxCipher;
  /** The keys of the persisted holders whose stored values are read before they are made. */
  readonly preloadKeys: readonly string[];
  readonly folder?: readonly string[];
  readonly boxName?: string;
}

type Snapshot = { readonly value: unknown } | { readonly error: unknown };

/**
 * The persisted state of the state holders in an encrypted box. `open` reads the stored values
 * first, so that holders restore synchronously; a value that cannot be read (a damaged record, a
 * wrong key) is kept as its failure, which `read` throws so the holder reports it and starts from
 * its initial state. Writes and deletes run one at a time, in order; after `close` they are
 * skipped.
 */
export class BoxPersistedStateStorage implements PersistedStateStorage {
  private readonly snapshot = new Map<string, Snapshot>();
  private queue: Promise<void> = Promise.resolve();
  private closed = false;

  private constructor(
    private readonly store: BoxStore,
    private readonly boxName: string,
    private readonly cipher: BoxCipher,
  ) {}

  static async open(options: PersistedStateStorageOptions): Promise<BoxPersistedStateStorage> {
    const storage = new BoxPersistedStateStorage(
      new BoxStore({ folder: options.folder ?? persistedStateFolder }),
      options.boxName ?? persistedStateBoxName,
      options.cipher,
    );
    await storage.preload(options.preloadKeys);
    return storage;
  }

  private async preload(keys: readonly string[]): Promise<void> {
    const box = await this.store.openBox<unknown>(this.boxName, { cipher: this.cipher });
    try {
      for (const key of keys) {
        try {
          const value = await box.get(key);
          if (value !== null) this.snapshot.set(key, { value });
        } catch (error) {
          this.snapshot.set(key, { error });
        }
      }
    } finally {
      box.close();
    }
  }

  read(key: string): unknown | undefined {
    const entry = this.snapshot.get(key);
    if (!entry) return undefined;
    if ('error' in entry) throw entry.error;
    return entry.value;
  }

  write(key: string, value: unknown): Promise<void> {
    this.snapshot.set(key, { value });
    return this.enqueue(() => this.store.put(this.boxName, key, value, { cipher: this.cipher }));
  }

  delete(key: string): Promise<void> {
    this.snapshot.delete(key);
    return this.enqueue(async () => {
      const box = await this.store.openBox(this.boxName, { cipher: this.cipher });
      try {
        await box.delete(key);
      } finally {
        box.close();
      }
    });
  }

  /** Resolves once the writes already queued have run. */
  flush(): Promise<void> {
    return this.queue;
  }

  /** Skips every later write; the ones under way finish. */
  close(): void {
    this.closed = true;
    const queued = this.queue;
    void queued.then(() => this.store.close());
  }

  private enqueue(operation: () => Promise<void>): Promise<void> {
    const run = this.queue.then(() => (this.closed ? undefined : operation()));
    // The queue goes on after a failed write; the caller still sees the failure.
    this.queue = run.catch(() => undefined);
    return run;
  }
}
