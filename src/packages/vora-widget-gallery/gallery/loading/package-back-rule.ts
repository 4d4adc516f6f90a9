import type { NavigatorState, RouteObserver } from '#src/platform/navigation/index.ts';
import {
  type LoadingBloc,
  LoadingFailedState,
  LoadingResetEvent,
  LoadingStartedState,
} from './loading-bloc.ts';

/**
 * Whether a feature package's page may go back: a failure shown is closed by back (and nothing
 * else happens); while a call runs, back waits.
 */
export function loadingAllowsBack(loadingBloc: Pick<LoadingBloc, 'state' | 'add'>): boolean {
  const state = loadingBloc.state;
  if (state instanceof LoadingFailedState) {
    loadingBloc.add(new LoadingResetEvent());
    return false;
  }
  return !(state instanceof LoadingStartedState);
}

/**
 * The back rule of a feature package's host route: the loading first, then the nested
 * navigator's top page; the host closes only when no package page was popped.
 */
export async function packageHostBackRule(
  loadingBloc: Pick<LoadingBloc, 'state' | 'add'>,
  nested: Pick<NavigatorState, 'maybePop'> | null,
): Promise<boolean> {
  if (!loadingAllowsBack(loadingBloc)) return false;
  const popped = nested ? await nested.maybePop() : false;
  return !popped;
}

/** Puts the loading part of the back rule on every page a nested navigator opens. */
export function loadingBackGuardObserver(loadingBloc: LoadingBloc): RouteObserver {
  return {
    didPush: (route) => {
      route.addBackGuard(() => loadingAllowsBack(loadingBloc));
    },
  };
}
