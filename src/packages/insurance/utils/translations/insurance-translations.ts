import { type TextTable, Translations } from '#src/utils/translations/translations.ts';
import bengali from './tables/bn.json';
import english from './tables/en.json';

const newTextHolder = () =>
  new Translations(
    () => structuredClone(bengali) as TextTable,
    () => structuredClone(english) as TextTable,
  );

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
