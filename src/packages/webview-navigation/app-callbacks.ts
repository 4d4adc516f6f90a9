/** The host navigator as the web-view navigation uses it. */
export interface HostNavigator {
  pushNamedAndRemoveUntil(
    name: string,
    keep: (route: unknown) => boolean,
    args?: unknown,
  ): Promise<unknown>;
}

/** A notifier of the host's session: told of every change of the session data. */
export interface SessionNotifier {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** The host's callbacks and values that the web-view navigation reads; each may be absent. */
export interface AppCallbacks {
  /** The host's session: a web app open when it expires is closed. */
  readonly sessionInfoValueNotifier?: SessionNotifier | null;
  /** Asked on every change of the session; absent counts as expired. */
  readonly isSessionExpired?: () => boolean;
  /** Analytics of the web app's file downloads. */
  readonly trackEvent?: (
    eventType: string,
    named: { readonly eventData: Readonly<Record<string, unknown>> },
  ) => void;
  /** The host navigator: "backToHome" leaves only the home page on it. */
  readonly navigatorState?: HostNavigator | null;
  /**
   * Hands the host's system Back to `close` while a web app is shown over the host's current
   * page; answers the function that hands it back.
   */
  readonly claimBack?: (close: () => void) => () => void;
  /** The arguments of the home page that "backToHome" opens (its home tab). */
  readonly homePageArguments?: unknown;
  /** Required when a web app is opened: the web app for a signed-in user, else the guest page. */
  readonly isLoggedIn?: () => boolean;
  /** Opens the guest-mode page for a signed-out user. */
  readonly navigateToGuestMode?: (serviceName: string) => void;
  /** Marks the user active, which keeps the session alive. */
  readonly setUserAsActive?: () => void;
  /** The token handed to the web app. */
  readonly getEncryptedAccessToken?: () => string | null;
  /** The error text handed to the web app. */
  readonly errorMessage?: string | null;
  /** The app version handed to the web app. */
  readonly getAppVersion?: () => Promise<string | null> | string | null;
  /** The device's fingerprint id, handed to a web app that may receive device data. */
  readonly fingerprintId?: string | null;
  /** The user's location, handed to a web app that may receive device data. */
  readonly getUserLocation?: () => Readonly<Record<string, unknown>> | null;
  /** The device's public address, handed to a web app that may receive device data. */
  readonly getPublicIp?: () => Promise<string>;
  /** Opens an address that is not a web app in the in-app browser. */
  readonly launchInAppBrowser?: (url: string) => Promise<void>;
}
