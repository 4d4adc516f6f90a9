import type { PersistedStateStorage } from '#src/platform/bloc/index.ts';

/** A persisted-state storage in memory: what it holds, and every value written, in order. */
export interface MemoryPersistedStorage extends PersistedStateStorage {
  readonly values: Map<string, unknown>;
  readonly writes: unknown[];
}

/** A storage in memory, holding `initial` (key to stored value) to begin with. */
export function memoryPersistedStorage(
  initial: Record<string, unknown> = {},
): MemoryPersistedStorage {
  const values = new Map<string, unknown>(Object.entries(initial));
  const writes: unknown[] = [];
  return {
    values,
    writes,
    read: (key) => values.get(key),
    write: async (key, value) => {
      values.set(key, value);
      writes.push(value);
    },
    delete: async (key) => {
      values.delete(key);
    },
  };
}
