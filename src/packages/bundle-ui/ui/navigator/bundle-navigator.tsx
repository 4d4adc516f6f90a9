import {
  type ComponentType,
  createContext,
  createElement,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  LoadingBloc,
  loadingBackGuardObserver,
  packageHostBackRule,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import {
  Navigator,
  type NavigatorState,
  type RouteBuilder,
  RouteContext,
  useBackGuard,
} from '#src/platform/navigation/index.ts';
import { DataLayerNotificationHandler } from '../../data-layer-notification-handler.ts';
import type { RequiredPropsFromApp } from '../../required-props-from-app.ts';
import { bundleTranslations } from '../../utils/translations/bundle-translations.ts';

/** The package's pages. */
export enum Routes {
  HUB_PAGE = 'HUB_PAGE',
  PIN_PAGE = 'PIN_PAGE',
}

/** The inner route name of each page. */
export const pagePath: Readonly<Record<Routes, string>> = {
  [Routes.PIN_PAGE]: 'bundle/pin_page',
  [Routes.HUB_PAGE]: 'bundle/hub',
};

/** The page of each inner route, drawn with the route's arguments. */
export type BundlePages = Readonly<Record<string, () => ReactNode>>;

const LoadingBlocContext = createContext<LoadingBloc | null>(null);
const PropsContext = createContext<RequiredPropsFromApp | null>(null);
const RouteArgumentsContext = createContext<unknown>(undefined);

function required<T>(value: T | null, what: string): T {
  if (value === null) throw new Error(`${what} is read outside the pack navigator`);
  return value;
}

/** The loading holder of the package's container. */
export function useBundleLoadingBloc(): LoadingBloc {
  return required(useContext(LoadingBlocContext), 'The loading holder');
}

/** The props record the host handed the package. */
export function useBundleProps(): RequiredPropsFromApp {
  return required(useContext(PropsContext), 'The props record');
}

/** The props record when the caller is inside the package; null elsewhere (the home). */
export function useOptionalBundleProps(): RequiredPropsFromApp | null {
  return useContext(PropsContext);
}

/** The arguments of the calling page's route, or the host route's when it has none. */
export function useBundleRouteArguments<T = unknown>(): T {
  return useContext(RouteArgumentsContext) as T;
}

/** The package's language, redrawing the caller at each change the host passes on. */
export function useBundleLanguage(): string {
  const props = useBundleProps();
  const [language, setLanguage] = useState<string>(bundleTranslations.currentLanguage);
  useEffect(() => {
    const subscription = props.languageChangeStream.subscribe(() =>
      setLanguage(bundleTranslations.currentLanguage),
    );
    return () => subscription.unsubscribe();
  }, [props]);
  return language;
}

export function invalidRoute(name: string): Error {
  return new Error(`Invalid route: ${name}`);
}

/** The inner navigator's table; a route pushed without arguments gets the host route's. */
export function bundleRouteTable(
  pages: BundlePages,
  hostArguments: unknown,
): ReadonlyMap<string, RouteBuilder<never>> {
  const table = new Map<string, RouteBuilder<never>>();
  for (const name of Object.values(pagePath)) {
    const page = pages[name];
    if (!page) continue;
    table.set(name, ((args: unknown) => {
      const resolved = args === undefined || args === null ? hostArguments : args;
      return createElement(RouteArgumentsContext.Provider, { value: resolved }, page());
    }) as RouteBuilder<never>);
  }
  return table;
}

/** The loading overlay the host draws over the package. */
export type LoadingOverlay = ComponentType<{ loadingBloc: LoadingBloc; children?: ReactNode }>;

/** The outermost view of the package: its own loading holder, under the host's overlay. */
export function BundleContainer({
  overlay: Overlay,
  children,
}: {
  overlay: LoadingOverlay;
  children?: ReactNode;
}) {
  const loadingBloc = useCreateBloc(() => new LoadingBloc(), []);
  return (
    <Overlay loadingBloc={loadingBloc}>
      <LoadingBlocContext value={loadingBloc}>{children}</LoadingBlocContext>
    </Overlay>
  );
}

export interface BundleNavigatorProps {
  readonly props: RequiredPropsFromApp;
  readonly pages: BundlePages;
}

/** The package's pages from `initialPagePath`; the data layer's reports drive the overlay. */
export function BundleNavigator({ props, pages }: BundleNavigatorProps) {
  const loadingBloc = useBundleLoadingBloc();
  const navigatorRef = useRef<NavigatorState | null>(null);
  useEffect(
    () =>
      props.dataNotificationController.listen((notification) =>
        DataLayerNotificationHandler.handle(notification, loadingBloc),
      ),
    [props, loadingBloc],
  );
  useBackGuard(() => packageHostBackRule(loadingBloc, navigatorRef.current));
  const hostArguments = useContext(RouteContext)?.arguments;
  const routes = useMemo(() => bundleRouteTable(pages, hostArguments), [pages, hostArguments]);
  const observers = useMemo(() => [loadingBackGuardObserver(loadingBloc)], [loadingBloc]);
  return (
    <PropsContext value={props}>
      <Navigator
        navigatorRef={navigatorRef}
        routes={routes}
        initialRoute={props.initialPagePath}
        observers={observers}
        handleBrowserBack={false}
        unknownRouteError={invalidRoute}
      />
    </PropsContext>
  );
}
