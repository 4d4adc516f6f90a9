export type { AppCallbacks, HostNavigator, SessionNotifier } from './app-callbacks.ts';
export { publicIpFrom } from './public-ip.ts';
export {
  WebViewConfiguration,
  type WebViewConfigurationFields,
  webViewConfigurationOf,
} from './web-view-configuration.ts';
export { guestWebAppServices, showRequestOf, WebviewNavigator } from './webview-navigator.ts';
