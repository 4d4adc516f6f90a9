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

/**
 * Arguments of "/external-services-home", in the shape of the partner-services explorer's page
 * arguments (which its pages read them as): the root service's code, the title and the cascade
 * path of codes ("" for the root's own list).
 */
export class ExternalServicePageArguments {
  constructor(
    readonly serviceName: string,
    readonly title: readonly LocalizationMessage[] | null,
    readonly cascadePath: string,
  ) {}
}

/** Configuration of a web page or partner web app. */
export type WebViewConfiguration = WebViewConfigurationFields;
export { webViewConfigurationOf };

/** Opens partner web apps; held by the app-wide storage once made. */
export interface WebViewLoader {
  loadWebView(configuration: WebViewConfiguration): unknown;
}
