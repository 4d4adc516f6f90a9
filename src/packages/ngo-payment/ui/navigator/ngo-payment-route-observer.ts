import type { Route, RouteObserver } from '#src/platform/navigation/index.ts';
import type { RequiredPropsFromApp } from '../../required-props-from-app.ts';
import { ngoPaymentTranslations } from '../../utils/translations/ngo-payment-translations.ts';

/** Keeps the host's title on every push and pop of a named microfinance route. */
export class NgoPaymentRouteObserver implements RouteObserver {
  currentRouteName = '';

  constructor(private readonly props: RequiredPropsFromApp) {}

  /** The same title on every route, in the package's language. */
  getTitle(): string {
    return ngoPaymentTranslations.text('ngoPayment.title');
  }

  /** Sends the title to the host, unless the host has closed its title stream. */
  publishTitle(): void {
    const title = this.props.titleChangeStreamController;
    if (!title.closed && !title.isStopped) title.next(this.getTitle());
  }

  didPush(route: Route): void {
    if (!route.name) return;
    this.currentRouteName = route.name;
    this.publishTitle();
  }

  didPop(_route: Route, previousRoute: Route | undefined): void {
    if (!previousRoute?.name) return;
    this.currentRouteName = previousRoute.name;
    this.publishTitle();
  }
}
