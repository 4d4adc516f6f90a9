import { type TextTable, Translations } from '#src/utils/translations/translations.ts';
import bengali from './tables/bn.json';
import english from './tables/en.json';

/** The microfinance package's English texts, by namespace. */
export const NgoPaymentEnglishText = {
  get: (): TextTable => english as TextTable,
};

/** The microfinance package's Bengali texts, by namespace. */
export const NgoPaymentBengaliText = {
  get: (): TextTable => bengali as TextTable,
};

/** The package's texts ("ngoPayment.title", ...); set to the props' language at start. */
export const ngoPaymentTranslations = new Translations(
  NgoPaymentBengaliText.get,
  NgoPaymentEnglishText.get,
);

/** A text of the package's table in the given language, whether or not the package is started. */
export function ngoPaymentTextIn(language: string, key: string): string {
  const table = (language === 'bn' ? bengali : english).ngoPayment as Record<string, string>;
  return table[key] ?? '';
}
