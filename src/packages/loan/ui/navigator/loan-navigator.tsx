import {
  createContext,
  createElement,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { LoanSharedData } from '#src/packages/loan-domain/index.ts';
import { LoadingBloc } from '#src/packages/vora-widget-gallery/index.ts';
import { useBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import {
  Navigator,
  type NavigatorState,
  type RouteBuilder,
  RouteContext,
  useBackGuard,
} from '#src/platform/navigation/index.ts';
import { isSubjectClosed } from '../../loan.ts';
import { loanRegistry, requiredPropsFromAppKey } from '../../loan-registry-keys.ts';
import { DataLayerNotificationHandler } from './data-layer-notification-handler.ts';
import { LoanDataContainer } from './loan-data-container.ts';
import { LoanRouteObserver } from './loan-route-observer.ts';
import {
  getLoanTitle,
  invalidLoanRoute,
  loanBackRule,
  loanHomeRoute,
  setCurrentLoanRoute,
} from './loan-routes.ts';

/** The loan pages by route name, each drawn with its route's argument. */
export type LoanPages = Readonly<Record<string, (argument: unknown) => ReactNode>>;

const RouteArgumentContext = createContext<unknown>(undefined);
const DataContainerContext = createContext<LoanDataContainer | null>(null);

/** The calling loan page's argument: its route's own, else the host route's. */
export function useLoanRouteArgument<T = unknown>(): T {
  return useContext(RouteArgumentContext) as T;
}

/** The PIN page records of this loan navigator. */
export function useLoanDataContainer(): LoanDataContainer {
  const container = useContext(DataContainerContext);
  if (!container) throw new Error('The loan data container is read outside the loan navigator');
  return container;
}

/**
 * The navigator's table: a page pushed without an argument reads the host route's argument,
 * so the first loan page gets what the host was opened with.
 */
export function loanRouteTable(
  pages: LoanPages,
  hostArgument: unknown,
): ReadonlyMap<string, RouteBuilder<never>> {
  const table = new Map<string, RouteBuilder<never>>();
  for (const [name, page] of Object.entries(pages)) {
    table.set(name, ((argument: unknown) => {
      const resolved = argument === undefined || argument === null ? hostArgument : argument;
      return createElement(RouteArgumentContext.Provider, { value: resolved }, page(resolved));
    }) as RouteBuilder<never>);
  }
  return table;
}

/** Sends the current loan route's title to the host, unless its title subject is closed. */
function sendLoanTitle(): void {
  if (!loanRegistry.isRegistered(requiredPropsFromAppKey)) return;
  const subject = loanRegistry.get(requiredPropsFromAppKey).titleChangeBehaviorSubject;
  if (!isSubjectClosed(subject)) subject?.next(getLoanTitle());
}

export interface LoanNavigatorProps {
  /** The first loan route; "loan/home" when absent. */
  readonly initialRoute?: string | null;
  readonly pages: LoanPages;
  /** The host route's argument; by default read from the route that holds the navigator. */
  readonly hostArgument?: unknown;
}

/**
 * The loan package's own navigator, inside the host's frame: the data package's reports become
 * the frame's overlay, the route names become the host's title, and back follows the loan rule.
 */
export function LoanNavigator({ initialRoute, pages, hostArgument: given }: LoanNavigatorProps) {
  const loadingBloc = useBloc(LoadingBloc);
  const navigatorRef = useRef<NavigatorState | null>(null);
  const [dataContainer] = useState(() => new LoanDataContainer());
  const [observer] = useState(
    () =>
      new LoanRouteObserver((name) => {
        setCurrentLoanRoute(name);
        sendLoanTitle();
      }),
  );
  useEffect(() => {
    const notifications = LoanSharedData.instance?.dataNotificationStreamController;
    const subscription = notifications?.subscribe((notification) =>
      DataLayerNotificationHandler.handle(notification, loadingBloc),
    );
    return () => subscription?.unsubscribe();
  }, [loadingBloc]);
  useBackGuard(() => loanBackRule(loadingBloc, navigatorRef.current));
  const routeArgument = useContext(RouteContext)?.arguments;
  const hostArgument = given === undefined ? routeArgument : given;
  const routes = useMemo(() => loanRouteTable(pages, hostArgument), [pages, hostArgument]);
  const observers = useMemo(() => [observer], [observer]);
  const first = initialRoute || loanHomeRoute;
  if (!routes.has(first)) {
    Log.severe('The loan navigator cannot start', invalidLoanRoute(first));
    return null;
  }
  return (
    <DataContainerContext value={dataContainer}>
      <Navigator
        navigatorRef={navigatorRef}
        routes={routes}
        initialRoute={first}
        observers={observers}
        handleBrowserBack={false}
        unknownRouteError={invalidLoanRoute}
      />
    </DataContainerContext>
  );
}
