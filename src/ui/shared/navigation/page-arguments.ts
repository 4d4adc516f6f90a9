import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import {
  type WebViewConfigurationFields,
  webViewConfigurationOf,
} from '#src/packages/webview-navigation/index.ts';

/** Arguments of "/guest-mode": the feature key, its title and the route to return to. */
export class GuestModePageArguments {
  constructor(
    readonly featureKey: string,
    readonly title: readonly LocalizationMessage[],
    readonly returnRoutePath: string | null = null,
  ) {}
}

/** Arguments of "/external-services-home": the partner service's key, its title and path. */
export class ExternalServicePageArguments {
  constructor(
    readonly featureKey: string,
    readonly title: readonly LocalizationMessage[] | null,
    readonly path: string,
  ) {}
}

/** Configuration of a web page or partner web app. */
export type WebViewConfiguration = WebViewConfigurationFields;
export { webViewConfigurationOf };

/** Opens partner web apps; held by the app-wide storage once made. */
export interface WebViewLoader {
  loadWebView(configuration: WebViewConfiguration): unknown;
}
