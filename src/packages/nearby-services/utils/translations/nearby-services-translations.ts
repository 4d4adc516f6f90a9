import { type TextTable, Translations } from '#src/utils/translations/translations.ts';
import bengali from './tables/bn.json';
import english from './tables/en.json';

/** The map package's English texts. */
export const NearbyServicesEnglishText = {
  get: (): TextTable => english as TextTable,
};

/** The map package's Bengali texts. */
export const NearbyServicesBengaliText = {
  get: (): TextTable => bengali as TextTable,
};

/** The package's texts ("nearbyServices.showRoute", ...); set to the props' language at start. */
export const nearbyServicesTranslations = new Translations(
  NearbyServicesBengaliText.get,
  NearbyServicesEnglishText.get,
);
