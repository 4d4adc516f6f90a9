import { Observable, Subject } from 'rxjs';
import { deepEquals } from '../equality/index.ts';
import { BlocObserver } from './bloc-observer.ts';
import { Change } from './change.ts';
import { noteHolderChange } from './holder-activity.ts';
import { type PersistenceOptions, StatePersistence } from './state-persistence.ts';

/** Declared with method syntax so that a holder of any state type is a `BlocBase<unknown>`. */
interface StateSink<State> {
  next(state: State): void;
  complete(): void;
}

let currentObserver = new BlocObserver();

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Surfaces a failure that happened while reporting another failure, without breaking the caller. */
function surface(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

/**
 * What `Bloc` and `Cubit` share: a synchronous `state`, a broadcast `stream` of later states (no
 * replay), `close`, and the `onChange` / `onError` hooks.
 *
 * A new state equal to the current one (by `deepEquals`) is not emitted, except for the very first
 * emission of the holder's life, which always goes out so that listeners waiting for it see it.
 * After `close`, emits are ignored.
 */
export abstract class BlocBase<State> {
  /** The observer of every state holder; a no-op `BlocObserver` until one is installed. */
  static get observer(): BlocObserver {
    return currentObserver;
  }

  static set observer(observer: BlocObserver) {
    currentObserver = observer;
  }

  private _state: State;
  private emitted = false;
  private closed = false;
  private closing: Promise<void> | undefined;
  private persistence: StatePersistence<State> | undefined;
  private readonly states: StateSink<State>;

  /** Every state emitted from now on; does not replay the current one (see `behaviorStream`). */
  readonly stream: Observable<State>;

  constructor(initialState: State) {
    this._state = initialState;
    const states = new Subject<State>();
    this.states = states;
    this.stream = states.asObservable();
    this.guard(() => currentObserver.onCreate(this));
  }

  get state(): State {
    return this._state;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /**
   * The current state on subscription, then every later state. States emitted while the current
   * state is being delivered are kept and delivered right after it, in order.
   */
  get behaviorStream(): Observable<State> {
    return new Observable<State>((subscriber) => {
      const current = this._state;
      let live = false;
      const backlog: Array<() => void> = [];
      const forward = (action: () => void) => {
        if (live) action();
        else backlog.push(action);
      };
      const subscription = this.stream.subscribe({
        next: (state) => forward(() => subscriber.next(state)),
        error: (error: unknown) => forward(() => subscriber.error(error)),
        complete: () => forward(() => subscriber.complete()),
      });
      subscriber.next(current);
      for (let action = backlog.shift(); action; action = backlog.shift()) action();
      live = true;
      return subscription;
    });
  }

  /** Called with every change, before the state is replaced. */
  protected onChange(_change: Change<State>): void {}

  /**
   * Called with every failure of the holder: a handler that threw, a stored state that could not be
   * read or written. The state is not changed by a failure.
   */
  onError(_error: unknown, _stackTrace: string | undefined): void {}

  /**
   * Stops the holder: later emits and events are ignored, `stream` completes. For persisted holders
   * the writes already queued still run, and the returned promise resolves once they have.
   * Calling it again returns the same promise.
   */
  close(): Promise<void> {
    if (this.closing) return this.closing;
    this.closed = true;
    this.guard(() => currentObserver.onClose(this));
    this.releaseResources();
    this.states.complete();
    this.closing = this.persistence ? this.persistence.drain() : Promise.resolve();
    return this.closing;
  }

  protected emit(state: State): void {
    if (!this.wouldChange(state)) return;
    const change = new Change(this._state, state);
    currentObserver.onChange(this, change);
    this.onChange(change);
    this._state = state;
    this.emitted = true;
    noteHolderChange();
    this.persistence?.save(state);
    this.states.next(state);
  }

  /** Whether emitting `state` now would change anything. */
  protected wouldChange(state: State): boolean {
    if (this.closed) return false;
    return !this.emitted || !deepEquals(state, this._state);
  }

  /** Hands a failure to the observer and to `onError`; never throws. */
  protected reportError(error: unknown): void {
    const stackTrace = stackOf(error);
    this.guard(() => currentObserver.onError(this, error, stackTrace));
    this.guard(() => this.onError(error, stackTrace));
  }

  /** Runs an observer or hook call whose failure must not break the holder. */
  protected guard(call: () => void): void {
    try {
      call();
    } catch (error) {
      surface(error);
    }
  }

  /** Subclasses release what they hold when the holder closes. */
  protected releaseResources(): void {}

  /**
   * Restores the state from storage (without emitting: the first emission still always goes out)
   * and writes the state in force back at once; every later state is written too. A stored value
   * that cannot be read goes to `onError` and the current state stays. This runs inside the
   * constructor of a persisted holder, so an `onError` override must not rely on the subclass's
   * own fields there.
   */
  protected enablePersistence(options: PersistenceOptions<State>): void {
    const persistence = new StatePersistence(options, (error) => this.reportError(error));
    this.persistence = persistence;
    this._state = persistence.restore(this._state);
    persistence.save(this._state);
  }

  /** Deletes the stored state (queued after the writes before it). */
  protected clearPersistedState(): Promise<void> {
    return this.persistence?.clear() ?? Promise.resolve();
  }
}
