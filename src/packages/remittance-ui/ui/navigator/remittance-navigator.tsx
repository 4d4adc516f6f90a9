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
import { remittanceTranslations } from '../../utils/translations/remittance-translations.ts';

export const customerInputPageRoute = 'remittance/customer_input_page';
export const pinPageRoute = 'remittance/pin_page';
export const remittanceRouteNames = [customerInputPageRoute, pinPageRoute] as const;
export type RemittanceRouteName = (typeof remittanceRouteNames)[number];

/** The page of each route, drawn with the route's arguments. */
export type RemittancePages = Readonly<Record<RemittanceRouteName, (args: unknown) => ReactNode>>;

const LoadingBlocContext = createContext<LoadingBloc | null>(null);
const PropsContext = createContext<RequiredPropsFromApp | null>(null);
const RouteArgumentsContext = createContext<unknown>(undefined);

function required<T>(value: T | null, what: string): T {
  if (value === null) throw new Error(`${what} is read outside the remittance navigator`);
  return value;
}

/** The loading holder of the package's container. */
export function useRemittanceLoadingBloc(): LoadingBloc {
  return required(useContext(LoadingBlocContext), 'The loading holder');
}

/** The props record the host handed the package. */
export function useRemittanceProps(): RequiredPropsFromApp {
  return required(useContext(PropsContext), 'The props record');
}

/** The arguments of the calling page's route, or the host route's when it has none. */
export function useRemittanceRouteArguments<T = unknown>(): T {
  return useContext(RouteArgumentsContext) as T;
}

/** The package's language, redrawing the caller at each change the host passes on. */
export function useRemittanceLanguage(): string {
  const props = useRemittanceProps();
  const [language, setLanguage] = useState<string>(remittanceTranslations.currentLanguage);
  useEffect(() => {
    const subscription = props.languageChangeSubject.subscribe(() =>
      setLanguage(remittanceTranslations.currentLanguage),
    );
    return () => subscription.unsubscribe();
  }, [props]);
  return language;
}

export function invalidRoute(name: string): Error {
  return new Error(`Invalid route: ${name}`);
}

/** The nested navigator's table; a route pushed without arguments gets the host route's. */
export function remittanceRouteTable(
  pages: RemittancePages,
  hostArguments: unknown,
): ReadonlyMap<string, RouteBuilder<never>> {
  const table = new Map<string, RouteBuilder<never>>();
  for (const name of remittanceRouteNames) {
    const page = pages[name];
    table.set(name, ((args: unknown) => {
      const resolved = args === undefined || args === null ? hostArguments : args;
      return createElement(RouteArgumentsContext.Provider, { value: resolved }, page(resolved));
    }) as RouteBuilder<never>);
  }
  return table;
}

/** The loading overlay the host draws over the package. */
export type LoadingOverlay = ComponentType<{ loadingBloc: LoadingBloc; children?: ReactNode }>;

/** The outermost view of the package: its own loading holder, under the host's overlay. */
export function RemittanceContainer({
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

export interface RemittanceNavigatorProps {
  readonly props: RequiredPropsFromApp;
  readonly pages: RemittancePages;
}

/** The package's pages from the customer input page; the data layer's reports drive the overlay. */
export function RemittanceNavigator({ props, pages }: RemittanceNavigatorProps) {
  const loadingBloc = useRemittanceLoadingBloc();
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
  const routes = useMemo(() => remittanceRouteTable(pages, hostArguments), [pages, hostArguments]);
  const observers = useMemo(() => [loadingBackGuardObserver(loadingBloc)], [loadingBloc]);
  return (
    <PropsContext value={props}>
      <Navigator
        navigatorRef={navigatorRef}
        routes={routes}
        initialRoute={customerInputPageRoute}
        observers={observers}
        handleBrowserBack={false}
        unknownRouteError={invalidRoute}
      />
    </PropsContext>
  );
}
