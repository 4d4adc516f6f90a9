// The partner-services package as the app-wide store uses it, loaded with the store's first ask.
import type { ExternalServicesRequiredProps as StoreProps } from '#src/core/global-storage/index.ts';
import {
  type ExternalService,
  ExternalServicesBloc,
  type ExternalServicesRequiredProps,
  initServiceLocator,
  initTranslation,
  WebAppOpenedState,
} from '#src/packages/external-services-explorer/index.ts';
import type { WebViewConfiguration } from '#src/packages/webview-navigation/index.ts';
import { appUtilityPlatform } from '#src/ui/shared/app-utility/index.ts';
import { partnerServicesHostEnvironment } from '#src/ui/shared/navigation/partner-services-host-environment.ts';

export { isSandboxPagesOrigin } from '#src/ui/shared/navigation/partner-services-host-environment.ts';

import { Env } from './env.ts';

export { ExternalServicesMemCacheImpl } from '#src/packages/external-services-explorer/index.ts';

/** A holder over the package registry set up for `props`. */
export async function makeExternalServicesBloc(given: StoreProps): Promise<ExternalServicesBloc> {
  const props = given as ExternalServicesRequiredProps;
  const { apiBaseUrl } = Env.value;
  initTranslation(props.currentLanguage);
  await initServiceLocator(props, {
    baseUrl: apiBaseUrl,
    connectivity: appUtilityPlatform().connectivity,
  });
  return new ExternalServicesBloc(undefined, undefined, props, {
    isAllowedInsecureOrigin: (origin) =>
      partnerServicesHostEnvironment.isAllowedInsecureOrigin(origin),
  });
}

/** The web app of a web-app-opened state that has an address to open. */
export function webAppOf(state: unknown): WebViewConfiguration | undefined {
  if (!(state instanceof WebAppOpenedState)) return undefined;
  return state.webViewConfiguration.url ? state.webViewConfiguration : undefined;
}

export const openWebApp = (bloc: ExternalServicesBloc, service: unknown) =>
  bloc.openWebApp(service as ExternalService);
