// The web-view navigator with the browser's web-app container, loaded after the first screen.
import { AppStateBloc, stringEventTracker } from '#src/core/app-state/index.ts';
import type { AppCallbacks as HostCallbacks } from '#src/core/global-storage/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import {
  type AppCallbacks,
  publicIpFrom,
  WebviewNavigator,
} from '#src/packages/webview-navigation/index.ts';
import { NavigatorState } from '#src/platform/navigation/index.ts';
import { sharedBrowserWebAppContainer } from '#src/platform/web-view/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import {
  HomePageNavBarItem,
  HomePageRouteArguments,
} from '#src/ui/shared/navigation/home-page-route-arguments.ts';
import {
  partnerServicesHostEnvironment,
  webAppContainerOptions,
} from '#src/ui/shared/navigation/partner-services-host-environment.ts';

/** The one container of the browser: a layer over the app. */
const container = sharedBrowserWebAppContainer(webAppContainerOptions);

/** The navigator over the root view's callbacks, completed from the app state. */
export function makeWebviewNavigator(given: HostCallbacks): WebviewNavigator {
  // The session notifier and the fingerprint id go through this constant and are read once, when
  // the navigator is made. The callbacks that name AppStateBloc.sharedInstance read the state
  // again on each call.
  const appState = AppStateBloc.sharedInstance;
  const trackEvent = stringEventTracker();
  // Order matters in this literal: `given` is spread last, so a key it carries replaces the
  // default written above it, even where its value is undefined. Moving the spread up would let
  // the defaults win.
  const callbacks: AppCallbacks = {
    sessionInfoValueNotifier: appState.userSessionValueNotifier,
    isSessionExpired: () => AppStateBloc.sharedInstance.isSessionExpired,
    ...(trackEvent ? { trackEvent } : {}),
    errorMessage: allTranslations.text('global.anErrorOccurred'),
    getEncryptedAccessToken: () => AppStateBloc.sharedInstance.encryptedAccessToken ?? '',
    fingerprintId: appState.fingerprintId,
    // With no location in the app state both coordinates are undefined, but the object is still
    // there, so its fields can be read without a null check.
    getUserLocation: () => {
      const location = AppStateBloc.sharedInstance.userLocation;
      return { latitude: location?.latitude, longitude: location?.longitude };
    },
    getPublicIp: partnerServicesHostEnvironment.getPublicIp,
    isLoggedIn: () => AppStateBloc.sharedInstance.loggedIn,
    setUserAsActive: () => AppUtility.setUserAsActive(),
    getAppVersion: () => AppUtility.getAppVersion(),
    homePageArguments: new HomePageRouteArguments(HomePageNavBarItem.home, 0),
    // The host navigator is looked up when back is claimed, not when this object is built. Without
    // a NavigatorState there is no route to claim on; the caller still gets a function, one that
    // does nothing.
    claimBack: (close) => {
      const host = (given as AppCallbacks).navigatorState;
      return host instanceof NavigatorState ? host.root.currentRoute.claimBack(close) : () => {};
    },
    ...(given as AppCallbacks),
  };
  return new WebviewNavigator(callbacks, container);
}
