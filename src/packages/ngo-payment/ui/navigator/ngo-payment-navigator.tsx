/*
 * Ties a nested navigator to one settings fetch: a cubit made on mount asks for the settings, and
 * only its success state lets the routes render. The observer and the data container are made once
 * per mount and kept across renders. Pages get the container through one context and their route
 * argument through another. The loading bloc is looked up from the surrounding tree and serves
 * both the data-layer reports and the back rule.
 */
import { createElement, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { LoadingBloc, packageHostBackRule } from '#src/packages/vora-widget-gallery/index.ts';
import { useBloc, useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import {
  Navigator,
  type NavigatorState,
  type RouteBuilder,
  RouteContext,
  useBackGuard,
} from '#src/platform/navigation/index.ts';
import type { RepositorySource } from '../../domain/use-cases.ts';
import type { RequiredPropsFromApp } from '../../required-props-from-app.ts';
import { DataLayerNotificationHandler } from '../data-layer-notification-handler.ts';
import { NgoPaymentDataContainer } from '../ngo-payment-data-container.ts';
import { NgoPaymentDataContainerContext, NgoRouteArgumentContext } from './ngo-payment-context.ts';
import { ngoPaymentPages } from './ngo-payment-pages.ts';
import { invalidNgoRoute, NgoPaymentRouteNames } from './ngo-payment-route-names.ts';
import { NgoPaymentRouteObserver } from './ngo-payment-route-observer.ts';
import {
  registryRepository,
  UISettingsSuccessfullyFetchedState,
  UiSettingsCubit,
} from './ui-settings-cubit.ts';

type Pages = Readonly<Record<string, RouteBuilder<never>>>;

/** The route table: a push without an argument gives its page the host route's argument. */
export function ngoPaymentRouteTable(
  pages: Pages,
  hostArgument: unknown,
): ReadonlyMap<string, RouteBuilder<never>> {
  const table = new Map<string, RouteBuilder<never>>();
  for (const [name, page] of Object.entries(pages)) {
    // The page builder and the context get the same resolved value, so a page may read its
    // argument either way.
    table.set(name, ((argument: unknown) => {
      // Only undefined falls back: with a host argument of 5, a push without an argument gives 5,
      // while a push of null gives null.
      const resolved = argument === undefined ? hostArgument : argument;
      return createElement(
        NgoRouteArgumentContext.Provider,
        { value: resolved },
        page(resolved as never),
      );
    }) as RouteBuilder<never>);
  }
  return table;
}

export interface NgoPaymentNavigatorProps {
  readonly props: RequiredPropsFromApp;
  /** The pages by route name; the package's own unless given. */
  readonly pages?: Pages;
  readonly repository?: RepositorySource;
}

/**
 * The microfinance package's own navigator in the host's body: the data layer's reports go to
 * the frame's overlay, nothing shows before the server's texts arrived, every named push and pop
 * gives the host its title, and back follows the package's rule.
 */
export function NgoPaymentNavigator({
  props,
  pages = ngoPaymentPages,
  repository = registryRepository,
}: NgoPaymentNavigatorProps) {
  const loadingBloc = useBloc(LoadingBloc);
  const navigatorRef = useRef<NavigatorState | null>(null);
  const [observer] = useState(() => new NgoPaymentRouteObserver(props));
  const [dataContainer] = useState(() => new NgoPaymentDataContainer(props));
  const uiSettingsCubit = useCreateBloc(() => {
    const cubit = new UiSettingsCubit(props, repository);
    // Not awaited: the component renders nothing from the initial state until the cubit emits its
    // result.
    void cubit.getNgoUiSettings();
    return cubit;
  }, []);
  const settingsState = useBlocState(uiSettingsCubit);

  useEffect(() => {
    const subscription = props.notificationStreamController.subscribe((notification) =>
      DataLayerNotificationHandler.handle(notification, loadingBloc),
    );
    // Ends this subscription only; the stream belongs to the host and stays open.
    return () => subscription.unsubscribe();
  }, [props, loadingBloc]);

  // Has no dependency list, so it runs after every render and sends the title again. The name is
  // empty until the first named route is pushed, and no title goes out before that.
  useEffect(() => {
    if (observer.currentRouteName !== '') observer.publishTitle();
  });

  // The ref is read when back is pressed, not at render; it is still null while no navigator is
  // mounted.
  useBackGuard(() => packageHostBackRule(loadingBloc, navigatorRef.current));

  const hostArgument = useContext(RouteContext)?.arguments;
  // The table is rebuilt only when the pages or the host's argument change, so other renders hand
  // the navigator the same map.
  const routes = useMemo(() => ngoPaymentRouteTable(pages, hostArgument), [pages, hostArgument]);
  const observers = useMemo(() => [observer], [observer]);

  // Covers both the pending and the failed fetch. It must stay below the hooks, which React needs
  // to run in the same order on every render.
  if (!(settingsState instanceof UISettingsSuccessfullyFetchedState)) return null;
  // Written during render, before the navigator below renders, so the first page already finds the
  // settings in the container.
  dataContainer.ngoUiSettings = settingsState.ngoUiSettings;
  return (
    <NgoPaymentDataContainerContext value={dataContainer}>
      <Navigator
        navigatorRef={navigatorRef}
        routes={routes}
        initialRoute={NgoPaymentRouteNames.dashboard}
        observers={observers}
        handleBrowserBack={false}
        unknownRouteError={invalidNgoRoute}
      />
    </NgoPaymentDataContainerContext>
  );
}
