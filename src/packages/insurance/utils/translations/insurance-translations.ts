import { type TextTable, Translations } from '#src/utils/translations/translations.ts';
import bengali from './tables/bn.json';
import english from './tables/en.json';

/** The insurance pages' English texts, a fresh copy each time. */
export const InsuranceEnglishText = {
  get: (): TextTable => structuredClone(english) as TextTable,
};

/** The insurance pages' Bengali texts, a fresh copy each time. */
export const InsuranceBengaliText = {
  get: (): TextTable => structuredClone(bengali) as TextTable,
};

const newTextHolder = () => new Translations(InsuranceBengaliText.get, InsuranceEnglishText.get);

/** Every fixed text of the insurance pages ("insurance.title"): a new holder at each start. */
export let insuranceTranslations: Translations = newTextHolder();

/** A new text holder with an empty cache, in `language`. */
export function _initInsuranceTranslation(language: string): Translations {
  insuranceTranslations = newTextHolder();
  insuranceTranslations.init(language);
  return insuranceTranslations;
}

/** Drops the holder of the visit that ended. */
export function resetInsuranceTranslations(): void {
  insuranceTranslations = newTextHolder();
}
