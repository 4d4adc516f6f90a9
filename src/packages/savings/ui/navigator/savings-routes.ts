import { createContext, createElement, type ReactNode, useContext } from 'react';
import {
  type LoadingBloc,
  LoadingFailedState,
  LoadingResetEvent,
  LoadingStartedState,
  LoadingSuccessState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { Log } from '#src/platform/log/log.ts';
import type {
  NavigatorState,
  Route,
  RouteBuilder,
  RouteObserver,
} from '#src/platform/navigation/index.ts';
import { savingsTranslations } from '../../utils/translations/savings-translations.ts';

/** Every route name of the savings navigator, in the route generator's order. */
export const savingsRouteNames = [
  '/all-scheme-dashboard-page',
  'savings',
  '/tenure-term-page',
  '/savings-details-page',
  'savings-etin',
  '/savings-cancel-summary-page',
  '/savings-nominee-selection-page',
  'savings-financial-partners',
  '/nominee-management-page',
  'cancel-savings-pin-page',
  'savings-creation-summary-page',
  'create-savings-pin-page',
  '/installment-plan-page',
  'savings-profile-page',
  'assisted-savings-list',
  '/saving-type-selection-page',
  'missed-payment-pin-page',
  '/savings-faq',
  'savings-creation-empty-summary-page',
  'goal-based-savings-amount-input-page',
  'interactive-savings-input-page',
  'rovo-savings-purpose-selection-page',
  '/delete-nominee-page',
] as const;
export type SavingsRouteName = (typeof savingsRouteNames)[number];

/** The dashboard, the navigator's first page. */
export const savingsDashboardRoute = 'savings';

/** The page of each route built so far, drawn with the route's arguments. */
export type SavingsPages = Readonly<
  Partial<Record<SavingsRouteName, (args: unknown) => ReactNode>>
>;

/** The title key of each route that has its own; every other route shows "savings.title". */
export const savingsTitleKeys: ReadonlyMap<string, string> = new Map([
  ['savings-etin', 'eTin.title'],
  ['/savings-cancel-summary-page', 'cancelSavings.title'],
  ['cancel-savings-pin-page', 'cancelSavings.title'],
  ['savings-profile-page', 'savings.savingsProfileTitle'],
  ['/savings-faq', 'savings.faqPageTitle'],
  ['assisted-savings-list', 'assistedSavings.title'],
  ['/all-scheme-dashboard-page', 'savings.allSchemeDashboardPage'],
  ['missed-payment-pin-page', 'missedDepositPlan.missedPinPageHeader'],
]);

let route = '';

/** The name of the savings route on top; empty until the navigator shows one. */
export const currentSavingsRoute = {
  get value(): string {
    return route;
  },
  set value(name: string) {
    route = name;
  },
};

/** The app-bar title of the current savings route, in the current language. */
export function getSavingsTitle(): string {
  return savingsTranslations.text(
    savingsTitleKeys.get(currentSavingsRoute.value) ?? 'savings.title',
  );
}

/** The error of a request for a route the savings navigator does not have. */
export function invalidRoute(name: string): Error {
  return new Error(`Invalid route: ${name}`);
}

const RouteArgumentsContext = createContext<unknown>(undefined);

/** The arguments of the calling page's route: its own, or the host route's when it has none. */
export function useSavingsRouteArguments<T = unknown>(): T {
  return useContext(RouteArgumentsContext) as T;
}

/**
 * The savings navigator's table: each built route with its page, inside `frame` (the page
 * scaffold); a route pushed without arguments gets the host route's.
 */
export function savingsRouteTable(
  pages: SavingsPages,
  hostArguments: unknown,
  frame: (page: ReactNode) => ReactNode,
): ReadonlyMap<string, RouteBuilder<never>> {
  const table = new Map<string, RouteBuilder<never>>();
  for (const name of savingsRouteNames) {
    const page = pages[name];
    if (!page) continue;
    table.set(name, ((args: unknown) => {
      const resolved = args === undefined || args === null ? hostArguments : args;
      return createElement(
        RouteArgumentsContext.Provider,
        { value: resolved },
        frame(page(resolved)),
      );
    }) as RouteBuilder<never>);
  }
  return table;
}

/**
 * Opens a savings route; a route whose page is not there is refused, logged, and leaves the
 * calling page as it was.
 */
export async function pushSavingsRoute(
  navigator: Pick<NavigatorState, 'pushNamed'>,
  name: string,
  args?: unknown,
): Promise<unknown> {
  try {
    return await navigator.pushNamed(name, args);
  } catch (error) {
    Log.severe(`The savings page "${name}" could not open`, error);
    return undefined;
  }
}

/** While a call runs, or a message shows (which back dismisses), the page stays. */
export function loadingAllowsBack(loadingBloc: Pick<LoadingBloc, 'state' | 'add'>): boolean {
  const state = loadingBloc.state;
  if (state instanceof LoadingFailedState || state instanceof LoadingSuccessState) {
    loadingBloc.add(new LoadingResetEvent());
    return false;
  }
  return !(state instanceof LoadingStartedState);
}

/** Puts the loading part of the back rule on every savings page the navigator opens. */
export function savingsLoadingBackGuard(loadingBloc: Pick<LoadingBloc, 'state' | 'add'>) {
  return {
    didPush: (route: Route) => {
      route.addBackGuard(() => loadingAllowsBack(loadingBloc));
    },
  } satisfies RouteObserver;
}

/**
 * The back rule of the savings host route: no while a call runs or an error shows; else the
 * top savings page goes, and the host route may close only from the first page.
 */
export async function onWillPop(
  loadingBloc: Pick<LoadingBloc, 'state' | 'add'>,
  nested: Pick<NavigatorState, 'maybePop'> | null,
): Promise<boolean> {
  if (!loadingAllowsBack(loadingBloc)) return false;
  const popped = nested ? await nested.maybePop() : false;
  return !popped;
}

/** Reports the name of the route that comes to the top: pushed, or uncovered by a pop. */
export class SavingsRouteObserver implements RouteObserver {
  constructor(readonly routeNameController: { next(name: string): void }) {}

  didPush(route: Route): void {
    if (route.name) this.routeNameController.next(route.name);
  }

  didPop(_route: Route, previousRoute: Route | undefined): void {
    if (previousRoute?.name) this.routeNameController.next(previousRoute.name);
  }
}
