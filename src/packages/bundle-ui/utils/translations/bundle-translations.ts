import { type TextTable, Translations } from '#src/utils/translations/translations.ts';
import bengali from './tables/bn.json';
import english from './tables/en.json';

/** The English table of the pack package: its texts under "bundle". */
export const BundleEnglishText = { get: (): TextTable => english as TextTable };

/** The Bengali table of the pack package: its texts under "bundle". */
export const BundleBengaliText = { get: (): TextTable => bengali as TextTable };

/** A new text lookup over the two pack tables. */
export const newBundleTranslations = (): Translations =>
  new Translations(BundleBengaliText.get, BundleEnglishText.get);

/** The package's texts, "bundle.<key>": a new lookup at every start of the package. */
export let bundleTranslations: Translations = newBundleTranslations();

/** Replaces the text lookup with one with an empty cache, in `languageCode`. */
export function startBundleTranslations(languageCode: string): Translations {
  bundleTranslations = newBundleTranslations();
  bundleTranslations.init(languageCode);
  return bundleTranslations;
}

/** A package text by its key without the namespace. */
export const bt = (key: string): string => bundleTranslations.text(`bundle.${key}`);
