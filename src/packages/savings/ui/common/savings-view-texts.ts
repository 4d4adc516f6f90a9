import { format, isValid, parse } from 'date-fns';
import type { LocalizationMessage } from '#src/packages/savings-domain/index.ts';
import { digitsIn } from '#src/utils/translations/digits.ts';
import { fetchLocalizedText } from '#src/utils/translations/fetch-localized-text.ts';

/** The server text for the savings language; the empty text when the list has none for it. */
export function localized(
  list: readonly LocalizationMessage[] | null | undefined,
  language: string,
): string {
  return fetchLocalizedText(list, language);
}

const bengaliMonths = new Intl.DateTimeFormat('bn-BD', { month: 'long', timeZone: 'UTC' });

/** A date as "d MMMM, yyyy" (`dayPattern` "d") or "dd MMMM, yyyy", in the language's month and digits. */
export function writtenDate(date: Date, language: string, dayPattern: 'd' | 'dd' = 'd'): string {
  if (language !== 'bn') return format(date, `${dayPattern} MMMM, yyyy`);
  const month = bengaliMonths.format(Date.UTC(2000, date.getMonth(), 1));
  return digitsIn('bn', `${format(date, dayPattern)} ${month}, ${format(date, 'yyyy')}`);
}

/**
 * A "yyyy-MM-dd" date of birth as "dd MMMM, yyyy" (05 February, 1990), with the month's name
 * and the digits of the language; a text that is no such date is shown as it is.
 */
export function formattedDob(text: string, language: string): string {
  const date = parse(text, 'yyyy-MM-dd', new Date(2000, 0, 1));
  if (!isValid(date)) return text;
  return writtenDate(date, language, 'dd');
}
