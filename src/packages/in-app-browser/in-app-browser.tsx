import type { NavigatorState } from '#src/platform/navigation/index.ts';
import styles from './in-app-browser.module.css';
import type { InAppBrowserInitializationProperties } from './in-app-browser-initialization-properties.ts';
import { InAppBrowserNavigator, inAppBrowserBodyRoute } from './in-app-browser-navigator.tsx';

/**
 * The browser as a page of its own: the address over the whole screen. Only the bare body
 * exists so far, so it is what opens whatever inner route the caller names.
 */
function InAppBrowserPage({ properties }: { properties: InAppBrowserInitializationProperties }) {
  return (
    <div className={styles.page} data-key="inAppBrowserPage">
      <InAppBrowserNavigator properties={{ ...properties, initialRoute: inAppBrowserBodyRoute }} />
    </div>
  );
}

export const InAppBrowser = {
  /**
   * Opens the address in a full-screen page on the given navigator; back closes it. Settles
   * once the page is open.
   */
  async launch(
    navigator: NavigatorState,
    properties: InAppBrowserInitializationProperties,
  ): Promise<void> {
    void navigator.push({ builder: () => <InAppBrowserPage properties={properties} /> });
  },
};
