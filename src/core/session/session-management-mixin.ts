import { allTranslations } from '#src/localization/utils/global-translations.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { LoadingFailedEvent } from '#src/ui/shared/loading/index.ts';
import type { AppStateBloc, WelcomePageSettings } from '../app-state/index.ts';
import { UpdateLoggedInEvent } from '../app-state/index.ts';

/** Period of the access-token refresh while a user is signed in. */
export const TOKEN_REFRESH_PERIOD_MS = 60_000;
/** Below this many seconds of validity the final check before expiry is arranged. */
export const FINAL_CHECK_WINDOW_SECONDS = 60;
/** The final refresh is made this many seconds before the session would expire. */
export const FINAL_CHECK_LEAD_SECONDS = 10;

/** What the watcher uses of the application-state holder. */
export type SessionAppStateBloc = Pick<
  AppStateBloc,
  | 'add'
  | 'expiresIn'
  | 'isSessionExpired'
  | 'isUserLoggedOut'
  | 'loadingBloc'
  | 'loggedIn'
  | 'refreshToken'
  | 'resetAppStateToInitialState'
  | 'userSessionValueNotifier'
>;

/** The app-wide in-memory store as the watcher uses it. */
export interface ClearableGlobalStorage {
  clearData(): void;
  /** Written by the root view when the splash ends on an onboarding road. */
  selfRegistrationWallet?: string | undefined;
  welcomePageSettings?: WelcomePageSettings | undefined;
  isUssdOptInFlow?: boolean;
}

/** The root view the watcher lives in. */
export interface SessionManagementHost {
  readonly appStateBloc: SessionAppStateBloc;
  /** The root navigator once the root view has been built. */
  readonly appContext: NavigatorState | undefined;
  /** The store provided to the view tree; absent before it exists. */
  readonly globalStorage: ClearableGlobalStorage | undefined;
  /** Opens the sign-in page (or the onboarding page) with the stack cleared. */
  navigateToLogInPageAfterSessionExpiry(navigator: NavigatorState): void;
  /** Loads the code of the pages a session's end opens, ahead of need. */
  prefetchSessionExpiryPages?(navigator: NavigatorState): void;
}

/**
 * Keeps a signed-in user's access token fresh and ends the session when it expires or the user
 * logs out. Two timers: a refresh every minute, and a one-shot refresh shortly before expiry.
 * Every change of the session data runs the decision again.
 */
export class SessionManagementMixin {
  tokenRefreshPeriodicTimer: ReturnType<typeof setInterval> | undefined;
  finalSessionCheckTimer: ReturnType<typeof setTimeout> | undefined;
  isFinalSessionCheckConfigured = false;

  private listening: SessionAppStateBloc | undefined;
  private sessionExpiryPagesPrefetched = false;

  constructor(private readonly host: SessionManagementHost) {}

  initState(): void {
    this.startPeriodicTimerForSessionRefresh();
  }

  listenUserSessionUpdate(): void {
    if (this.listening) return;
    this.listening = this.host.appStateBloc;
    this.listening.userSessionValueNotifier.addListener(this.onSessionExpireTimeUpdate);
  }

  removeUserSessionListener(): void {
    this.listening?.userSessionValueNotifier.removeListener(this.onSessionExpireTimeUpdate);
    this.listening = undefined;
  }

  /** The decision, on every change of the session data; the first branch that applies. */
  readonly onSessionExpireTimeUpdate = (): void => {
    const bloc = this.host.appStateBloc;
    // A guest has no session to end: the sign-in pages are then not asked for.
    if (bloc.loggedIn && !bloc.isUserLoggedOut) this.prefetchSessionExpiryPages();
    if (bloc.isUserLoggedOut) {
      this._onExpireTimeCompleted();
    } else if (bloc.isSessionExpired) {
      this._logoutAndNavigateToHomePage();
    } else if (bloc.expiresIn > FINAL_CHECK_WINDOW_SECONDS) {
      this.isFinalSessionCheckConfigured = false;
      this.cancelFinalSessionCheck();
    } else if (!this.isFinalSessionCheckConfigured) {
      this._configureManualRefreshBeforeSessionExpire();
    }
  };

  startPeriodicTimerForSessionRefresh(): void {
    if (this.tokenRefreshPeriodicTimer !== undefined) clearInterval(this.tokenRefreshPeriodicTimer);
    this.tokenRefreshPeriodicTimer = setInterval(
      () => this._callRefreshToken(),
      TOKEN_REFRESH_PERIOD_MS,
    );
  }

  configureTimerForFinalSessionCheck(): void {
    this.cancelFinalSessionCheck();
    this.finalSessionCheckTimer = setTimeout(() => {
      this.finalSessionCheckTimer = undefined;
      this._callRefreshToken();
    }, this.getRemainingTimeForFinalSessionCheck() * 1000);
  }

  /** Seconds until the final refresh. */
  getRemainingTimeForFinalSessionCheck(): number {
    return this.host.appStateBloc.expiresIn - FINAL_CHECK_LEAD_SECONDS;
  }

  isSessionTimeAlreadyExpired(): boolean {
    return this.getRemainingTimeForFinalSessionCheck() <= 0;
  }

  isSessionCheckIsNeededNow(): boolean {
    return this.host.appStateBloc.expiresIn < FINAL_CHECK_LEAD_SECONDS;
  }

  dispose(): void {
    this.cancelFinalSessionCheck();
    if (this.tokenRefreshPeriodicTimer !== undefined) clearInterval(this.tokenRefreshPeriodicTimer);
    this.tokenRefreshPeriodicTimer = undefined;
  }

  _configureManualRefreshBeforeSessionExpire(): void {
    this.isFinalSessionCheckConfigured = true;
    if (this.isSessionCheckIsNeededNow() || this.isSessionTimeAlreadyExpired()) {
      this._callRefreshToken();
    } else {
      this.configureTimerForFinalSessionCheck();
    }
  }

  /** Only a signed-in user's token is refreshed; the holder handles the answer and failures. */
  _callRefreshToken(): void {
    const bloc = this.host.appStateBloc;
    if (!bloc.loggedIn) return;
    this.prefetchSessionExpiryPages();
    void bloc.refreshToken();
  }

  /**
   * Once a session is live, the sign-in pages its end opens are loaded, so that a session that
   * ends while the phone is offline still shows them.
   */
  private prefetchSessionExpiryPages(): void {
    const { appContext } = this.host;
    if (this.sessionExpiryPagesPrefetched || !appContext || !this.host.prefetchSessionExpiryPages) {
      return;
    }
    this.sessionExpiryPagesPrefetched = true;
    this.host.prefetchSessionExpiryPages(appContext);
  }

  _onExpireTimeCompleted(): void {
    if (this.host.appStateBloc.isSessionExpired) {
      this._logoutAndNavigateToHomePage();
    } else {
      this._callRefreshToken();
    }
  }

  /** Ends the session: signed out, state reset, sign-in page, store cleared, expiry message. */
  _logoutAndNavigateToHomePage(): void {
    const { appStateBloc: bloc, appContext } = this.host;
    if (!appContext || !bloc.loggedIn || !bloc.isSessionExpired) return;
    bloc.add(new UpdateLoggedInEvent(false));
    bloc.resetAppStateToInitialState();
    this.host.navigateToLogInPageAfterSessionExpiry(appContext);
    this.host.globalStorage?.clearData();
    // A logout ends the session on purpose: no message then.
    if (!bloc.isUserLoggedOut && bloc.loadingBloc) {
      bloc.loadingBloc.add(
        new LoadingFailedEvent(allTranslations.text('global.sessionExpiredError')),
      );
    }
  }

  private cancelFinalSessionCheck(): void {
    if (this.finalSessionCheckTimer !== undefined) clearTimeout(this.finalSessionCheckTimer);
    this.finalSessionCheckTimer = undefined;
  }
}
