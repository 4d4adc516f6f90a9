/*
 * Compares the receipt time text with fixed strings, then with date-fns as the reference, and
 * checks that an invalid date throws.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { formatReceiptTime } from './format-receipt-time.ts';

describe('formatReceiptTime', () => {
  // Months count from 0, so 11 is December. Hours 0 and 12 both leave 0 after % 12, which the
  // formatter turns into 12.
  it.each([
    [new Date(2026, 11, 20, 15, 45), '03:45pm 20/12/26'],
    [new Date(2026, 0, 2, 0, 5), '12:05am 02/01/26'],
    [new Date(2026, 5, 30, 12, 0), '12:00pm 30/06/26'],
    [null, ''],
    [undefined, ''],
  ])('%s gives "%s"', (time, text) => {
    expect(formatReceiptTime(time)).toBe(text);
  });

  it.each([
    new Date(2026, 11, 20, 15, 45),
    new Date(2000, 0, 1, 0, 0),
    new Date(2009, 8, 9, 11, 59, 59),
    new Date(2024, 1, 29, 12, 1),
    new Date(2030, 9, 10, 23, 0),
    new Date(1999, 11, 31, 1, 7),
  ])('writes %s as the date library does', (time) => {
    // date-fns writes AM and PM in capitals, hence the lower-casing.
    expect(formatReceiptTime(time)).toBe(format(time, 'hh:mma dd/MM/yy').toLowerCase());
  });

  it('refuses an invalid time as the date library does', () => {
    expect(() => formatReceiptTime(new Date(Number.NaN))).toThrow(RangeError);
  });
});
