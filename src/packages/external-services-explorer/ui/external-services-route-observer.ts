/*
 * Turns the pushes and pops of the explorer's navigator into titles, read from the page arguments
 * of the route then on top.
 */
import type { Subject } from 'rxjs';
import type { Route, RouteObserver } from '#src/platform/navigation/index.ts';
import { Utility } from '../utils/utility.ts';
import { pageArgumentsOf } from './external-service-page-arguments.ts';

/** Puts the title of each explorer page that comes to the top on the host's title subject. */
export class ExternalServicesRouteObserver implements RouteObserver {
  constructor(private readonly titleSubject: Subject<string> | undefined) {}

  didPush(route: Route): void {
    if (route.name !== undefined) this.showTitleOf(route.arguments);
  }

  didPop(_route: Route, previousRoute: Route | undefined): void {
    // The test is on the uncovered route, not the closed one, so closing an unnamed sheet sends
    // the title of the page below again.
    if (previousRoute?.name !== undefined) this.showTitleOf(previousRoute.arguments);
  }

  private showTitleOf(args: unknown): void {
    const pageArgs = pageArgumentsOf(args);
    if (!pageArgs || !this.titleSubject) return;
    this.titleSubject.next(Utility.fetchLocalizedText(pageArgs.title));
  }
}
