import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { dateTextIn } from '#src/utils/translations/dates-in-language.ts';
import { DateFormat } from './date-format.ts';

const englishMonths = new DateFormat('MMMM');
const englishNames = Array.from({ length: 12 }, (_unused, month) =>
  englishMonths.format(new Date(2000, month, 1)),
);

/** The twelve month names of the app's language; the English ones while its table has none. */
export function monthNames(): readonly string[] {
  const names = allTranslations.text('payBill.monthNames').split(',');
  if (names.length === 12 && names.every((name) => name.trim() !== '')) return names;
  return englishNames;
}

/**
 * A date as `format` writes it, then in `language` (the app's language unless given): its
 * month names, AM/PM and digits as that language writes them ("January 05, 2027" on a Bengali
 * page reads "জানুয়ারি ০৫, ২০২৭").
 */
export function formatInAppLanguage(
  format: DateFormat,
  date: Date,
  language: string = allTranslations.currentLanguage,
): string {
  return dateTextIn(language, format.format(date));
}
