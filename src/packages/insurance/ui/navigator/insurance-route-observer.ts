import type { Subject } from 'rxjs';
import type { Route, RouteObserver } from '#src/platform/navigation/index.ts';
import { insuranceTranslations } from '../../utils/translations/insurance-translations.ts';
import { InsuranceRouteNames } from './insurance-route-names.ts';

/** The name of the route the observer reported last; none before the first report. */
export let currentRoute: string | undefined;

/** Forgets the last route, for a new start of the package. */
export function resetCurrentRoute(): void {
  currentRoute = undefined;
}

/** The host's title for the current route: the FAQ's own, else the package's. */
export function getInsuranceAppBarTitle(): string {
  return insuranceTranslations.text(
    currentRoute === InsuranceRouteNames.faq ? 'insurance.faqPageTitle' : 'insurance.title',
  );
}

/** Reports the name of the route that is on top after each push and pop. */
export class InsuranceRouteObserver implements RouteObserver {
  constructor(private readonly routePathChangeController: Subject<string>) {}

  didPush(route: Route): void {
    if (route.name) this.routePathChangeController.next(route.name);
  }

  didPop(_route: Route, previousRoute: Route | undefined): void {
    if (previousRoute?.name) this.routePathChangeController.next(previousRoute.name);
  }
}

/** Sets the current route and hands the host its title. */
export function onRoutePathChange(name: string, title: Subject<string>): void {
  currentRoute = name;
  if (!title.closed && !title.isStopped) title.next(getInsuranceAppBarTitle());
}
