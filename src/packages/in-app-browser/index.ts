export { InAppBrowser, InAppBrowserNavigator, inAppBrowserPageCode } from './in-app-browser.tsx';
export {
  EnvironmentType,
  type InAppBrowserInitializationProperties,
  type ScriptHandler,
} from './in-app-browser-initialization-properties.ts';
export { inAppBrowserBodyRoute, inAppBrowserRoute } from './route-names.ts';
export { Util } from './util.ts';
export { WebViewFingerprint } from './web-view-fingerprint.ts';
