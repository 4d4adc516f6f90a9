import { AppStateBloc } from '#src/core/app-state/app-state-bloc.ts';
import {
  InAppBrowser,
  type InAppBrowserInitializationProperties,
  Util,
} from '#src/packages/in-app-browser/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { EventStream } from '#src/utils/event-stream/index.ts';
import { AppUtility } from '../app-utility/index.ts';
import { currentLanguage } from '../app-utility/localized-text.ts';
import { SimpleLoadingHud } from '../loading/simple-loading-hud.tsx';

/** What leaves the app goes through the app's one platform launcher and its scheme list. */
const appLauncher = {
  canLaunchUrl: async () => true,
  launchUrl: async (url: string) => {
    await AppUtility.launchUrl(url);
    return true;
  },
};

/** The launch record of an address: the app's language, the page's token, its analytics. */
export function getInitialProperties(url: string): InAppBrowserInitializationProperties {
  return {
    url,
    languageCode: currentLanguage(),
    accessTokenProvider: () => AppStateBloc.sharedInstance.encryptedAccessToken,
    eventTracker: (eventData) => {
      if (sl.isRegistered(EventStream))
        void sl.get(EventStream).trackInAppBrowserEvents({ eventData });
    },
    environment: 'production',
    handleBackNavigation: true,
  };
}

/** An address of the app's own pages ("/help") read against the app's address. */
function absolute(url: string): string {
  try {
    return new URL(url, location.href).href;
  } catch {
    return url;
  }
}

/** Opens the address in the in-app browser over the root navigator. */
export function openInAppBrowser(url: string, navigator: NavigatorState): Promise<void> {
  InAppBrowser.loadingOverlay.current ??= SimpleLoadingHud;
  Util.launcher = appLauncher;
  return InAppBrowser.launch(navigator.root, getInitialProperties(absolute(url)));
}
