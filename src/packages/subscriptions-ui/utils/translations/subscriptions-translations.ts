import { type TextTable, Translations } from '#src/utils/translations/translations.ts';
import bengali from './tables/bn.json';
import english from './tables/en.json';

/** A new text lookup over the two subscriptions tables, Bengali first. */
export const newSubscriptionsTranslations = (): Translations =>
  new Translations(
    () => bengali as TextTable,
    () => english as TextTable,
  );

/** The package's texts, "subscriptions.<key>": a new lookup at every start of the package. */
export let subscriptionsTranslations: Translations = newSubscriptionsTranslations();

/** Replaces the text lookup with one with an empty cache, in `languageCode`. */
export function startSubscriptionsTranslations(languageCode: string): Translations {
  subscriptionsTranslations = newSubscriptionsTranslations();
  subscriptionsTranslations.init(languageCode);
  return subscriptionsTranslations;
}

/** A package text by its key without the namespace. */
export const st = (key: string): string => subscriptionsTranslations.text(`subscriptions.${key}`);
