import {
  type ComponentType,
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
} from 'react';
import { LoadingBloc } from '#src/packages/vora-widget-gallery/index.ts';
import type { RequiredPropsFromApp } from '#src/packages/zenip-to-debit-card-domain/index.ts';
import { useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import {
  Navigator,
  type NavigatorState,
  RouteContext,
  useBackGuard,
} from '#src/platform/navigation/index.ts';
import { DataLayerNotificationHandler } from '../../data-layer-notification-handler.ts';
import {
  UiSettingsCubit,
  UiSettingsSuccessfullyFetchedState,
} from '../settings/ui-settings-cubit.ts';
import { DataContainer } from './data-container.ts';
import {
  cardNumberInputRoute,
  type DebitCardPages,
  invalidRoute,
  loadingBackGuardObserver,
  ZenipToDebitCardRouteObserver,
  zenipToDebitCardBackRule,
  zenipToDebitCardRouteTable,
} from './zenip-to-debit-card-routes.ts';

const LoadingBlocContext = createContext<LoadingBloc | null>(null);
const PropsContext = createContext<RequiredPropsFromApp | null>(null);
const DataContainerContext = createContext<DataContainer | null>(null);

function required<T>(value: T | null, what: string): T {
  if (value === null) throw new Error(`${what} is read outside the debit-card navigator`);
  return value;
}

/** The loading holder of the package's container. */
export function useDebitCardLoadingBloc(): LoadingBloc {
  return required(useContext(LoadingBlocContext), 'The loading holder');
}

/** The props record the host handed the package. */
export function useDebitCardProps(): RequiredPropsFromApp {
  return required(useContext(PropsContext), 'The props record');
}

/** The flow's shared data of this visit. */
export function useDataContainer(): DataContainer {
  return required(useContext(DataContainerContext), 'The data container');
}

/** The loading overlay the host draws over the package: a holder and what it covers. */
export type LoadingOverlay = ComponentType<{ loadingBloc: LoadingBloc; children?: ReactNode }>;

export interface ZenipToDebitCardContainerProps {
  readonly overlay: LoadingOverlay;
  readonly children?: ReactNode;
}

/** The outermost view of the package: its own loading holder, under the host's overlay. */
export function ZenipToDebitCardContainer({
  overlay: Overlay,
  children,
}: ZenipToDebitCardContainerProps) {
  const loadingBloc = useCreateBloc(() => new LoadingBloc(), []);
  return (
    <Overlay loadingBloc={loadingBloc}>
      <LoadingBlocContext value={loadingBloc}>{children}</LoadingBlocContext>
    </Overlay>
  );
}

export interface ZenipToDebitCardNavigatorProps {
  readonly props: RequiredPropsFromApp;
  readonly pages: DebitCardPages;
}

/** Turns the data layer's reports into loading events while the package shows. */
export function ZenipToDebitCardNavigator({ props, pages }: ZenipToDebitCardNavigatorProps) {
  const loadingBloc = useDebitCardLoadingBloc();
  useEffect(() => {
    const subscription = props.dataNotificationSubject.subscribe((notification) =>
      DataLayerNotificationHandler.handle(notification, loadingBloc),
    );
    return () => subscription.unsubscribe();
  }, [props, loadingBloc]);
  return (
    <PropsContext value={props}>
      <ZenipToDebitCardNavigatorWidget pages={pages} />
    </PropsContext>
  );
}

/** Nothing until the settings are in; then the flow's pages from the card number page. */
function ZenipToDebitCardNavigatorWidget({ pages }: { pages: DebitCardPages }) {
  const navigatorRef = useRef<NavigatorState | null>(null);
  const props = useDebitCardProps();
  const observer = useMemo(() => new ZenipToDebitCardRouteObserver(props), [props]);
  const containerRef = useRef<DataContainer | null>(null);
  containerRef.current ??= new DataContainer(props);
  const dataContainer = containerRef.current;
  const loadingBloc = useDebitCardLoadingBloc();
  const cubit = useCreateBloc(() => new UiSettingsCubit(props), [props]);
  useEffect(() => {
    void cubit.getUiSettings();
  }, [cubit]);
  const state = useBlocState(cubit);
  useEffect(() => {
    if (observer.currentRouteName !== '') props.titleChangeSubject.next(observer.getTitle());
  });
  useBackGuard(() => zenipToDebitCardBackRule(loadingBloc, navigatorRef.current));
  const hostArguments = useContext(RouteContext)?.arguments;
  const routes = useMemo(
    () => zenipToDebitCardRouteTable(pages, hostArguments),
    [pages, hostArguments],
  );
  const observers = useMemo(
    () => [observer, loadingBackGuardObserver(loadingBloc)],
    [observer, loadingBloc],
  );
  let body: ReactNode = null;
  if (state instanceof UiSettingsSuccessfullyFetchedState) {
    dataContainer.uiSettings = state.uiSettings;
    body = (
      <Navigator
        navigatorRef={navigatorRef}
        routes={routes}
        initialRoute={cardNumberInputRoute}
        observers={observers}
        handleBrowserBack={false}
        unknownRouteError={invalidRoute}
      />
    );
  }
  return <DataContainerContext value={dataContainer}>{body}</DataContainerContext>;
}
