import { appSettings } from '#src/config/app-settings.ts';

/** The dialler link of the service's USSD code (a build setting). */
export function ussdDialLink(code: string = appSettings.ussdCode): string {
  return `tel:${encodeURIComponent(code)}`;
}
