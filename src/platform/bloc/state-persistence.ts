import {
  installedPersistedStateStorage,
  type PersistedStateStorage,
} from './persisted-state-storage.ts';

export interface PersistenceOptions<State> {
  /**
   * The key the state is stored under, e.g. "AppStateBloc#v1.0.0". It is always given explicitly:
   * class names change when the app is minified.
   */
  readonly storageKey: string;
  /** Reads a stored state; throwing means the stored value is unusable. */
  fromJson(json: Record<string, unknown>): State;
  toJson(state: State): Record<string, unknown>;
  /** Defaults to the storage installed with `installPersistedStateStorage`. */
  readonly storage?: PersistedStateStorage;
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Restores a holder's state and writes its later states, one write at a time in the order of the
 * changes. States that change again before their write has begun are written once, as the
 * latest of them: each write stores the newest state at the time it runs. A failed write is
 * reported and the following writes still run.
 */
export class StatePersistence<State> {
  private readonly storage: PersistedStateStorage;
  private queue: Promise<void> = Promise.resolve();
  private accepting = true;
  /** The newest state not yet taken by a write, while that write waits its turn. */
  private unwritten: { state: State } | undefined;

  constructor(
    private readonly options: PersistenceOptions<State>,
    private readonly report: (error: unknown) => void,
  ) {
    this.storage = options.storage ?? installedPersistedStateStorage();
  }

  /** The stored state, or `initial` when nothing is stored or the stored value cannot be read. */
  restore(initial: State): State {
    try {
      const stored = this.storage.read(this.options.storageKey);
      if (stored === undefined || stored === null) return initial;
      if (!isJsonObject(stored)) {
        throw new TypeError(
          `The stored state under "${this.options.storageKey}" is not an object (${typeof stored}).`,
        );
      }
      return this.options.fromJson(stored);
    } catch (error) {
      this.report(error);
      return initial;
    }
  }

  save(state: State): void {
    if (!this.accepting) return;
    if (this.unwritten) {
      this.unwritten.state = state;
      return;
    }
    const unwritten = { state };
    this.unwritten = unwritten;
    void this.enqueue(() => {
      if (this.unwritten === unwritten) this.unwritten = undefined;
      let json: Record<string, unknown>;
      try {
        json = this.options.toJson(unwritten.state);
      } catch (error) {
        this.report(error);
        return Promise.resolve();
      }
      return this.storage.write(this.options.storageKey, json);
    });
  }

  clear(): Promise<void> {
    if (!this.accepting) return Promise.resolve();
    // A state saved after this is written after the delete, not with a write queued before it.
    this.unwritten = undefined;
    return this.enqueue(() => this.storage.delete(this.options.storageKey));
  }

  /** Accepts no further writes; resolves once the writes already queued have run. */
  drain(): Promise<void> {
    this.accepting = false;
    return this.queue;
  }

  private enqueue(operation: () => Promise<void>): Promise<void> {
    const run = this.queue.then(operation).catch((error: unknown) => this.report(error));
    this.queue = run;
    return run;
  }
}
