import { format, isValid, parse } from 'date-fns';
import type { LocalizationMessage } from '#src/packages/savings-domain/index.ts';
import { dateTextIn as dateTextInLanguage } from '#src/utils/translations/dates-in-language.ts';
import { fetchLocalizedText } from '#src/utils/translations/fetch-localized-text.ts';

/** The server text for the savings language; the empty text when the list has none for it. */
export function localized(
  list: readonly LocalizationMessage[] | null | undefined,
  language: string,
): string {
  return fetchLocalizedText(list, language);
}

/**
 * `date` written with the date-fns `pattern`, then in `language`: on a Bengali page the
 * month's name, the time of day's AM or PM and the digits are Bengali.
 */
export function formatDateIn(pattern: string, date: Date, language: string): string {
  return dateTextIn(format(date, pattern), language);
}

/** An English date or time text in `language`, as the app's date texts write it. */
export function dateTextIn(text: string, language: string): string {
  return dateTextInLanguage(language, text);
}

/** A "yyyy-MM-dd" text as a local date; null for any other text. */
export function parseDateOfBirth(text: string): Date | null {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return null;
  const date = parse(text, 'yyyy-MM-dd', new Date(2000, 0, 1));
  return isValid(date) ? date : null;
}

/**
 * A "yyyy-MM-dd" date of birth as "dd MMMM, yyyy" (05 February, 1990), with the month's name
 * and the digits of the language; a text that is no such date is shown as it is.
 */
export function formattedDob(text: string, language: string): string {
  const date = parseDateOfBirth(text);
  return date ? formatDateIn('dd MMMM, yyyy', date, language) : text;
}
