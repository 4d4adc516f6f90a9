import type { ReactNode } from 'react';
import { concatMap, filter, first, fromEvent, map, type Observable, type Subscription } from 'rxjs';
import { AppRouteObserver, ModalRouteObserver } from '#src/ui/shared/navigation/index.ts';
import {
  loginRouteName,
  onboardingRouteName,
  sessionExpiryTarget,
  signInOrSignUpTarget,
} from '#src/ui/shared/navigation/sign-in-targets.ts';
import { allTranslations } from '../localization/utils/global-translations.ts';
import { SimAvailableStatus } from '../packages/sim-detector/index.ts';
import { ChunkLoader } from '../platform/chunks/index.ts';
import type { Connectivity } from '../platform/connectivity/index.ts';
import type { InstallReferrer } from '../platform/install-referrer/index.ts';
import type { AppSettings } from '../platform/launcher/index.ts';
import {
  type AppLifecycle,
  type AppLifecycleState,
  runWhenIdle,
} from '../platform/lifecycle/index.ts';
import { Log } from '../platform/log/log.ts';
import {
  firstPageDrawn,
  type NavigatorState,
  Route,
  type RouteObserver,
  type RouteTable,
  UnknownRouteError,
} from '../platform/navigation/index.ts';
import { ValueNotifier } from '../platform/notifiers/index.ts';
import { sl } from '../platform/registry/index.ts';
import { LoadingFailedEvent, LoadingResetEvent } from '../ui/shared/loading/index.ts';
import type { SimBindingCubit } from '../ui/shared/sim-binding/index.ts';
import {
  AppInMaintenanceState,
  type AppState,
  AppStateBloc,
  AuthenticatedState,
  CheckAppUpdate,
  ContinueAppLaunch,
  EnterGuestMode,
  ForceUpdateAppState,
  GuestMode,
  InitState,
  NeverAskAgainPhonePermissionState,
  NoNetworkState,
  networkConnectivityErrorKey,
  OptionalUpdateAppState,
  PhonePermissionNotGivenState,
  SelfRegistrationInitiatedState,
  SimSerialNotFoundState,
  UpdateInitiateFCMEvent,
  UserSignedUpState,
  UssdOptInInitiatedState,
} from './app-state/index.ts';
import type { OtpSimPresence, OtpSimWatch } from './root-view-watchers.lazy.ts';
import type {
  ClearableGlobalStorage,
  SessionManagementHost,
  SessionManagementMixin,
} from './session/index.ts';

type Watchers = typeof import('./root-view-watchers.lazy.ts');

/**
 * The session watcher and the OTP SIM watch with its SIM detector: a chunk of their own, asked
 * for once the first page is drawn, so that it does not compete with that page's code and calls.
 */
export const rootViewWatchersChunk = new ChunkLoader<Watchers>(
  () => import('./root-view-watchers.lazy.ts'),
);

/** The watchers' code: at once when it is in, else loaded after the first page is drawn. */
const loadWatchers = (): Promise<Watchers> =>
  rootViewWatchersChunk.module
    ? rootViewWatchersChunk.load()
    : firstPageDrawn().then(() => rootViewWatchersChunk.load());

/** The application object as the root view uses it: the table of named routes. */
export interface AppStoreApplication {
  readonly routes: RouteTable;
}

/** The dialogs the root view shows; made by the view layer. */
export interface AppStateDialogs {
  forceUpdate(onUpdate: () => void): ReactNode;
  optionalUpdate(onLater: () => void, onUpdate: () => void): ReactNode;
  maintenance(state: AppInMaintenanceState, onClose: () => void): ReactNode;
  noSimDetected(onClose: () => void): ReactNode;
  phonePermissionExplanation(onSettings: (dialog: NavigatorState) => void): ReactNode;
}

/** The last route the root view asked for, and whether the navigator had no such route. */
export interface RequestedRoute {
  readonly name: string;
  readonly missing: boolean;
}

/** The push-message handling as the root view uses it. */
export interface PendingPromotionHost {
  /** Shows the promotion of the last tapped promotion message, if any; settles when closed. */
  showPromoNotificationDetails(): Promise<void>;
}

/** What the root view takes from the rest of the app; the platform's defaults otherwise. */
export interface AppComponentStateOptions {
  readonly application: AppStoreApplication;
  readonly dialogs: AppStateDialogs;
  /** The shared holder; by default `AppStateBloc.sharedInstance`, registered in the registry. */
  readonly appStateBloc?: AppStateBloc;
  readonly lifecycle?: AppLifecycle;
  /** The one-second clock; its stopwatch measures the time spent in the background. */
  readonly globalTimer?: { startStopwatch(): void; stopStopwatch(): void } | null;
  /** The app-wide store of flow data; disposed with the root view. */
  readonly globalStorage?:
    | (ClearableGlobalStorage & {
        dispose?(): void;
        readonly simChangeBehaviourSubject?: { next(status: SimAvailableStatus): void };
      })
    | null;
  /** The box store of cached settings; disposed with the root view. */
  readonly voraLocalStorage?: { dispose(): Promise<void> } | null;
  /** Watched after a start-up check failed offline; the browser's online event by default. */
  readonly connectivity?: Pick<Connectivity, 'changes' | 'probe'> | null;
  readonly appSettings?: AppSettings | null;
  /** Opens the store page of the app. */
  readonly openStorePage?: () => Promise<unknown> | undefined;
  /** Ends the app (the maintenance and no-SIM buttons). */
  readonly closeApp?: () => void;
  /** Refreshes the device-contacts cache when the contacts permission is granted. */
  readonly refreshDeviceContacts?: () => void;
  /** Told once the root navigator exists (link and push routing open pages through it). */
  readonly onNavigator?: (navigator: NavigatorState) => void;
  /** Asked on the first launch where the app came from; no report without it. */
  readonly installReferrer?: InstallReferrer | null;
  /** Shows a tapped promotion again once a registered user's sign-in page is open. */
  readonly firebaseMessaging?: PendingPromotionHost | null;
  /** Makes the watcher of the OTP SIM; a new `SimBindingCubit` by default. */
  readonly simBindingCubit?: () => SimBindingCubit;
  /** Told whether the OTP SIM is in the phone; the global storage's subject by default. */
  readonly simAvailability?: { next(status: SimAvailableStatus): void } | null;
  /**
   * Told at the start once this view has asked for what it sends itself (a remembered
   * session's token refresh), when no guest-mode road follows; that road tells its own.
   */
  readonly onStartUpCallsOut?: () => void;
}

/**
 * The state of the root view: restores or resets the application state, turns each state into a
 * dialog or a first page, ends the splash, and reacts to the app going to the background and
 * coming back. The session watcher lives here. Framework independent; `AppComponent` draws it.
 */
export class AppComponentState {
  readonly _appStateBloc: AppStateBloc;
  readonly application: AppStoreApplication;
  /** The session watcher, once its code is in (from the root view's start). */
  session: SessionManagementMixin | undefined;
  private readonly sessionHost: SessionManagementHost;
  /** The root navigator once the home route has been built. */
  appContext: NavigatorState | undefined;
  /** Holds the root navigator while it is mounted. */
  readonly navigatorKey: { current: NavigatorState | null } = { current: null };
  /** Dialogs of states reached before the root navigator was built; shown once it is. */
  private dialogsBeforeNavigator: ((navigator: NavigatorState) => void)[] = [];
  /** The last route asked for by name; read by the view (and by browser tests). */
  readonly requestedRoute = new ValueNotifier<RequestedRoute | null>(null);
  /** The name of the page on top of the root navigator; read by the view (and by browser tests). */
  readonly currentPage = new ValueNotifier<string | null>(null);
  /**
   * Records pages asked for on the root navigator, by anyone, that the route table lacks, and
   * the page on top after each change of the stack.
   */
  readonly unknownRouteObserver: RouteObserver = {
    didRequestUnknownRoute: (name) => {
      this.requestedRoute.value = { name, missing: true };
    },
    didPush: (route) => {
      if (route.kind === 'page') this.currentPage.value = route.name ?? null;
    },
    didReplace: (route) => {
      if (route.kind === 'page') this.currentPage.value = route.name ?? null;
    },
    didPop: (route, previous) => {
      if (route.kind === 'page' && previous) this.currentPage.value = previous.name ?? null;
    },
  };

  lastAppState: AppState;
  nonCachedUserHandled = false;
  wentToBackground = false;
  openedAppSettings = false;
  isPermissionDialogShowing = false;
  forceUpdateShown = false;

  _appStateBlocListener: Subscription | undefined;
  nonCachedUserListener: Subscription | undefined;
  connectivitySubscription: Subscription | undefined;
  /** Watches the holder's stream of re-read SIM serials and fingerprint ids. */
  phonePermissionSubscription: Subscription | undefined;
  simBindingCubit: SimBindingCubit | undefined;
  private simBindingWatch: OtpSimWatch | undefined;
  /** Counts the watches asked for, so that a watch whose code arrives after a newer one is dropped. */
  private simBindingRuns = 0;
  /** The open SIM-anomaly dialog, or none. */
  simAnomalyDialogContext: { navigator: NavigatorState; route: Route } | undefined;
  private lifecycleSubscription: Subscription | undefined;

  /** Settles when the splash may end. */
  readonly initialLoading: Promise<void>;
  private completeInitialLoading!: () => void;
  private initialLoadingCompleted = false;
  private splashEnded = false;
  private initialised = false;
  private disposed = false;
  private pendingDispose: ReturnType<typeof setTimeout> | undefined;
  private readonly options: AppComponentStateOptions;

  constructor(options: AppComponentStateOptions) {
    this.options = options;
    this.application = options.application;
    this._appStateBloc = options.appStateBloc ?? AppStateBloc.sharedInstance;
    this.lastAppState = this._appStateBloc.state;
    this.initialLoading = new Promise((resolve) => {
      this.completeInitialLoading = resolve;
    });
    const owner = this;
    this.sessionHost = {
      get appStateBloc() {
        return owner._appStateBloc;
      },
      get appContext() {
        return owner.appContext;
      },
      get globalStorage() {
        return owner.options.globalStorage ?? undefined;
      },
      // The root navigator shows only the sign-in (or wallet-number) page.
      navigateToLogInPageAfterSessionExpiry: (navigator) => {
        const target = sessionExpiryTarget(owner._appStateBloc);
        owner.openRoute(
          navigator.root.pushNamedAndRemoveUntil(target.name, () => false, target.arguments),
          target.name,
        );
      },
      // The pages a session's end opens are in before the network may be gone.
      prefetchSessionExpiryPages: (navigator) => {
        void navigator.root.prefetch([loginRouteName, onboardingRouteName]);
      },
    };
  }

  // ---- getters ----

  get shouldRememberSession(): boolean {
    return this._appStateBloc.shouldRememberSession;
  }

  get isRestorableState(): boolean {
    const state = this._appStateBloc.state;
    return state instanceof GuestMode || state instanceof AuthenticatedState;
  }

  get shouldRestoreState(): boolean {
    return this.shouldRememberSession && this.isRestorableState;
  }

  get shouldCallRefreshToken(): boolean {
    return this.shouldRememberSession && this._appStateBloc.state instanceof AuthenticatedState;
  }

  get isInitialLoadingCompleted(): boolean {
    return this.initialLoadingCompleted;
  }

  // ---- lifecycle of the view ----

  /** Mounted: runs `initState` the first time; a remount right after an unmount keeps going. */
  attach(): () => void {
    if (this.pendingDispose !== undefined) clearTimeout(this.pendingDispose);
    this.pendingDispose = undefined;
    if (!this.initialised) this.initState();
    return () => {
      this.pendingDispose = setTimeout(() => void this.dispose(), 0);
    };
  }

  initState(): void {
    if (this.initialised) return;
    this.initialised = true;
    const bloc = this._appStateBloc;
    const lifecycle = this.options.lifecycle;
    if (lifecycle) {
      this.lifecycleSubscription = lifecycle.changes.subscribe((state) =>
        this.didChangeAppLifecycleState(state),
      );
    }
    this.startSessionWatcher();
    if (!this.options.appStateBloc && !sl.isRegistered(AppStateBloc)) {
      sl.registerSingleton(AppStateBloc, bloc);
    }
    this.initiateSimBinding();
    this.lastAppState = bloc.state;

    const guestRoad = !this.shouldRememberSession || !this.isRestorableState;
    if (guestRoad) {
      this.lastAppState = new InitState(bloc.state.fields);
      this.initiateListenerForNonCachedUser();
      bloc.moveToInitialState();
    }
    if (this.shouldRestoreState) this.options.refreshDeviceContacts?.();
    if (this.shouldCallRefreshToken) this.refreshTokenThenCheckForUpdate();
    if (this.shouldRememberSession) {
      if (!this.shouldRestoreState) this.refreshTokenThenCheckForUpdate();
      this.initiateAppStateListener();
      this.listenToSimReady();
    }
    if (!guestRoad) this.options.onStartUpCallsOut?.();
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    this.phonePermissionSubscription?.unsubscribe();
    this.stopSimBinding();
    this.session?.removeUserSessionListener();
    this._appStateBlocListener?.unsubscribe();
    AppRouteObserver.forgetSharedRouteObserver();
    ModalRouteObserver.forgetSharedRouteObserver();
    this.connectivitySubscription?.unsubscribe();
    this.nonCachedUserListener?.unsubscribe();
    this.lifecycleSubscription?.unsubscribe();
    this.session?.dispose();
    await this._appStateBloc.close();
    // Each store is released even when another one fails to.
    try {
      await this.options.voraLocalStorage?.dispose();
    } catch (error) {
      Log.severe('The settings box store failed to close', error);
    }
    try {
      this.options.globalStorage?.dispose?.();
    } catch (error) {
      Log.severe('The global storage failed to dispose', error);
    }
    if (!this.options.appStateBloc) await sl.reset();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.wentToBackground = true;
      this.options.globalTimer?.startStopwatch();
      return;
    }
    if (this.openedAppSettings) {
      this._appStateBloc.add(new EnterGuestMode());
      this.openedAppSettings = false;
    }
    if (this.wentToBackground) {
      this.options.refreshDeviceContacts?.();
      this.wentToBackground = false;
    }
    this.options.globalTimer?.stopStopwatch();
  }

  // ---- the start-up waits ----

  initiateListenerForNonCachedUser(): void {
    this.nonCachedUserListener = this._appStateBloc.stream.subscribe((state) => {
      if (!(state instanceof InitState) || this.nonCachedUserHandled) return;
      this.nonCachedUserHandled = true;
      this._appStateBloc.add(new EnterGuestMode());
      this.initiateAppStateListener();
      this.listenToSimReady();
      this.nonCachedUserListener?.unsubscribe();
    });
  }

  /**
   * Each time the holder has read the SIM serial and fingerprint id again: the install-referrer
   * report. One subscription at a time, so that a report is not made twice for one reading.
   */
  listenToSimReady(): void {
    this.phonePermissionSubscription?.unsubscribe();
    this.phonePermissionSubscription = this._appStateBloc.phonePermissionChangeSubject
      .pipe(filter((ready) => ready))
      .subscribe(() => {
        this.reportInstallReferrer().catch((error: unknown) =>
          Log.severe('The install-referrer report failed', error),
        );
        this.initiateSimBinding();
      });
  }

  /**
   * Watches whether the SIM that received the one-time password is in the phone; a new watcher
   * replaces the previous one. Its code is a chunk of its own: the watch starts at once when it
   * is in, else once it has loaded.
   */
  initiateSimBinding(): void {
    this.stopSimBinding();
    const run = this.simBindingRuns;
    this.withWatchers(({ watchOtpSim }) => {
      if (run !== this.simBindingRuns) return;
      const watch = watchOtpSim(
        (presence) => this.onSimPresence(presence),
        this.options.simBindingCubit?.(),
      );
      this.simBindingWatch = watch;
      this.simBindingCubit = watch.cubit;
    });
  }

  /**
   * Keeps a signed-in user's token fresh and ends the session when it expires. A change of the
   * session data made before the watcher's code was in is decided once it has started, as its
   * notification would have been.
   */
  private startSessionWatcher(): void {
    const notifier = this._appStateBloc.userSessionValueNotifier;
    const atStart = notifier.value;
    this.withWatchers(({ SessionManagementMixin }) => {
      const session = new SessionManagementMixin(this.sessionHost);
      this.session = session;
      session.initState();
      session.listenUserSessionUpdate();
      if (notifier.value !== atStart) session.onSessionExpireTimeUpdate();
    });
  }

  /**
   * Runs `start` with the watchers' code: in this turn when it is in, else once it has loaded; a
   * failed load is tried again when the browser is back online.
   */
  private withWatchers(start: (watchers: Watchers) => void): void {
    const run = (watchers: Watchers) => {
      if (!this.disposed) start(watchers);
    };
    const loaded = rootViewWatchersChunk.module;
    if (loaded) {
      run(loaded);
      return;
    }
    loadWatchers().then(run, (error: unknown) => {
      Log.severe('The root view watchers could not be loaded', error);
      globalThis.addEventListener?.(
        'online',
        () => {
          if (!this.disposed) this.withWatchers(start);
        },
        { once: true },
      );
    });
  }

  private onSimPresence(presence: OtpSimPresence): void {
    const availability =
      this.options.simAvailability ?? this.options.globalStorage?.simChangeBehaviourSubject;
    if (presence === 'missing') {
      availability?.next(SimAvailableStatus.SIM_NOT_AVAILABLE);
      if (this.initialLoadingCompleted) this.showSimAnomalyDialog();
    } else {
      availability?.next(SimAvailableStatus.SIM_AVAILABLE);
      this.closeSimAnomalyDialog();
    }
  }

  private stopSimBinding(): void {
    this.simBindingRuns++;
    const watch = this.simBindingWatch;
    this.simBindingWatch = undefined;
    this.simBindingCubit = undefined;
    watch?.stop();
  }

  /**
   * On the first launch, tracks where the app came from. The platform is not asked without an
   * event stream, so that the one first launch is not used up by a report nobody receives. Its
   * code comes with the root view's watchers.
   */
  async reportInstallReferrer(): Promise<void> {
    const referrer = this.options.installReferrer;
    const stream = this._appStateBloc.eventStream;
    if (!referrer || !stream) return;
    const { reportInstallReferrer } = await loadWatchers();
    await reportInstallReferrer(referrer, stream);
  }

  initiateAppStateListener(): void {
    this._appStateBlocListener?.unsubscribe();
    this._appStateBlocListener = this._appStateBloc.stream.subscribe((state) =>
      this.onAppState(state),
    );
  }

  /** Each new state, once: a dialog, the end of the splash, or nothing. */
  onAppState(state: AppState): void {
    if (state.equals(this.lastAppState)) return;
    // The holder's setters copy the state in its current case; such a copy opens no second
    // dialog over the one already shown (or already answered, as "later" on the update).
    const entered = state.constructor !== this.lastAppState.constructor;
    this.lastAppState = state;
    if (state instanceof SimSerialNotFoundState) {
      if (entered) this.showNoSimDetectedDialog();
    } else if (state instanceof UssdOptInInitiatedState || state instanceof UserSignedUpState) {
      this.closePermissionDialog();
      this.finishSplashScreenLoader();
    } else if (state instanceof SelfRegistrationInitiatedState || state instanceof GuestMode) {
      this.finishSplashScreenLoader();
    } else if (state instanceof NoNetworkState) {
      // Copies made while the checks run again after the wait would arm a second wait.
      if (entered) {
        this.showNoNetworkMessage();
        this.testConnectionToResume();
      }
    } else if (state instanceof OptionalUpdateAppState) {
      if (entered) this.showOptionalUpdateDialog();
    } else if (state instanceof ForceUpdateAppState) {
      if (!this.forceUpdateShown) this.showForceUpdateDialog();
      this.forceUpdateShown = true;
    } else if (state instanceof AppInMaintenanceState) {
      if (entered) this.showAppMaintenanceDialog(state);
    } else if (
      state instanceof NeverAskAgainPhonePermissionState ||
      state instanceof PhonePermissionNotGivenState
    ) {
      this.showPhonePermissionExplanation();
    }
    const bloc = this._appStateBloc;
    if (bloc.shouldInitializeFCM) {
      bloc.shouldInitializeFCM = false;
      bloc.add(new UpdateInitiateFCMEvent(false));
    }
  }

  finishSplashScreenLoader(): void {
    if (this.initialLoadingCompleted) return;
    this.markInitialLoadingCompleted();
    this._appStateBlocListener?.unsubscribe();
    this._appStateBlocListener = undefined;
  }

  /** After a failure while offline: the checks run again once the network is back. */
  testConnectionToResume(): void {
    this.connectivitySubscription?.unsubscribe();
    const connectivity = this.options.connectivity;
    const online: Observable<boolean> = connectivity
      ? connectivity.changes.pipe(
          filter((isOnline) => isOnline),
          concatMap(() => connectivity.probe()),
          map((outcome) => outcome === 'reachable'),
        )
      : fromEvent(globalThis, 'online').pipe(map(() => true));
    this.connectivitySubscription = online.pipe(first((reachable) => reachable)).subscribe(() => {
      this._appStateBloc.loadingBloc?.add(new LoadingResetEvent());
      this._appStateBloc.add(new EnterGuestMode());
    });
  }

  /** Tells the user, over the splash, that the checks wait for the network. */
  showNoNetworkMessage(): void {
    const bloc = this._appStateBloc;
    bloc.createSingleInstanceBlocs();
    bloc.loadingBloc?.add(
      new LoadingFailedEvent(allTranslations.text(networkConnectivityErrorKey)),
    );
  }

  // ---- the home route and the splash ----

  /**
   * Called on every build of the home route: what it shows. Completes the initial loading for a
   * restored signed-in or guest state.
   */
  buildHome(navigator: NavigatorState): 'splash' | 'home' {
    const first = this.appContext === undefined;
    this.handOnNavigator(navigator);
    const shown = this.homeOrSplash();
    if (first) this.preloadFirstPage(navigator, shown);
    return shown;
  }

  /**
   * The page the root navigator opens on, in place of the home route, or null for the home
   * route. Asked once, before the root navigator is made. When the start-up checks reached the
   * guest's state before then and the welcome page's code is in (`codeIn`), the splash would end
   * at its first frame by opening that page: the navigator opens on it, with the same arguments,
   * and the page is drawn in the root view's first frame (index.html's splash stays until then).
   */
  firstRoute(codeIn: (name: string) => boolean): { name: string; arguments: unknown } | null {
    const bloc = this._appStateBloc;
    if (this.appContext !== undefined || this.splashEnded || this.shouldRememberSession)
      return null;
    if (!this.initialLoadingCompleted || !(bloc.state instanceof GuestMode)) return null;
    if (!codeIn('welcome_page')) return null;
    this.splashEnded = true;
    const storage = this.options.globalStorage;
    if (storage) storage.welcomePageSettings = bloc.welcomePageSettings ?? undefined;
    this.requestedRoute.value = { name: 'welcome_page', missing: false };
    return { name: 'welcome_page', arguments: bloc.welcomePageSettings };
  }

  /**
   * Settles when the root view has more to draw than the splash, which index.html shows until
   * then: at once when its first build would draw a page; else once the start-up checks end the
   * splash or reach any other state (a dialog, a message over the splash). A start that ends the
   * splash with the guest's state settles once the welcome page's code is in too (`pageLoaded`),
   * which the splash would wait for: the root view then opens on that page (`firstRoute`).
   * Asked in the task that ran `initState`: the checks' first state comes after it.
   */
  whenRootViewHasMore(pageLoaded: (name: string) => Promise<void>): Promise<void> {
    const bloc = this._appStateBloc;
    const splashFirst =
      !this.initialLoadingCompleted && (!this.shouldRememberSession || !this.isRestorableState);
    if (!splashFirst) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const done = () => {
        subscription.unsubscribe();
        resolve();
      };
      // The checks start over from the initial state, which shows nothing more. A later state
      // is looked at after the state listener, which ends the splash for the states that do.
      const subscription = bloc.stream.subscribe((state) => {
        if (state instanceof InitState) return;
        queueMicrotask(() => {
          if (!this.initialLoadingCompleted) done();
        });
      });
      void this.initialLoading
        .then(() => (bloc.state instanceof GuestMode ? pageLoaded('welcome_page') : undefined))
        .then(done);
    });
  }

  /**
   * The root navigator is mounted. A navigator that opened on the home route was handed on by
   * its build (`buildHome`); one that opened on `firstRoute`'s page is handed on here.
   */
  rootNavigatorMounted(navigator: NavigatorState): void {
    if (this.appContext !== undefined || !this.splashEnded) return;
    this.handOnNavigator(navigator);
  }

  /** Hands the root navigator on to those that wait for it; the first one shows waiting dialogs. */
  private handOnNavigator(navigator: NavigatorState): void {
    const first = this.appContext === undefined;
    if (this.appContext !== navigator) this.options.onNavigator?.(navigator);
    this.appContext = navigator;
    if (first) this.showDialogsBeforeNavigator(navigator);
  }

  private homeOrSplash(): 'splash' | 'home' {
    const state = this._appStateBloc.state;
    if (!this.shouldRememberSession) {
      // A start whose checks ended before the root view was drawn still shows the splash once:
      // its ending opens the first page of the state reached.
      return this.initialLoadingCompleted && this.splashEnded ? 'home' : 'splash';
    }
    if (
      !this.initialLoadingCompleted &&
      !(state instanceof GuestMode) &&
      !(state instanceof AuthenticatedState)
    ) {
      return 'splash';
    }
    if (!this.initialLoadingCompleted) {
      // The splash is skipped: nothing will run its ending.
      this.splashEnded = true;
      this.markInitialLoadingCompleted();
    }
    return 'home';
  }

  /**
   * Starts loading the code of the page the start-up will most likely open first (the home, the
   * sign-in page of a signed-up holder, else the welcome page), beside the start-up's own
   * requests rather than after them. Nothing is shown earlier: the page opens as before.
   */
  private preloadFirstPage(navigator: NavigatorState, shown: 'splash' | 'home'): void {
    const bloc = this._appStateBloc;
    if (shown === 'home') navigator.preload('/');
    else if (bloc.state instanceof UserSignedUpState) {
      navigator.preload(signInOrSignUpTarget(bloc).name);
    } else navigator.preload('welcome_page');
  }

  /** The action after the splash: the first page of the state reached. Runs once. */
  onSplashEnd(): void {
    if (this.splashEnded) return;
    this.splashEnded = true;
    const navigator = this.appContext ?? this.navigatorKey.current;
    if (!navigator) return;
    const bloc = this._appStateBloc;
    const state = bloc.state;
    const clearAndOpen = (name: string, args?: unknown) =>
      this.openRoute(
        navigator.pushNamedAndRemoveUntil(name, () => false, args),
        name,
      );
    const storage = this.options.globalStorage;
    if (state instanceof SelfRegistrationInitiatedState) {
      if (storage) {
        storage.selfRegistrationWallet = bloc.wallet;
        storage.welcomePageSettings = bloc.welcomePageSettings ?? undefined;
      }
      clearAndOpen('/selfRegistrationSubmittedPage');
    } else if (state instanceof UssdOptInInitiatedState) {
      if (storage) storage.isUssdOptInFlow = true;
      clearAndOpen('/onboardingPage');
    } else if (state instanceof GuestMode) {
      if (storage) storage.welcomePageSettings = bloc.welcomePageSettings ?? undefined;
      // The splash stays until the page's code is in (asked for beside the start-up calls),
      // so that the page draws at once rather than an empty page until then.
      void navigator.preloaded('welcome_page').then(() => {
        if (this.disposed) return;
        this.openRoute(
          navigator.pushReplacementNamed('welcome_page', bloc.welcomePageSettings),
          'welcome_page',
        );
      });
    } else if (state instanceof UserSignedUpState) {
      const target = signInOrSignUpTarget(bloc);
      clearAndOpen(target.name, target.arguments);
      // A promotion tapped before the sign-in page opened was cleared away with the stack.
      if (navigator.currentRoute.name === target.name) this.showPendingPromotion();
    }
  }

  /** Shows the promotion of a tapped push message, when there is one. */
  showPendingPromotion(): void {
    const messaging = this.options.firebaseMessaging;
    if (!messaging) return;
    messaging
      .showPromoNotificationDetails()
      .catch((error: unknown) => Log.severe('The tapped promotion could not be shown', error));
  }

  // ---- dialogs ----

  showMessage(view: ReactNode, { dismissible = true }: { dismissible?: boolean } = {}): void {
    this.withRootNavigator(
      (navigator) =>
        void navigator.showDialog(() => view, { dismissible, barrierDismissible: false }),
    );
  }

  /**
   * Runs `show` with the root navigator; the start-up checks may reach a state before the root
   * view is drawn, and its dialog then waits for the navigator.
   */
  private withRootNavigator(show: (navigator: NavigatorState) => void): void {
    const navigator = this.appContext ?? this.navigatorKey.current;
    if (navigator) show(navigator);
    else this.dialogsBeforeNavigator.push(show);
  }

  /** Shows the waiting dialogs once the home route is built, after that build. */
  private showDialogsBeforeNavigator(navigator: NavigatorState): void {
    const waiting = this.dialogsBeforeNavigator;
    this.dialogsBeforeNavigator = [];
    if (waiting.length === 0) return;
    queueMicrotask(() => {
      for (const show of waiting) show(navigator);
    });
  }

  showForceUpdateDialog(): void {
    this.showMessage(
      this.options.dialogs.forceUpdate(() => this.goToPlayStore()),
      { dismissible: false },
    );
  }

  showOptionalUpdateDialog(): void {
    this.showMessage(
      this.options.dialogs.optionalUpdate(
        () => this.resumeAppFlow(),
        () => this.goToPlayStore(),
      ),
    );
  }

  showAppMaintenanceDialog(state: AppInMaintenanceState): void {
    this.showMessage(this.options.dialogs.maintenance(state, () => this.closeApp()));
  }

  showNoSimDetectedDialog(): void {
    this.showMessage(
      this.options.dialogs.noSimDetected(() => this.closeApp()),
      {
        dismissible: false,
      },
    );
  }

  /** The SIM anomaly: a no-SIM dialog whose button ends the app; one at a time. */
  showSimAnomalyDialog(): void {
    if (this.simAnomalyDialogContext) return;
    const navigator = this.navigatorKey.current ?? this.appContext;
    if (!navigator) return;
    const route = new Route({
      builder: () => this.options.dialogs.noSimDetected(() => this.closeApp()),
      kind: 'dialog',
      dismissible: false,
      barrierDismissible: false,
    });
    const open = { navigator, route };
    this.simAnomalyDialogContext = open;
    void navigator.push(route).finally(() => {
      if (this.simAnomalyDialogContext === open) this.simAnomalyDialogContext = undefined;
    });
  }

  closeSimAnomalyDialog(): void {
    const open = this.simAnomalyDialogContext;
    if (!open) return;
    this.simAnomalyDialogContext = undefined;
    const { navigator, route } = open;
    if (!navigator.routes.includes(route)) return;
    navigator.popUntil((current) => current === route);
    navigator.pop();
  }

  showPhonePermissionExplanation(): void {
    this.isPermissionDialogShowing = true;
    this.withRootNavigator(
      (navigator) =>
        void navigator.showDialog(
          () =>
            this.options.dialogs.phonePermissionExplanation(
              (dialog) => void this.onPressedSettingsButton(dialog),
            ),
          { barrierDismissible: false },
        ),
    );
  }

  async onPressedSettingsButton(dialogNavigator: NavigatorState): Promise<void> {
    try {
      this.openedAppSettings = (await this.options.appSettings?.openAppSettings()) ?? false;
    } catch {
      this.openedAppSettings = false;
    }
    dialogNavigator.pop();
    this.isPermissionDialogShowing = false;
  }

  /** Carries on with the start-up after the optional update was put off. */
  resumeAppFlow(): void {
    if (!this.appContext) return;
    this.appContext.root.pop();
    this._appStateBloc.add(new ContinueAppLaunch());
  }

  goToPlayStore(): void {
    void Promise.resolve(this.options.openStorePage?.()).catch((error: unknown) =>
      Log.info('The store page could not be opened', error),
    );
  }

  private closeApp(): void {
    (this.options.closeApp ?? (() => globalThis.close?.()))();
  }

  private closePermissionDialog(): void {
    if (!this.isPermissionDialogShowing || !this.appContext) return;
    this.appContext.root.pop();
    this.isPermissionDialogShowing = false;
  }

  // ---- helpers ----

  private refreshTokenThenCheckForUpdate(): void {
    const bloc = this._appStateBloc;
    void bloc.refreshToken({ loadingFromCache: true }).then(() => bloc.add(new CheckAppUpdate()));
  }

  private markInitialLoadingCompleted(): void {
    this.initialLoadingCompleted = true;
    this.completeInitialLoading();
    // The holder's handlers no first screen needs load in idle time once the first page is
    // drawn, so that they never compete with it; an event raised earlier waits for them.
    void firstPageDrawn().then(() =>
      runWhenIdle([() => AppStateBloc.loadBranches()], (error) =>
        Log.info('Application-state handlers not loaded', error),
      ),
    );
  }

  /**
   * Records the route asked for and waits on its navigation; a name missing from the route table
   * is recorded as such (the current page stays), other failures go to the log.
   */
  openRoute(navigation: Promise<unknown>, name: string): void {
    this.requestedRoute.value = { name, missing: false };
    navigation.catch((error: unknown) => {
      if (error instanceof UnknownRouteError) {
        if (this.requestedRoute.value?.name === error.routeName) {
          this.requestedRoute.value = { name: error.routeName, missing: true };
        }
        Log.info(`The route "${error.routeName}" is not in the route table`);
      } else {
        Log.severe(`Opening the route "${name}" failed`, error);
      }
    });
  }
}
