/*
 * Gathers the parts of this app that the partner-services package works with on a page:
 * connectivity and launcher from the app utility, addresses and origin rules from the two host
 * environments. One object meets both the pages' platform type and the navigator's. A new one is
 * built on each call, and only the lifecycle comes from the caller.
 */
import type {
  ExternalServicesNavigatorProps,
  ExternalServicesPlatform,
} from '#src/packages/external-services-explorer/index.ts';
import type { AppLifecycle } from '#src/platform/lifecycle/index.ts';
import { sharedBrowserWebAppContainer } from '#src/platform/web-view/index.ts';
import { appUtilityPlatform } from '#src/ui/shared/app-utility/index.ts';
import { packageHostEnvironment } from '#src/ui/shared/navigation/card-to-zenip-host-environment.ts';
import {
  HomePageNavBarItem,
  HomePageRouteArguments,
} from '#src/ui/shared/navigation/home-page-route-arguments.ts';
import {
  partnerServicesHostEnvironment,
  webAppContainerOptions,
} from '#src/ui/shared/navigation/partner-services-host-environment.ts';

/** The platform parts the partner-services package uses on a page of this app. */
export function explorerPlatform(
  lifecycle?: AppLifecycle,
): ExternalServicesPlatform & ExternalServicesNavigatorProps['platform'] {
  const platform = appUtilityPlatform();
  // Without a lifecycle its key is left out altogether, not set to undefined.
  return {
    baseUrl: packageHostEnvironment.apiBaseUrl(),
    connectivity: platform.connectivity,
    webAppContainer: sharedBrowserWebAppContainer(webAppContainerOptions),
    urlLauncher: platform.launcher,
    ...(lifecycle ? { lifecycle } : {}),
    getPublicIp: partnerServicesHostEnvironment.getPublicIp,
    homePageArguments: new HomePageRouteArguments(HomePageNavBarItem.home, 0),
    isAllowedInsecureOrigin: partnerServicesHostEnvironment.isAllowedInsecureOrigin,
  };
}
