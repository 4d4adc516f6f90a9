import type { Route, RouteObserver } from '#src/platform/navigation/index.ts';

/**
 * Reports the loan navigator's current route name: a pushed route's, or on a pop the name of
 * the route below. A replacing push reports nothing, so the replaced route's name stays current.
 */
export class LoanRouteObserver implements RouteObserver {
  constructor(private readonly routePathChange: (name: string) => void) {}

  didPush(route: Route): void {
    if (route.name) this.routePathChange(route.name);
  }

  didPop(_route: Route, previousRoute: Route | undefined): void {
    if (previousRoute?.name) this.routePathChange(previousRoute.name);
  }
}
