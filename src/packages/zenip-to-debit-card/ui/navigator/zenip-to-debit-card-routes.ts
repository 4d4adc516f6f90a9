import { createContext, createElement, type ReactNode, useContext } from 'react';
import {
  loadingAllowsBack,
  loadingBackGuardObserver,
  packageHostBackRule,
} from '#src/packages/vora-widget-gallery/index.ts';
import type { RequiredPropsFromApp } from '#src/packages/zenip-to-debit-card-domain/index.ts';
import type { Route, RouteBuilder, RouteObserver } from '#src/platform/navigation/index.ts';
import { zenipToDebitCardTranslations } from '../../utils/translations/zenip-to-debit-card-translations.ts';

export const enterAmountRoute = 'zenip-to-debit-card/enter-amount-view';
export const cardNumberInputRoute = 'zenip-to-debit-card/card_number_input_page';
export const pinPageRoute = 'zenip-to-debit-card/pin-page';

/** The package's routes, in the order the route generator compares them. */
export const debitCardRouteNames = [enterAmountRoute, cardNumberInputRoute, pinPageRoute] as const;
export type DebitCardRouteName = (typeof debitCardRouteNames)[number];

/** The page of each route, drawn with the route's arguments. */
export type DebitCardPages = Readonly<
  Partial<Record<DebitCardRouteName, (args: unknown) => ReactNode>>
>;

const RouteArgumentsContext = createContext<unknown>(undefined);

/** The arguments of the calling page's route: its own, or the host route's when it has none. */
export function useDebitCardRouteArguments<T = unknown>(): T {
  return useContext(RouteArgumentsContext) as T;
}

/** The error of a request for a route the package does not have. */
export function invalidRoute(name: string): Error {
  return new Error(`Invalid route: ${name}`);
}

/**
 * The nested navigator's table: each of the three names with its page; a route pushed without
 * arguments gets the host route's (the receiver, or none).
 */
export function zenipToDebitCardRouteTable(
  pages: DebitCardPages,
  hostArguments: unknown,
): ReadonlyMap<string, RouteBuilder<never>> {
  const table = new Map<string, RouteBuilder<never>>();
  for (const name of debitCardRouteNames) {
    const page = pages[name];
    if (!page) continue;
    table.set(name, ((args: unknown) => {
      const resolved = args === undefined || args === null ? hostArguments : args;
      return createElement(RouteArgumentsContext.Provider, { value: resolved }, page(resolved));
    }) as RouteBuilder<never>);
  }
  return table;
}

/**
 * The back rule of the host route: no while a call runs or an error shows; else the nested
 * navigator's top page is popped if it can be, and the host route may close only when none
 * was, that is from the first page.
 */
export const zenipToDebitCardBackRule = packageHostBackRule;

export { loadingAllowsBack, loadingBackGuardObserver };

/** Keeps the host's app-bar title current as the nested navigator's pages come and go. */
export class ZenipToDebitCardRouteObserver implements RouteObserver {
  currentRouteName = '';

  constructor(readonly props: Pick<RequiredPropsFromApp, 'titleChangeSubject'>) {}

  /** The package's title in the current language, the same for every page. */
  getTitle(): string {
    return zenipToDebitCardTranslations.text('zenipToDebitCard.title');
  }

  didPush(route: Route): void {
    if (!route.name) return;
    this.currentRouteName = route.name;
    this.props.titleChangeSubject.next(this.getTitle());
  }

  didPop(_route: Route, previousRoute: Route | undefined): void {
    if (!previousRoute?.name) return;
    this.currentRouteName = previousRoute.name;
    this.props.titleChangeSubject.next(this.getTitle());
  }
}
