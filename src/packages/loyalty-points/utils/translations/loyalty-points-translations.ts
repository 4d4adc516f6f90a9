import { digitsIn } from '#src/utils/translations/digits.ts';
import {
  isLanguageCode,
  type TextTable,
  Translations,
} from '#src/utils/translations/translations.ts';
import bengali from './tables/bn.json';
import english from './tables/en.json';

/** The English table of the loyalty package: its texts under "loyaltyPoints". */
export const LoyaltyPointsEnglishText = {
  get: (): TextTable => english as TextTable,
};

/** The Bengali table of the loyalty package: its texts under "loyaltyPoints". */
export const LoyaltyPointsBengaliText = {
  get: (): TextTable => bengali as TextTable,
};

/** The language the package falls back to, as the app does, for a code it has no table for. */
const defaultLanguage = 'bn';

/**
 * The loyalty package's text lookup. Unlike the app's own lookup it always ends in a language:
 * a code other than "en" or "bn" (the empty one too) reads as the app's default, Bengali.
 */
export class LoyaltyPointsTranslations extends Translations {
  constructor() {
    super(LoyaltyPointsBengaliText.get, LoyaltyPointsEnglishText.get);
  }

  override setNewLanguage(languageCode: string): boolean {
    return super.setNewLanguage(isLanguageCode(languageCode) ? languageCode : defaultLanguage);
  }
}

/** The package's texts, "loyaltyPoints.<key>": a new lookup at every start of the package. */
export let loyaltyPointsTranslations = new LoyaltyPointsTranslations();

/** Replaces the lookup with a new one, with an empty cache, in `language`. */
export function startLoyaltyPointsTranslations(language: string): LoyaltyPointsTranslations {
  loyaltyPointsTranslations = new LoyaltyPointsTranslations();
  loyaltyPointsTranslations.init(language);
  return loyaltyPointsTranslations;
}

/** A package text by its key below "loyaltyPoints", in the current language. */
export const loyaltyText = (key: string, values?: Readonly<Record<string, unknown>>): string =>
  loyaltyPointsTranslations.text(`loyaltyPoints.${key}`, values);

/** A number or a text with numbers, its digits as the package's current language writes them. */
export const loyaltyDigits = (value: string | number): string =>
  digitsIn(loyaltyPointsTranslations.currentLanguage, value);
