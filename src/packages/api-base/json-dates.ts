import { formatDatePattern, parseDatePattern } from '#src/platform/dates/index.ts';

/** Date-time of JSON bodies, local time; a colon, not a dot, before the milliseconds. */
export const jsonDateTimePattern = 'yyyy-MM-dd HH:mm:ss:SSS';
/** Date of JSON bodies. */
export const jsonDatePattern = 'yyyy-MM-dd';

function read(value: unknown, pattern: string): Date | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') {
    throw new TypeError(
      `A date must be a text in the form ${pattern}, got ${JSON.stringify(value)}`,
    );
  }
  const date = parseDatePattern(value, pattern);
  if (!date) {
    throw new TypeError(`"${value}" is not a date in the form ${pattern}`);
  }
  return date;
}

/** Reads a date-time; absent gives null, a text in another form throws. */
export function dateTimeFromJson(value: unknown): Date | null {
  return read(value, jsonDateTimePattern);
}

/** Writes a date-time; an absent date gives null. */
export function dateTimeToJson(date: Date | null | undefined): string | null {
  return date ? formatDatePattern(date, jsonDateTimePattern) : null;
}

/** Reads a date; absent gives null, a text in another form throws. */
export function dateFromJson(value: unknown): Date | null {
  return read(value, jsonDatePattern);
}

/** Writes a date; an absent date gives null. */
export function dateToJson(date: Date | null | undefined): string | null {
  return date ? formatDatePattern(date, jsonDatePattern) : null;
}
