import { type TextTable, Translations } from '#src/utils/translations/translations.ts';
import bengali from './tables/bn.json';
import english from './tables/en.json';

/** The English table of the remittance package: its texts under "remittance". */
export const RemittanceEnglishText = { get: (): TextTable => english as TextTable };

/** The Bengali table of the remittance package: its texts under "remittance". */
export const RemittanceBengaliText = { get: (): TextTable => bengali as TextTable };

const newTextHolder = () => new Translations(RemittanceBengaliText.get, RemittanceEnglishText.get);

/** The package's texts, "remittance.<key>": a new holder at every start of the package. */
export let remittanceTranslations: Translations = newTextHolder();

/** Replaces the text holder with one with an empty cache, in `languageCode`. */
export function startRemittanceTranslations(languageCode: string): Translations {
  remittanceTranslations = newTextHolder();
  remittanceTranslations.init(languageCode);
  return remittanceTranslations;
}

/** A package text by its key without the namespace. */
export const rt = (key: string, values?: Readonly<Record<string, unknown>>): string =>
  remittanceTranslations.text(`remittance.${key}`, values);
