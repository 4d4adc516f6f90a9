import { appSettings } from '#src/config/app-settings.ts';
import { Env } from '#src/config/env.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { publicIpFrom } from '#src/packages/webview-navigation/index.ts';
import type { BrowserWebAppContainerOptions } from '#src/platform/web-view/index.ts';

/**
 * Whether an http origin may be handed a secret: only the pages of the built-in sandbox, served
 * on the app's own host on another port.
 */
export function isSandboxPagesOrigin(origin: string, apiBaseUrl: string, appHost: string): boolean {
  if (apiBaseUrl !== '/api/') return false;
  try {
    const url = new URL(origin);
    return url.protocol === 'http:' && url.hostname === appHost;
  } catch {
    return false;
  }
}

/** The options of the app's one container of partner web apps. */
export const webAppContainerOptions: BrowserWebAppContainerOptions = {
  closeLabel: () => allTranslations.text('global.close'),
};

/** What the hosts of partner web apps read of the build settings. */
export const partnerServicesHostEnvironment = {
  /** The device's public address from the echo service of the build; "" without one. */
  getPublicIp: (): Promise<string> => publicIpFrom(appSettings.ipEchoUrl),
  isAllowedInsecureOrigin: (origin: string): boolean =>
    isSandboxPagesOrigin(origin, Env.value.apiBaseUrl, globalThis.location?.hostname ?? ''),
};
