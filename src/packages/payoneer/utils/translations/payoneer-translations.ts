import { type TextTable, Translations } from '#src/utils/translations/translations.ts';
import bengali from './tables/bn.json';
import english from './tables/en.json';

/** The payout package's English texts, by namespace. */
export const PayoneerEnglishText = {
  get: (): TextTable => english as TextTable,
};

/** The payout package's Bengali texts, by namespace. */
export const PayoneerBengaliText = {
  get: (): TextTable => bengali as TextTable,
};

/** The payout package's texts ("payoneer.title", ...); set to the props' language at start. */
export const payoneerTranslations = new Translations(
  PayoneerBengaliText.get,
  PayoneerEnglishText.get,
);
