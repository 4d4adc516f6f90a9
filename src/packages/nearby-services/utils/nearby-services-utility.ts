import type { LocalizationMessage } from '../domain/entities.ts';
import { nearbyServicesTranslations } from './translations/nearby-services-translations.ts';

export const NearbyServicesUtility = {
  /**
   * The text of a list for the package's current language: empty without a list, the package's
   * error text when no entry has the language.
   */
  getLocalizedErrorText(messages: readonly (LocalizationMessage | null)[] | null | undefined) {
    if (!messages) return '';
    const language = nearbyServicesTranslations.currentLanguage;
    const match = messages.find((message) => message !== null && message.language === language);
    if (!match) return nearbyServicesTranslations.text('nearbyServices.anErrorOccurred');
    return match.value ?? '';
  },
};
