import { appSettings } from '#src/config/app-settings.ts';

/** The customer-care number to offer: the domestic one at home, else the international one. */
export function customerCareNumber(locatedInBD: boolean): string {
  return locatedInBD ? appSettings.domesticHelplineNumber : appSettings.internationalHelplineNumber;
}

/** The customer live-chat web page (a setting). */
export function liveChatAddress(): string {
  return appSettings.liveChatUrl;
}
