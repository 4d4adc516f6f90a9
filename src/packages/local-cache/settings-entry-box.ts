import { Log } from '#src/platform/log/log.ts';
import type { Box, BoxStore } from '#src/platform/storage/index.ts';

/** Names a failure without its content: the error's kind only. */
function failureKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** The last box operation of each store: the next one waits for it. */
const lastOperation = new WeakMap<BoxStore, Promise<unknown>>();

export interface SettingsEntryBoxOptions {
  readonly store: BoxStore;
  readonly boxName: string;
  /** The type id of the stored record. */
  readonly typeId: number;
  /** The name the log lines give the settings. */
  readonly logName: string;
  /** Runs before each opening of the box (old boxes to delete, say). */
  readonly beforeOpen?: () => Promise<void>;
}

/**
 * A box that holds one feature's cached settings as a single entry, opened and closed around
 * every read and write. The operations on one store run one after another, so one never closes
 * the box under another. A box that cannot be opened or read, or an entry that cannot be read
 * back, counts as no entry; a failed write is logged and changes nothing else.
 */
export class SettingsEntryBox<T> {
  constructor(private readonly options: SettingsEntryBoxOptions) {}

  /** The entry under `key`, or null. */
  read(key: string): Promise<T | null> {
    return this.serially(async () => {
      try {
        const box = await this.open();
        try {
          return await box.get(key);
        } finally {
          box.close();
        }
      } catch (error) {
        Log.severe(
          `${this.options.logName}: the cached entry could not be read (${failureKind(error)})`,
        );
        return null;
      }
    });
  }

  /** Replaces the box's content by this one entry. */
  replace(key: string, value: T): Promise<void> {
    return this.serially(async () => {
      try {
        const box = await this.open();
        try {
          for (const stale of await box.keys()) await box.delete(stale);
          await box.put(key, value);
        } finally {
          box.close();
        }
      } catch (error) {
        Log.severe(
          `${this.options.logName}: the entry could not be stored (${failureKind(error)})`,
        );
      }
    });
  }

  private async open(): Promise<Box<T>> {
    await this.options.beforeOpen?.();
    return this.options.store.openBox<T>(this.options.boxName, { typeId: this.options.typeId });
  }

  private serially<R>(operation: () => Promise<R>): Promise<R> {
    const { store } = this.options;
    const run = (lastOperation.get(store) ?? Promise.resolve()).then(operation, operation);
    lastOperation.set(
      store,
      run.catch(() => undefined),
    );
    return run;
  }
}
