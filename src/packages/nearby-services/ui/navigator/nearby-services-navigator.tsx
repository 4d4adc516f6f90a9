import {
  createElement,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { packageHostBackRule } from '#src/packages/vora-widget-gallery/index.ts';
import {
  Navigator,
  type NavigatorState,
  type RouteBuilder,
  RouteContext,
  useBackGuard,
} from '#src/platform/navigation/index.ts';
import type { RequiredPropsFromApp } from '../../required-props-from-app.ts';
import type { ServiceDetailsArguments } from '../details/service-details-arguments.ts';
import type { NearbyServicesListPageArgs, SearchListPageArgs } from '../list/list-page-args.ts';
import { useNearbyServicesLoadingBloc } from '../nearby-services-container.tsx';
import {
  NearbyServicesDataContainer,
  NearbyServicesDataContainerContext,
} from '../nearby-services-data-container.ts';
import {
  NearbyServicesListPage,
  NearbyServicesSearchListPage,
  NearbyServicesWidget,
  ServiceDetailsPage,
} from './nearby-services-lazy-pages.tsx';
import {
  invalidNearbyServicesRoute,
  NearbyServicesRouteNames,
} from './nearby-services-route-names.ts';
import { NearbyServicesRouteObserver } from './nearby-services-route-observer.ts';

/** A page of the package, given its argument and the navigator's route observer. */
export type NearbyServicesPage = (
  argument: unknown,
  observer: NearbyServicesRouteObserver,
) => ReactNode;

/** The package's pages; the map screen's route argument is a deep link into it. */
export const nearbyServicesPages: Readonly<Record<string, NearbyServicesPage>> = {
  [NearbyServicesRouteNames.map]: (deepLink, observer) =>
    createElement(NearbyServicesWidget, { deepLink, observer }),
  [NearbyServicesRouteNames.list]: (args) =>
    createElement(NearbyServicesListPage, { args: args as NearbyServicesListPageArgs }),
  [NearbyServicesRouteNames.searchList]: (args) =>
    createElement(NearbyServicesSearchListPage, { args: args as SearchListPageArgs }),
  [NearbyServicesRouteNames.serviceDetails]: (args) =>
    createElement(ServiceDetailsPage, { args: args as ServiceDetailsArguments }),
};

/** The route table: a push without an argument gives its page the host route's argument. */
export function nearbyServicesRouteTable(
  pages: Readonly<Record<string, NearbyServicesPage>>,
  hostArgument: unknown,
  observer: NearbyServicesRouteObserver,
): ReadonlyMap<string, RouteBuilder<never>> {
  const table = new Map<string, RouteBuilder<never>>();
  for (const [name, page] of Object.entries(pages)) {
    table.set(name, ((argument: unknown) =>
      page(argument === undefined ? hostArgument : argument, observer)) as RouteBuilder<never>);
  }
  return table;
}

export interface NearbyServicesNavigatorProps {
  readonly props: RequiredPropsFromApp;
  readonly pages?: Readonly<Record<string, NearbyServicesPage>>;
  /** Receives the navigator while it is mounted (the error dialog opens on it). */
  readonly navigatorRef?: { current: NavigatorState | null };
}

/**
 * The package's own navigator: the data container for every page, back that pops the
 * package's pages before the host leaves, and the route observer the map screen listens to.
 */
export function NearbyServicesNavigator({
  props,
  pages = nearbyServicesPages,
  navigatorRef: outerRef,
}: NearbyServicesNavigatorProps) {
  const loadingBloc = useNearbyServicesLoadingBloc();
  const ownRef = useRef<NavigatorState | null>(null);
  const navigatorRef = outerRef ?? ownRef;
  const [observer] = useState(() => new NearbyServicesRouteObserver());
  const [dataContainer] = useState(() => new NearbyServicesDataContainer(props));
  useEffect(() => () => observer.dispose(), [observer]);

  useBackGuard(() => packageHostBackRule(loadingBloc, navigatorRef.current));

  const hostArgument = useContext(RouteContext)?.arguments;
  const routes = useMemo(
    () => nearbyServicesRouteTable(pages, hostArgument, observer),
    [pages, hostArgument, observer],
  );
  const observers = useMemo(() => [observer], [observer]);
  return (
    <NearbyServicesDataContainerContext value={dataContainer}>
      <Navigator
        navigatorRef={navigatorRef}
        routes={routes}
        initialRoute={NearbyServicesRouteNames.map}
        observers={observers}
        handleBrowserBack={false}
        unknownRouteError={invalidNearbyServicesRoute}
      />
    </NearbyServicesDataContainerContext>
  );
}
