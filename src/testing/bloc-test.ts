import { expect } from 'vitest';
import { BlocBase, type BlocObserver } from '#src/platform/bloc/index.ts';
import { settle } from './settle.ts';

/** One state-holder test: build the holder, seed a state, act on it, then check what came out. */
export interface BlocTest<B extends BlocBase<State>, State> {
  /** Makes the holder under test. */
  build: () => B;
  /** A state the holder starts the test in (not counted among the emitted states). */
  seed?: () => State;
  /** What the test does to the holder: add events, call methods. */
  act?: (bloc: B) => void | Promise<void>;
  /** Milliseconds to wait after `act`, for work on timers; the holder is then awaited idle. */
  wait?: number;
  /** The states emitted after the seed, in order (matchers such as `expect.any` may be used). */
  expect?: () => readonly unknown[];
  /** The failures the holder reported (thrown or rejected by a handler), in order. */
  errors?: () => readonly unknown[];
  /** Further checks once the states are in, such as calls recorded by a fake. */
  verify?: (bloc: B) => void | Promise<void>;
}

/**
 * A test body for `it`: builds the holder, seeds it, records the states it emits while `act`
 * runs and until it is idle, compares them with `expect`, the reported failures with `errors`,
 * runs `verify` and closes the holder. A failure that is not expected fails the test when
 * `errors` is given.
 */
export function blocTest<B extends BlocBase<State>, State>(
  test: BlocTest<B, State>,
): () => Promise<void> {
  return async () => {
    const previous = BlocBase.observer;
    const errors: unknown[] = [];
    const bloc = test.build();
    // The installed observer keeps being told everything; the holder's failures are noted too.
    const watching: BlocObserver = Object.create(previous);
    watching.onError = (holder, error, stack) => {
      if (holder === bloc) errors.push(error);
      previous.onError(holder, error, stack);
    };
    BlocBase.observer = watching;
    try {
      if (test.seed) seedState(bloc, test.seed());
      const states: State[] = [];
      const subscription = bloc.stream.subscribe((state) => states.push(state));
      try {
        await test.act?.(bloc);
        if (test.wait) await new Promise((resolve) => setTimeout(resolve, test.wait));
        await settle();
      } finally {
        subscription.unsubscribe();
      }
      if (test.expect) expect(states).toEqual(test.expect());
      if (test.errors) expect(errors).toEqual(test.errors());
      await test.verify?.(bloc);
    } finally {
      if (BlocBase.observer === watching) BlocBase.observer = previous;
      await bloc.close();
    }
  };
}

/** Puts the holder in `state` as if it had emitted it, before the test listens. */
function seedState<State>(bloc: BlocBase<State>, state: State): void {
  (bloc as unknown as { emit(state: State): void }).emit(state);
}
