/*
 * Hosts the package's own navigator and shares the app's props, the list cubit and the loading
 * holder with its pages through a context. Data layer notifications flow in to
 * DataLayerNotificationHandler together with the loading holder. Route changes flow out through an
 * observer, to onRouteName and the app's title subject. The pages are passed in as a table of
 * functions by route name, which must include the dashboard, the initial route.
 */
import { createContext, type ReactNode, useContext, useEffect, useMemo, useRef } from 'react';
import {
  type LoadingBloc,
  loadingBackGuardObserver,
  packageHostBackRule,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import {
  Navigator,
  type NavigatorState,
  type Route,
  type RouteBuilder,
  type RouteObserver,
  useBackGuard,
} from '#src/platform/navigation/index.ts';
import type { RequiredUiPropsFromApp } from '../../required-ui-props-from-app.ts';
import {
  DataLayerNotificationHandler,
  getSubscriptionsAppBarTitle,
  subscriptionsUiRegistry,
} from '../../subscriptions-ui.ts';
import { SubscriptionListManagementCubit } from '../blocs/subscriptions-cubits.ts';

/** The inner routes of the package. */
export const SubscriptionRoutes = {
  dashboard: 'subscriptions-dashboard',
  list: 'subscription-list',
  paymentHistory: 'payment-history',
  cancelPin: '/subscription_cancel_pin_page',
  partnerList: 'partner-list',
} as const;

/** The page of each inner route, drawn with the route's argument. */
export type SubscriptionPages = Readonly<Record<string, (args: unknown) => ReactNode>>;

/**
 * Returns the error without throwing it; the Navigator receives this function for names the route
 * table lacks.
 */
export function invalidRoute(name: string): Error {
  return new Error(`Invalid route: ${name}`);
}

interface PackageContext {
  readonly props: RequiredUiPropsFromApp;
  readonly listCubit: SubscriptionListManagementCubit;
  readonly loadingBloc: LoadingBloc;
}
/**
 * Null marks a missing provider, which lets useSubscriptions fail with a clear message.
 */
const Context = createContext<PackageContext | null>(null);

/** The package's props, its one list holder and the container's loading holder. */
export function useSubscriptions(): PackageContext {
  const value = useContext(Context);
  if (!value) throw new Error('Read outside the subscriptions navigator');
  return value;
}

/** Names each shown inner route: the pushed one, or the one shown again after a pop. */
export class SubscriptionsRouteObserver implements RouteObserver {
  constructor(private readonly onName: (name: string) => void) {}

  /**
   * A route without a name is skipped, so the last reported name and title stay.
   */
  didPush(route: Route): void {
    if (route.name) this.onName(route.name);
  }

  /**
   * Reports the route uncovered, not the one removed: popping payment-history over the dashboard
   * reports subscriptions-dashboard.
   */
  didPop(_route: Route, previous: Route | undefined): void {
    if (previous?.name) this.onName(previous.name);
  }
}

export function subscriptionsRouteObserver(onName: (name: string) => void): RouteObserver {
  return new SubscriptionsRouteObserver(onName);
}

export interface SubscriptionsNavigatorProps {
  readonly props: RequiredUiPropsFromApp;
  readonly pages: SubscriptionPages;
  readonly loadingBloc: LoadingBloc;
  /** Told the inner route name at each change, so the host can title a language change. */
  readonly onRouteName: (name: string) => void;
}

/** The package's pages from the dashboard; the data layer's reports drive the overlay. */
export function SubscriptionsNavigator({
  props,
  pages,
  loadingBloc,
  onRouteName,
}: SubscriptionsNavigatorProps) {
  const navigatorRef = useRef<NavigatorState | null>(null);
  const listCubit = useCreateBloc(
    () => subscriptionsUiRegistry.get(SubscriptionListManagementCubit),
    [],
  );
  // What listen returns becomes the effect's cleanup, so the old listener ends before a new one
  // starts.
  useEffect(
    () =>
      props.dataNotificationController.listen((notification) =>
        DataLayerNotificationHandler.handle(notification, loadingBloc),
      ),
    [props, loadingBloc],
  );
  // The ref is read inside the callback, at the time of a back action; during the first render it
  // is still null.
  useBackGuard(() => packageHostBackRule(loadingBloc, navigatorRef.current));
  const routes = useMemo(() => {
    const table = new Map<string, RouteBuilder<never>>();
    for (const [name, page] of Object.entries(pages)) {
      // The cast lets builders with different argument types share one table, so each page must
      // check its own argument.
      table.set(name, ((args: unknown) => page(args)) as RouteBuilder<never>);
    }
    return table;
  }, [pages]);
  const observers = useMemo(
    () => [
      loadingBackGuardObserver(loadingBloc),
      subscriptionsRouteObserver((name) => {
        // The host gets the name first, so it is already current when the title arrives.
        onRouteName(name);
        props.titleChangeSubject.next(getSubscriptionsAppBarTitle(name));
      }),
    ],
    [loadingBloc, props, onRouteName],
  );
  // Kept stable so that a redraw of this component alone does not redraw every reader of the
  // context.
  const context = useMemo(
    () => ({ props, listCubit, loadingBloc }),
    [props, listCubit, loadingBloc],
  );
  return (
    <Context value={context}>
      <Navigator
        navigatorRef={navigatorRef}
        routes={routes}
        initialRoute={SubscriptionRoutes.dashboard}
        observers={observers}
        handleBrowserBack={false}
        unknownRouteError={invalidRoute}
      />
    </Context>
  );
}
