export { InAppBrowser } from './in-app-browser.tsx';
export {
  EnvironmentType,
  type InAppBrowserInitializationProperties,
  type ScriptHandler,
} from './in-app-browser-initialization-properties.ts';
export {
  InAppBrowserBody,
  InAppBrowserNavigator,
  inAppBrowserBodyRoute,
} from './in-app-browser-navigator.tsx';
export { bridgeReadyMessage, originOf, ScriptBridge } from './script-bridge.ts';
