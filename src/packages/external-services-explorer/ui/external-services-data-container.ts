import {
  type AppCallbacks,
  type HostNavigator,
  type SessionNotifier,
  WebviewNavigator,
} from '#src/packages/webview-navigation/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import type { WebAppContainer } from '#src/platform/web-view/index.ts';
import type { ExternalServicesPlatform } from '../data/external-services-api-provider.ts';
import type { ExternalServicesRequiredProps } from '../external-services-required-props.ts';
import { Launcher } from '../utils/launcher.ts';

/** What the callbacks read of the package's text table. */
export interface ContainerTranslations {
  readonly currentLanguage: string;
  text(key: string): string;
}

/** The platform parts a data container needs: the container of web apps at least. */
export type DataContainerPlatform = Pick<
  ExternalServicesPlatform,
  'getPublicIp' | 'homePageArguments'
> & { readonly webAppContainer: WebAppContainer };

/** The props and the web-view navigator that the pages of one explorer share. */
export class ExternalServicesDataContainer {
  constructor(
    readonly props: ExternalServicesRequiredProps,
    readonly webviewNavigator: WebviewNavigator,
  ) {}

  /** Keeps the props and makes a web-view navigator over callbacks built from them. */
  static withoutWebViewNavigator(
    props: ExternalServicesRequiredProps,
    translations: ContainerTranslations,
    navigator: NavigatorState,
    platform: DataContainerPlatform,
  ): ExternalServicesDataContainer {
    const callbacks = ExternalServicesDataContainer.getAppCallbacks(
      props,
      translations,
      navigator,
      platform,
    );
    return new ExternalServicesDataContainer(
      props,
      new WebviewNavigator(callbacks, platform.webAppContainer),
    );
  }

  /** The host callbacks a web app opened from the package gets, made of the package's props. */
  static getAppCallbacks(
    props: ExternalServicesRequiredProps,
    translations: ContainerTranslations,
    navigator: NavigatorState,
    platform: Omit<DataContainerPlatform, 'webAppContainer'> = {},
  ): AppCallbacks {
    const { trackEvent } = props;
    const root = navigator.root;
    return {
      sessionInfoValueNotifier: props.sessionInfoValueNotifier as SessionNotifier | null,
      ...(trackEvent ? { trackEvent } : {}),
      isSessionExpired: props.isSessionExpired,
      navigatorState: root as HostNavigator,
      homePageArguments: platform.homePageArguments,
      errorMessage: translations.text('anErrorOccurred'),
      getAppVersion: props.getAppVersion,
      setUserAsActive: props.setUserAsActive,
      isLoggedIn: props.isLoggedIn,
      ...(props.navigateToGuestMode ? { navigateToGuestMode: props.navigateToGuestMode } : {}),
      getEncryptedAccessToken: props.getEncryptedAccessToken,
      fingerprintId: props.deviceFingerprint,
      getUserLocation: props.getUserLocation as AppCallbacks['getUserLocation'],
      ...(platform.getPublicIp ? { getPublicIp: platform.getPublicIp } : {}),
      launchInAppBrowser: (url) => Launcher.launch(root, url, props),
    };
  }

  dispose(): void {
    this.webviewNavigator.dispose();
  }

  /** The same as `dispose`, for the view that owns the container. */
  close(): void {
    this.dispose();
  }
}
