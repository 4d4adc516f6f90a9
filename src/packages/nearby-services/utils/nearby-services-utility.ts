import { distanceText, numberText, unitWord } from '#src/localization/utils/shown-numbers.ts';
import { digitsIn } from '#src/utils/translations/digits.ts';
import type { LocalizationMessage } from '../domain/entities.ts';
import { nearbyServicesTranslations } from './translations/nearby-services-translations.ts';

type Messages = readonly (LocalizationMessage | null)[] | null | undefined;

/** The first entry of the package's current language; none without one. */
function entryOfCurrentLanguage(messages: NonNullable<Messages>) {
  const language = nearbyServicesTranslations.currentLanguage;
  return messages.find((message) => message !== null && message.language === language);
}

export const NearbyServicesUtility = {
  /** "350.0 m" below a kilometre, "2.50 km" from one on; "৩৫০.০ মি" on a Bengali page. */
  getDistanceText(metres: number): string {
    const language = nearbyServicesTranslations.currentLanguage;
    if (metres < 1000 && !Number.isInteger(metres)) {
      return `${numberText(metres, language)} ${unitWord('metres', language)}`;
    }
    return distanceText(metres, language);
  },

  /**
   * The distance text of a place's distance in kilometres, as a number or decimal text; empty
   * when there is no readable number.
   */
  getDistanceTextOfKilometres(kilometres: number | string | null | undefined): string {
    if (kilometres === null || kilometres === undefined) return '';
    if (typeof kilometres === 'string' && kilometres.trim() === '') return '';
    const value = Number(kilometres);
    return Number.isFinite(value) ? NearbyServicesUtility.getDistanceText(value * 1000) : '';
  },

  /** The text of the package's current language; empty without a list or a matching entry. */
  getLocalizedValueFromDomainModels(messages: Messages): string {
    if (!messages || messages.length === 0) return '';
    return entryOfCurrentLanguage(messages)?.value ?? '';
  },

  /**
   * The text of a list for the package's current language: empty without a list, the package's
   * error text when no entry has the language.
   */
  getLocalizedErrorText(messages: Messages): string {
    if (!messages) return '';
    const match = entryOfCurrentLanguage(messages);
    if (!match) return nearbyServicesTranslations.text('nearbyServices.anErrorOccurred');
    return match.value ?? '';
  },

  /** A number text as a page shows it: in the digits of the package's current language. */
  inPageDigits(text: string): string {
    return digitsIn(nearbyServicesTranslations.currentLanguage, text);
  },

  isEnglishLanguageSelected(): boolean {
    return nearbyServicesTranslations.currentLanguage === 'en';
  },
};
