import {
  Component,
  createContext,
  type ErrorInfo,
  type ReactNode,
  useCallback,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { AppNavigationObserver } from '#src/ui/shared/navigation/app-navigation-observer.ts';
import {
  AppRouteObserver,
  ModalRouteObserver,
} from '#src/ui/shared/navigation/app-route-observer.ts';
import type { LanguageUpdateBloc } from '../localization/blocs/language-update-bloc.ts';
import { allTranslations } from '../localization/utils/global-translations.ts';
import { BlocProvider, useBlocState } from '../platform/bloc/index.ts';
import { Log } from '../platform/log/log.ts';
import {
  Navigator,
  type NavigatorState,
  prefetchingAs,
  type RouteBuilder,
  routeCodeIn,
  startUpPage,
  useNavigator,
} from '../platform/navigation/index.ts';
import { type LoadingBloc, SimpleLoadingHud } from '../ui/shared/loading/index.ts';
import {
  AppComponentState,
  type AppComponentStateOptions,
  type AppStateDialogs,
  type AppStoreApplication,
} from './app-component-state.ts';
import type { AppInMaintenanceState } from './app-state/index.ts';
import { SplashScreen } from './splash-screen.tsx';

/** Carries the application object to the pages; `loadingBloc` is the app-wide overlay holder. */
export const AppProvider = Object.assign(createContext<AppStoreApplication | null>(null), {
  loadingBloc: undefined as LoadingBloc | undefined,
});

/**
 * The dialogs' views: a chunk of their own, loaded when the first dialog opens. They draw with
 * the start-up road's texts.
 */
const dialogPages = () => import('./dialogs/app-state-dialog-pages.tsx');
const forceUpdateDialog = startUpPage<{ onUpdate: () => void }>(dialogPages, 'ForceUpdateDialog');
const optionalUpdateDialog = startUpPage<{ onLater: () => void; onUpdate: () => void }>(
  dialogPages,
  'OptionalUpdateDialog',
);
const maintenanceDialog = startUpPage<{ state: AppInMaintenanceState; onClose: () => void }>(
  dialogPages,
  'MaintenanceDialog',
);
const noSimDetectedDialog = startUpPage<{ onClose: () => void }>(
  dialogPages,
  'NoSimDetectedDialog',
);
const phonePermissionDialog = startUpPage<{ onSettings: (dialog: NavigatorState) => void }>(
  dialogPages,
  'PhonePermissionDialog',
);

/** The dialogs of the application states, drawn with the app's own views. */
export const appStateDialogs: AppStateDialogs = {
  forceUpdate: (onUpdate) => forceUpdateDialog({ onUpdate }),
  optionalUpdate: (onLater, onUpdate) => optionalUpdateDialog({ onLater, onUpdate }),
  maintenance: (state, onClose) => maintenanceDialog({ state, onClose }),
  noSimDetected: (onClose) => noSimDetectedDialog({ onClose }),
  phonePermissionExplanation: (onSettings) => phonePermissionDialog({ onSettings }),
};

export interface AppComponentProps
  extends Omit<AppComponentStateOptions, 'application' | 'dialogs'> {
  readonly application: AppStoreApplication;
  readonly appNavigationObserver?: AppNavigationObserver;
  readonly languageUpdateBloc: LanguageUpdateBloc;
  readonly appName: string;
  /** The home page (route "/") once the splash is over; the splash stays without one. */
  readonly homePage?: RouteBuilder<never>;
  readonly dialogs?: AppStateDialogs;
  /**
   * The root view's state, made and started before the first render so that the start-up
   * checks run while React draws; made here when absent.
   */
  readonly state?: AppComponentState;
}

/** The page shown in place of a view that failed to build. */
export function getErrorWidget(): ReactNode {
  return (
    <main style={{ padding: '1rem' }}>
      <p
        style={{
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {allTranslations.text('global.globalError')}
      </p>
    </main>
  );
}

/** The page shown in place of a page whose code failed to load; `retry` loads it again. */
export function getPageLoadFailureWidget(retry: () => void): ReactNode {
  return (
    <main role="alert" style={{ padding: '1rem' }}>
      <p>{allTranslations.text('global.globalError')}</p>
      <button type="button" onClick={retry}>
        {allTranslations.text('sendMoney.tryAgain')}
      </button>
    </main>
  );
}

class ErrorView extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    Log.severe('A view failed to build', error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    return this.state.failed ? getErrorWidget() : this.props.children;
  }
}

/**
 * The root view: owns the app's one navigator, provides the shared holders, shows the splash
 * while the start-up checks run and the dialogs of the application states. The last route it
 * asked for is on its element as `data-requested-route` (with `data-route-missing` when the
 * route table has no such page); the page on top of the stack is `data-current-route`.
 */
export function AppComponent(props: AppComponentProps) {
  const { application, languageUpdateBloc, appName, homePage } = props;
  const [state] = useState(
    () =>
      props.state ?? new AppComponentState({ ...props, dialogs: props.dialogs ?? appStateDialogs }),
  );
  const [observers] = useState(() => [
    props.appNavigationObserver ?? new AppNavigationObserver(state._appStateBloc),
    AppRouteObserver.sharedRouteObserver,
    ModalRouteObserver.sharedRouteObserver,
    state.unknownRouteObserver,
  ]);
  // Asked once, before the navigator is made: a start whose checks are done opens on its page.
  const [firstRoute] = useState(() =>
    state.firstRoute((name) => routeCodeIn(application.routes, name)),
  );
  useLayoutEffect(() => state.attach(), [state]);
  // After the navigator's own layout effects, which hand it to the key.
  useLayoutEffect(() => {
    const navigator = state.navigatorKey.current;
    if (navigator) state.rootNavigatorMounted(navigator);
  }, [state]);

  const requested = useSyncExternalStore(
    useCallback(
      (listener: () => void) => {
        state.requestedRoute.addListener(listener);
        return () => state.requestedRoute.removeListener(listener);
      },
      [state],
    ),
    () => state.requestedRoute.value,
  );
  const currentPage = useSyncExternalStore(
    useCallback(
      (listener: () => void) => {
        state.currentPage.addListener(listener);
        return () => state.currentPage.removeListener(listener);
      },
      [state],
    ),
    () => state.currentPage.value,
  );
  const language = useBlocState(languageUpdateBloc);
  const lang = language.locale?.languageCode ?? language.currentLanguage;
  // The document's language follows the switch, so that sheets and dialogs drawn outside the
  // root (and a reader choosing its voice) have it too.
  useLayoutEffect(() => {
    if (lang) document.documentElement.lang = lang;
  }, [lang]);

  state._appStateBloc.createSingleInstanceBlocs();
  const loadingBloc = state._appStateBloc.loadingBloc as LoadingBloc;
  AppProvider.loadingBloc = loadingBloc;

  const [home] = useState<RouteBuilder<never>>(() => {
    const builder: RouteBuilder<never> = () => (
      <AppHome state={state} appName={appName} homePage={homePage} />
    );
    return homePage ? prefetchingAs(builder, homePage) : builder;
  });

  return (
    <div
      className="app-root"
      lang={lang}
      data-requested-route={requested?.name}
      data-route-missing={requested?.missing ? 'true' : undefined}
      data-current-route={currentPage ?? undefined}
      style={{ height: '100%' }}
    >
      <ErrorView>
        <BlocProvider bloc={state._appStateBloc}>
          <BlocProvider bloc={languageUpdateBloc}>
            <AppProvider.Provider value={application}>
              <Navigator
                navigatorRef={state.navigatorKey}
                routes={application.routes}
                home={home}
                {...(firstRoute
                  ? { initialRoute: firstRoute.name, initialArguments: firstRoute.arguments }
                  : {})}
                observers={observers}
                pageLoadFailure={getPageLoadFailureWidget}
                // Each language state draws every page again, in the language now in force.
                rebuildKey={language}
              />
            </AppProvider.Provider>
          </BlocProvider>
        </BlocProvider>
      </ErrorView>
    </div>
  );
}

function AppHome({
  state,
  appName,
  homePage,
}: {
  state: AppComponentState;
  appName: string;
  homePage: RouteBuilder<never> | undefined;
}) {
  const navigator = useNavigator();
  const shows = state.buildHome(navigator);
  const onLoaded = useCallback(() => state.onSplashEnd(), [state]);
  const onError = useCallback(
    (error: unknown) => Log.severe('The start-up wait failed', error),
    [],
  );
  if (shows === 'home' && homePage) return <>{homePage(undefined as never)}</>;
  const loadingBloc = state._appStateBloc.loadingBloc;
  const splash = (
    <SplashScreen
      appName={appName}
      loading={state.initialLoading}
      onLoaded={onLoaded}
      onError={onError}
    />
  );
  return loadingBloc ? (
    <SimpleLoadingHud loadingBloc={loadingBloc}>{splash}</SimpleLoadingHud>
  ) : (
    splash
  );
}
