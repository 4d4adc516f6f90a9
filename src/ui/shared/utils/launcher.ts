import { AppStateBloc } from '#src/core/app-state/app-state-bloc.ts';
import type { InAppBrowserInitializationProperties } from '#src/packages/in-app-browser/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { EventStream } from '#src/utils/event-stream/index.ts';
import { AppUtility } from '../app-utility/index.ts';
import { currentLanguage } from '../app-utility/localized-text.ts';
import { SimpleLoadingHud } from '../loading/simple-loading-hud.tsx';

const appLauncher = {
  canLaunchUrl: async () => true,
  launchUrl: async (url: string) => {
    await AppUtility.launchUrl(url);
    return true;
  },
};

/**
 * Opens an address for a view: in the in-app browser over the root navigator, or through the
 * platform when the browser hands it on (another scheme, a document). The browser's code loads
 * with the first address opened.
 */
export const Launcher = {
  async launch(url: string, navigator?: NavigatorState): Promise<void> {
    if (!url) return;
    if (!navigator) {
      await AppUtility.launchUrl(url);
      return;
    }
    const { InAppBrowser, Util } = await import('#src/packages/in-app-browser/index.ts');
    InAppBrowser.loadingOverlay.current ??= SimpleLoadingHud;
    // What leaves the app goes through the app's one platform launcher and its scheme list.
    Util.launcher = appLauncher;
    await InAppBrowser.launch(navigator.root, Launcher.getInitialProperties(url));
  },

  /** The launch record of an address: the app's language, the page's token, its analytics. */
  getInitialProperties(url: string): InAppBrowserInitializationProperties {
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
  },
} as const;
