import { useEffect, useMemo, useRef, useState } from 'react';
import type { Subscription } from 'rxjs';
import {
  LoadingBloc,
  LoadingFailedState,
  LoadingResetEvent,
  LoadingStartedState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBloc, useCreateBloc } from '#src/platform/bloc/index.ts';
import {
  lazyPage,
  Navigator,
  type NavigatorState,
  type Route,
  type RouteBuilder,
  type RouteObserver,
  useBackGuard,
  useRouteArguments,
} from '#src/platform/navigation/index.ts';
import type { RequiredPropsFromApp } from '../../required-props-from-app.ts';
import { payoneerTranslations } from '../../utils/translations/payoneer-translations.ts';
import {
  AccountInformationSuccessfullyFetchedState,
  FetchPayoneerAccountInformationEvent,
  PayoneerAccountInformationBloc,
} from '../blocs/payoneer-account-information-bloc.ts';
import {
  FetchPayoneerUISettingsEvent,
  PayoneerUISettingsBloc,
  SettingsSuccessfullyFetchedState,
} from '../blocs/payoneer-ui-settings-bloc.ts';
import { DataLayerNotificationHandler } from '../data-layer-notification-handler.ts';
import {
  PayoneerDataContainer,
  PayoneerDataContainerContext,
  PayoneerPropsContext,
} from './payoneer-data-container.ts';
import { initialRouteOfStatus, invalidRoute, payoneerRoutes } from './payoneer-route-names.ts';

/** Keeps the host's title in the package's language on every push and pop. */
export class PayoneerRouteObserver implements RouteObserver {
  currentRouteName = '';

  constructor(private readonly requiredProps: RequiredPropsFromApp) {}

  getTitle(): string {
    return payoneerTranslations.text('payoneer.title');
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

  publishTitle(): void {
    const title = this.requiredProps.titleChangeStreamController;
    if (!title.closed && !title.isStopped) title.next(this.getTitle());
  }
}

/**
 * The loading rule of a back request: a shown failure is taken down and the page stays; while
 * a request runs the page stays; otherwise back goes on.
 */
export function loadingAllowsBack(loadingBloc: Pick<LoadingBloc, 'state' | 'add'>): boolean {
  const state = loadingBloc.state;
  if (state instanceof LoadingFailedState) {
    loadingBloc.add(new LoadingResetEvent());
    return false;
  }
  return !(state instanceof LoadingStartedState);
}

/**
 * Whether the host page may close: not while the overlay shows; else the package navigator pops
 * its top page when it has one (and the host stays).
 */
export async function payoneerWillPop(
  loadingBloc: Pick<LoadingBloc, 'state' | 'add'>,
  navigator: Pick<NavigatorState, 'canPop' | 'maybePop'> | null,
): Promise<boolean> {
  if (!loadingAllowsBack(loadingBloc)) return false;
  if (!navigator?.canPop) return true;
  await navigator.maybePop();
  return false;
}

const linkedAccountPage = lazyPage(
  () => import('../linked-account/payoneer-linked-account-page.tsx'),
  'PayoneerLinkedAccountPage',
);

const enterAmountPage = lazyPage(
  () => import('../enter-amount/enter-amount-page.tsx'),
  'EnterAmountPage',
);

const reLinkPage = lazyPage(
  () => import('../linked-account/payoneer-relink-page.tsx'),
  'PayoneerReLinkPage',
);

const createLinkPage = lazyPage(
  () => import('../create-link/payoneer-account-creation-link-page.tsx'),
  'PayoneerAccountCreationLinkPage',
);

const creationSubmittedPage = lazyPage(
  () => import('../create-link/creation-submitted-page.tsx'),
  'CreationSubmittedPage',
);

const amountDetailsPage = lazyPage(
  () => import('../amount-details/amount-details-page.tsx'),
  'AmountDetailsPage',
);

/** The package's page of each route. */
const pages: Readonly<Record<string, RouteBuilder<never>>> = {
  [payoneerRoutes.accountCreateLink]: createLinkPage,
  [payoneerRoutes.creationSubmitted]: creationSubmittedPage,
  [payoneerRoutes.amountDetails]: amountDetailsPage,
  [payoneerRoutes.linkedAccount]: linkedAccountPage,
  [payoneerRoutes.relinkAccount]: reLinkPage,
  [payoneerRoutes.enterAmount]: enterAmountPage,
};

/** The package's pages by route name; a push without arguments gets the host route's. */
export function payoneerRouteTable(hostArguments: unknown): Record<string, RouteBuilder<never>> {
  const builder = (name: string) => {
    const page = pages[name];
    if (!page) throw invalidRoute(name);
    return ((args: unknown) =>
      page((args === undefined ? hostArguments : args) as never)) as RouteBuilder<never>;
  };
  return Object.fromEntries(Object.values(payoneerRoutes).map((name) => [name, builder(name)]));
}

export interface PayoneerNavigatorProps {
  readonly props: RequiredPropsFromApp;
  /** A change draws every page again (the package's language). */
  readonly rebuildKey?: unknown;
}

/** What the navigator keeps while it is shown: the micro-app's loading holder and its feed. */
export interface PayoneerNavigatorState {
  /** The package client's notifications, each handed to the loading holder. */
  readonly dataModuleNotificationSubscription: Subscription;
  readonly loadingBloc: LoadingBloc;
}

/** The host page's body once the package has started: the props and the notifications. */
export function PayoneerNavigator({ props, rebuildKey }: PayoneerNavigatorProps) {
  const loadingBloc = useBloc(LoadingBloc);
  useEffect(() => {
    const state: PayoneerNavigatorState = {
      loadingBloc,
      dataModuleNotificationSubscription: props.dataNotificationStreamController.subscribe(
        (notification) => DataLayerNotificationHandler.handle(notification, loadingBloc),
      ),
    };
    return () => state.dataModuleNotificationSubscription.unsubscribe();
  }, [props, loadingBloc]);
  return (
    <PayoneerPropsContext value={props}>
      <PayoneerNavigatorWidget props={props} rebuildKey={rebuildKey} />
    </PayoneerPropsContext>
  );
}

type Pair = readonly [SettingsSuccessfullyFetchedState | null, string | null];

/**
 * Fetches the settings and the account together; once both are in, the package navigator
 * opens the page of the account's status.
 */
function PayoneerNavigatorWidget({ props, rebuildKey }: PayoneerNavigatorProps) {
  const loadingBloc = useBloc(LoadingBloc);
  const hostArguments = useRouteArguments();
  const navigatorRef = useRef<NavigatorState | null>(null);
  const [dataContainer] = useState(() => new PayoneerDataContainer(props));
  const [routeObserver] = useState(() => new PayoneerRouteObserver(props));
  const settingsBloc = useCreateBloc(() => new PayoneerUISettingsBloc(props), [props]);
  const accountBloc = useCreateBloc(
    () => new PayoneerAccountInformationBloc(props, loadingBloc),
    [props, loadingBloc],
  );
  const [pair, setPair] = useState<Pair>([null, null]);

  useEffect(() => {
    const subscription = settingsBloc.stream.subscribe((state) => {
      if (!(state instanceof SettingsSuccessfullyFetchedState)) return;
      dataContainer.payoneerUnlinkedDashboardSettings = state.payoneerUnlinkedDashboardSettings;
      dataContainer.payoneerLinkedDashboardSettings = state.payoneerLinkedDashboardSettings;
      dataContainer.payoneerReLinkAccountSettings = state.payoneerReLinkAccountSettings;
      dataContainer.payoneerBalanceCheckSettings = state.payoneerBalanceCheckSettings;
      dataContainer.payoneerSubmissionSettings = state.payoneerSubmissionSettings;
      setPair(([, route]) => [state, route]);
    });
    settingsBloc.add(new FetchPayoneerUISettingsEvent());
    return () => subscription.unsubscribe();
  }, [settingsBloc, dataContainer]);

  useEffect(() => {
    const subscription = accountBloc.stream.subscribe((state) => {
      if (!(state instanceof AccountInformationSuccessfullyFetchedState)) return;
      dataContainer.payoneerAccountInformation = state.accountInformation;
      const route = initialRouteOfStatus[state.accountInformation.accountStatus] ?? null;
      setPair(([settings]) => [settings, route]);
    });
    accountBloc.add(new FetchPayoneerAccountInformationEvent(false));
    return () => subscription.unsubscribe();
  }, [accountBloc, dataContainer]);

  // A language change titles the host again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key is what triggers it
  useEffect(() => {
    if (routeObserver.currentRouteName !== '') routeObserver.publishTitle();
  }, [routeObserver, rebuildKey]);

  useBackGuard(() => payoneerWillPop(loadingBloc, navigatorRef.current));

  const routes = useMemo(() => payoneerRouteTable(hostArguments), [hostArguments]);
  const observers = useMemo<RouteObserver[]>(
    () => [
      routeObserver,
      { didPush: (route) => void route.addBackGuard(() => loadingAllowsBack(loadingBloc)) },
    ],
    [routeObserver, loadingBloc],
  );
  const [settings, initialRoute] = pair;
  return (
    <PayoneerDataContainerContext value={dataContainer}>
      {settings && initialRoute ? (
        <Navigator
          navigatorRef={navigatorRef}
          routes={routes}
          initialRoute={initialRoute}
          initialArguments={hostArguments}
          observers={observers}
          handleBrowserBack={false}
          rebuildKey={rebuildKey}
          unknownRouteError={invalidRoute}
        />
      ) : null}
    </PayoneerDataContainerContext>
  );
}
