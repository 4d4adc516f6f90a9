import { format } from 'date-fns';
import { dateTextIn } from '#src/utils/translations/dates-in-language.ts';

/** The first day the passbook can be asked from. */
export const passbookFirstDate = new Date(2019, 0, 1);

/** A month as the passbook request names it: "032024" for March 2024. */
export const passbookMonth = (date: Date) => format(date, 'MMyyyy');

/** A month as the filter shows it: "Mar 2024", on a Bengali page "মার্চ ২০২৪". */
export const passbookMonthLabel = (date: Date, language: string) =>
  dateTextIn(language, format(date, 'MMM yyyy'));

/** A payment's time and day as its row shows them: "03.45pm" and "20/12/26". */
export function passbookTimeAndDay(date: Date, language: string): [string, string] {
  return [
    dateTextIn(language, format(date, 'hh.mma').toLowerCase()),
    dateTextIn(language, format(date, 'dd/MM/yy')),
  ];
}

/** The value of a date field: "2024-03-05". */
export const dateFieldValue = (date: Date) => format(date, 'yyyy-MM-dd');

/** A date field's value as a day; null for an empty or malformed value. */
export function dayOfDateField(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(day.getTime()) ? null : day;
}

/** Whether two dates fall on the same day. */
export const sameDay = (a: Date, b: Date) => dateFieldValue(a) === dateFieldValue(b);
