import { type TextTable, Translations } from '#src/utils/translations/translations.ts';
import bengali from './tables/bn.json';
import english from './tables/en.json';

type FlatTable = Readonly<Record<string, string>>;

/** The package's English texts, by bare key. */
export const tollEnText = (): FlatTable => english;

/** The package's Bengali texts, by bare key. */
export const tollBnText = (): FlatTable => bengali;

/** A table with the customer-care number put into the texts that name it. */
export function withHelpline(table: FlatTable, helplineNumber: string): TextTable {
  return Object.fromEntries(
    Object.entries(table).map(([key, text]) => [
      key,
      text
        .replaceAll('{{helplineNumber}}', helplineNumber)
        .replaceAll('{{csNumber}}', helplineNumber),
    ]),
  );
}

/** The package's text lookup of the current start; every key is missing before the first. */
export let tollTranslation = new Translations(
  () => ({}),
  () => ({}),
);

/** Makes the texts of a new start, in `language` (only "en" and "bn" take). */
export function setUpTollTranslation(language: string, helplineNumber: string): Translations {
  tollTranslation = new Translations(
    () => withHelpline(tollBnText(), helplineNumber),
    () => withHelpline(tollEnText(), helplineNumber),
  );
  tollTranslation.init(language);
  return tollTranslation;
}
