/**
 * Where persisted state holders keep their state. Reads are synchronous over a snapshot the
 * storage loaded before the app started; writes and deletes are asynchronous.
 */
export interface PersistedStateStorage {
  /** The stored value under `key`, or `undefined` (or `null`) when nothing is stored. */
  read(key: string): unknown | undefined;
  write(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
}

let installed: PersistedStateStorage | undefined;

/** Installs the one storage used by persisted holders that are not given their own. */
export function installPersistedStateStorage(storage: PersistedStateStorage | undefined): void {
  installed = storage;
}

export function installedPersistedStateStorage(): PersistedStateStorage {
  if (!installed) {
    throw new Error(
      'No persisted-state storage is installed: call installPersistedStateStorage(storage) at start, before creating a persisted state holder.',
    );
  }
  return installed;
}
