/*
 * Hosts the loyalty pages: it creates the bloc, queues the loading of settings and status, and
 * draws an inner navigator once both are there and a tier is found. Bloc states pass through a
 * filter that keeps the last one worth drawing, and from it comes the data container that the
 * pages read through context. Reports from the data package go to the loading bloc instead, which
 * also takes part in deciding what back does. The hooks throw when called outside their provider,
 * so pages may rely on a value.
 */
import { createContext, useContext, useEffect, useMemo, useRef } from 'react';
import {
  loadingBackGuardObserver,
  type NetworkFlare,
  PackageLoadingContainer,
  packageHostBackRule,
  usePackageLoadingBloc,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import {
  Navigator,
  type NavigatorState,
  RouteContext,
  useBackGuard,
} from '#src/platform/navigation/index.ts';
import type { RequiredPropsFromApp } from '../../required-props-from-app.ts';
import { LoyaltyBloc } from '../bloc/loyalty-bloc.ts';
import { FetchLoyaltySettings, FetchLoyaltyStatus } from '../bloc/loyalty-events.ts';
import {
  LoyaltySettingStatusUpdatedState,
  LoyaltySettingsFetchedState,
  type LoyaltyState,
  LoyaltyStatusFetchedState,
} from '../bloc/loyalty-states.ts';
import { LoyaltyTierLogic } from '../bloc/loyalty-tier-logic.ts';
import { DataLayerNotificationHandler } from './data-layer-notification-handler.ts';
import { LoyaltyPointsDataContainer } from './loyalty-points-data-container.ts';
import {
  invalidRoute,
  type LoyaltyPointsPages,
  LoyaltyPointsRouteObserver,
  loyaltyPointsRouteTable,
  membershipHubRoute,
} from './loyalty-points-routes.ts';

const LoyaltyBlocContext = createContext<LoyaltyBloc | null>(null);
const DataContainerContext = createContext<LoyaltyPointsDataContainer | null>(null);

/**
 * Null is the contexts' default and means that no provider is above the caller.
 */
function required<T>(value: T | null, what: string): T {
  if (value === null) throw new Error(`${what} is read outside the loyalty navigator`);
  return value;
}

/** The loading holder of the package's container. */
export const useLoyaltyLoadingBloc = usePackageLoadingBloc;

/** The navigator's one `LoyaltyBloc`. */
export function useLoyaltyBloc(): LoyaltyBloc {
  return required(useContext(LoyaltyBlocContext), 'The loyalty state holder');
}

/** The record every loyalty page shares. */
export function useLoyaltyDataContainer(): LoyaltyPointsDataContainer {
  return required(useContext(DataContainerContext), 'The loyalty data container');
}

/** The whole host page: its frame under the package's loading overlay. */
export const LoyaltyPointsContainer = PackageLoadingContainer;

export interface LoyaltyPointsNavigatorProps {
  readonly props: RequiredPropsFromApp;
  readonly pages: LoyaltyPointsPages;
  /** The language the pages are drawn in; a new one draws them and the title again. */
  readonly language: string;
}

/** The states the pages are drawn again on. */
const redrawsOn = (state: LoyaltyState) =>
  state instanceof LoyaltySettingsFetchedState ||
  state instanceof LoyaltyStatusFetchedState ||
  state instanceof LoyaltySettingStatusUpdatedState;

/**
 * The loyalty pages under one navigator: loads the settings and the status, turns the data
 * package's reports into loading events, and shows the hub once the user's tier is known.
 */
export function LoyaltyPointsNavigator({ props, pages, language }: LoyaltyPointsNavigatorProps) {
  const navigatorRef = useRef<NavigatorState | null>(null);
  const observer = useMemo(() => new LoyaltyPointsRouteObserver(props), [props]);
  const loadingBloc = useLoyaltyLoadingBloc();
  // Settings are queued before the status. New props make a new bloc, which loads both again.
  const bloc = useCreateBloc(() => {
    const made = new LoyaltyBloc(props);
    made.add(new FetchLoyaltySettings());
    made.add(new FetchLoyaltyStatus());
    return made;
  }, [props]);
  useEffect(() => {
    const subscription = props.dataNotificationController.subscribe((notification) =>
      DataLayerNotificationHandler.handle(notification, loadingBloc),
    );
    return () => subscription.unsubscribe();
  }, [props, loadingBloc]);

  const state = useBlocState(bloc);
  // Kept apart from the shown state, because the flares are taken from the settings-fetched state
  // alone while later states also lead to a new container.
  const flares = useRef<ReadonlyMap<string, NetworkFlare>>(new Map());
  // Holds the last state that asks for a redraw. Any other state, such as one about saved
  // progress, leaves it alone, so the pages keep their data and container.
  const shown = useRef<LoyaltyState>(state);
  if (state instanceof LoyaltySettingsFetchedState) flares.current = state.flareProviders;
  if (redrawsOn(state)) shown.current = state;
  const { loyaltySettings: settings, loyaltyStatus: status } = shown.current;
  // Set while rendering, before the effect below and the inner navigator's first route ask for
  // titles that depend on the settings.
  observer.loyaltySettings = settings;
  // Stays null until both parts are loaded, and also when the status names a tier that the
  // settings lack; then no page is drawn.
  const currentTier = settings && status ? LoyaltyTierLogic.getCurrentTier(settings, status) : null;

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new record at each redraw the holder asks for
  const dataContainer = useMemo(
    () =>
      settings && status && currentTier
        ? new LoyaltyPointsDataContainer(props, settings, status, currentTier, flares.current)
        : null,
    [shown.current, props, settings, status, currentTier],
  );
  // When a new container replaces this one, or the navigator goes away, the old one drops its
  // listeners.
  useEffect(() => () => dataContainer?.dispose(), [dataContainer]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new language titles the page again
  useEffect(() => {
    // An empty name means there is no page to title yet, as on the first run before the data has
    // arrived.
    if (observer.currentRouteName !== '')
      props.titleSubject.next(observer.getTitle(observer.currentRouteName));
  }, [observer, props, language]);
  // The ref is read at each back, not at drawing time, and is null while the inner navigator is
  // not shown.
  useBackGuard(() => packageHostBackRule(loadingBloc, navigatorRef.current));
  // Read above the inner navigator, so this is the host page's own route, whose arguments are
  // passed on to the loyalty pages.
  const hostArguments = useContext(RouteContext)?.arguments;
  const routes = useMemo(
    () => loyaltyPointsRouteTable(pages, hostArguments),
    [pages, hostArguments],
  );
  // Memoized, so an ordinary redraw hands the navigator the same observers rather than a new list.
  const observers = useMemo(
    () => [observer, loadingBackGuardObserver(loadingBloc)],
    [observer, loadingBloc],
  );

  return (
    <LoyaltyBlocContext value={bloc}>
      {dataContainer && routes.has(membershipHubRoute) ? (
        <DataContainerContext value={dataContainer}>
          <Navigator
            navigatorRef={navigatorRef}
            routes={routes}
            initialRoute={membershipHubRoute}
            observers={observers}
            handleBrowserBack={false}
            unknownRouteError={invalidRoute}
            rebuildKey={language}
          />
        </DataContainerContext>
      ) : null}
    </LoyaltyBlocContext>
  );
}
