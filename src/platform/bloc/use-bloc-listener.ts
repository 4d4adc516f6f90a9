import { useEffect, useRef } from 'react';
import type { BlocBase } from './bloc-base.ts';

/**
 * Calls `listener` with each new state of `bloc` while the view is mounted (never with the state
 * current at mount). With `when`, only for the states where `when(previous, current)` is true;
 * `previous` starts as the state at the time of subscribing.
 */
export function useBlocListener<State>(
  bloc: BlocBase<State>,
  listener: (state: State) => void,
  when?: (previous: State, current: State) => boolean,
): void {
  const callbacks = useRef({ listener, when });
  useEffect(() => {
    callbacks.current = { listener, when };
  });

  useEffect(() => {
    let previous = bloc.state;
    const subscription = bloc.stream.subscribe((state) => {
      const before = previous;
      previous = state;
      const { listener: onState, when: filter } = callbacks.current;
      if (filter && !filter(before, state)) return;
      onState(state);
    });
    return () => subscription.unsubscribe();
  }, [bloc]);
}
