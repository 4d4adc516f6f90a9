import { Cubit } from './cubit.ts';
import type { PersistenceOptions } from './state-persistence.ts';

/** A `Cubit` whose state survives restarts; see `PersistedBloc` for the rules. */
export abstract class PersistedCubit<State> extends Cubit<State> {
  constructor(initialState: State, options: PersistenceOptions<State>) {
    super(initialState);
    this.enablePersistence(options);
  }

  /** Deletes the stored state. */
  clearStoredState(): Promise<void> {
    return this.clearPersistedState();
  }
}
