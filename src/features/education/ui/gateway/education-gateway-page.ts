import { AppStateBloc } from '#src/core/app-state/index.ts';
import type { WebviewNavigator } from '#src/core/global-storage/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import {
  type WebViewConfiguration,
  webViewConfigurationOf,
} from '#src/ui/shared/navigation/page-arguments.ts';
import type { PGWBillerDetails } from '#src/ui/shared/navigation/pay-bill-link-cubit.ts';

/** Makes a web-view navigator over the page's callbacks. */
export type WebViewNavigatorMaker = (callbacks: object) => WebviewNavigator;

/** The gateway page of an institution: inside the app, titled as the feature, with no token. */
export function gatewayConfigurationOf(details: PGWBillerDetails): WebViewConfiguration {
  return webViewConfigurationOf({
    serviceName: '',
    url: details.configuration.actionUrl,
    rootUrlList: details.configuration.rootUrlList,
    featureName: allTranslations.text('education.education'),
    appInApp: true,
  });
}

let current: WebviewNavigator | undefined;

/**
 * Opens a gateway page with a new web-view navigator (the one made for the last gateway page
 * is released first).
 */
export function openGatewayPage(
  make: WebViewNavigatorMaker,
  navigator: NavigatorState,
  configuration: WebViewConfiguration,
): void {
  current?.dispose();
  current = make({
    navigatorState: navigator,
    languageCode: allTranslations.currentLanguage,
    isLoggedIn: () => AppStateBloc.sharedInstance.loggedIn,
  });
  current.loadWebView(configuration);
}
