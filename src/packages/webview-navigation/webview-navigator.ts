import { Subject, type Subscription } from 'rxjs';
import { Log } from '#src/platform/log/log.ts';
import type {
  WebAppContainer,
  WebAppMessage,
  WebAppShowRequest,
} from '#src/platform/web-view/index.ts';
import type { AppCallbacks } from './app-callbacks.ts';
import type { WebAppConfiguration } from './web-view-configuration.ts';

/** The services a signed-out user may open as a web app. */
export const guestWebAppServices: readonly string[] = ['DISCOVER'];

/** The show request of a configuration: device data only when the configuration shares it. */
export async function showRequestOf(
  configuration: WebAppConfiguration,
  callbacks: AppCallbacks,
): Promise<WebAppShowRequest> {
  const [, fullScreen, backDisabled, , , screenshots, rotation] = configuration.options;
  return {
    rootURL: configuration.rootUrls,
    fullURL: configuration.url,
    title: configuration.title,
    token: callbacks.getEncryptedAccessToken?.() ?? '',
    errorMessage: callbacks.errorMessage ?? '',
    showInFullScreen: fullScreen,
    appVersion: (await callbacks.getAppVersion?.()) ?? '0.0.0',
    isBackButtonDisabled: backDisabled,
    // The device's fingerprint, address and location are handed over by a later version.
    deviceFingerprint: '',
    ip: '',
    location: {},
    isScreenShotEnabled: screenshots,
    isScreenRotationEnabled: rotation,
  };
}

/**
 * The one object through which the app opens web apps in the platform's container and hears
 * their messages: every message goes to `messages`; "backToHome" also leaves only the home page.
 */
export class WebviewNavigator {
  nativeWebView: WebAppContainer | null = null;
  private readonly messageController = new Subject<WebAppMessage>();
  /** Every message of the web app, whatever its action. */
  readonly messages = this.messageController.asObservable();
  private webAppOpen = false;
  private activitySubscription: Subscription | null = null;

  constructor(
    private readonly appCallbacks: AppCallbacks,
    private readonly container: WebAppContainer,
  ) {}

  /** Whether the web app shown last was shown. */
  get isWebAppOpen(): boolean {
    return this.webAppOpen;
  }

  async loadWebView(configuration: WebAppConfiguration): Promise<void> {
    this.nativeWebView = this.container.createListener(this.webAppCallback);
    const [appInApp] = configuration.options;
    if (!appInApp) {
      await this.appCallbacks.launchInAppBrowser?.(configuration.url);
      return;
    }
    const isLoggedIn = this.appCallbacks.isLoggedIn?.() === true;
    if (!isLoggedIn && !guestWebAppServices.includes(configuration.featureType)) {
      this.appCallbacks.navigateToGuestMode?.(configuration.featureType);
      return;
    }
    try {
      const answer = await this.nativeWebView.show(
        await showRequestOf(configuration, this.appCallbacks),
      );
      if (answer !== 'success') throw new Error('WebView load failure');
      this.webAppOpen = true;
      this.activitySubscription?.unsubscribe();
      this.activitySubscription = this.nativeWebView.activity.subscribe((active) => {
        if (active) this.appCallbacks.setUserAsActive?.();
      });
    } catch (error) {
      Log.info('The web app could not be shown', error);
    }
  }

  /** Closes the web app shown last, when there is one. */
  async closeWebView(): Promise<void> {
    if (!this.nativeWebView) return;
    this.webAppOpen = false;
    await this.nativeWebView.close();
  }

  /** The listener registered with the container. */
  readonly webAppCallback = (message: WebAppMessage): void => {
    this.messageController.next(message);
    if (message.action !== 'backToHome') return;
    void this.appCallbacks.navigatorState
      ?.pushNamedAndRemoveUntil('/', () => false, this.appCallbacks.homePageArguments)
      .catch((error: unknown) => Log.info('The home page could not be opened', error));
    this.nativeWebView?.removeListener(this.webAppCallback);
    this.activitySubscription?.unsubscribe();
    this.activitySubscription = null;
  };

  dispose(): void {
    this.nativeWebView?.removeListener(this.webAppCallback);
    this.messageController.complete();
    this.activitySubscription?.unsubscribe();
    this.activitySubscription = null;
  }
}
