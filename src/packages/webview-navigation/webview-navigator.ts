import { Subject, type Subscription } from 'rxjs';
import { Log } from '#src/platform/log/log.ts';
import type {
  WebAppContainer,
  WebAppMessage,
  WebAppShowRequest,
} from '#src/platform/web-view/index.ts';
import type { AppCallbacks } from './app-callbacks.ts';
import type { WebViewConfigurationFields } from './web-view-configuration.ts';

/** The services a signed-out user may open as a web app. */
export const guestWebAppServices: readonly string[] = ['DISCOVER'];

/** The show request of a configuration: device data only when the configuration shares it. */
export async function showRequestOf(
  configuration: WebViewConfigurationFields & { readonly url: string },
  callbacks: AppCallbacks,
): Promise<WebAppShowRequest> {
  const share = configuration.shareDeviceInformation === true;
  return {
    rootURL: configuration.rootUrlList,
    fullURL: configuration.url,
    title: configuration.featureName,
    token: callbacks.getEncryptedAccessToken?.() ?? '',
    errorMessage: callbacks.errorMessage ?? '',
    showInFullScreen: configuration.showInFullScreen,
    appVersion: (await callbacks.getAppVersion?.()) ?? '0.0.0',
    isBackButtonDisabled: configuration.isBackButtonDisabled,
    deviceFingerprint: share ? (callbacks.fingerprintId ?? '') : '',
    ip: share ? ((await callbacks.getPublicIp?.()) ?? '') : '',
    location: share ? (callbacks.getUserLocation?.() ?? {}) : {},
    isScreenShotEnabled: configuration.screenshotEnabled,
    isScreenRotationEnabled: configuration.screenRotationEnabled,
  };
}

/** How often a long session marks the user active. */
export const longSessionPeriodMs = 30_000;

/** The analytics event of a file the web app starts to download. */
export const fileDownloadEventType = 'Zenip.events.webview.file.download';

/**
 * The one object through which the app opens web apps in the platform's container and hears
 * their messages: every message goes to `messages`; "backToHome" also leaves only the home page.
 * While a web app is open the user's session is kept alive (a timer for a long session, else the
 * web app's activity signals), and an expired session closes it.
 */
export class WebviewNavigator {
  nativeWebView: WebAppContainer | null = null;
  private readonly messageController = new Subject<WebAppMessage>();
  /** Every message of the web app, whatever its action. */
  readonly messages = this.messageController.asObservable();
  private webAppOpen = false;
  private longSession = false;
  private longSessionTimer: ReturnType<typeof setInterval> | null = null;
  private activitySubscription: Subscription | null = null;
  private releaseBack: (() => void) | null = null;

  constructor(
    private readonly appCallbacks: AppCallbacks,
    private readonly container: WebAppContainer,
  ) {
    appCallbacks.sessionInfoValueNotifier?.addListener(this.onSessionChanged);
  }

  /** Whether the web app shown last was shown. */
  get isWebAppOpen(): boolean {
    return this.webAppOpen;
  }

  /**
   * Opens the configuration's address. A configuration without an address, root addresses or
   * switches opens nothing (the failure that made it so was already shown to the user).
   */
  async loadWebView(configuration: WebViewConfigurationFields): Promise<void> {
    const { url } = configuration;
    if (!url || !Array.isArray(configuration.rootUrlList)) {
      Log.info(`Nothing to open for ${configuration.serviceName}`);
      return;
    }
    this.nativeWebView = this.container.createListener(this.webAppCallback);
    if (!configuration.appInApp) {
      await this.appCallbacks.launchInAppBrowser?.(url);
      return;
    }
    const isLoggedIn = this.appCallbacks.isLoggedIn?.() === true;
    if (!isLoggedIn && !guestWebAppServices.includes(configuration.serviceName)) {
      this.appCallbacks.navigateToGuestMode?.(configuration.serviceName);
      return;
    }
    // The system Back closes the web app, as its own close control does.
    this.releaseBackClaim();
    this.releaseBack = this.appCallbacks.claimBack?.(() => void this.closeFromBack()) ?? null;
    try {
      const answer = await this.nativeWebView.show(
        await showRequestOf({ ...configuration, url }, this.appCallbacks),
      );
      if (answer !== 'success') throw new Error('WebView load failure');
      this.webAppOpen = true;
      this.longSession = configuration.longSession === true;
      this.stopActivity();
      if (!this.longSession) {
        this.activitySubscription = this.nativeWebView.activity.subscribe((active) => {
          if (active) this.appCallbacks.setUserAsActive?.();
        });
      }
      this.initializeTimerForLongSession();
    } catch (error) {
      this.releaseBackClaim();
      Log.info('The web app could not be shown', error);
    }
  }

  /** The system Back over a shown web app: closed as by its close control. */
  private async closeFromBack(): Promise<void> {
    this.releaseBackClaim();
    this.stopActivity();
    await this.closeWebView().catch((error: unknown) =>
      Log.info('The web app could not be closed', error),
    );
  }

  private releaseBackClaim(): void {
    this.releaseBack?.();
    this.releaseBack = null;
  }

  /** Starts marking the user active every 30 s when the web app shown last has a long session. */
  initializeTimerForLongSession(): void {
    if (!this.longSession) return;
    this.cancelLongSessionTimer();
    this.longSessionTimer = setInterval(
      () => this.appCallbacks.setUserAsActive?.(),
      longSessionPeriodMs,
    );
  }

  cancelLongSessionTimer(): void {
    if (this.longSessionTimer !== null) clearInterval(this.longSessionTimer);
    this.longSessionTimer = null;
  }

  /** Closes the web app shown last, when there is one. */
  async closeWebView(): Promise<void> {
    this.releaseBackClaim();
    if (!this.nativeWebView) return;
    this.webAppOpen = false;
    this.cancelLongSessionTimer();
    await this.nativeWebView.close();
  }

  private readonly onSessionChanged = (): void => {
    const expired = this.appCallbacks.isSessionExpired?.() ?? true;
    if (!expired || !this.webAppOpen) return;
    this.stopActivity();
    void this.closeWebView().catch((error: unknown) =>
      Log.info('The web app could not be closed', error),
    );
  };

  /** The listener registered with the container. */
  readonly webAppCallback = (message: WebAppMessage): void => {
    this.messageController.next(message);
    // The web app has closed.
    const { action } = message;
    if (
      action === 'backToHome' ||
      action === 'backButtonPressed' ||
      action === 'notifyAppWithData'
    ) {
      this.releaseBackClaim();
    }
    switch (message.action) {
      case 'backToHome':
        void this.appCallbacks.navigatorState
          ?.pushNamedAndRemoveUntil('/', () => false, this.appCallbacks.homePageArguments)
          .catch((error: unknown) => Log.info('The home page could not be opened', error));
        this.nativeWebView?.removeListener(this.webAppCallback);
        this.stopActivity();
        this.cancelLongSessionTimer();
        return;
      case 'backButtonPressed':
        this.cancelLongSessionTimer();
        return;
      case 'downloadStarted':
        this.appCallbacks.trackEvent?.(fileDownloadEventType, {
          eventData: { URL: message.URL },
        });
        return;
      default:
    }
  };

  private stopActivity(): void {
    this.activitySubscription?.unsubscribe();
    this.activitySubscription = null;
  }

  dispose(): void {
    this.releaseBackClaim();
    this.cancelLongSessionTimer();
    this.nativeWebView?.removeListener(this.webAppCallback);
    this.messageController.complete();
    this.stopActivity();
    this.appCallbacks.sessionInfoValueNotifier?.removeListener(this.onSessionChanged);
  }
}
