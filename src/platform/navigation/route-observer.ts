import type { Route } from './route.ts';

/**
 * Told about every change of a navigator's stack. `previousRoute` is the route that was below
 * the pushed or removed one (didPush, didRemove), or the route that is visible again (didPop).
 */
export interface RouteObserver {
  didPush?(route: Route, previousRoute: Route | undefined): void;
  didPop?(route: Route, previousRoute: Route | undefined): void;
  didReplace?(newRoute: Route, oldRoute: Route): void;
  didRemove?(route: Route, previousRoute: Route | undefined): void;
  /** A page was asked for by a name the route table does not have; nothing changed. */
  didRequestUnknownRoute?(name: string): void;
}
