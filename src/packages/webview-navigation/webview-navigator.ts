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
  return {
    rootURL: configuration.rootUrlList,
    fullURL: configuration.url,
    title: configuration.featureName,
    token: callbacks.getEncryptedAccessToken?.() ?? '',
    errorMessage: callbacks.errorMessage ?? '',
    showInFullScreen: configuration.showInFullScreen,
    appVersion: (await callbacks.getAppVersion?.()) ?? '0.0.0',
    isBackButtonDisabled: configuration.isBackButtonDisabled,
    // The device's fingerprint, address and location are handed over by a later version.
    deviceFingerprint: '',
    ip: '',
    location: {},
    isScreenShotEnabled: configuration.screenshotEnabled,
    isScreenRotationEnabled: configuration.screenRotationEnabled,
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

  /** Opens the configuration's address; a configuration without one opens nothing. */
  async loadWebView(configuration: WebViewConfigurationFields): Promise<void> {
    const { url } = configuration;
    if (!url) return;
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
    try {
      const answer = await this.nativeWebView.show(
        await showRequestOf({ ...configuration, url }, this.appCallbacks),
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
