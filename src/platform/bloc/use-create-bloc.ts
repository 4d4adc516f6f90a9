import { type DependencyList, useEffect, useRef } from 'react';

/** What a view makes and closes: a state holder. */
export interface Closable {
  close(): Promise<void> | void;
}

interface Made<B> {
  readonly bloc: B;
  readonly deps: DependencyList;
  /** Set when the view let go of it; cleared when the view takes it again at once. */
  leaving: boolean;
}

function sameDeps(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}

/**
 * The state holder a view owns: made by `make` (a registry lookup) at the first render and
 * again when `deps` change, and closed when the view leaves or a new one replaces it. The
 * close waits for the end of the current commit, so React's strict mode, which unmounts and
 * mounts a view again at once, keeps the same open holder.
 */
export function useCreateBloc<B extends Closable>(make: () => B, deps: DependencyList): B {
  const made = useRef<Made<B> | null>(null);
  if (made.current === null || !sameDeps(made.current.deps, deps)) {
    made.current = { bloc: make(), deps, leaving: false };
  }
  const current = made.current;
  useEffect(() => {
    current.leaving = false;
    return () => {
      current.leaving = true;
      queueMicrotask(() => {
        if (current.leaving) void current.bloc.close();
      });
    };
  }, [current]);
  return current.bloc;
}
