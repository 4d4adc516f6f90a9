import { lazy } from 'react';
import { BrowserDeviceInfo, type DeviceInfoPlugin } from '#src/platform/device/device-info.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import type { InAppBrowserInitializationProperties } from './in-app-browser-initialization-properties.ts';
import { loadingOverlay } from './loading-overlay.tsx';
import { Log } from './log.ts';
import { Util } from './util.ts';

/** The level read where the device names none (a browser): every page may open inside. */
const browserLevel = 34;

/** The browser page's code, loaded at its first launch (or ahead of it, where one waits). */
export const inAppBrowserPageCode = () => import('./in-app-browser-navigator.tsx');

/** The browser's navigator, its code loaded when it is first drawn. */
export const InAppBrowserNavigator = lazy(() =>
  inAppBrowserPageCode().then((module) => ({ default: module.InAppBrowserNavigator })),
);

export const InAppBrowser = {
  /** The host's loading overlay, drawn over the page while it loads. */
  loadingOverlay,

  /** Where the device's platform level is read; replaceable for tests. */
  deviceInfo: new BrowserDeviceInfo() as DeviceInfoPlugin,

  /**
   * Opens the address in the browser page on the given navigator, or hands it to the platform
   * when it must leave the app (or the device is too old for the browser). An address that
   * does not parse opens nothing. Settles once the page is pushed or the address handed over.
   */
  async launch(
    navigator: NavigatorState,
    properties: InAppBrowserInitializationProperties,
  ): Promise<void> {
    try {
      const { sdkInt } = await InAppBrowser.deviceInfo.androidInfo();
      const level = sdkInt > 0 ? sdkInt : browserLevel;
      properties.androidSdkVersion = level;
      let external: boolean;
      try {
        external = level <= 20 || Util.shouldLoadInExternalBrowser(properties.url);
      } catch {
        Log.info('launch: the address does not parse');
        return;
      }
      if (external) {
        await Util.launchUrl(properties.url);
        return;
      }
      const { InAppBrowserPage } = await inAppBrowserPageCode();
      void navigator.push({ builder: () => <InAppBrowserPage properties={properties} /> });
    } catch (error) {
      Log.info(`launch failed: ${error instanceof Error ? error.name : 'unknown'}`);
    }
  },
};
