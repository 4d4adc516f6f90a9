import { useCallback, useRef, useSyncExternalStore } from 'react';
import { deepEquals } from '../equality/index.ts';
import type { BlocBase } from './bloc-base.ts';

interface Selection<State, Selected> {
  readonly state: State;
  readonly selector: ((state: State) => Selected) | undefined;
  readonly value: Selected;
}

/**
 * The holder's state (or the part `selector` picks), re-rendering when it changes. A selected value
 * equal (by `deepEquals`) to the previous one keeps the previous value and causes no re-render.
 */
export function useBlocState<State>(bloc: BlocBase<State>): State;
export function useBlocState<State, Selected>(
  bloc: BlocBase<State>,
  selector: (state: State) => Selected,
): Selected;
export function useBlocState<State, Selected>(
  bloc: BlocBase<State>,
  selector?: (state: State) => Selected,
): State | Selected {
  const last = useRef<Selection<State, State | Selected> | undefined>(undefined);

  const subscribe = useCallback(
    (onStoreChange: () => void) => {
      const subscription = bloc.stream.subscribe(onStoreChange);
      return () => subscription.unsubscribe();
    },
    [bloc],
  );

  const getSnapshot = (): State | Selected => {
    const state = bloc.state;
    const previous = last.current;
    if (previous && previous.state === state && previous.selector === selector) {
      return previous.value;
    }
    const picked = selector ? selector(state) : state;
    const value = previous && deepEquals(previous.value, picked) ? previous.value : picked;
    last.current = { state, selector, value };
    return value;
  };

  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
