import {
  type Context,
  createContext,
  createElement,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { DataNotification } from '#src/packages/common-services-domain/index.ts';
import {
  Navigator,
  type NavigatorState,
  type RouteBuilder,
  RouteContext,
  useBackGuard,
} from '#src/platform/navigation/index.ts';
import type { LoadingBloc } from './loading-bloc.ts';
import { loadingBackGuardObserver, packageHostBackRule } from './package-back-rule.ts';
import { usePackageLoadingBloc } from './package-loading-container.tsx';

/** A page of a feature package, drawn with its route's arguments. */
export type PackagePage = (args: unknown) => ReactNode;

const PackageRouteArgumentsContext = createContext<unknown>(undefined);

/** The arguments of the calling page's route, or the host route's when it has none. */
export function usePackageRouteArguments<T = unknown>(): T {
  return useContext(PackageRouteArgumentsContext) as T;
}

/**
 * A nested navigator's table of the routes `names`: each page is drawn with its route's
 * arguments, a route pushed without arguments getting the host route's; a name without a page
 * is left out.
 */
export function packageRouteTable(
  names: readonly string[],
  pages: Readonly<Record<string, PackagePage | undefined>>,
  hostArguments: unknown,
): ReadonlyMap<string, RouteBuilder<never>> {
  const table = new Map<string, RouteBuilder<never>>();
  for (const name of names) {
    const page = pages[name];
    if (!page) continue;
    table.set(name, ((args: unknown) => {
      const resolved = args === undefined || args === null ? hostArguments : args;
      return createElement(
        PackageRouteArgumentsContext.Provider,
        { value: resolved },
        page(resolved),
      );
    }) as RouteBuilder<never>);
  }
  return table;
}

/** The error of a route name the package does not have. */
export function invalidPackageRoute(name: string): Error {
  return new Error(`Invalid route: ${name}`);
}

/** The props record a host hands a package, with its holder for the record's readers. */
export interface PackageProps<P> {
  readonly Provider: Context<P | null>;
  /** The record; reading it outside the package fails, naming `where`. */
  useProps(): P;
  /** The record inside the package; null elsewhere. */
  useOptionalProps(): P | null;
}

/** A context of the props record of a package, read inside its navigator named `where`. */
export function packageProps<P>(where: string): PackageProps<P> {
  const Provider = createContext<P | null>(null);
  return {
    Provider,
    useProps() {
      const props = useContext(Provider);
      if (props === null) throw new Error(`The props record is read outside the ${where}`);
      return props;
    },
    useOptionalProps: () => useContext(Provider),
  };
}

/** The package's language from its texts, redrawing the caller at each change `changes` tells. */
export function usePackageLanguage(
  texts: { readonly currentLanguage: string },
  changes: { subscribe(next: () => void): { unsubscribe(): void } },
): string {
  const [language, setLanguage] = useState<string>(texts.currentLanguage);
  useEffect(() => {
    const subscription = changes.subscribe(() => setLanguage(texts.currentLanguage));
    return () => subscription.unsubscribe();
  }, [texts, changes]);
  return language;
}

export interface PackageNavigatorProps<P> {
  readonly props: P;
  readonly propsContext: Context<P | null>;
  /** Where the data layer's reports come from, one listener at a time. */
  readonly notifications: {
    listen(listener: (notification: DataNotification) => void): () => void;
  };
  /** Turns a report into the loading overlay's events, in the package's texts. */
  readonly handle: (notification: DataNotification, loadingBloc: LoadingBloc) => void;
  readonly routes: ReadonlyMap<string, RouteBuilder<never>>;
  readonly initialRoute: string;
}

/**
 * A feature package's pages under one nested navigator, inside its loading container: the data
 * layer's reports drive the overlay, and back closes the loading first, then the top page, then
 * the host route.
 */
export function PackageNavigator<P>({
  props,
  propsContext: PropsContext,
  notifications,
  handle,
  routes,
  initialRoute,
}: PackageNavigatorProps<P>) {
  const loadingBloc = usePackageLoadingBloc();
  const navigatorRef = useRef<NavigatorState | null>(null);
  useEffect(
    () => notifications.listen((notification) => handle(notification, loadingBloc)),
    [notifications, handle, loadingBloc],
  );
  useBackGuard(() => packageHostBackRule(loadingBloc, navigatorRef.current));
  const observers = useMemo(() => [loadingBackGuardObserver(loadingBloc)], [loadingBloc]);
  return (
    <PropsContext value={props}>
      <Navigator
        navigatorRef={navigatorRef}
        routes={routes}
        initialRoute={initialRoute}
        observers={observers}
        handleBrowserBack={false}
        unknownRouteError={invalidPackageRoute}
      />
    </PropsContext>
  );
}

/** The host route's arguments, for a package's route table. */
export function useHostRouteArguments(): unknown {
  return useContext(RouteContext)?.arguments;
}
