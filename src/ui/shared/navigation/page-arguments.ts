import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';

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

/**
 * Configuration of a web page or partner web app. The option flags, in order: open inside the
 * app, full screen, back button disabled, long session, share device information, screenshots
 * allowed, screen rotation allowed.
 */
export class WebViewConfiguration {
  constructor(
    readonly featureType: string,
    readonly url: string,
    readonly rootUrls: readonly string[],
    readonly title: string,
    readonly options: readonly [boolean, boolean, boolean, boolean, boolean, boolean, boolean],
  ) {}
}

/** Opens partner web apps; held by the app-wide storage once made. */
export interface WebViewLoader {
  loadWebView(configuration: WebViewConfiguration): unknown;
}
