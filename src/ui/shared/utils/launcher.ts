import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { AppUtility } from '../app-utility/index.ts';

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
    const { openInAppBrowser } = await import('./in-app-browser-launch.ts');
    await openInAppBrowser(url, navigator);
  },
} as const;
