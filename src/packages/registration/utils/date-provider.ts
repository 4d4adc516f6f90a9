/** The kind of result `convertUISpecificDateFrom` is asked for. */
export type DateResultKind = 'text' | 'date';

const two = (value: number) => String(value).padStart(2, '0');

// A date-time text: year-month-day, then optionally the time.
const dateTimeText =
  /^([0-9]{4,})-([0-9]{2})-([0-9]{2})(?:[T ]([0-9]{2}):([0-9]{2})(?::([0-9]{2})(?:\.[0-9]+)?)?)?(Z|[+-][0-9]{2}:?[0-9]{2})?$/;
const uiText = /^([0-9]{1,2})\/([0-9]{1,2})\/([0-9]{4}) 00:00$/;

/** A local day of the calendar, or nothing when the numbers name no real day. */
function localDay(year: number, month: number, day: number): Date | undefined {
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : undefined;
}

/** The two conversions of the journey's dates. */
export const DateProvider = {
  /**
   * "text": a date-time text (year-month-day, then the time) in the page's form; "date": a text
   * in the page's form as that day at 00:00 local time. Anything that does not parse gives
   * nothing.
   */
  convertUISpecificDateFrom: convertUISpecificDateFrom as {
    (text: string, kind: 'text'): string | undefined;
    (text: string, kind: 'date'): Date | undefined;
  },
} as const;

function convertUISpecificDateFrom(text: string, kind: DateResultKind): string | Date | undefined {
  if (kind === 'text') {
    const match = dateTimeText.exec(text.trim());
    if (!match) return undefined;
    const [, year, month, day] = match.map(Number) as [number, number, number, number];
    const date = localDay(year, month, day);
    return date ? `${two(day)}-${two(month)}-${year}` : undefined;
  }
  if (kind === 'date') {
    const match = uiText.exec(`${text.replaceAll('-', '/')} 00:00`);
    if (!match) return undefined;
    const [, day, month, year] = match.map(Number) as [number, number, number, number];
    return localDay(year, month, day);
  }
  return undefined;
}

/** Eighteen years back, as the journey counts it: 6,575 days. */
export const minorAgeLimitMs = 568_080_000 * 1000;

/** The calendar's bounds for an entered date (absent when none parses). */
export function calendarBounds(
  entered: Date | undefined,
  now: Date,
): { readonly initial: Date; readonly first: Date; readonly last: Date } {
  const limit = new Date(now.getTime() - minorAgeLimitMs);
  const initial = entered ?? limit;
  return { initial, first: initial < limit ? initial : limit, last: now };
}
