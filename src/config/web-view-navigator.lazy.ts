// The web-view navigator with the browser's web-app container, loaded after the first screen.
import { AppStateBloc } from '#src/core/app-state/index.ts';
import type { AppCallbacks as HostCallbacks } from '#src/core/global-storage/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { type AppCallbacks, WebviewNavigator } from '#src/packages/webview-navigation/index.ts';
import { BrowserWebAppContainer } from '#src/platform/web-view/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import {
  HomePageNavBarItem,
  HomePageRouteArguments,
} from '#src/ui/shared/navigation/home-page-route-arguments.ts';

/** The one container of the browser: a layer over the app. */
const container = new BrowserWebAppContainer({
  closeLabel: () => allTranslations.text('global.close'),
});

/** The navigator over the root view's callbacks, completed from the app state. */
export function makeWebviewNavigator(given: HostCallbacks): WebviewNavigator {
  const callbacks: AppCallbacks = {
    isLoggedIn: () => AppStateBloc.sharedInstance.loggedIn,
    setUserAsActive: () => AppUtility.setUserAsActive(),
    getAppVersion: () => AppUtility.getAppVersion(),
    homePageArguments: new HomePageRouteArguments(HomePageNavBarItem.home, 0),
    ...(given as AppCallbacks),
  };
  return new WebviewNavigator(callbacks, container);
}
