import { BlocBase } from './bloc-base.ts';

/**
 * A state holder driven by its own methods, which call `emit`. Emitting is synchronous; an equal
 * state is skipped except for the first emission, and emits after `close` are ignored.
 */
export abstract class Cubit<State> extends BlocBase<State> {}
