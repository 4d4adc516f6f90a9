import type { Observable, Subscription } from 'rxjs';

export interface StreamErrorOption<R> {
  /** Handles an error of the stream; without it the error rejects the returned promise. */
  readonly onError?: (error: unknown) => R;
}

/**
 * The emitter a handler receives. It may be handed to helpers; it stays valid until its handler
 * settles (or, with the restartable transformer, until a newer event replaces the handler, or until
 * the holder closes). Emits after that are ignored; `isDone` tells a long-running helper to stop.
 */
export interface Emitter<State> {
  (state: State): void;
  readonly isDone: boolean;
  /**
   * Calls `onData` for each value of `stream` until the stream ends or the emitter is done; the
   * promise resolves then. An error of the stream goes to `onError` (then the promise resolves) or,
   * without one, rejects the promise; a throwing `onData` rejects it too.
   */
  onEach<T>(
    stream: Observable<T>,
    onData: (data: T) => void,
    options?: StreamErrorOption<void>,
  ): Promise<void>;
  /** Like `onEach`, emitting the state that `onData` (or `onError`) returns for each value. */
  forEach<T>(
    stream: Observable<T>,
    onData: (data: T) => State,
    options?: StreamErrorOption<State>,
  ): Promise<void>;
}

/** Owns one emitter: makes it and ends it. */
export class EmitterController<State> {
  private done = false;
  private readonly disposers = new Set<() => void>();
  readonly emitter: Emitter<State>;

  constructor(apply: (state: State) => void) {
    const emit = (state: State): void => {
      if (!this.done) apply(state);
    };
    Object.defineProperty(emit, 'isDone', { get: () => this.done });
    const onEach = <T>(
      stream: Observable<T>,
      onData: (data: T) => void,
      options?: StreamErrorOption<void>,
    ): Promise<void> => this.onEach(stream, onData, options);
    const forEach = <T>(
      stream: Observable<T>,
      onData: (data: T) => State,
      options?: StreamErrorOption<State>,
    ): Promise<void> => {
      const onError = options?.onError;
      return this.onEach(stream, (data) => emit(onData(data)), {
        onError: onError ? (error) => emit(onError(error)) : undefined,
      });
    };
    this.emitter = Object.assign(emit, { onEach, forEach }) as Emitter<State>;
  }

  get isDone(): boolean {
    return this.done;
  }

  /** Ends the emitter: later emits are ignored and running `onEach` subscriptions stop. */
  finish(): void {
    if (this.done) return;
    this.done = true;
    const disposers = [...this.disposers];
    this.disposers.clear();
    for (const dispose of disposers) dispose();
  }

  private onEach<T>(
    stream: Observable<T>,
    onData: (data: T) => void,
    options?: StreamErrorOption<void>,
  ): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      if (this.done) {
        resolve();
        return;
      }
      let subscription: Subscription | undefined;
      let stopped = false;
      const stop = () => {
        stopped = true;
        this.disposers.delete(dispose);
        subscription?.unsubscribe();
      };
      const dispose = () => {
        stop();
        resolve();
      };
      this.disposers.add(dispose);
      subscription = stream.subscribe({
        next: (data) => {
          if (stopped) return;
          try {
            onData(data);
          } catch (error) {
            stop();
            reject(error);
          }
        },
        error: (error: unknown) => {
          if (stopped) return;
          stop();
          const onError = options?.onError;
          if (!onError) {
            reject(error);
            return;
          }
          try {
            onError(error);
            resolve();
          } catch (failure) {
            reject(failure);
          }
        },
        complete: () => {
          if (stopped) return;
          stop();
          resolve();
        },
      });
      if (stopped) subscription.unsubscribe();
    });
  }
}
