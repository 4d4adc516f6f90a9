import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { LocalizationMessage as ServiceText } from '#src/packages/common-services-domain/index.ts';
import { ExternalServicePageArguments } from '#src/packages/external-services-explorer/index.ts';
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

export { ExternalServicePageArguments };

/**
 * Arguments of "/external-services-home": the explorer's page arguments for a root service's
 * code, its title and the cascade path of codes ("" for the root's own list).
 */
export function externalServicePageArguments(
  serviceName: string,
  title: readonly LocalizationMessage[] | null,
  cascadePath: string,
): ExternalServicePageArguments {
  return new ExternalServicePageArguments(
    serviceName,
    undefined,
    title?.map(({ language, value }) => new ServiceText(language ?? '', value ?? '')) ?? null,
    cascadePath,
  );
}

/** Configuration of a web page or partner web app. */
export type WebViewConfiguration = WebViewConfigurationFields;
export { webViewConfigurationOf };

/** Opens partner web apps; held by the app-wide storage once made. */
export interface WebViewLoader {
  loadWebView(configuration: WebViewConfiguration): unknown;
}
