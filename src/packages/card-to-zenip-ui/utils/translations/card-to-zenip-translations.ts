import { type TextTable, Translations } from '#src/utils/translations/translations.ts';
import bengali from './tables/bn.json';
import english from './tables/en.json';

/** The card package's texts, "cardToZenip.<key>"; set to the props' language when it starts. */
export const cardToZenipTranslations = new Translations(
  () => bengali as TextTable,
  () => english as TextTable,
);

/** The English table of the card package: its texts under "cardToZenip". */
export const CardToZenipEnglishText = {
  get: (): TextTable => english as TextTable,
};

/** The Bengali table of the card package: its texts under "cardToZenip". */
export const CardToZenipBengaliText = {
  get: (): TextTable => bengali as TextTable,
};
