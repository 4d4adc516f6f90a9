import { Bloc } from './bloc.ts';
import type { PersistenceOptions } from './state-persistence.ts';

/**
 * A `Bloc` whose state survives restarts: restored synchronously at construction (nothing stored
 * or an unreadable value keeps `initialState`, the failure going to `onError`), written back at
 * once, then written after every change, one write at a time in order. After `close` no new write
 * is started beyond those already queued.
 */
export abstract class PersistedBloc<Event, State> extends Bloc<Event, State> {
  constructor(initialState: State, options: PersistenceOptions<State>) {
    super(initialState);
    this.enablePersistence(options);
  }

  /** Deletes the stored state. */
  clearStoredState(): Promise<void> {
    return this.clearPersistedState();
  }
}
