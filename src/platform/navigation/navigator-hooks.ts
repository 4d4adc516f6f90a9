import { useContext, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { NavigatorContext, RouteContext } from './navigator-context.ts';
import type { NavigatorState } from './navigator-state.ts';
import type { BackGuard, Route, RouteKind } from './route.ts';

/** The innermost navigator around the calling view. */
export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator() was called outside a <Navigator>.');
  return navigator;
}

/**
 * Once the calling page is drawn, loads the code of the pages a user is likely to open next
 * from it, in idle time (see `NavigatorState.prefetch`). The names are read at the first draw;
 * outside a navigator nothing is fetched.
 */
export function usePrefetchPages(names: readonly string[]): void {
  const navigator = useContext(NavigatorContext);
  const first = useRef(names);
  useEffect(() => {
    void navigator?.prefetch(first.current);
  }, [navigator]);
}

/** The arguments of the route the calling view is built in; undefined outside any route. */
export function useRouteArguments<T = unknown>(): T | undefined {
  return useContext(RouteContext)?.arguments as T | undefined;
}

export interface ModalRouteInfo {
  route: Route;
  name: string | undefined;
  arguments: unknown;
  kind: RouteKind;
  /** Nothing is drawn over the route. */
  isCurrent: boolean;
  isFirst: boolean;
  isActive: boolean;
}

const noSubscription = () => () => {};

/** The route the calling view is built in, kept up to date; undefined outside any route. */
export function useModalRoute(): ModalRouteInfo | undefined {
  const route = useContext(RouteContext);
  const navigator = route?.navigator;
  // The stack array changes identity on every change, which is what the view must follow.
  useSyncExternalStore(navigator?.subscribe ?? noSubscription, () => navigator?.routes);
  if (!route) return undefined;
  return {
    route,
    name: route.name,
    arguments: route.arguments,
    kind: route.kind,
    isCurrent: route.isCurrent,
    isFirst: route.isFirst,
    isActive: route.isActive,
  };
}

/**
 * Registers a guard on the calling view's route while the view is mounted: a back request
 * (browser Back, `maybePop`, barrier tap) closes the route only when it answers true.
 */
export function useBackGuard(guard: BackGuard): void {
  const route = useContext(RouteContext);
  const latest = useRef(guard);
  useLayoutEffect(() => {
    latest.current = guard;
  });
  useEffect(() => route?.addBackGuard((request) => latest.current(request)), [route]);
}

/**
 * While `active`, the back requests that reach the calling view's route go to `handler` and
 * the route stays, even as the bottom route whose back would leave the app.
 */
export function useBackClaim(active: boolean, handler: () => void): void {
  const route = useContext(RouteContext);
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!active || !route) return;
    return route.claimBack(() => latest.current());
  }, [route, active]);
}
