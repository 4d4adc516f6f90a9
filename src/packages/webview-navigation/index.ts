export type { AppCallbacks, HostNavigator } from './app-callbacks.ts';
export {
  type WebAppConfiguration,
  WebViewConfiguration,
  type WebViewConfigurationFields,
} from './web-view-configuration.ts';
export { guestWebAppServices, showRequestOf, WebviewNavigator } from './webview-navigator.ts';
