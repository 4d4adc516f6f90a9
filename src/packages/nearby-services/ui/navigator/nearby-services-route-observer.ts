import { type Observable, Subject } from 'rxjs';
import type { Route, RouteObserver } from '#src/platform/navigation/index.ts';

/** Tells the map screen when a page above it was popped. */
export class NearbyServicesRouteObserver implements RouteObserver {
  private readonly pops = new Subject<{ route: Route; previousRoute: Route | undefined }>();

  /** Each pop: the popped route and the one visible again. */
  get popped(): Observable<{ route: Route; previousRoute: Route | undefined }> {
    return this.pops.asObservable();
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    this.pops.next({ route, previousRoute });
  }

  dispose(): void {
    this.pops.complete();
  }
}
