import { createContext, createElement, type ReactNode, useContext } from 'react';
import type { FaqContent, LoyaltySettings } from '#src/packages/loyalty-points-domain/index.ts';
import type { Route, RouteBuilder, RouteObserver } from '#src/platform/navigation/index.ts';
import type { RequiredPropsFromApp } from '../../required-props-from-app.ts';
import { LoyaltyPointsUtility } from '../../utils/loyalty-points-utility.ts';
import { loyaltyText } from '../../utils/translations/loyalty-points-translations.ts';

export const membershipHubRoute = 'loyalty/membership-hub-page';
export const membershipLevelRoute = 'loyalty/membership-level-tab-view';
export const loyaltyFaqRoute = '/loyalty-points-faq';
export const pointsHistoryRoute = 'loyalty/points-history-page';

/** The navigator's routes, the hub first. */
export const loyaltyRouteNames = [
  membershipHubRoute,
  membershipLevelRoute,
  loyaltyFaqRoute,
  pointsHistoryRoute,
] as const;
export type LoyaltyRouteName = (typeof loyaltyRouteNames)[number];

/** The page of each route, drawn with the route's arguments. */
export type LoyaltyPointsPages = Readonly<
  Partial<Record<LoyaltyRouteName, (args: unknown) => ReactNode>>
>;

/** The argument of the FAQ route. */
export class LoyaltyPointsFaqPageArgs {
  constructor(readonly faqContents: readonly FaqContent[]) {}
}

const RouteArgumentsContext = createContext<unknown>(undefined);

/** The arguments of the calling page's route: its own, or the host route's when it has none. */
export function useLoyaltyRouteArguments<T = unknown>(): T {
  return useContext(RouteArgumentsContext) as T;
}

/** The error of a request for a route the package does not have. */
export function invalidRoute(name: string): Error {
  return new Error(`Invalid route: ${name}`);
}

/** The nested navigator's table; a route pushed without arguments gets the host route's. */
export function loyaltyPointsRouteTable(
  pages: LoyaltyPointsPages,
  hostArguments: unknown,
): ReadonlyMap<string, RouteBuilder<never>> {
  const table = new Map<string, RouteBuilder<never>>();
  for (const name of loyaltyRouteNames) {
    const page = pages[name];
    if (!page) continue;
    table.set(name, ((args: unknown) => {
      const resolved = args === undefined || args === null ? (hostArguments ?? null) : args;
      return createElement(RouteArgumentsContext.Provider, { value: resolved }, page(resolved));
    }) as RouteBuilder<never>);
  }
  return table;
}

/** Keeps the host's app-bar title on the title of the nested navigator's current page. */
export class LoyaltyPointsRouteObserver implements RouteObserver {
  currentRouteName = '';
  loyaltySettings: LoyaltySettings | null = null;

  constructor(readonly props: Pick<RequiredPropsFromApp, 'titleSubject'>) {}

  /** The title of a route in the package's current language. */
  getTitle(routeName: string): string {
    const sections = this.loyaltySettings?.additionalConfigurations;
    switch (routeName) {
      case loyaltyFaqRoute:
        return LoyaltyPointsUtility.fetchLocalizedText(sections?.faqSection?.sectionNames ?? []);
      case membershipLevelRoute:
        return LoyaltyPointsUtility.fetchLocalizedText(
          sections?.zenipRewardsSection?.sectionNames ?? [],
        );
      case pointsHistoryRoute:
        return loyaltyText('pointsHistory.title');
      default:
        return loyaltyText('title');
    }
  }

  didPush(route: Route): void {
    if (!route.name) return;
    this.currentRouteName = route.name;
    this.props.titleSubject.next(this.getTitle(route.name));
  }

  didPop(_route: Route, previousRoute: Route | undefined): void {
    if (!previousRoute?.name) return;
    this.currentRouteName = previousRoute.name;
    this.props.titleSubject.next(this.getTitle(previousRoute.name));
  }
}
