/*
 * Opens an address in the in-app browser on the caller's navigator, with a launch record built
 * from the package's props. The record carries functions for the token and the tracking, so the
 * browser reaches the props through it.
 */
import {
  EnvironmentType,
  InAppBrowser,
  type InAppBrowserInitializationProperties,
} from '#src/packages/in-app-browser/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import type { ExternalServicesRequiredProps } from '../external-services-required-props.ts';
import { ExtSvcEventTypes } from './ext-svc-event-types.ts';

/** The package's opener of the in-app browser. */
export const Launcher = {
  async launch(
    navigator: NavigatorState,
    url: string | null | undefined,
    props: ExternalServicesRequiredProps,
  ): Promise<void> {
    // Null, undefined and "" all end here, before a record is built.
    if (!url) return;
    await InAppBrowser.launch(navigator, Launcher._getInitialProperties(url, props));
  },

  /** The launch record; pages are handed the encrypted token, never the plain one. */
  _getInitialProperties(
    url: string,
    props: ExternalServicesRequiredProps,
  ): InAppBrowserInitializationProperties {
    // Development is tested before staging, so both flags true give development and neither gives
    // production.
    return {
      url,
      languageCode: props.currentLanguage,
      // A function, so the props are asked for the token at each call.
      accessTokenProvider: () => props.getEncryptedAccessToken(),
      eventTracker: (eventData) => {
        props.trackEvent?.(ExtSvcEventTypes.IN_APP_BROWSER, { eventData });
      },
      environment: props.isDevelopment
        ? EnvironmentType.development
        : props.isStaging
          ? EnvironmentType.staging
          : EnvironmentType.production,
      initialRoute: null,
      scriptHandlers: null,
      urlUpdateController: null,
      handleBackNavigation: true,
    };
  },
} as const;
