import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';

/** Arguments of "fnf-home", the favourite-number page. */
export class FnfViewModel {
  constructor(
    readonly featureType: string,
    readonly sourcePage: string,
    readonly flag: boolean,
    readonly fnfNumber: string | null = null,
    readonly fnfName: string | null = null,
  ) {}
}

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

/** Configuration of a partner web app opened from a link. */
export class WebViewConfiguration {
  constructor(
    readonly featureType: string,
    readonly url: string,
    readonly rootUrls: readonly string[],
    readonly title: string,
    /** The seven option flags in declaration order. */
    readonly options: readonly [boolean, boolean, boolean, boolean, boolean, boolean, boolean],
  ) {}
}

/** Opens partner web apps; held by the app-wide storage once made. */
export interface WebViewLoader {
  loadWebView(configuration: WebViewConfiguration): unknown;
}
