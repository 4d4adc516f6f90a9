import { createContext, type ReactNode, useContext, useMemo } from 'react';
import type { BlocBase } from './bloc-base.ts';

/** A typed key for a holder in the view tree, for when its class is not the right key. */
export interface BlocToken<T> {
  readonly description: string;
  /** Carries the type only; never set. */
  readonly _type?: T;
}

export function createBlocToken<T>(description: string): BlocToken<T> {
  return Object.freeze({ description });
}

// biome-ignore lint/suspicious/noExplicitAny: constructor parameters of holder classes are arbitrary
export type BlocKey<T> = BlocToken<T> | (abstract new (...args: any[]) => T);

type Scope = ReadonlyMap<unknown, unknown>;

const BlocScope = createContext<Scope>(new Map());

function describeKey(key: BlocKey<unknown>): string {
  return typeof key === 'function' ? key.name : key.description;
}

export interface BlocProviderProps<T extends BlocBase<unknown>> {
  /** A holder made elsewhere (by the registry); the provider never closes it. */
  readonly bloc: T;
  /** The key to find it by; its own class when not given. */
  readonly token?: BlocKey<T>;
  readonly children?: ReactNode;
}

/** Makes `bloc` available to `useBloc` in the tree below; inner providers shadow outer ones. */
export function BlocProvider<T extends BlocBase<unknown>>({
  bloc,
  token,
  children,
}: BlocProviderProps<T>): ReactNode {
  const parent = useContext(BlocScope);
  const key: unknown = token ?? bloc.constructor;
  const scope = useMemo(() => new Map(parent).set(key, bloc), [parent, key, bloc]);
  return <BlocScope.Provider value={scope}>{children}</BlocScope.Provider>;
}

/** The holder provided above under `key` (looked up exactly, not by subclass); throws if none. */
/** The holder provided above this view, or undefined when none is. */
export function useOptionalBloc<T>(key: BlocKey<T>): T | undefined {
  const scope = useContext(BlocScope);
  return scope.has(key) ? (scope.get(key) as T) : undefined;
}

export function useBloc<T>(key: BlocKey<T>): T {
  const scope = useContext(BlocScope);
  if (!scope.has(key)) {
    const name = describeKey(key as BlocKey<unknown>);
    throw new Error(
      `No ${name} is provided above this view; wrap the tree in a BlocProvider for ${name}.`,
    );
  }
  return scope.get(key) as T;
}
