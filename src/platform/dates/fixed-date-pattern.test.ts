/*
 * Holds the small date reader and writer against date-fns, which supplies the expected results.
 * The tables therefore list only inputs, valid and invalid mixed, and a row passes when both sides
 * agree. Both work in local time, so the outcome does not hang on the machine's time zone.
 */
import { format, isValid, parse } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { formatDatePattern, parseDatePattern } from './fixed-date-pattern.ts';

const dateTime = 'yyyy-MM-dd HH:mm:ss:SSS';
const date = 'yyyy-MM-dd';

/** What the general-purpose library reads, as the time value (NaN when it refuses). */
const reference = (text: string, pattern: string) => {
  const read = parse(text, pattern, new Date());
  return isValid(read) ? read.getTime() : Number.NaN;
};
/**
 * A refusal becomes NaN here as in `reference`; `toBe` treats NaN as equal to NaN, so two refusals
 * match.
 */
const ours = (text: string, pattern: string) => parseDatePattern(text, pattern)?.getTime() ?? NaN;

describe('fixed date patterns', () => {
  // Short fields are read as plain numbers: a final ":5" means 5 milliseconds, not 500. Year 0024
  // must stay 24 and not turn into 1924 or 2024.
  it.each([
    ['2024-12-31 23:59:58:007', dateTime],
    ['2024-02-29 00:00:00:000', dateTime],
    ['2023-02-29 00:00:00:000', dateTime],
    ['2024-1-5 1:2:3:4', dateTime],
    ['2024-01-05 10:20:30:5', dateTime],
    ['2024-12-31 23:59:58:007  ', dateTime],
    ['2024-12-31 23:59:58.007', dateTime],
    ['2024-12-31T23:59:58:007', dateTime],
    ['2024-13-01 00:00:00:000', dateTime],
    ['2024-00-10 00:00:00:000', dateTime],
    ['2024-04-31 00:00:00:000', dateTime],
    ['2024-12-31 24:00:00:000', dateTime],
    ['2024-12-31 23:60:00:000', dateTime],
    ['2024-12-31 23:59:60:000', dateTime],
    ['2024-12-31 23:59:58:0071', dateTime],
    ['2024-12-31 23:59:58:007Z', dateTime],
    [' 2024-12-31 23:59:58:007', dateTime],
    ['', dateTime],
    ['2024-01-02', date],
    ['1999-12-31', date],
    ['0024-03-01', date],
    ['2024-02-30', date],
    ['2024-01-02 10:00', date],
    ['20240-01-02', date],
    ['2024/01/02', date],
  ])('reads "%s" as date-fns does', (text, pattern) => {
    expect(ours(text, pattern)).toBe(reference(text, pattern));
  });

  // Months count from 0 in these constructors, so `new Date(987, 5, 6)` is written "0987-06-06",
  // with the year padded to four digits.
  it.each([
    [new Date(2024, 11, 31, 23, 59, 58, 7), dateTime],
    [new Date(2024, 0, 2, 3, 4, 5, 60), dateTime],
    [new Date(2024, 0, 2, 3, 4), date],
    [new Date(987, 5, 6), date],
    [new Date(2024, 6, 1, 12, 0, 0, 999), 'yyyy-MM-dd HH:mm:ss.SSS'],
  ])('writes %s in %s as date-fns does', (value, pattern) => {
    expect(formatDatePattern(value, pattern)).toBe(format(value, pattern));
  });
});
