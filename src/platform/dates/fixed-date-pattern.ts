/**
 * Reading and writing dates in fixed numeric patterns of the tokens yyyy, MM, dd, HH, mm, ss and
 * SSS (local time); every other character stands for itself. This is all the start-up needs of
 * date formatting ("yyyy-MM-dd HH:mm:ss:SSS", "yyyy-MM-dd"); locale-aware formatting belongs to
 * the features.
 */

type Field = 'year' | 'month' | 'day' | 'hour' | 'minute' | 'second' | 'millisecond';

const tokens: Record<string, { field: Field; width: number }> = {
  yyyy: { field: 'year', width: 4 },
  MM: { field: 'month', width: 2 },
  dd: { field: 'day', width: 2 },
  HH: { field: 'hour', width: 2 },
  mm: { field: 'minute', width: 2 },
  ss: { field: 'second', width: 2 },
  SSS: { field: 'millisecond', width: 3 },
};
const tokenPattern = /yyyy|MM|dd|HH|mm|ss|SSS/g;

interface Compiled {
  readonly parts: readonly (string | { field: Field; width: number })[];
  readonly reader: RegExp;
  readonly fields: readonly Field[];
}

const compiled = new Map<string, Compiled>();

function compile(pattern: string): Compiled {
  let found = compiled.get(pattern);
  if (found) return found;
  const parts: Compiled['parts'][number][] = [];
  const fields: Field[] = [];
  let source = '^';
  let last = 0;
  for (const match of pattern.matchAll(tokenPattern)) {
    const literal = pattern.slice(last, match.index);
    if (literal) parts.push(literal);
    source += literal.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    const token = tokens[match[0]]!;
    parts.push(token);
    fields.push(token.field);
    // A field may be written with fewer digits than its width.
    source += `(\\d{1,${token.width}})`;
    last = match.index + match[0].length;
  }
  const rest = pattern.slice(last);
  if (rest) parts.push(rest);
  source += `${rest.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`;
  found = { parts, reader: new RegExp(source), fields };
  compiled.set(pattern, found);
  return found;
}

function fieldOf(date: Date, field: Field): number {
  switch (field) {
    case 'year':
      return date.getFullYear();
    case 'month':
      return date.getMonth() + 1;
    case 'day':
      return date.getDate();
    case 'hour':
      return date.getHours();
    case 'minute':
      return date.getMinutes();
    case 'second':
      return date.getSeconds();
    case 'millisecond':
      return date.getMilliseconds();
  }
}

/** Writes `date` in `pattern`, each field padded with zeros to its token's width. */
export function formatDatePattern(date: Date, pattern: string): string {
  return compile(pattern)
    .parts.map((part) =>
      typeof part === 'string' ? part : String(fieldOf(date, part.field)).padStart(part.width, '0'),
    )
    .join('');
}

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setFullYear(year, month, 0);
  return date.getDate();
}

/**
 * Reads a text written in `pattern` (trailing white space allowed), in local time; fields the
 * pattern lacks are zero (the day is the first). Gives null for a text in another form or with
 * a field out of range (month 13, 30 February, hour 24).
 */
export function parseDatePattern(text: string, pattern: string): Date | null {
  const { reader, fields } = compile(pattern);
  const match = reader.exec(text);
  if (!match) return null;
  const value: Record<Field, number> = {
    year: 1970,
    month: 1,
    day: 1,
    hour: 0,
    minute: 0,
    second: 0,
    millisecond: 0,
  };
  fields.forEach((field, i) => {
    value[field] = Number(match[i + 1]);
  });
  const { year, month, day, hour, minute, second, millisecond } = value;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const date = new Date(0);
  // setFullYear keeps years below 100 as they are (the Date constructor would add 1900).
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, millisecond);
  return date;
}
